import { useLayoutEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist/es/types';
import { AlertHost } from '../../platform/alerts/AlertHost';
import { PlatformProvider } from '../../platform/PlatformContext';
import type { PlatformServices } from '../../platform/types';
import { isScreenshotsApp } from '../environment/environment';
import { AppPage } from '../layout/AppColumn';
import { RouterContainer } from '../router/RouterContainer';
import type { RouterParts } from '../router/routerParts';
import type { AppStore } from '../store/store';
import type { RunningInstance } from './runningInstance';
import { SingleInstanceGate } from './SingleInstanceGate';

/** Run once per start, beside the restoration of the saved state; never fails its caller. */
type StartOperation = (services: PlatformServices) => Promise<void> | void;

/** The subsystems' part in the running app, handed in where the app is put together. */
export interface AppParts extends RouterParts {
  onStart: readonly StartOperation[];
}

export interface AppInstance {
  store: AppStore;
  persistor: Persistor;
  services: PlatformServices;
  parts: AppParts;
  /** This tab's hold on the app, where other tabs may run it too (the browser). */
  singleInstance?: { instance: RunningInstance; onUseHere: () => Promise<void> };
}

/**
 * The root component the platform starts, bound to one running app (its store, persistor and
 * services), so a test can start a fresh one. It draws nothing until the saved slices are back.
 */
export function createAppRoot(app: AppInstance): ComponentType {
  const { store, persistor, services, parts, singleInstance } = app;
  const { onStart, ...routerParts } = parts;

  const isRestored = () => persistor.getState().bootstrapped;

  // Before the scenes beneath mount, and so before the steps of their mount: a sibling drawn
  // ahead of them has its layout effects run first.
  function StartOperations() {
    useLayoutEffect(() => {
      for (const operation of onStart) void operation(services);
    }, []);
    return null;
  }

  function AppRoot() {
    useState(() => {
      // The store-screenshot build hides the status bar before anything is drawn.
      if (isScreenshotsApp()) services.shell.setStatusBarHidden(true);
      return null;
    });

    // Drawn in the same pass as the first scene when the saved slices are already back (as they
    // usually are), instead of a pass that draws nothing and a second one that draws the rest.
    const restored = useSyncExternalStore(persistor.subscribe, isRestored);

    const app = (
      <>
        <StartOperations />
        {restored ? (
          <Provider store={store}>
            <PlatformProvider services={services}>
              <RouterContainer {...routerParts} />
              <AlertHost />
            </PlatformProvider>
          </Provider>
        ) : null}
      </>
    );
    if (!singleInstance) return <AppPage>{app}</AppPage>;
    return (
      <AppPage>
        <SingleInstanceGate instance={singleInstance.instance} onUseHere={singleInstance.onUseHere}>
          {app}
        </SingleInstanceGate>
      </AppPage>
    );
  }
  return AppRoot;
}
