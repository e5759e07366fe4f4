import type { DeviceServices } from './types';
import type { Settings } from './settings';
import type { BundledSounds } from './sound/bundledSounds';
import { createWebAlerts } from './alerts/alerts.web';
import { createWebBackRequests } from './back/backRequests.web';
import { createWebAppShell } from './shell/appShell.web';
import { createWebKeyValueStorage } from './storage/keyValueStorage.web';
import { createWebFileSystem } from './fileSystem/fileSystem.web';
import { createLazyZip } from './zip/lazyZip';
import { createWebDeviceInfo } from './device/deviceInfo.web';
import { createWebNetworkState } from './network/networkState.web';
import { createWebLocale } from './locale/locale.web';
import { createWebSplashScreen } from './splash/splashScreen.web';
import { createWebUpdates } from './updates/updates.web';
import { refreshOfflineCache } from './updates/offlineCache.web';
import {
  createLazyCrashReporting,
  createLazyFacebookShare,
  createLazyMailComposer,
  createLazySoundPlayer,
  createLazyViewCapture,
} from './lazy/lazyServices.web';
import { createWebSessionRecording } from './sessionRecording/sessionRecording.web';
import { createTimers } from './timers/timers';
import { createGraphemes } from './graphemes/graphemes';
import { createWebRandom } from './random/random.web';
import type { HandOver } from './instanceLock/instanceLockTypes';
import { quietDeviceServices, quietFileSystem } from './instanceLock/quietAfterHandOver';

/**
 * Every platform service of the browser build but the back end, which the start builds from
 * their alerts and files and then adds. Given the tab's side of a take-over, they go quiet with
 * it (`quietAfterHandOver.ts`).
 */
export function createWebServices(
  settings: Settings,
  assets: { bundledSounds: BundledSounds } = { bundledSounds: {} },
  handOver?: HandOver,
): DeviceServices {
  // The services that work on files are built over the one that goes quiet: wrapped only from
  // outside, an unpacker already under way at the take-over would still write the rest of its
  // archive into the folders the other tab now fills and reads.
  const files = createWebFileSystem();
  const fileSystem = handOver ? quietFileSystem(files, handOver) : files;
  const shell = createWebAppShell();
  const services: DeviceServices = {
    shell,
    alerts: createWebAlerts(),
    back: createWebBackRequests(),
    storage: createWebKeyValueStorage(),
    fileSystem,
    zip: createLazyZip(fileSystem),
    sound: createLazySoundPlayer(fileSystem, assets.bundledSounds),
    mail: createLazyMailComposer(fileSystem),
    viewCapture: createLazyViewCapture(fileSystem),
    device: createWebDeviceInfo(settings),
    network: createWebNetworkState(),
    locale: createWebLocale(),
    splash: createWebSplashScreen(),
    updates: createWebUpdates({ onUpdateFound: () => void refreshOfflineCache() }),
    crashReporting: createLazyCrashReporting(() =>
      import('./crashReporting/crashReporting.web').then((module) =>
        module.createWebCrashReporting(),
      ),
    ),
    sessionRecording: createWebSessionRecording(),
    timers: createTimers(),
    graphemes: createGraphemes(),
    random: createWebRandom(),
    facebookShare: createLazyFacebookShare(shell),
    settings,
  };
  return handOver ? quietDeviceServices(services, handOver) : services;
}
