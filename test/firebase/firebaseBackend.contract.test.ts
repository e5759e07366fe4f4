// @vitest-environment node
// The Firebase SDK adapter held to the back-end contract, against local servers that speak
// Firebase's protocols (one set for the whole file, emptied before each case).
import { deleteApp, getApp } from 'firebase/app';
import { get, getDatabase, ref } from 'firebase/database';
import { getStorage } from 'firebase/storage';
import { afterAll, afterEach, beforeEach, describe, it } from 'vitest';
import { createFirebaseBackend } from '../../app/platform/backend/firebase';
import {
  describeBackendContract,
  fakeProviderToken,
  type ContractSetup,
  type MakeContractBackend,
} from '../../app/platform/backend/contract/backendContract';
import { contractSeed } from '../../app/platform/backend/contract/contractFixture';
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
  const makeBackend: MakeContractBackend = async (seed) => {
    await Promise.all([local.clearAccounts(), local.resetDatabase(seed.tree)]);
    local.clearObjects();
    for (const [path, bytes] of Object.entries(seed.objects)) local.putObject(path, bytes);
    for (const path of seed.interrupted) local.interruptObject(path);
    const fileSystem = new MemoryFileSystem();
    const appName = `contract-${++appCount}`;
    const backend = createFirebaseBackend(
      local.settings,
      { alerts: { alert: () => undefined }, fileSystem },
      { appName },
    );
    // The SDK retries a broken transfer for two minutes before it gives up; here it gives up
    // after its first try, with the same error.
    getStorage(getApp(appName)).maxOperationRetryTime = 1;
    return {
      backend,
      fileSystem,
      storageUrl: (path) => `gs://${BUCKET}/${path}`,
      downloadUrl: (path) =>
        `http://${local.settings.storageEmulatorHost}/v0/b/${BUCKET}/o/${encodeURIComponent(path)}?alt=media`,
      // The Auth emulator takes unsigned JSON claims for every provider's token.
      providerToken: (providerId) =>
        fakeProviderToken({
          sub: `${providerId}-learner`,
          email: 'social@example.com',
          name: 'Social Reader',
        }),
      dispose: () => deleteApp(getApp(appName)),
    };
  };

  // firebase-server keeps its tree in plain objects: a key that every object carries hangs it or
  // is lost there, and the SDK itself cannot write a record holding "hasOwnProperty". Firebase's
  // own servers store such keys, and the embedded back end is held to that.
  const objectKeyCases = [
    'reads "hasOwnProperty" as missing until it is written',
    ...['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'].map(
      (key) => `stores "${key}" as data through set, a record and an update`,
    ),
    ...['constructor', 'toString', 'hasOwnProperty', 'valueOf'].map(
      (key) => `judges a write under "${key}" by the rules of that node`,
    ),
  ];
  describeBackendContract('Firebase SDK on local servers', makeBackend, {
    notShownHere: objectKeyCases,
  });

  // What only a real server shows: writes that leave the client, changes made elsewhere.
  describe('Firebase SDK and the servers', () => {
    let setup: ContractSetup;
    beforeEach(async () => {
      setup = await makeBackend(contractSeed());
    });
    afterEach(() => setup.dispose());

    it("keeps a learner's writes on the server, not only in the client", async () => {
      const { user } = await setup.backend.auth.signInAnonymously();
      const node = setup.backend.firebaseApp.database().ref(`users/${user.uid}`);
      await node.set({ timeLeft: 420, userType: { guest: { uid: user.uid, email: undefined } } });
      await node.update({ 'progress/en/currentUnitId': 'unit001' });
      expect(await local.readDatabase(`users/${user.uid}`)).toEqual({
        timeLeft: 420,
        userType: { guest: { uid: user.uid } },
        progress: { en: { currentUnitId: 'unit001' } },
      });
    });

    it('tells a child-change observer of a change the content server makes, with the child key', async () => {
      await setup.backend.auth.signInAnonymously();
      const units = setup.backend.firebaseApp.database().ref('data/units/');
      const keys: Array<string | null> = [];
      let wake: () => void = () => undefined;
      units.on('child_changed', (snapshot) => {
        keys.push(snapshot.key);
        wake();
      });
      await units.once('value');
      const changed = contractSeed();
      changed.tree.data.units.allIds = ['unit001', 'unit002'];
      await local.resetDatabase(changed.tree);
      while (keys.length === 0) await new Promise<void>((resolve) => (wake = resolve));
      expect(keys).toEqual(['allIds']);
      units.off();
    });

    it("answers the SDK's get(), under the rules", async () => {
      // The adapter reads with one-shot listeners; other SDK users may call get().
      await setup.backend.auth.signInAnonymously();
      setup.backend.firebaseApp.database(); // connects the SDK's database to the local server
      const database = getDatabase(getApp(setup.backend.firebaseApp.name));
      const units = await get(ref(database, 'data/units/allIds'));
      expect(units.val()).toEqual(['unit001']);
      await expect(get(ref(database, 'users/someone-else'))).rejects.toThrow(/permission/i);
    });

    it('sends the password-reset mail through the Auth emulator', async () => {
      await setup.backend.auth.createUserWithEmailAndPassword('forgetful@example.com', 'secret1');
      await setup.backend.auth.sendPasswordResetEmail('forgetful@example.com');
      expect(await local.oobCodes()).toContainEqual(
        expect.objectContaining({ email: 'forgetful@example.com', requestType: 'PASSWORD_RESET' }),
      );
    });
  });
} else {
  // The servers are plain Node packages of this project, so a run without them is a broken
  // machine, not a reason to pass: the contract fails, saying why.
  const reason = startFailure instanceof Error ? startFailure.message : String(startFailure);
  describe('Firebase SDK on local servers', () => {
    it('needs the local servers, which could not start', () => {
      throw new Error(`The local Firebase servers could not start: ${reason}`);
    });
  });
}
