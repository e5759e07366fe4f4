// The web entry: everything the app needs is built here, in start-up order, before the root
// component is registered under "Quillet" and run into the page's #root.
import { AppRegistry } from 'react-native-web';
import { createAppRoot } from './app/core/root/AppRoot';
import { withOverTheAirUpdates } from './app/core/root/overTheAirUpdates';
import { bindFirebase } from './app/core/firebase';
import { CrashReporter } from './app/core/crash/CrashReporter';
import { configureIconAddresses } from './app/core/navigation/iconAddresses';
import { createAppStore } from './app/core/store/store';
import { createBackend } from './app/platform/backend';
import type { Backend } from './app/platform/backend/types';
import { createWebServices } from './app/platform/services.web';
import { loadSettings } from './app/platform/settings';
import type { PlatformServices } from './app/platform/types';

// Stands for the back end only while the services it needs (alerts, files) are built.
const backendUnderConstruction = new Proxy({} as Backend, {
  get() {
    throw new Error('The back end is used before the start has built it');
  },
});

async function start(): Promise<void> {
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
  CrashReporter.configure(services.crashReporting, settings);
  configureIconAddresses(services.fileSystem.DocumentDirectoryPath);
  // Building the store also tells the update service that the running code has started.
  const { store, persistor } = createAppStore(services);

  const AppRoot = createAppRoot({
    store,
    persistor,
    services,
    sessionRecordingProjectKey: settings.sessionRecordingProjectKey,
  });
  AppRegistry.registerComponent('Quillet', () => withOverTheAirUpdates(services.updates, AppRoot));
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no #root element');
  AppRegistry.runApplication('Quillet', { rootTag });
}

start().catch((error: unknown) => {
  console.error('The app could not start', error);
});
