import type { VantrelConfig } from 'vantrel';
import { settingsOf } from './appSettings';
import type { PlatformServices, WindowSize } from '../platform/types';

/**
 * What the maker's package needs of this app: the link tables (settings), the shell that opens an
 * address (only page and store schemes pass), the store pages of the platform (Android's on the
 * web, where both are plain pages), the app's random source, and the app's window (its column on
 * a wide screen), in which the maker's panels are laid out.
 */
export function createVantrelConfig(
  services: Pick<PlatformServices, 'shell' | 'random' | 'settings'>,
  windowSize?: WindowSize,
): VantrelConfig {
  const settings = settingsOf(services);
  return {
    aboutUsLinks: settings.aboutUsLinks,
    appLinks: settings.crossPromoLinks,
    platform: services.shell.platformOS === 'ios' ? 'ios' : 'android',
    openURL: (url) => services.shell.openURL(url),
    random: () => services.random.next(),
    windowSize,
  };
}
