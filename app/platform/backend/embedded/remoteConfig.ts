// Remote Config with the SDK's states: defaults set in the app, values "fetched" from the demo
// course's settings (kept as long as the cache time says), and the values last activated.
import type { RemoteConfig, RemoteConfigValue } from '../types';

type ConfigValue = string | number | boolean;

const DEFAULT_CACHE_SECONDS = 12 * 60 * 60;
const TRUTHY = ['1', 'true', 't', 'yes', 'y', 'on'];

function configValue(raw: string, source: 'static' | 'default' | 'remote'): RemoteConfigValue {
  return {
    asString: () => raw,
    asNumber: () => {
      const number = Number(raw);
      return raw.trim() === '' || Number.isNaN(number) ? 0 : number;
    },
    asBoolean: () => TRUTHY.includes(raw.trim().toLowerCase()),
    getSource: () => source,
  };
}

function asTexts(values: Record<string, ConfigValue>): Map<string, string> {
  return new Map(Object.entries(values).map(([key, value]) => [key, String(value)]));
}

export function createDemoRemoteConfig(
  server: Record<string, ConfigValue>,
  now: () => number,
): RemoteConfig {
  let defaults = new Map<string, string>();
  let fetched: Map<string, string> | null = null;
  let fetchedAt: number | null = null;
  let active: Map<string, string> | null = null;
  let activatedFetch: Map<string, string> | null = null;

  const config: RemoteConfig = {
    async setDefaults(values) {
      defaults = asTexts(values);
    },
    async fetch(cacheExpirationSeconds = DEFAULT_CACHE_SECONDS) {
      if (fetchedAt !== null && now() - fetchedAt < cacheExpirationSeconds * 1000) return;
      fetched = asTexts(server);
      fetchedAt = now();
    },
    async activate() {
      if (!fetched || fetched === activatedFetch) return false;
      active = fetched;
      activatedFetch = fetched;
      return true;
    },
    async fetchAndActivate() {
      await config.fetch();
      return config.activate();
    },
    getValue(key) {
      const remote = active?.get(key);
      if (remote !== undefined) return configValue(remote, 'remote');
      const fallback = defaults.get(key);
      if (fallback !== undefined) return configValue(fallback, 'default');
      return configValue('', 'static');
    },
  };
  return config;
}
