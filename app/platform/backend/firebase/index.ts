import { getApp, getApps, initializeApp } from 'firebase/app';
import type { FirebaseSettings } from '../../settings';
import type { BackendDeps } from '../deps';
import type { Backend, Database, RemoteConfig, Storage } from '../types';
import { createFirebaseAuth } from './auth';
import { createFirebaseDatabase } from './database';
import { createFirebaseRemoteConfig } from './remoteConfig';
import { createBrowserSocialSignIn } from './social';
import { createFirebaseStorage } from './storage';

export interface FirebaseBackendOptions {
  /** The SDK app's name; only tests that need two clients give one. */
  appName?: string;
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
    social: createBrowserSocialSignIn(),
  };
}
