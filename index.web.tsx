// The web entry: everything the app needs is built here, in start-up order, before the root
// component is registered under "Quillet" and run into the page's #root.
import type { ComponentType } from 'react';
import type { Persistor } from 'redux-persist';
import { AppRegistry } from 'react-native-web';
import { flushSync } from 'react-dom';
import { appSounds } from './app/assets/sounds';
import { createAppParts } from './app/composition/appParts';
import { preloadAllScenes, preloadScene, preloadStartScenes } from './app/composition/scenes';
import { createAppRoot } from './app/core/root/AppRoot';
import { InstanceElsewhere } from './app/core/root/InstanceElsewhere';
import { RunningInstance } from './app/core/root/runningInstance';
import { withOverTheAirUpdates } from './app/core/root/overTheAirUpdates';
import { CrashReporter } from './app/core/crash/CrashReporter';
import { createAppStore, type AppStore } from './app/core/store/store';
import { PERSIST_STORAGE_KEY } from './app/core/store/persistence';
import type { RootState } from './app/core/store/storeTypes';
import { AppConstants } from './app/core/constants/AppConstants';
import { startDensityLabel } from './app/content/widgets/iconAddresses';
import { configureSounds } from './app/learning/sounds/soundBinding';
import { configureWordPictures } from './app/learning/wordData/pictureBase';
import { createBackend, preloadBackend } from './app/platform/backend';
import { createWebInstanceLock } from './app/platform/instanceLock/instanceLock.web';
import { quietBackend } from './app/platform/instanceLock/quietAfterHandOver';
import { createWebServices } from './app/platform/services.web';
import { createWebSplashScreen } from './app/platform/splash/splashScreen.web';
import { fetchFirstUseCode } from './app/platform/lazy/lazyServices.web';
import { startOfflineCache } from './app/platform/updates/offlineCache.web';
import { takeEarlyLock, takeEarlyWorkerRegistration } from './app/platform/storage/earlyStart';
import { loadSettings } from './app/platform/settings';
import type { PlatformServices } from './app/platform/types';

// Whether the learner was signed in when this browser last ran the app: then the start will pass
// on to home, whose code is fetched beside the start's own work instead of after it. Only a
// hint: the restored state decides, as always.
const SIGNED_IN_HINT = 'quillet:signedIn';

function readSignedInHint(): boolean {
  try {
    return window.localStorage.getItem(SIGNED_IN_HINT) === '1';
  } catch {
    return false;
  }
}

function keepSignedInHint(store: AppStore, persistor: Persistor): void {
  let last: boolean | undefined;
  const write = () => {
    // Before the saved slices are back the state says nothing about the learner.
    if (!persistor.getState().bootstrapped) return;
    const signedIn = store.getState().user?.isLogin === true;
    if (signedIn === last) return;
    last = signedIn;
    try {
      if (signedIn) window.localStorage.setItem(SIGNED_IN_HINT, '1');
      else window.localStorage.removeItem(SIGNED_IN_HINT);
    } catch {
      // Without the hint the next start only fetches home a little later.
    }
  };
  store.subscribe(write);
}

// Once the first scene is up (the splash goes with it), the other scenes' code is fetched while
// the learner looks, so that each opens at once, offline too.
const AFTER_FIRST_SCENE_MS = 1500;

function preloadScenesAfterSplash(services: PlatformServices): void {
  const { splash } = services;
  const hide = splash.hide.bind(splash);
  let started = false;
  splash.hide = () => {
    hide();
    if (started) return;
    started = true;
    const idle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 200));
    const online = () => navigator.onLine;
    idle(
      () => {
        // The unpacker first: a first start fetches its first archive right after its first
        // scene, and must not depend on the network still being there when it unpacks it.
        import('./app/platform/zip/zip').catch(() => undefined);
        void preloadStartScenes(online);
      },
      { timeout: 300 },
    );
    // The rest not at once: the first scene's own pictures and the start's downloads come first.
    window.setTimeout(() => {
      idle(
        () => {
          void preloadAllScenes(online);
          if (online()) fetchFirstUseCode();
        },
        { timeout: 1000 },
      );
    }, AFTER_FIRST_SCENE_MS);
  };
}

function runRoot(root: ComponentType): void {
  AppRegistry.registerComponent('Quillet', () => root);
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no #root element');
  // Drawn at once, with its effects: the store's subscriptions are then in place before the
  // first frame, so that the texts and the spinner of the start's first steps are drawn in that
  // frame instead of after it (a first drawing left to React runs its effects after painting).
  flushSync(() => AppRegistry.runApplication('Quillet', { rootTag }));
}

async function start(): Promise<void> {
  const settings = loadSettings();
  // While the start asks the worker and the other tabs, the back end's code is run already.
  preloadBackend(settings);
  // A newer build fetched during the last run takes over first, with a reload.
  if (await startOfflineCache({ registration: takeEarlyWorkerRegistration() })) return;
  // Awaited before the root runs: the saved state can be back before home's code, and a scene
  // that waits for its code shows nothing for a while after it has come. Asked for before the
  // lock: fetching and running code writes nothing, and a new tab waits a while for the lock.
  const homeCode = readSignedInHint()
    ? preloadScene(AppConstants.HOME_SCENE).catch(() => undefined)
    : undefined;
  // Every tab saves the whole state under the same keys: only one tab of the browser runs the
  // app, and one that finds it running elsewhere builds nothing that could write.
  const instanceLock = createWebInstanceLock({ early: takeEarlyLock() });
  const instance = new RunningInstance();
  const useHere = async () => {
    await instanceLock.takeOver();
    window.location.reload();
  };
  const ElsewhereRoot = () => <InstanceElsewhere onUseHere={useHere} />;
  // No labels will arrive to lift the splash: the message is all this tab shows.
  const showElsewhere = () => {
    createWebSplashScreen().hide();
    runRoot(ElsewhereRoot);
  };
  if (!(await instanceLock.acquire(instance.stop))) return showElsewhere();
  // The back end shows its notices through the same alert queue and writes downloads into the
  // same file system as the rest of the app, so those two are built first. Once another tab
  // takes over, the timers stop and the files and the back end take no more writes from here.
  const deviceServices = createWebServices(settings, { bundledSounds: appSounds }, instance);
  // The saved slices are read while the back end starts, not after it.
  deviceServices.storage.preload?.(PERSIST_STORAGE_KEY);
  // The back end's own dialogs read the labels of the store, which is built after it.
  let labels: () => RootState['labels'] | null = () => null;
  const backend = quietBackend(
    await createBackend(settings, {
      alerts: deviceServices.alerts,
      fileSystem: deviceServices.fileSystem,
      labels: () => labels(),
    }),
    instance,
  );
  const services: PlatformServices = { ...deviceServices, backend };
  preloadScenesAfterSplash(services);

  // Taken over while the back end was starting: the store is never built here.
  if (instance.isStopped()) return showElsewhere();
  CrashReporter.configure(services.crashReporting, services.settings);
  configureWordPictures({
    documentDirectory: services.fileSystem.DocumentDirectoryPath,
    densityLabel: startDensityLabel(services.shell),
  });
  configureSounds(services);
  // Building the store also tells the update service that the running code has started.
  const { store, persistor } = createAppStore(services);
  labels = () => store.getState().labels;
  instance.attach(persistor);
  keepSignedInHint(store, persistor);

  const AppRoot = createAppRoot({
    store,
    persistor,
    services,
    parts: createAppParts(),
    singleInstance: { instance, onUseHere: useHere },
  });
  await homeCode;
  runRoot(withOverTheAirUpdates(services.updates, AppRoot));
}

start().catch((error: unknown) => {
  console.error('The app could not start', error);
});
