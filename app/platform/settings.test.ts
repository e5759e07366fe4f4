import { describe, expect, it } from 'vitest';
import { loadSettings } from './settings';

const row = (name: string) => ({
  website: `https://maker.test/${name}`,
  facebook: `https://maker.test/${name}/fb`,
  instagram: `https://maker.test/${name}/ig`,
  twitter: `https://maker.test/${name}/tw`,
  reddit: `https://maker.test/${name}/r`,
  blog: `https://maker.test/${name}/blog`,
});

describe("the maker's link tables", () => {
  it('default to placeholder pages with a DEFAULT row, the language row equal to it', () => {
    const { aboutUsLinks, crossPromoLinks } = loadSettings({});
    expect(aboutUsLinks.LANGUAGE).toEqual(aboutUsLinks.DEFAULT);
    expect(new Set(Object.values(aboutUsLinks).map((links) => links.website)).size).toBe(1);
    expect(aboutUsLinks.PARTY.blog).toBe(aboutUsLinks.HEALTH.blog);
    expect(aboutUsLinks.PARTY.blog).not.toBe(aboutUsLinks.LANGUAGE.blog);
    expect(aboutUsLinks.PARTY.facebook).not.toBe(aboutUsLinks.HEALTH.facebook);
    expect(crossPromoLinks.DEFAULT.ios).toMatch(/^https:\/\//);
    expect(crossPromoLinks.QUILLET).toBeUndefined();
  });

  it('are read from the build values when given', () => {
    const about = { DEFAULT: row('d'), PARTY: row('p') };
    const stores = { DEFAULT: { ios: 'https://i.test/d', android: 'https://a.test/d' } };
    const given = loadSettings({
      QUILLET_ABOUT_US_LINKS: JSON.stringify(about),
      QUILLET_CROSS_PROMO_LINKS: JSON.stringify(stores),
    });
    expect(given.aboutUsLinks).toEqual(about);
    expect(given.crossPromoLinks).toEqual(stores);
  });

  it.each([
    ['not JSON', '{', 'QUILLET_ABOUT_US_LINKS is not valid JSON'],
    ['no DEFAULT row', JSON.stringify({ PARTY: row('p') }), 'lacks its "DEFAULT" row'],
    [
      'a row without an address',
      JSON.stringify({ DEFAULT: { ...row('d'), blog: 7 } }),
      'the row "DEFAULT" lacks an address',
    ],
  ])('refuse a table with %s', (_case, value, message) => {
    expect(() => loadSettings({ QUILLET_ABOUT_US_LINKS: value })).toThrow(message);
  });
});

describe("the provider window's stand-in", () => {
  const project = JSON.stringify({
    apiKey: 'key',
    databaseURL: 'https://demo-x.firebaseio.com',
    projectId: 'demo-x',
    storageBucket: 'demo-x.appspot.com',
    // Not from the project's configuration: only its own build value turns the stand-in on.
    providerWindowStandIn: true,
  });

  const emulator = { QUILLET_FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' };
  it.each([
    ['off without its build value', emulator, false],
    [
      'on with its build value, for the Auth emulator',
      { ...emulator, QUILLET_FIREBASE_PROVIDER_WINDOW_STAND_IN: 'on' },
      true,
    ],
  ])('is %s', (_case, env, expected) => {
    const settings = loadSettings({ QUILLET_FIREBASE_CONFIG: project, ...env });
    expect(settings.firebase?.providerWindowStandIn).toBe(expected);
  });

  it('is refused for a build against a real project', () => {
    expect(() =>
      loadSettings({
        QUILLET_FIREBASE_CONFIG: project,
        QUILLET_FIREBASE_PROVIDER_WINDOW_STAND_IN: 'on',
      }),
    ).toThrow('only for a build against the Auth emulator');
  });
});
