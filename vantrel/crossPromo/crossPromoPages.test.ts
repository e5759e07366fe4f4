import { describe, expect, it } from 'vitest';
import type { AppLinkTable } from '../links';
import {
  getPromoButtonText,
  getPromoPages,
  getPromoSkipButtonText,
  getPromoTitleText,
  getRemoteLink,
} from './crossPromoPages';
import { HALVENT_LANGUAGE_ALL_IDS } from './crossPromoTables';

const never = () => {
  throw new Error('no random choice expected');
};

const settingsCall = (overrides: Partial<Parameters<typeof getPromoPages>[0]> = {}) =>
  getPromoPages({
    includeKeyword: ['LANGUAGE'],
    excludeApp: ['quillet'],
    random: never,
    ...overrides,
  });

describe('the catalogue pages', () => {
  it("gives the settings scene's call the 37 pages, this app left out", () => {
    expect(settingsCall()).toEqual(['MORVANE', 'DOVREL', 'KESTROW', ...HALVENT_LANGUAGE_ALL_IDS]);
  });

  it('keeps the two Thai apps and one video course for "th", and only the course for "TH"', () => {
    expect(settingsCall({ optionalHalventLanguage: 'th' })).toEqual([
      'MORVANE',
      'DOVREL',
      'KESTROW',
      'HALVENT_TH',
      'GADRELL',
      'PIMROSE',
    ]);
    expect(settingsCall({ optionalHalventLanguage: 'TH' })).toEqual([
      'MORVANE',
      'DOVREL',
      'KESTROW',
      'HALVENT_TH',
    ]);
  });

  it('picks one video course at random for a language the family lacks', () => {
    const pages = settingsCall({ optionalHalventLanguage: 'xx', random: () => 0.999 });
    expect(pages).toEqual(['MORVANE', 'DOVREL', 'KESTROW', 'HALVENT_ZHHK']);
    expect(settingsCall({ optionalHalventLanguage: 'xx', random: () => 0 })[3]).toBe('HALVENT_AF');
  });

  it('orders the pages by the asked types and reads the types as one joined text', () => {
    expect(
      getPromoPages({
        includeKeyword: ['HEALTH', 'PARTY'],
        excludeApp: ['orrikan'],
        random: never,
      }),
    ).toEqual(['BRENMOOR', 'ZAMBETH', 'ULVARIA']);
    // A type mentioned nowhere in the list gives no pages.
    expect(getPromoPages({ includeKeyword: [], excludeApp: [], random: never })).toEqual([]);
  });

  it('drops whole types named as the excluded app, and compares a longer list as one text', () => {
    expect(
      getPromoPages({ includeKeyword: ['PARTY'], excludeApp: ['party'], random: never }),
    ).toEqual([]);
    expect(
      getPromoPages({
        includeKeyword: ['PARTY'],
        excludeApp: ['zambeth', 'orrikan'],
        random: never,
      }),
    ).toEqual(['ZAMBETH', 'ORRIKAN', 'ULVARIA']);
  });

  it.each([
    ['HALVENT_TH', 'Learn With Videos', 'GET IT NOW'],
    ['HALVENT_ZHHK', 'Learn With Videos', 'GET IT NOW'],
    ['GADRELL', 'Learn a new language\nwith Gadrell', 'GET IT NOW'],
    ['MORVANE', 'Learn a new language\nwith Morvane', 'Download Now'],
    ['DOVREL', 'Learn a new language\nwith Dovrel', 'Download Now'],
    ['KESTROW', 'Learn a new language\nwith Kestrow', 'Download Now'],
    ['ZAMBETH', 'Play and laugh together\nwith Zambeth', 'Download Now'],
  ])('titles the card %s and its button in English', (id, title, button) => {
    expect(getPromoTitleText('en', id)).toBe(title);
    expect(getPromoTitleText('fr', id)).toBe(title);
    expect(getPromoButtonText('', id)).toBe(button);
  });

  it('reads the skip text in the language, English for a language without a record', () => {
    expect(getPromoSkipButtonText('de')).toBe('Überspringen');
    expect(getPromoSkipButtonText('xx')).toBe('Skip');
    expect(getPromoTitleText('de', 'HALVENT_DE')).toBe('Mit Videos lernen');
  });

  it('opens the store page of the platform, or the DEFAULT row for an id without one', () => {
    const links: AppLinkTable = {
      DEFAULT: {
        ios: 'https://apps.example/ios/maker',
        android: 'https://apps.example/android/maker',
      },
      MORVANE: {
        ios: 'https://apps.example/ios/morvane',
        android: 'https://apps.example/android/morvane',
      },
    };
    expect(getRemoteLink(links, 'MORVANE', 'ios')).toBe('https://apps.example/ios/morvane');
    expect(getRemoteLink(links, 'MORVANE', 'android')).toBe('https://apps.example/android/morvane');
    expect(getRemoteLink(links, 'HALVENT_TH', 'android')).toBe(
      'https://apps.example/android/maker',
    );
  });
});
