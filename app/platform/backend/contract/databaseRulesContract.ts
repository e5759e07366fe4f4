// The back-end contract's security rules: each learner's own node, the read-only content and the
// recording counter that is only ever raised by one.
import { describe, expect } from 'vitest';
import type { DataValue } from '../types';
import { contractSeed } from './contractFixture';
import { failureOf, isPermissionDenied, type ContractRun } from './contractRun';

/** The recording counter: raised one at a time, by a write or a transaction, never lowered. */
export function describeRecordingCounterContract(run: ContractRun): void {
  const { test, cases } = run;
  describe('recording counter', () => {
    cases<[string, number | null, number, boolean]>(
      [
        ['creates the counter at 0', null, 0, true],
        ['refuses to create the counter above 0', null, 5, false],
        ['raises the counter by one', 199, 200, true],
        ['refuses a raise by two', 199, 201, false],
        ['refuses to lower the counter', 199, 0, false],
        ['refuses to rewrite the same count', 199, 199, false],
      ],
      '%s',
      async (_label, stored, written, allowed) => {
        const { backend } = await run.start(contractSeed({ smartlookCount: stored }));
        await backend.auth.signInAnonymously();
        // Read, then written as a plain value, as the app does it.
        const count = backend.firebaseApp.database().ref('smartlook/count');
        expect((await count.once('value')).val()).toBe(stored);
        const write = count.set(written);
        if (allowed) {
          await write;
          expect((await count.once('value')).val()).toBe(written);
        } else {
          expect(isPermissionDenied(await failureOf(write))).toBe(true);
          expect((await count.once('value')).val()).toBe(stored);
        }
      },
    );
  });

  describe('recording counter, raised by a transaction', () => {
    test('starts from the stored count, not from what the client has seen', async () => {
      const { backend } = await run.start(contractSeed({ smartlookCount: 199 }));
      await backend.auth.signInAnonymously();
      const seen: DataValue[] = [];
      const result = await backend.firebaseApp
        .database()
        .ref('smartlook/count')
        .transaction((current) => {
          seen.push(current);
          return typeof current === 'number' ? current + 1 : 0;
        });
      expect(result.committed).toBe(true);
      expect(result.snapshot.val()).toBe(200);
      // Firebase may first offer its local guess (null); it then retries with the stored count.
      expect(seen[seen.length - 1]).toBe(199);
    });

    test('is refused when it would break the rules', async () => {
      const { backend } = await run.start(contractSeed({ smartlookCount: 199 }));
      await backend.auth.signInAnonymously();
      const refused = backend.firebaseApp
        .database()
        .ref('smartlook/count')
        .transaction((current) => (typeof current === 'number' ? current + 2 : 0));
      expect(isPermissionDenied(await failureOf(refused))).toBe(true);
    });
  });
}

/** The project's security rules, as the database applies them. */
export function describeSecurityRulesContract(run: ContractRun): void {
  const { test } = run;
  describe('security rules', () => {
    test("lets a learner read and write their own node and nobody else's", async () => {
      const { backend } = run;
      const first = await run.ownNode();
      await first.node.set({ timeLeft: 420 });
      await backend.auth.signOut();
      const second = await run.ownNode();
      const database = backend.firebaseApp.database();
      expect(
        isPermissionDenied(await failureOf(database.ref(`users/${first.uid}/timeLeft`).set(0))),
      ).toBe(true);
      expect(
        isPermissionDenied(await failureOf(database.ref(`users/${first.uid}`).once('value'))),
      ).toBe(true);
      await second.node.child('timeLeft').set(300);
      expect((await second.node.child('timeLeft').once('value')).val()).toBe(300);
    });

    test('lets a signed-out client read the content and the counter, and no learner', async () => {
      const { backend } = run;
      const first = await run.ownNode();
      // Not the whole node: the SDK would answer a later read of it from its own cache.
      await first.node.child('timeLeft').set(420);
      await backend.auth.signOut();
      const database = backend.firebaseApp.database();
      expect((await database.ref('data/labels/allIds').once('value')).val()).toEqual(['en']);
      expect((await database.ref('smartlook/count').once('value')).val()).toBe(199);
      expect(
        isPermissionDenied(await failureOf(database.ref(`users/${first.uid}`).once('value'))),
      ).toBe(true);
      expect(
        isPermissionDenied(await failureOf(database.ref(`users/${first.uid}/timeLeft`).set(0))),
      ).toBe(true);
    });

    test('refuses a multi-path update whole when the rules refuse one of its paths', async () => {
      const { backend } = run;
      const { uid } = await run.ownNode();
      const database = backend.firebaseApp.database();
      const refused = database.ref().update({
        [`users/${uid}/timeLeft`]: 300,
        'data/labels/byId/en/login_title': 'changed',
      });
      expect(isPermissionDenied(await failureOf(refused))).toBe(true);
      expect((await database.ref(`users/${uid}/timeLeft`).once('value')).exists()).toBe(false);
      expect((await database.ref('data/labels/byId/en/login_title').once('value')).val()).toBe(
        'Welcome',
      );
    });

    test('keeps the content tree read-only', async () => {
      const { backend } = run;
      await backend.auth.signInAnonymously();
      const labels = backend.firebaseApp.database().ref('data/labels/byId/en');
      expect(isPermissionDenied(await failureOf(labels.child('login_title').set('changed')))).toBe(
        true,
      );
      expect(
        isPermissionDenied(await failureOf(backend.firebaseApp.database().ref('data').remove())),
      ).toBe(true);
      expect((await labels.once('value')).val()).toEqual(contractSeed().tree.data.labels.byId.en);
    });
  });
}
