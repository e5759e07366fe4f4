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

export interface AppInstance {
  store: AppStore;
  persistor: Persistor;
  services: PlatformServices;
  /** The session recorder's project key. */
  sessionRecordingProjectKey: string;
}

/**
 * The root component the platform starts, bound to one running app (its store, persistor and
 * services), so a test can start a fresh one. It draws nothing until the saved slices are back.
 */
export function createAppRoot(app: AppInstance): ComponentType {
  const { store, persistor, services, sessionRecordingProjectKey } = app;

  function AppRoot() {
    useState(() => {
      // The store-screenshot build hides the status bar before anything is drawn.
      if (isScreenshotsApp()) services.shell.setStatusBarHidden(true);
      return null;
    });

    useEffect(() => {
      void processSmartlook(services, sessionRecordingProjectKey);
    }, []);

    return (
      <PersistGate persistor={persistor} loading={null}>
        <Provider store={store}>
          <PlatformProvider services={services}>
            <RouterContainer />
            <AlertHost />
          </PlatformProvider>
        </Provider>
      </PersistGate>
    );
  }
  return AppRoot;
}
