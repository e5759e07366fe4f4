import type { PlatformServices } from '../types';
import { createEmbeddedBackend } from '../backend/embedded';
import { defaultSettings } from '../settings';
import { createMemoryAlerts } from '../alerts/alerts.memory';
import { createMemoryBackRequests } from '../back/backRequests.memory';
import { createMemoryAppShell } from '../shell/appShell.memory';
import { createMemoryKeyValueStorage } from '../storage/keyValueStorage.memory';
import { createMemoryFileSystem } from '../fileSystem/fileSystem.memory';
import { createZip } from '../zip/zip';
import { createMemorySoundPlayer } from '../sound/soundPlayer.memory';
import { createMemoryMailComposer } from '../mail/mailComposer.memory';
import { createMemoryViewCapture } from '../viewCapture/viewCapture.memory';
import { createMemoryDeviceInfo } from '../device/deviceInfo.memory';
import { createMemoryNetworkState } from '../network/networkState.memory';
import { createMemoryLocale } from '../locale/locale.memory';
import { createMemorySplashScreen } from '../splash/splashScreen.memory';
import { createMemoryUpdates } from '../updates/updates.memory';
import { createMemoryCrashReporting } from '../crashReporting/crashReporting.memory';
import { createMemorySessionRecording } from '../sessionRecording/sessionRecording.memory';
import { createTimers } from '../timers/timers';
import { createGraphemes } from '../graphemes/graphemes';
import { createMemoryRandom } from '../random/random.memory';
import { createMemoryFacebookShare } from '../share/facebookShare.memory';

function buildMemoryServices(given: Partial<PlatformServices>) {
  const fileSystem = createMemoryFileSystem();
  // The services that work on files use the file system the test gave, if any.
  const files = given.fileSystem ?? fileSystem;
  const alerts = createMemoryAlerts();
  return {
    shell: createMemoryAppShell(),
    alerts,
    back: createMemoryBackRequests(),
    storage: createMemoryKeyValueStorage(),
    fileSystem,
    zip: createZip(files),
    sound: createMemorySoundPlayer(files),
    mail: createMemoryMailComposer(files),
    viewCapture: createMemoryViewCapture(files),
    device: createMemoryDeviceInfo(),
    network: createMemoryNetworkState(),
    locale: createMemoryLocale(),
    splash: createMemorySplashScreen(),
    updates: createMemoryUpdates(),
    crashReporting: createMemoryCrashReporting(),
    sessionRecording: createMemorySessionRecording(),
    timers: createTimers(),
    graphemes: createGraphemes(),
    random: createMemoryRandom(),
    facebookShare: createMemoryFacebookShare(),
    settings: defaultSettings,
    // A real back end in memory, empty but for its rules, unless the test gives its own.
    backend:
      given.backend ??
      createEmbeddedBackend({
        persistence: 'memory',
        seed: { data: {} },
        alerts: given.alerts ?? alerts,
        fileSystem: files,
        fetchArchive: async () => null,
      }),
  };
}

/** The in-memory services, each typed concretely so a test can reach `alerts.pressButton` and the like. */
export type MemoryServices = ReturnType<typeof buildMemoryServices>;

/** The memory services with the given ones in their place (a given undefined keeps the default). */
export type MemoryServicesWith<O extends Partial<PlatformServices>> = {
  [K in keyof MemoryServices]: K extends keyof O
    ? Exclude<O[K], undefined> | (undefined extends O[K] ? MemoryServices[K] : never)
    : MemoryServices[K];
};

/**
 * Fresh in-memory services for one test; the given ones replace their defaults (a `backend`
 * with the test's data most often: without one, an empty embedded back end answers).
 */
export function createMemoryServices<O extends Partial<PlatformServices> = Record<never, never>>(
  overrides?: O,
): MemoryServicesWith<O> {
  const given = Object.fromEntries(
    Object.entries(overrides ?? {}).filter(([, service]) => service !== undefined),
  ) as Partial<PlatformServices>;
  const services = { ...buildMemoryServices(given), ...given };
  return services satisfies PlatformServices as MemoryServicesWith<O>;
}
