/*
 * Renders the about-us panel inside a provider whose link table gives each app type its own
 * addresses, so the address that reaches `openURL` shows which row was chosen. `show` mounts the
 * panel with defaults that a test can override and hands back the two spies. The tests then click
 * by test id and read the spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VantrelProvider, type VantrelConfig } from '../links';
import { AboutUsModal } from './AboutUsModal';

const row = (name: string) => ({
  website: `https://maker.example/${name}`,
  facebook: `https://social.example/fb/${name}`,
  instagram: `https://social.example/ig/${name}`,
  twitter: `https://social.example/tw/${name}`,
  reddit: `https://social.example/r/${name}`,
  blog: `https://maker.example/${name}/blog`,
});

function config(openURL: VantrelConfig['openURL']): VantrelConfig {
  return {
    aboutUsLinks: { DEFAULT: row('default'), LANGUAGE: row('language'), PARTY: row('party') },
    appLinks: { DEFAULT: { ios: '', android: '' } },
    platform: 'android',
    openURL,
    random: () => 0,
  };
}

/**
 * `props` is spread after the defaults, so whatever a test passes wins over them.
 */
function show(
  props: Partial<Parameters<typeof AboutUsModal>[0]>,
  openURL = vi.fn(async () => undefined),
) {
  const onPress = vi.fn();
  render(
    <VantrelProvider config={config(openURL)}>
      <AboutUsModal modalVisible appName={['quillet']} language="" onPress={onPress} {...props} />
    </VantrelProvider>,
  );
  return { onPress, openURL };
}

describe('AboutUsModal', () => {
  it('shows nothing while not visible', () => {
    show({ modalVisible: false });
    expect(screen.queryByTestId('about-us-modal')).toBeNull();
  });

  it("shows the title, the six rows and the exit text, in the app's language or English", () => {
    show({ language: 'de' });
    expect(screen.getByText('Über uns')).toBeTruthy();
    expect(screen.getByText('Schließen')).toBeTruthy();
    for (const name of ['Website', 'Facebook', 'Instagram', 'Twitter', 'Reddit', 'Blog'])
      expect(screen.getByText(name)).toBeTruthy();
  });

  it("opens a row's link of the app's type at once and stays open; exit calls onPress", () => {
    const { onPress, openURL } = show({});
    // The default `['quillet']` is joined and upper-cased to QUILLET, whose theme has type
    // LANGUAGE, hence the `language` address below.
    fireEvent.click(screen.getByTestId('about-us-row-reddit'));
    // The checks run one microtask after the click, so an open that waited any longer would fail
    // here.
    return Promise.resolve().then(() => {
      expect(openURL).toHaveBeenCalledWith('https://social.example/r/language');
      expect(screen.getByTestId('about-us-modal')).toBeTruthy();
      expect(onPress).not.toHaveBeenCalled();
      fireEvent.click(screen.getByTestId('about-us-exit'));
      expect(onPress).toHaveBeenCalledTimes(1);
    });
  });

  it('uses the links of the app type of the theme row, DEFAULT for an unknown app', async () => {
    const { openURL } = show({ appName: 'zambeth' });
    fireEvent.click(screen.getByTestId('about-us-row-blog'));
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith('https://maker.example/party/blog');
  });

  it('swallows a link that cannot be opened, without a message', async () => {
    const openURL = vi.fn(async () => {
      throw new Error('Cannot open');
    });
    // PESSARO has no theme row and takes the DEFAULT theme, whose type is LANGUAGE. The link
    // therefore comes from the `language` row, not from the link table's own DEFAULT row.
    show({ appName: 'PESSARO' }, openURL);
    fireEvent.click(screen.getByTestId('about-us-row-website'));
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith('https://maker.example/language');
    expect(screen.getByTestId('about-us-modal')).toBeTruthy();
  });
});
