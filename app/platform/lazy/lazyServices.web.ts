import type {
  AppShell,
  CrashReporting,
  FacebookShare,
  FileSystem,
  LoadedSound,
  MailComposer,
  SoundPlayer,
  ViewCapture,
} from '../types';
import { MAIN_BUNDLE, type BundledSounds } from '../sound/bundledSounds';
import { onFirstUse } from './onFirstUse';

export { fetchFirstUseCode, onFirstUse } from './onFirstUse';

// The services below are used only after the learner has done something (a mail, a picture of
// a view, a share, a word's sound): their code comes with that first use, not with the app.

export function createLazyMailComposer(fileSystem: FileSystem) {
  const composer = onFirstUse(() =>
    import('../mail/mailComposer.web').then((module) => module.createWebMailComposer(fileSystem)),
  );
  return {
    async mail(options) {
      return (await composer()).mail(options);
    },
  } satisfies MailComposer;
}

export function createLazyViewCapture(fileSystem: FileSystem) {
  const capture = onFirstUse(() =>
    import('../viewCapture/viewCapture.web').then((module) =>
      module.createWebViewCapture(fileSystem),
    ),
  );
  return {
    async captureRef(view, options) {
      return (await capture()).captureRef(view, options);
    },
  } satisfies ViewCapture;
}

export function createLazyFacebookShare(shell: AppShell) {
  const share = onFirstUse(() =>
    import('../share/facebookShare.web').then((module) => module.createWebFacebookShare(shell)),
  );
  return {
    async canShow(content) {
      return (await share()).canShow(content);
    },
    async show(content) {
      return (await share()).show(content);
    },
  } satisfies FacebookShare;
}

export function createLazySoundPlayer(fileSystem: FileSystem, bundledSounds: BundledSounds) {
  const player = onFirstUse(() =>
    import('../sound/soundPlayer.web').then((module) =>
      module.createWebSoundPlayer(fileSystem, bundledSounds),
    ),
  );
  return {
    MAIN_BUNDLE,
    // A page has no silent switch to play through; the category changes nothing here.
    setCategory(): void {},
    async load(fileName: string, basePath: string): Promise<LoadedSound> {
      return (await player()).load(fileName, basePath);
    },
  } satisfies SoundPlayer;
}

/** How long after the start the crash reporter's code is fetched when nothing asked for it. */
const CRASH_REPORTING_AFTER_START_MS = 2000;
const RETRY_MS = 5000;

type Call = (target: CrashReporting) => void;

/** Whether code can be fetched now, and a way to wait until it can. */
export interface CodeNetwork {
  canFetch(): boolean;
  whenOnline(run: () => void): void;
}

const browserCodeNetwork: CodeNetwork = {
  // The service worker, once it controls the page, serves every file of the build offline.
  canFetch: () =>
    typeof navigator === 'undefined' ||
    navigator.onLine !== false ||
    Boolean(navigator.serviceWorker?.controller),
  whenOnline: (run) => window.addEventListener('online', run, { once: true }),
};

/**
 * The crash reporter, whose code comes a moment after the start or at the first report, whichever
 * is sooner, and never from a network that is not there. Every call made before is kept and
 * handed over in order once it has come, so a report still carries the user and the breadcrumbs
 * that were set before it.
 */
export function createLazyCrashReporting(
  load: () => Promise<CrashReporting>,
  schedule: (run: () => void, ms: number) => void = (run, ms) => void setTimeout(run, ms),
  network: CodeNetwork = browserCodeNetwork,
) {
  let target: CrashReporting | null = null;
  let loading = false;
  let waitingForNetwork = false;
  let waiting: Call[] = [];

  const fetchNow = () => {
    if (target || loading) return;
    if (!network.canFetch()) {
      // Offline, and no service worker holds the code: the calls wait for the connection.
      if (!waitingForNetwork) {
        waitingForNetwork = true;
        network.whenOnline(() => {
          waitingForNetwork = false;
          fetchNow();
        });
      }
      return;
    }
    loading = true;
    load().then(
      (loaded) => {
        target = loaded;
        const calls = waiting;
        waiting = [];
        for (const call of calls) {
          try {
            call(loaded);
          } catch (failure) {
            console.warn('Crash reporting call failed:', failure);
          }
        }
      },
      (failure: unknown) => {
        loading = false;
        console.warn('Crash reporting code could not be loaded; trying again:', failure);
        schedule(fetchNow, RETRY_MS);
      },
    );
  };
  const call = (run: Call) => {
    if (target) run(target);
    else waiting.push(run);
  };
  schedule(fetchNow, CRASH_REPORTING_AFTER_START_MS);

  return {
    configure(options) {
      call((reporting) => reporting.configure(options));
    },
    notify(error, beforeSend) {
      call((reporting) => reporting.notify(error, beforeSend));
      fetchNow();
    },
    setUser(id, name, email) {
      call((reporting) => reporting.setUser(id, name, email));
    },
    registerBeforeSendCallback(callback) {
      call((reporting) => reporting.registerBeforeSendCallback(callback));
    },
    leaveBreadcrumb(name, metaData) {
      call((reporting) => reporting.leaveBreadcrumb(name, metaData));
    },
  } satisfies CrashReporting;
}
