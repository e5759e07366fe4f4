import type { Backend } from './backend/types';
import type { PlatformServices } from './types';
import { settings as defaultSettings, type Settings } from './settings';
import { createWebAlerts } from './alerts/alerts.web';
import { createWebAppShell } from './shell/appShell.web';
import { createWebKeyValueStorage } from './storage/keyValueStorage.web';
import { createWebFileSystem } from './fileSystem/fileSystem.web';
import { createZip } from './zip/zip';
import { createWebSoundPlayer } from './sound/soundPlayer.web';
import { createWebMailComposer } from './mail/mailComposer.web';
import { createWebViewCapture } from './viewCapture/viewCapture.web';
import { createWebDeviceInfo } from './device/deviceInfo.web';
import { createWebNetworkState } from './network/networkState.web';
import { createWebLocale } from './locale/locale.web';
import { createWebSplashScreen } from './splash/splashScreen.web';
import { createWebUpdates } from './updates/updates.web';
import { createWebCrashReporting } from './crashReporting/crashReporting.web';
import { createWebSessionRecording } from './sessionRecording/sessionRecording.web';
import { createTimers } from './timers/timers';
import { createGraphemes } from './graphemes/graphemes';
import { createWebRandom } from './random/random.web';
import { createWebFacebookShare } from './share/facebookShare.web';

/** Every platform service of the browser build, around the given back end. */
export function createWebServices(
  backend: Backend,
  settings: Settings = defaultSettings,
): PlatformServices {
  const fileSystem = createWebFileSystem();
  const shell = createWebAppShell();
  return {
    shell,
    alerts: createWebAlerts(),
    storage: createWebKeyValueStorage(),
    fileSystem,
    zip: createZip(fileSystem),
    sound: createWebSoundPlayer(fileSystem),
    mail: createWebMailComposer(fileSystem),
    viewCapture: createWebViewCapture(fileSystem),
    device: createWebDeviceInfo(settings),
    network: createWebNetworkState(),
    locale: createWebLocale(),
    splash: createWebSplashScreen(),
    updates: createWebUpdates(),
    crashReporting: createWebCrashReporting(),
    sessionRecording: createWebSessionRecording(),
    timers: createTimers(),
    graphemes: createGraphemes(),
    random: createWebRandom(),
    facebookShare: createWebFacebookShare(shell),
    backend,
  };
}
