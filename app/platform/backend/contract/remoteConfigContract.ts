// The back-end contract's Remote Config: the in-app defaults, with or without a fetch.
import { describe, expect } from 'vitest';
import type { ContractRun } from './contractRun';

/** Remote Config's values, with and without a fetch. */
export function describeRemoteConfigContract(run: ContractRun): void {
  const { test } = run;
  describe('remote config', () => {
    test('gives the in-app defaults before anything is fetched', async () => {
      const { backend } = run;
      const config = backend.firebaseApp.remoteConfig();
      await config.setDefaults({ defautTime: 420, resetTime: 4 });
      expect(config.getValue('defautTime').asNumber()).toBe(420);
      expect(config.getValue('defautTime').asString()).toBe('420');
      expect(config.getValue('defautTime').getSource()).toBe('default');
      expect(config.getValue('resetTime').asNumber()).toBe(4);
      expect(config.getValue('unknownKey').asNumber()).toBe(0);
      expect(config.getValue('unknownKey').getSource()).toBe('static');
    });

    test('still gives an allowance after a fetch, whether or not one could be fetched', async () => {
      const { backend } = run;
      const config = backend.firebaseApp.remoteConfig();
      await config.setDefaults({ defautTime: 420, resetTime: 4 });
      // Without a network the fetch fails; the app then reads what it has.
      await config.fetch(3600).catch(() => undefined);
      await config.activate().catch(() => false);
      expect(config.getValue('defautTime').asNumber()).toBeGreaterThan(0);
      expect(config.getValue('resetTime').asNumber()).toBeGreaterThan(0);
    });
  });
}
