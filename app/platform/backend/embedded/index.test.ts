import { describe, expect, it } from 'vitest';
import type { BackendError } from '../types';
import { createTestBackend, settle, TEST_CONTENT } from '../../../../test/fixtures/testBackend';

let databaseCount = 0;
const freshName = () => `embedded-test-${(databaseCount += 1)}-${Math.random()}`;

function rawRecord(databaseName: string, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(databaseName);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const get = open.result.transaction('records').objectStore('records').get(key);
      get.onsuccess = () => {
        open.result.close();
        resolve(get.result);
      };
      get.onerror = () => reject(get.error);
    };
  });
}

function putRecord(databaseName: string, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(databaseName);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const transaction = open.result.transaction('records', 'readwrite');
      transaction.objectStore('records').put(value, key);
      transaction.oncomplete = () => {
        open.result.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

describe('embedded back end: kept across reloads', () => {
  it('shows a new instance on the same IndexedDB the users, the signed-in user and their data', async () => {
    const databaseName = freshName();
    const first = createTestBackend({ persistence: 'indexeddb', databaseName });
    const { user } = await first.backend.auth.createUserWithEmailAndPassword(
      'ann@example.com',
      'secret1',
    );
    await first.database
      .ref(`users/${user.uid}`)
      .set({ timeLeft: 405, progress: { en: { currentUnitId: 'unit002' } } });
    await first.database.ref('smartlook/count').set(0);

    const second = createTestBackend({
      persistence: 'indexeddb',
      databaseName,
      seed: { data: { labels: { allIds: ['fr'] } } },
    });
    await second.backend.ready;
    expect(second.backend.auth.currentUser?.uid).toBe(user.uid);
    expect((await second.database.ref(`users/${user.uid}`).once('value')).val()).toEqual({
      timeLeft: 405,
      progress: { en: { currentUnitId: 'unit002' } },
    });
    expect((await second.database.ref('smartlook/count').once('value')).val()).toBe(0);
    // The content comes from the seed of each start, never from what an earlier run held.
    expect((await second.database.ref('data').once('value')).val()).toEqual({
      labels: { allIds: ['fr'] },
    });

    await second.backend.auth.signOut();
    const signedIn = await second.backend.auth.signInWithEmailAndPassword(
      'ann@example.com',
      'secret1',
    );
    expect(signedIn.user.uid).toBe(user.uid);
  });

  it('keeps passwords only as salted slow hashes', async () => {
    const databaseName = freshName();
    const { backend } = createTestBackend({ persistence: 'indexeddb', databaseName });
    await backend.auth.createUserWithEmailAndPassword('ann@example.com', 'Secret-Password-1');
    await backend.auth.signOut();
    await backend.auth.createUserWithEmailAndPassword('bob@example.com', 'Secret-Password-1');

    const record = (await rawRecord(databaseName, 'auth')) as {
      users: Array<{
        password: { algorithm: string; iterations: number; salt: string; hash: string };
      }>;
    };
    const text = JSON.stringify(record);
    expect(text).not.toContain('Secret-Password-1');
    expect(text).not.toContain(btoa('Secret-Password-1'));
    const [ann, bob] = record.users.map((user) => user.password);
    expect(ann.algorithm).toBe('PBKDF2-SHA256');
    expect(ann.iterations).toBeGreaterThanOrEqual(100_000);
    expect(atob(ann.salt)).toHaveLength(16);
    // The same password under two salts gives two hashes.
    expect(ann.salt).not.toBe(bob.salt);
    expect(ann.hash).not.toBe(bob.hash);
  });

  it('never saves the content tree, which the seed brings at every start', async () => {
    const databaseName = freshName();
    const { backend, database } = createTestBackend({ persistence: 'indexeddb', databaseName });
    const { user } = await backend.auth.signInAnonymously();
    await database.ref(`users/${user.uid}/timeLeft`).set(1);
    expect(await rawRecord(databaseName, 'tree')).toEqual({
      users: { [user.uid]: { timeLeft: 1 } },
    });
  });

  it('starts with what it can of damaged saved records', async () => {
    const databaseName = freshName();
    const first = createTestBackend({ persistence: 'indexeddb', databaseName });
    const { user } = await first.backend.auth.createUserWithEmailAndPassword(
      'ann@example.com',
      'secret1',
    );
    await first.database.ref('smartlook/count').set(0);
    const record = (await rawRecord(databaseName, 'auth')) as { users: unknown[] };
    await putRecord(databaseName, 'auth', {
      ...record,
      users: [...record.users, null, { uid: 7 }],
    });
    await putRecord(databaseName, 'tree', {
      users: { bad: { 'a.b': 1 }, [user.uid]: { timeLeft: 5 } },
      smartlook: { count: 0 },
    });

    const warn = console.warn;
    console.warn = () => undefined;
    try {
      const second = createTestBackend({ persistence: 'indexeddb', databaseName });
      await second.backend.ready;
      expect(second.backend.auth.currentUser?.uid).toBe(user.uid);
      expect((await second.database.ref('smartlook/count').once('value')).val()).toBe(0);
      expect((await second.database.ref(`users/${user.uid}`).once('value')).val()).toEqual({
        timeLeft: 5,
      });
    } finally {
      console.warn = warn;
    }
  });
});

describe('embedded back end: two windows on the same stored data', () => {
  /** Waits until `check` holds, letting the other window's messages arrive. */
  async function eventually(check: () => Promise<boolean> | boolean): Promise<void> {
    for (let round = 0; round < 200 && !(await check()); round += 1) await settle();
    expect(await check()).toBe(true);
  }

  it("keeps each window's writes and accounts when the other saves later", async () => {
    const databaseName = freshName();
    const a = createTestBackend({ persistence: 'indexeddb', databaseName });
    const b = createTestBackend({ persistence: 'indexeddb', databaseName });
    await Promise.all([a.backend.ready, b.backend.ready]);

    const { user } = await a.backend.auth.createUserWithEmailAndPassword(
      'ann@example.com',
      'secret1',
    );
    await eventually(() => b.backend.auth.currentUser?.uid === user.uid);
    const heard: unknown[] = [];
    b.database.ref(`users/${user.uid}/timeLeft`).on('value', (s) => heard.push(s.val()));
    await a.database.ref(`users/${user.uid}/timeLeft`).set(405);
    await eventually(() => heard.includes(405));
    // The window that heard of the write saves after it: the write stays.
    await b.database.ref(`users/${user.uid}/defaultTime`).set(420);

    const reloaded = createTestBackend({ persistence: 'indexeddb', databaseName });
    await reloaded.backend.ready;
    expect((await reloaded.database.ref(`users/${user.uid}`).once('value')).val()).toEqual({
      timeLeft: 405,
      defaultTime: 420,
    });
    await reloaded.backend.auth.signOut();
    await eventually(() => a.backend.auth.currentUser === null);
    const signedIn = await a.backend.auth.signInWithEmailAndPassword('ann@example.com', 'secret1');
    expect(signedIn.user.uid).toBe(user.uid);
  });
});

describe('embedded back end: refused writes', () => {
  it.each([
    ['the content', 'data/units/allIds', ['hacked']],
    ["another learner's node", 'users/someone-else/timeLeft', 1],
    ['a counter jump', 'smartlook/count', 7],
  ])(
    'rejects a write to %s with PERMISSION_DENIED and changes nothing',
    async (_case, path, value) => {
      const { backend, database } = createTestBackend();
      await backend.auth.signInAnonymously();
      const seen: unknown[] = [];
      database.ref('data').on('value', (snapshot) => seen.push(snapshot.val()));
      await settle();
      const error = (await database
        .ref(path)
        .set(value)
        .catch((e: unknown) => e)) as BackendError;
      expect([error.code, error.message]).toEqual([
        'PERMISSION_DENIED',
        'PERMISSION_DENIED: Permission denied',
      ]);
      await settle();
      expect(seen).toEqual([TEST_CONTENT]);
      expect((await database.ref('smartlook').once('value')).exists()).toBe(false);
    },
  );

  it('rejects a multi-path update as a whole when one path is refused', async () => {
    const { backend, database } = createTestBackend();
    const { user } = await backend.auth.signInAnonymously();
    const write = database
      .ref()
      .update({ [`users/${user.uid}/timeLeft`]: 5, 'data/labels/allIds': null });
    expect(await write.catch((e: BackendError) => e.code)).toBe('PERMISSION_DENIED');
    expect((await database.ref(`users/${user.uid}`).once('value')).exists()).toBe(false);
  });

  it('refuses a read of a node the learner may not read', async () => {
    const { database } = createTestBackend();
    const error = (await database
      .ref('users')
      .once('value')
      .catch((e: unknown) => e)) as BackendError;
    expect(error.code).toBe('PERMISSION_DENIED');
  });
});
