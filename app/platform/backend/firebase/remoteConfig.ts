import type { FirebaseApp as SdkApp } from 'firebase/app';
import type { RemoteConfig, RemoteConfigValue } from '../types';

type Defaults = Record<string, string | number | boolean>;

interface SdkRemoteConfigModule {
  isSupported(): Promise<boolean>;
  getRemoteConfig: typeof import('firebase/remote-config').getRemoteConfig;
  fetchConfig: typeof import('firebase/remote-config').fetchConfig;
  activate: typeof import('firebase/remote-config').activate;
  getValue: typeof import('firebase/remote-config').getValue;
}

type SdkRemoteConfig = ReturnType<SdkRemoteConfigModule['getRemoteConfig']>;

function staticOrDefault(defaults: Defaults, key: string): RemoteConfigValue {
  const has = Object.prototype.hasOwnProperty.call(defaults, key);
  const text = has ? String(defaults[key]) : '';
  return {
    asString: () => text,
    asNumber: () => (has ? Number(text) || 0 : 0),
    asBoolean: () => ['1', 'true', 't', 'yes', 'y', 'on'].includes(text.toLowerCase()),
    getSource: () => (has ? 'default' : 'static'),
  };
}

/**
 * Remote Config where the SDK can run it (a browser with IndexedDB and an app id); elsewhere
 * (Node, or a configuration without `appId`) the in-app defaults are what every read gives.
 */
export function createFirebaseRemoteConfig(
  app: SdkApp,
  loadSdk: () => Promise<SdkRemoteConfigModule> = () => import('firebase/remote-config'),
): RemoteConfig {
  let defaults: Defaults = {};
  let sdk: SdkRemoteConfigModule | null = null;
  let config: SdkRemoteConfig | null = null;

  const ready: Promise<void> = (async () => {
    if (!app.options.appId) return;
    try {
      const module = await loadSdk();
      if (!(await module.isSupported())) return;
      sdk = module;
      config = module.getRemoteConfig(app);
      config.defaultConfig = defaults;
    } catch {
      sdk = null;
      config = null;
    }
  })();

  const fetch = async (cacheExpirationSeconds = 43200): Promise<void> => {
    await ready;
    if (!sdk || !config) return;
    config.settings.minimumFetchIntervalMillis = cacheExpirationSeconds * 1000;
    await sdk.fetchConfig(config);
  };
  const activate = async (): Promise<boolean> => {
    await ready;
    return sdk && config ? sdk.activate(config) : false;
  };

  return {
    async setDefaults(values) {
      defaults = { ...values };
      await ready;
      if (config) config.defaultConfig = defaults;
    },
    fetch,
    activate,
    async fetchAndActivate() {
      await fetch();
      return activate();
    },
    getValue(key) {
      return sdk && config ? sdk.getValue(config, key) : staticOrDefault(defaults, key);
    },
  };
}
