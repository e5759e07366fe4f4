// The back-end contract's database: values as Firebase stores them, keys, limits, listeners
// and transactions, each case on the fixture's tree.
import { describe, expect, it } from 'vitest';
import type { BackendError, DataValue } from '../types';
import { keyedMapOf } from '../nodeMaps';
import { contractSeed } from './contractFixture';
import {
  eventLog,
  failureOf,
  failureOfCall,
  isPermissionDenied,
  type ContractRun,
} from './contractRun';

/** What the database stores and gives back, and what it refuses. */
export function describeDatabaseValuesContract(run: ContractRun): void {
  const { test } = run;
  describe('database values', () => {
    storedValueCases(run);
    nodeCases(run);
    objectKeyCases(run);
    limitCases(run);

    test('reads the content tree whole', async () => {
      const { backend } = run;
      await backend.auth.signInAnonymously();
      const units = await backend.firebaseApp.database().ref('data/units/').once('value');
      expect(units.val()).toEqual(contractSeed().tree.data.units);
    });
  });
}

/** Values as Firebase stores them: empty ones, lists, maps by small whole numbers. */
function storedValueCases(run: ContractRun): void {
  const { test, cases } = run;
  test('reads a missing node as null that does not exist', async () => {
    const { node } = await run.ownNode();
    const snapshot = await node.child('nothing/here').once('value');
    expect(snapshot.val()).toBeNull();
    expect(snapshot.exists()).toBe(false);
    expect(snapshot.key).toBe('here');
  });

  it.each<[string, unknown, DataValue]>([
    ['an empty record', {}, null],
    ['an empty list', [], null],
    ['a record of nulls and empty records', { a: null, b: {}, c: { d: null } }, null],
    ['a record with some empty children', { a: 1, b: {}, c: null }, { a: 1 }],
    ['a record with an undefined field', { a: 1, b: undefined }, { a: 1 }],
    ['an empty text (which is a value)', '', ''],
    ['false and zero (which are values)', { f: false, z: 0 }, { f: false, z: 0 }],
  ])('stores %s as Firebase does', async (_label, written, expected) => {
    const { node } = await run.ownNode();
    await node.child('value').set(written);
    const snapshot = await node.child('value').once('value');
    expect(snapshot.val()).toEqual(expected);
    expect(snapshot.exists()).toBe(expected !== null);
  });

  it.each<[string, unknown, DataValue]>([
    ['a list', ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['a record with dense integer keys', { 0: 'a', 1: 'b' }, ['a', 'b']],
    ['a record with other keys', { a: 'x', 1: 'y' }, { a: 'x', 1: 'y' }],
    ['a list of records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ])('gives %s back as Firebase does', async (_label, written, expected) => {
    const { node } = await run.ownNode();
    await node.child('list').set(written);
    expect((await node.child('list').once('value')).val()).toEqual(expected);
  });

  // The learner's word progress is a map by word id, written one word at a time; ids that
  // are small whole numbers come back as a list, which the app reads as that map again.
  cases<[string, Array<Record<string, string>>, boolean]>(
    [
      ['ids from 1, written whole', [{ 1: 'a', 2: 'b', 3: 'c' }], true],
      ['ids from 0 with a gap', [{ 0: 'a', 2: 'b' }], true],
      ['one id 0', [{ 0: 'a' }], true],
      ['ids merged in one at a time', [{ 2: 'b' }, { 1: 'a' }, { 3: 'c' }], true],
      ['ids too far apart for a list', [{ 1: 'a', 9: 'b' }], false],
      ['whole numbers beside other ids', [{ 1: 'a', w2: 'b' }], false],
    ],
    'gives a map of %s back as Firebase does, read again as that map',
    async (_label, merges, isList) => {
      const { node } = await run.ownNode();
      const byId = node.child('progress/de/words/byId');
      for (const merge of merges) await byId.update(merge);
      const value = (await byId.once('value')).val();
      expect(Array.isArray(value)).toBe(isList);
      expect(keyedMapOf(value)).toEqual(Object.assign({}, ...merges));
      const snapshot = await byId.once('value');
      for (const [key, entry] of Object.entries(Object.assign({}, ...merges))) {
        expect(snapshot.child(key).val()).toBe(entry);
      }
    },
  );
}

/** Paths, snapshots, updates and the keys a path may not hold. */
function nodeCases(run: ContractRun): void {
  const { test } = run;
  test('names nodes by their last segment, with or without slashes around the path', async () => {
    const { backend } = run;
    const { uid, node } = await run.ownNode();
    const database = backend.firebaseApp.database();
    expect(database.ref().key).toBeNull();
    expect(node.child('a/b').key).toBe('b');
    expect(node.child('a/b').path).toBe(`users/${uid}/a/b`);
    await database.ref(`users/${uid}/slashes/`).set('same node');
    expect((await database.ref(`/users/${uid}/slashes`).once('value')).val()).toBe('same node');
  });

  test('gives snapshots that answer for their children', async () => {
    const { node } = await run.ownNode();
    await node.set({ a: { b: 1 }, list: ['x'] });
    const snapshot = await node.once('value');
    expect(snapshot.hasChild('a')).toBe(true);
    expect(snapshot.hasChild('a/b')).toBe(true);
    expect(snapshot.hasChild('c')).toBe(false);
    expect(snapshot.child('a/b').val()).toBe(1);
    expect(snapshot.child('a/b').key).toBe('b');
    expect(snapshot.child('missing').exists()).toBe(false);
    expect(snapshot.child('list/0').val()).toBe('x');
  });

  test('merges a multi-path update and leaves the other children alone', async () => {
    const { node } = await run.ownNode();
    await node.set({ keep: 1, nested: { a: 1, b: 2 }, gone: 'x' });
    await node.update({ 'nested/b': 3, 'nested/c/d': 4, added: { e: 5 }, gone: null });
    expect((await node.once('value')).val()).toEqual({
      keep: 1,
      nested: { a: 1, b: 3, c: { d: 4 } },
      added: { e: 5 },
    });
  });

  test('replaces a node whole on set and removes it on remove', async () => {
    const { node } = await run.ownNode();
    await node.child('record').set({ a: 1, b: 2 });
    await node.child('record').set({ c: 3 });
    expect((await node.child('record').once('value')).val()).toEqual({ c: 3 });
    await node.child('record').remove();
    expect((await node.child('record').once('value')).exists()).toBe(false);
  });

  it.each(['a.b', 'a#b', 'a$b', 'a[b', 'a]b'])(
    'refuses the key "%s" in a path, a child, a value and an update, storing nothing',
    async (key) => {
      const { backend } = run;
      const { uid, node } = await run.ownNode();
      const database = backend.firebaseApp.database();
      expect(() => database.ref(`users/${uid}/${key}`)).toThrow(
        `was an invalid path = "users/${uid}/${key}"`,
      );
      expect(() => node.child(`deep/${key}`)).toThrow(`was an invalid path = "deep/${key}"`);
      const set = await failureOfCall(() => node.set({ kept: 1, [key]: 2 }));
      expect(set.message).toContain(`contains an invalid key (${key})`);
      const updated = await failureOfCall(() => node.update({ kept: 1, [`x/${key}`]: 2 }));
      expect(updated.message).toMatch(/^update failed: .*invalid/);
      expect(updated.message).toContain(key);
      expect((await node.once('value')).exists()).toBe(false);
    },
  );
}

/** Keys that every object carries are data like any other. */
function objectKeyCases(run: ContractRun): void {
  const { cases } = run;
  describe('keys that every object carries', () => {
    const KEYS: [string][] = [
      ['__proto__'],
      ['constructor'],
      ['toString'],
      ['hasOwnProperty'],
      ['valueOf'],
    ];

    cases(KEYS, 'reads "%s" as missing until it is written', async (key) => {
      const { node } = await run.ownNode();
      await node.set({ kept: 1 });
      const missing = await node.child(key).once('value');
      expect(missing.exists()).toBe(false);
      expect(missing.val()).toBeNull();
      const parent = await node.once('value');
      expect(parent.hasChild(key)).toBe(false);
      expect(parent.child(key).exists()).toBe(false);
      expect(parent.child(`${key}/deeper`).exists()).toBe(false);
    });

    cases(KEYS, 'stores "%s" as data through set, a record and an update', async (key) => {
      const { node } = await run.ownNode();
      await node.child(key).set({ a: 1 });
      expect((await node.child(`${key}/a`).once('value')).val()).toBe(1);
      // A record parsed from outside input holds the key as its own.
      await node.child('record').set(JSON.parse(`{"${key}": 5, "b": 2}`));
      const record = await node.child('record').once('value');
      expect(record.hasChild(key)).toBe(true);
      expect(record.child(key).val()).toBe(5);
      expect(Object.keys(record.val() as object).sort()).toEqual([key, 'b'].sort());
      await node.update({ [`merged/${key}`]: 'x', [key]: { c: 3 } });
      expect((await node.child(`merged/${key}`).once('value')).val()).toBe('x');
      expect((await node.child(key).once('value')).val()).toEqual({ c: 3 });
      await node.child(key).remove();
      expect((await node.child(key).once('value')).exists()).toBe(false);
      expect((await node.child('record/b').once('value')).val()).toBe(2);
    });

    cases(KEYS, 'judges a write under "%s" by the rules of that node', async (key) => {
      const { backend } = run;
      await run.ownNode();
      const database = backend.firebaseApp.database();
      expect(isPermissionDenied(await failureOf(database.ref(`users/${key}/x`).set(1)))).toBe(true);
      expect(isPermissionDenied(await failureOf(database.ref(`data/${key}`).set({ x: 1 })))).toBe(
        true,
      );
      expect(isPermissionDenied(await failureOf(database.ref(`users/${key}`).once('value')))).toBe(
        true,
      );
      expect((await database.ref(`data/${key}`).once('value')).exists()).toBe(false);
    });
  });
}

/** Firebase's limits on key paths, depth and texts. */
function limitCases(run: ContractRun): void {
  const { test } = run;
  describe("Firebase's limits", () => {
    /** A key of `bytes` bytes of UTF-8, mostly two-byte letters. */
    const keyOfBytes = (bytes: number) => (bytes % 2 ? 'a' : '') + 'ä'.repeat(bytes >> 1);

    test('takes a key path of 768 bytes and refuses one byte more, storing nothing', async () => {
      const { uid, node } = await run.ownNode();
      // "/users/<uid>/<key>": a byte per slash.
      const room = 768 - 3 - 'users'.length - uid.length;
      await node.child(keyOfBytes(room)).set(1);
      expect((await node.child(keyOfBytes(room)).once('value')).val()).toBe(1);
      const refused = await failureOfCall(() => node.child(keyOfBytes(room + 1)).set(1));
      expect(refused.message).toContain('has a key path longer than 768 bytes (769)');
      const inRecord = await failureOfCall(() => node.set({ kept: 1, [keyOfBytes(room + 1)]: 1 }));
      expect(inRecord.message).toContain('has a key path longer than 768 bytes');
      const updated = await failureOfCall(() => node.update({ [`${keyOfBytes(room - 2)}/ab`]: 1 }));
      expect(updated.message).toContain('has a key path longer than 768 bytes');
      expect(Object.keys((await node.once('value')).val() as object)).toEqual([keyOfBytes(room)]);
    });

    test('takes 32 levels below the root and refuses a 33rd, storing nothing', async () => {
      const { node } = await run.ownNode();
      // users/<uid> are two of the levels.
      const levels = (count: number) => Array.from({ length: count }, (_, i) => `l${i}`);
      const nested = (keys: string[]): unknown =>
        keys.reduceRight<unknown>((value, key) => ({ [key]: value }), 1);
      await node.set(nested(levels(30)));
      expect((await node.child(levels(30).join('/')).once('value')).val()).toBe(1);
      const refused = await failureOfCall(() => node.child('deep').set(nested(levels(30))));
      expect(refused.message).toContain(
        'path specified exceeds the maximum depth that can be written (32)',
      );
      expect((await node.child('deep').once('value')).exists()).toBe(false);
    });

    test('refuses a text of more than 10 MiB of UTF-8, storing nothing', async () => {
      const { node } = await run.ownNode();
      const text = '€'.repeat(Math.floor((10 * 1024 * 1024) / 3) + 1);
      const refused = await failureOfCall(() => node.set({ note: text }));
      expect(refused.message).toContain('contains a string greater than 10485760 utf8 bytes');
      expect((await node.once('value')).exists()).toBe(false);
    });
  });
}

/** Value listeners and child-change observers. */
export function describeDatabaseListenersContract(run: ContractRun): void {
  const { test } = run;
  describe('database listeners', () => {
    test('tells a value listener the current value first and then every change', async () => {
      const { node } = await run.ownNode();
      await node.child('v').set(1);
      const log = eventLog();
      node.child('v').on('value', log.listener);
      await log.until(1);
      await node.child('v').set(2);
      await log.until(2);
      expect(log.events.map((event) => event.value)).toEqual([1, 2]);
      node.child('v').off('value', log.listener);
    });

    test('tells a child-change observer only of changes inside existing direct children, with their keys', async () => {
      const { node } = await run.ownNode();
      await node
        .child('units')
        .set({ byId: { u1: { name: 'a' } }, allIds: ['u1'], images: { '@1': 'x' } });
      const units = node.child('units');
      const changes = eventLog();
      const synced = eventLog();
      units.on('child_changed', changes.listener);
      // Firebase reports child changes only once the observed node has been loaded.
      units.on('value', synced.listener);
      await synced.until(1);

      await units.child('added').set({ fresh: true }); // a new child: not reported
      await units.child('images').remove(); // a removed child: not reported
      await units.child('byId/u1/name').set('b'); // deep inside "byId"
      await units.child('allIds').set(['u1', 'u2']); // a direct child replaced
      await changes.until(2);

      expect(changes.events).toEqual([
        { key: 'byId', value: { u1: { name: 'b' } } },
        { key: 'allIds', value: ['u1', 'u2'] },
      ]);
      units.off();
    });

    test('removes listeners by type and listener, reaching them through any reference to the node', async () => {
      const { backend } = run;
      const { node } = await run.ownNode();
      await node.child('n').set({ a: 1 });
      const removed = eventLog();
      const kept = eventLog();
      const changes = eventLog();
      node.child('n').on('value', removed.listener);
      node.child('n').on('value', kept.listener);
      node.child('n').on('child_changed', changes.listener);
      await Promise.all([removed.until(1), kept.until(1)]);

      backend.firebaseApp.database().ref(node.child('n').path).off('value', removed.listener);
      await node.child('n/a').set(2);
      await Promise.all([kept.until(2), changes.until(1)]);
      expect(removed.events).toHaveLength(1);

      node.child('n').off('value'); // every value listener, but not the child-change observer
      await node.child('n/a').set(3);
      await changes.until(2);
      expect(kept.events).toHaveLength(2);

      node.child('n').off(); // everything at the node
      const witness = eventLog();
      node.on('value', witness.listener);
      await witness.until(1);
      await node.child('n/a').set(4);
      await witness.until(2);
      expect(changes.events).toHaveLength(2);
      node.off();
    });

    test('tells a value listener of a multi-path update once', async () => {
      const { node } = await run.ownNode();
      await node.set({ a: 0, b: 0 });
      const log = eventLog();
      node.on('value', log.listener);
      await log.until(1);
      await node.update({ a: 1, 'b/c': 2 });
      await node.child('a').set(3);
      await log.until(3);
      expect(log.events.map((event) => event.value)).toEqual([
        { a: 0, b: 0 },
        { a: 1, b: { c: 2 } },
        { a: 3, b: { c: 2 } },
      ]);
      node.off();
    });

    test('leaves a pending one-time read alone when the listeners of its node are removed', async () => {
      const { node } = await run.ownNode();
      await node.child('r').set('value');
      const read = node.child('r').once('value');
      node.child('r').off();
      expect((await read).val()).toBe('value');
    });

    test('reports a refused listener through its error callback', async () => {
      const { backend } = run;
      await backend.auth.signInAnonymously();
      const refused = new Promise<Error>((resolve) => {
        backend.firebaseApp
          .database()
          .ref('users/someone-else')
          .on('value', () => undefined, resolve);
      });
      expect(isPermissionDenied((await refused) as BackendError)).toBe(true);
    });
  });
}

/** Transactions on a learner's node. */
export function describeTransactionsContract(run: ContractRun): void {
  const { test } = run;
  describe('transactions', () => {
    test('raises a stored value from what is stored', async () => {
      const { node } = await run.ownNode();
      await node.child('count').set(5);
      const result = await node
        .child('count')
        .transaction((current) => (typeof current === 'number' ? current + 1 : 1));
      expect(result.committed).toBe(true);
      expect(result.snapshot.val()).toBe(6);
      expect((await node.child('count').once('value')).val()).toBe(6);
    });

    test('commits nothing when the update gives undefined', async () => {
      const { node } = await run.ownNode();
      await node.child('count').set(5);
      const result = await node.child('count').transaction(() => undefined);
      expect(result.committed).toBe(false);
      expect((await node.child('count').once('value')).val()).toBe(5);
    });
  });
}
