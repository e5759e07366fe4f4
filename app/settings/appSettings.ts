import type { Settings } from '../platform/settings';
import type { PlatformServices } from '../platform/types';

/** The settings of the running build, as the given services carry them. */
export function settingsOf(services: Pick<PlatformServices, 'settings'>): Settings {
  return services.settings;
}
