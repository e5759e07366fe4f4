// The web entry: everything the app needs is built here, in start-up order, before the root
// component is registered under "Quillet" and run into the page's #root.
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native-web';
import { createAppParts } from './app/composition/appParts';
import { createAppRoot } from './app/core/root/AppRoot';
import { InstanceElsewhere } from './app/core/root/InstanceElsewhere';
import { RunningInstance } from './app/core/root/runningInstance';
import { withOverTheAirUpdates } from './app/core/root/overTheAirUpdates';
import { bindFirebase } from './app/core/firebase';
import { CrashReporter } from './app/core/crash/CrashReporter';
import { configureIconAddresses } from './app/core/navigation/iconAddresses';
import { createAppStore } from './app/core/store/store';
import { configureGameDealers } from './app/learning/loop/gameDealers';
import { GAME_DEALER_TABLE } from './app/learning/loop/dealerTable';
import { configureSounds } from './app/learning/sounds/sounds';
import { createBackend } from './app/platform/backend';
import type { Backend } from './app/platform/backend/types';
import { createWebInstanceLock } from './app/platform/instanceLock/instanceLock.web';
import { createWebServices } from './app/platform/services.web';
import { createWebSplashScreen } from './app/platform/splash/splashScreen.web';
import { loadSettings } from './app/platform/settings';
import type { PlatformServices } from './app/platform/types';

// Stands for the back end only while the services it needs (alerts, files) are built.
const backendUnderConstruction = new Proxy({} as Backend, {
  get() {
    throw new Error('The back end is used before the start has built it');
  },
});

function runRoot(root: ComponentType): void {
  AppRegistry.registerComponent('Quillet', () => root);
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no #root element');
  AppRegistry.runApplication('Quillet', { rootTag });
}

async function start(): Promise<void> {
  // Every tab saves the whole state under the same keys: only one tab of the browser runs the
  // app, and one that finds it running elsewhere builds nothing that could write.
  const instanceLock = createWebInstanceLock();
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

  const settings = loadSettings();
  // The back end shows its notices through the same alert queue and writes downloads into the
  // same file system as the rest of the app, so those two are built first.
  const shellServices = createWebServices(backendUnderConstruction, settings);
  const backend = await createBackend(settings, {
    alerts: shellServices.alerts,
    fileSystem: shellServices.fileSystem,
  });
  const services: PlatformServices = { ...shellServices, backend };

  bindFirebase(backend);
  // Taken over while the back end was starting: the store is never built here.
  if (instance.isStopped()) return showElsewhere();
  CrashReporter.configure(services.crashReporting, settings);
  configureIconAddresses(services.fileSystem.DocumentDirectoryPath);
  configureSounds(services);
  configureGameDealers(GAME_DEALER_TABLE);
  // Building the store also tells the update service that the running code has started.
  const { store, persistor } = createAppStore(services);
  instance.attach(persistor);

  const AppRoot = createAppRoot({
    store,
    persistor,
    services,
    parts: createAppParts({ sessionRecordingProjectKey: settings.sessionRecordingProjectKey }),
    singleInstance: { instance, onUseHere: useHere },
  });
  runRoot(withOverTheAirUpdates(services.updates, AppRoot));
}

start().catch((error: unknown) => {
  console.error('The app could not start', error);
});
