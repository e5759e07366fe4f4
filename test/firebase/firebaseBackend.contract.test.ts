// @vitest-environment node
// The Firebase SDK adapter held to the back-end contract, against local servers that speak
// Firebase's protocols (one set for the whole file, emptied before each case).
import { deleteApp, getApp } from 'firebase/app';
import { afterAll, describe, it } from 'vitest';
import { createFirebaseBackend } from '../../app/platform/backend/firebase';
import {
  describeBackendContract,
  fakeProviderToken,
} from '../../app/platform/backend/contract/backendContract';
import { MemoryFileSystem } from '../../app/platform/fileSystem/fileSystem.memory';
import { BUCKET, startLocalFirebase, type LocalFirebase } from './localFirebase';

let startFailure: unknown = null;
const local: LocalFirebase | null = await startLocalFirebase().catch((error: unknown) => {
  startFailure = error;
  return null;
});

afterAll(async () => {
  await local?.stop();
});

if (local) {
  let appCount = 0;
  describeBackendContract('Firebase SDK on local servers', async (seed) => {
    await Promise.all([local.clearAccounts(), local.resetDatabase(seed.tree)]);
    for (const [path, bytes] of Object.entries(seed.objects)) local.putObject(path, bytes);
    const fileSystem = new MemoryFileSystem();
    const appName = `contract-${++appCount}`;
    const backend = createFirebaseBackend(
      local.settings,
      { alerts: { alert: () => undefined }, fileSystem },
      { appName },
    );
    return {
      backend,
      fileSystem,
      storageUrl: (path) => `gs://${BUCKET}/${path}`,
      // The Auth emulator takes unsigned JSON claims for every provider's token.
      providerToken: (providerId) =>
        fakeProviderToken({
          sub: `${providerId}-learner`,
          email: 'social@example.com',
          name: 'Social Reader',
        }),
      dispose: () => deleteApp(getApp(appName)),
    };
  });
} else {
  const reason = startFailure instanceof Error ? startFailure.message : String(startFailure);
  console.warn(
    `The local Firebase servers could not start, so the SDK contract is skipped: ${reason}`,
  );
  describe.skip(`Firebase SDK on local servers (skipped: ${reason})`, () => {
    it('needs the local servers', () => undefined);
  });
}
