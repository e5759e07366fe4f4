import { describe, expect, it } from 'vitest';
import { createDemoRemoteConfig } from './remoteConfig';
import { createTestBackend } from '../../../../test/fixtures/testBackend';

describe('embedded remote config', () => {
  it('gives the in-app defaults until values are fetched and activated', async () => {
    let now = 0;
    const config = createDemoRemoteConfig({ defautTime: 600 }, () => now);
    await config.setDefaults({ defautTime: 420, resetTime: 4 });
    expect([
      config.getValue('defautTime').asNumber(),
      config.getValue('defautTime').getSource(),
    ]).toEqual([420, 'default']);

    await config.fetch(3600);
    expect(config.getValue('defautTime').asNumber()).toBe(420);
    expect(await config.activate()).toBe(true);
    expect([
      config.getValue('defautTime').asNumber(),
      config.getValue('defautTime').getSource(),
    ]).toEqual([600, 'remote']);
    expect(config.getValue('resetTime').asNumber()).toBe(4);
    // Nothing new to activate.
    expect(await config.activate()).toBe(false);
    now = 3599_000;
    await config.fetch(3600);
    expect(await config.activate()).toBe(false);
    now = 3600_000;
    await config.fetch(3600);
    expect(await config.activate()).toBe(true);
  });

  it.each<[string, string, number, boolean]>([
    ['', '', 0, false],
    ['true', 'true', 0, true],
    ['on', 'on', 0, true],
    ['420', '420', 420, false],
    ['1', '1', 1, true],
    ['abc', 'abc', 0, false],
  ])('reads "%s" as text, number and flag', async (raw, text, number, flag) => {
    const config = createDemoRemoteConfig({ key: raw }, () => 0);
    await config.fetchAndActivate();
    const value = config.getValue('key');
    expect([value.asString(), value.asNumber(), value.asBoolean()]).toEqual([text, number, flag]);
  });

  it('gives a static empty value for a key nobody knows', () => {
    const value = createDemoRemoteConfig({}, () => 0).getValue('unknown');
    expect([value.asString(), value.getSource()]).toEqual(['', 'static']);
  });

  it.each<[string, Record<string, number> | undefined, number]>([
    ['the demo course', undefined, 420],
    ['the seed', { defautTime: 900 }, 900],
  ])('serves the allowance of %s', async (_case, remoteConfig, allowance) => {
    const { backend } = createTestBackend({ seed: { data: {}, remoteConfig } });
    const config = backend.firebaseApp.remoteConfig();
    await config.fetchAndActivate();
    expect(config.getValue('defautTime').asNumber()).toBe(allowance);
    expect(config.getValue('resetTime').asNumber()).toBe(4);
  });
});
