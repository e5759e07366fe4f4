import { getApp, getApps, initializeApp, type FirebaseApp as SdkApp } from 'firebase/app';
import {
  connectAuthEmulator,
  inMemoryPersistence,
  initializeAuth,
  type Auth as SdkAuth,
} from 'firebase/auth';
import type { FirebaseSettings } from '../../settings';
import type { BackendDeps } from '../deps';
import type { Backend, Database, RemoteConfig, Storage } from '../types';
import { createFirebaseAuth } from './auth';
import { createFirebaseDatabase } from './database';
import { createFirebaseRemoteConfig } from './remoteConfig';
import { createBrowserSocialSignIn } from './social';
import { createPopupProviderWindow, sdkPopupSignIn, type PopupSignIn } from './providerPopup';
import { createFirebaseStorage } from './storage';

export interface FirebaseBackendOptions {
  /** The SDK app's name; only tests that need two clients give one. */
  appName?: string;
  /** What opens the provider's window; only tests give one. */
  popupSignIn?: PopupSignIn;
}

/**
 * The auth that the provider's window signs in to, on an app of its own beside the app's: kept in
 * memory, so that nothing of it outlives the window's answer, and the device's learner is never
 * signed out or replaced by it.
 */
function providerWindowAuth(app: SdkApp, emulatorHost?: string): SdkAuth {
  const name = `${app.name}:provider-window`;
  const windowApp =
    getApps().find((existing) => existing.name === name) ?? initializeApp(app.options, name);
  const auth = initializeAuth(windowApp, { persistence: inMemoryPersistence });
  if (emulatorHost) connectAuthEmulator(auth, `http://${emulatorHost}`, { disableWarnings: true });
  return auth;
}

/** The SDK's popup; in a build for the Auth emulator that asks for it, the page's stand-in. */
function popupSignInFor(config: FirebaseSettings): PopupSignIn {
  if (!config.providerWindowStandIn || !config.authEmulatorHost) return sdkPopupSignIn;
  return async (auth, provider) => {
    const { pageAnswers, standInPopupSignIn } = await import('./providerWindowStandIn');
    return standInPopupSignIn(pageAnswers())(auth, provider);
  };
}

/** The Firebase JS SDK behind the app's back-end interface; each service is taken at first use. */
export function createFirebaseBackend(
  config: FirebaseSettings,
  deps: BackendDeps,
  options: FirebaseBackendOptions = {},
): Backend {
  const name = options.appName ?? '[DEFAULT]';
  const app = getApps().some((existing) => existing.name === name)
    ? getApp(name)
    : initializeApp(
        {
          apiKey: config.apiKey,
          authDomain: config.authDomain,
          databaseURL: config.databaseURL,
          projectId: config.projectId,
          storageBucket: config.storageBucket,
          appId: config.appId,
        },
        name,
      );

  let database: Database | null = null;
  let storage: Storage | null = null;
  let remoteConfig: RemoteConfig | null = null;
  let windowAuth: SdkAuth | null = null;
  const providerWindow = createPopupProviderWindow(
    () => (windowAuth ??= providerWindowAuth(app, config.authEmulatorHost)),
    options.popupSignIn ?? popupSignInFor(config),
  );

  return {
    kind: 'firebase',
    firebaseApp: {
      name: app.name,
      database: () => (database ??= createFirebaseDatabase(app, config.databaseEmulatorHost)),
      storage: () =>
        (storage ??= createFirebaseStorage(app, deps.fileSystem, config.storageEmulatorHost)),
      remoteConfig: () => (remoteConfig ??= createFirebaseRemoteConfig(app)),
    },
    auth: createFirebaseAuth(app, config.authEmulatorHost),
    social: createBrowserSocialSignIn(providerWindow),
  };
}
