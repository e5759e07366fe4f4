import { useEffect, useState, type ComponentType } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist/es/types';
import { PersistGate } from 'redux-persist/es/integration/react';
import { AlertHost } from '../../platform/alerts/AlertHost';
import { PlatformProvider } from '../../platform/PlatformContext';
import type { PlatformServices } from '../../platform/types';
import { isScreenshotsApp } from '../environment/environment';
import { RouterContainer } from '../router/RouterContainer';
import type { AppStore } from '../store/store';
import { processSmartlook } from './processSmartlook';
import type { RunningInstance } from './runningInstance';
import { SingleInstanceGate } from './SingleInstanceGate';

export interface AppInstance {
  store: AppStore;
  persistor: Persistor;
  services: PlatformServices;
  /** The session recorder's project key. */
  sessionRecordingProjectKey: string;
  /** This tab's hold on the app, where other tabs may run it too (the browser). */
  singleInstance?: { instance: RunningInstance; onUseHere: () => Promise<void> };
}

/**
 * The root component the platform starts, bound to one running app (its store, persistor and
 * services), so a test can start a fresh one. It draws nothing until the saved slices are back.
 */
export function createAppRoot(app: AppInstance): ComponentType {
  const { store, persistor, services, sessionRecordingProjectKey, singleInstance } = app;

  function AppRoot() {
    useState(() => {
      // The store-screenshot build hides the status bar before anything is drawn.
      if (isScreenshotsApp()) services.shell.setStatusBarHidden(true);
      return null;
    });

    useEffect(() => {
      void processSmartlook(services, sessionRecordingProjectKey);
    }, []);

    const app = (
      <PersistGate persistor={persistor} loading={null}>
        <Provider store={store}>
          <PlatformProvider services={services}>
            <RouterContainer />
            <AlertHost />
          </PlatformProvider>
        </Provider>
      </PersistGate>
    );
    if (!singleInstance) return app;
    return (
      <SingleInstanceGate instance={singleInstance.instance} onUseHere={singleInstance.onUseHere}>
        {app}
      </SingleInstanceGate>
    );
  }
  return AppRoot;
}
