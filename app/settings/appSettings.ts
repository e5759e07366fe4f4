import { settings, type Settings } from '../platform/settings';
import type { PlatformServices } from '../platform/types';

/** The settings of the running build, as the given services see them. */
export function settingsOf(_services: Pick<PlatformServices, 'shell'>): Settings {
  return settings;
}
