import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VantrelProvider, type VantrelConfig } from '../links';
import { CrossPromotionModal, type CrossPromotionModalProps } from './CrossPromotionModal';

function show(
  props: Partial<CrossPromotionModalProps> = {},
  platform: 'ios' | 'android' = 'ios',
  windowSize?: VantrelConfig['windowSize'],
) {
  const openURL = vi.fn(async () => undefined);
  const onPress = vi.fn();
  const config: VantrelConfig = {
    aboutUsLinks: {
      DEFAULT: { website: '', facebook: '', instagram: '', twitter: '', reddit: '', blog: '' },
    },
    appLinks: {
      DEFAULT: {
        ios: 'https://apps.example/ios/maker',
        android: 'https://apps.example/android/maker',
      },
      DOVREL: {
        ios: 'https://apps.example/ios/dovrel',
        android: 'https://apps.example/android/dovrel',
      },
    },
    platform,
    openURL,
    random: () => 0,
    windowSize,
  };
  render(
    <VantrelProvider config={config}>
      <CrossPromotionModal
        modalVisible
        includeKeyword={['LANGUAGE']}
        excludeApp={['quillet']}
        language=""
        onPress={onPress}
        {...props}
      />
    </VantrelProvider>,
  );
  return { openURL, onPress };
}

describe('CrossPromotionModal', () => {
  it('shows the 37 cards, an arrow back on all but the first and onward on all but the last', () => {
    show();
    expect(screen.getAllByTestId(/^crosspromo-page-/)).toHaveLength(37);
    expect(screen.queryByTestId('crosspromo-previous-0')).toBeNull();
    expect(screen.getByTestId('crosspromo-next-0')).toBeTruthy();
    expect(screen.getByTestId('crosspromo-previous-36')).toBeTruthy();
    expect(screen.queryByTestId('crosspromo-next-36')).toBeNull();
    expect(screen.getByTestId('crosspromo-card-HALVENT_ZHHK')).toBeTruthy();
    expect(screen.queryByTestId('crosspromo-card-QUILLET')).toBeNull();
    expect(screen.getAllByText('Learn With Videos')).toHaveLength(34);
    expect(screen.getAllByText('Download Now')).toHaveLength(3);
  });

  it("lays its pages out in the app's window when the app gives one narrower than the device's", () => {
    show({}, 'ios', { width: 480, height: 900 });
    const page = getComputedStyle(screen.getByTestId('crosspromo-page-0'));
    expect(page.width).toBe('480px');
    expect(page.height).toBe(`${900 * 0.85}px`);
  });

  it('draws no arrow at all with one page', () => {
    show({ includeKeyword: ['HEALTH'] });
    expect(screen.getAllByTestId(/^crosspromo-page-/)).toHaveLength(1);
    expect(screen.queryByTestId(/^crosspromo-(next|previous)-/)).toBeNull();
  });

  it("opens a card's store page for the platform and stays open; skip calls onPress", async () => {
    const { openURL, onPress } = show({}, 'android');
    fireEvent.click(screen.getByTestId('crosspromo-get-DOVREL'));
    fireEvent.click(screen.getByTestId('crosspromo-get-HALVENT_TH'));
    await act(async () => undefined);
    expect(openURL.mock.calls).toEqual([
      ['https://apps.example/android/dovrel'],
      ['https://apps.example/android/maker'],
    ]);
    expect(screen.getByTestId('crosspromo-modal')).toBeTruthy();
    fireEvent.click(screen.getByTestId('crosspromo-skip'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not visible', () => {
    show({ modalVisible: false });
    expect(screen.queryByTestId('crosspromo-modal')).toBeNull();
  });
});
