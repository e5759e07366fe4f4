// @vitest-environment node
import type { FirebaseApp } from 'firebase/app';
import { vi } from 'vitest';
import { createFirebaseRemoteConfig } from './remoteConfig';

type Loader = NonNullable<Parameters<typeof createFirebaseRemoteConfig>[1]>;
type SdkModule = Awaited<ReturnType<Loader>>;

function appWith(appId: string | undefined): FirebaseApp {
  return { name: 'test', options: { appId }, automaticDataCollectionEnabled: false } as FirebaseApp;
}

/** A stand-in for the SDK's module that keeps what the adapter hands it. */
function fakeSdk(supported: boolean) {
  const config = { defaultConfig: {} as object, settings: { minimumFetchIntervalMillis: 0 } };
  const sdk = {
    isSupported: vi.fn(async () => supported),
    getRemoteConfig: vi.fn(() => config),
    fetchConfig: vi.fn(async () => undefined),
    activate: vi.fn(async () => true),
    getValue: vi.fn((_config: unknown, key: string) => ({
      asString: () => `remote ${key}`,
      asNumber: () => 600,
      asBoolean: () => true,
      getSource: () => 'remote' as const,
    })),
  };
  return { sdk, config, load: (async () => sdk as unknown as SdkModule) as Loader };
}

describe('Firebase Remote Config adapter', () => {
  it('hands the defaults and the cache time to the SDK where it runs', async () => {
    const { sdk, config, load } = fakeSdk(true);
    const remote = createFirebaseRemoteConfig(appWith('1:2:web:3'), load);
    await remote.setDefaults({ defautTime: 420 });
    await remote.fetch(3600);
    expect(config.defaultConfig).toEqual({ defautTime: 420 });
    expect(config.settings.minimumFetchIntervalMillis).toBe(3_600_000);
    expect(sdk.fetchConfig).toHaveBeenCalledTimes(1);
    expect(await remote.activate()).toBe(true);
    expect(remote.getValue('defautTime').asNumber()).toBe(600);
  });

  it.each([
    ['the SDK is not supported here', '1:2:web:3', false],
    ['the configuration has no app id', undefined, true],
  ])('reads the in-app defaults when %s', async (_label, appId, supported) => {
    const { sdk, load } = fakeSdk(supported);
    const remote = createFirebaseRemoteConfig(appWith(appId), load);
    await remote.setDefaults({ defautTime: 420, on: true });
    await remote.fetch(3600);
    expect(await remote.activate()).toBe(false);
    expect(sdk.fetchConfig).not.toHaveBeenCalled();
    expect(remote.getValue('defautTime').asNumber()).toBe(420);
    expect(remote.getValue('defautTime').getSource()).toBe('default');
    expect(remote.getValue('on').asBoolean()).toBe(true);
    expect(remote.getValue('missing').asString()).toBe('');
    expect(remote.getValue('missing').getSource()).toBe('static');
  });

  it('passes a failed fetch on to the caller, who then reads the defaults', async () => {
    const { sdk, load } = fakeSdk(true);
    const failure = Object.assign(new Error('offline'), { code: 'remoteconfig/fetch-status' });
    sdk.fetchConfig.mockRejectedValueOnce(failure);
    const remote = createFirebaseRemoteConfig(appWith('1:2:web:3'), load);
    await expect(remote.fetch(3600)).rejects.toBe(failure);
  });
});
