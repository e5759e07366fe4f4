// What the app relies on from a back end, written once and run against both implementations:
// the embedded one and the Firebase SDK against local servers. A case that a local server
// cannot show the way Firebase does says so where it is worked around.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FileSystem } from '../../types';
import {
  credentials,
  type AuthCredential,
  type Backend,
  type BackendError,
  type DatabaseReference,
  type DataSnapshot,
  type DataValue,
  type SnapshotListener,
} from '../types';
import { keyedMapOf } from '../nodeMaps';
import { contractSeed, type ContractSeed } from './contractFixture';

export interface ContractSetup {
  backend: Backend;
  /** Where the back end's storage writes downloaded files. */
  fileSystem: FileSystem;
  /** The storage address of an object of the seed. */
  storageUrl(path: string): string;
  /** The same object's download address (https://<storage host>/v0/b/<bucket>/o/<path>). */
  downloadUrl(path: string): string;
  /** A provider token (Facebook access token, Google or Apple id token) the back end accepts for one learner. */
  providerToken(providerId: Exclude<AuthCredential['providerId'], 'password'>): string;
  dispose(): Promise<void>;
}

/** Builds a fresh back end holding the seed's tree and objects, with no accounts and nobody signed in. */
export type MakeContractBackend = (seed: ContractSeed) => Promise<ContractSetup>;

/** Fake provider tokens as local Firebase auth servers accept them unsigned: the claims as JSON. */
export function fakeProviderToken(claims: { sub: string; email?: string; name?: string }): string {
  return JSON.stringify(claims);
}

const providerCredentials: Array<{
  providerId: Exclude<AuthCredential['providerId'], 'password'>;
  make: (token: string) => AuthCredential;
}> = [
  { providerId: 'facebook.com', make: (token) => credentials.facebook(token) },
  { providerId: 'google.com', make: (token) => credentials.google(token) },
  { providerId: 'apple.com', make: (token) => credentials.apple(token, 'nonce-1') },
];

async function failureOf(promise: Promise<unknown>): Promise<BackendError> {
  try {
    await promise;
  } catch (error) {
    return error as BackendError;
  }
  throw new Error('expected the operation to fail, and it succeeded');
}

/** The error of a call that may throw at once (as Firebase does for bad arguments) or reject. */
async function failureOfCall(call: () => Promise<unknown>): Promise<BackendError> {
  let pending: Promise<unknown>;
  try {
    pending = call();
  } catch (error) {
    return error as BackendError;
  }
  return failureOf(pending);
}

function isPermissionDenied(error: BackendError): boolean {
  return /permission[_ -]?denied/i.test(`${error.code} ${error.message}`);
}

/** Records what a listener is told; `until` waits for a number of events without any timer. */
function eventLog() {
  const events: Array<{ key: string | null; value: DataValue }> = [];
  let wake: (() => void) | null = null;
  const listener: SnapshotListener = (snapshot: DataSnapshot) => {
    events.push({ key: snapshot.key, value: snapshot.val() });
    wake?.();
  };
  async function until(count: number): Promise<void> {
    while (events.length < count) {
      await new Promise<void>((resolve) => {
        wake = resolve;
      });
    }
  }
  return { events, listener, until };
}

export interface ContractOptions {
  /**
   * Cases this back end is known to fail, by title (a table's row by its formatted title). They
   * run as expected failures, so the suite stays green and turns red once the fault is mended,
   * as a reminder to take the title off the list.
   */
  knownFailures?: readonly string[];
  /** Cases a local server cannot show the way Firebase does, by title: skipped, not failed. */
  notShownHere?: readonly string[];
}

/** What the contract's suites read of the case that runs, and how they declare their cases. */
interface ContractRun {
  /** The setup of the case that runs, once `start` (or the fixture's `beforeEach`) has built it. */
  readonly setup: ContractSetup;
  /** The back end of that setup. */
  readonly backend: Backend;
  /** Builds a fresh back end holding the seed; the end of the case disposes of it. */
  start(seed?: ContractSeed): Promise<ContractSetup>;
  /** A node of the signed-in learner, where the rules allow reads and writes. */
  ownNode(): Promise<{ uid: string; node: DatabaseReference }>;
  /** A case, run as an expected failure when the back end is known to fail it. */
  test(title: string, fn: () => Promise<void>): void;
  /** A table of cases whose first column is the title's "%s". */
  cases<Row extends [string, ...unknown[]]>(
    rows: Row[],
    title: string,
    fn: (...row: Row) => Promise<void>,
  ): void;
}

function contractRun(
  makeBackend: MakeContractBackend,
  options: ContractOptions,
): ContractRun & { dispose(): Promise<void> } {
  const known = new Set(options.knownFailures ?? []);
  const notShown = new Set(options.notShownHere ?? []);
  let setup: ContractSetup | null = null;

  function current(): ContractSetup {
    if (!setup) throw new Error('no back end: the case has not started one');
    return setup;
  }

  return {
    get setup() {
      return current();
    },
    get backend() {
      return current().backend;
    },
    async start(seed: ContractSeed = contractSeed()): Promise<ContractSetup> {
      setup = await makeBackend(seed);
      return setup;
    },
    async ownNode() {
      const { backend } = current();
      const { user } = await backend.auth.signInAnonymously();
      return { uid: user.uid, node: backend.firebaseApp.database().ref(`users/${user.uid}`) };
    },
    async dispose() {
      await setup?.dispose();
      setup = null;
    },
    test(title, fn) {
      (known.has(title) ? it.fails : it)(title, fn);
    },
    cases(rows, title, fn) {
      type Row = (typeof rows)[number];
      const titled = (row: Row) => title.replace('%s', row[0]);
      const isKnown = (row: Row) => known.has(titled(row));
      const isShown = (row: Row) => !notShown.has(titled(row));
      const passing = rows.filter((row) => !isKnown(row) && isShown(row));
      const failing = rows.filter((row) => isKnown(row) && isShown(row));
      const skipped = rows.filter((row) => !isShown(row));
      if (passing.length > 0) it.each(passing)(title, fn);
      if (failing.length > 0) it.fails.each(failing)(title, fn);
      if (skipped.length > 0) it.skip.each(skipped)(title, fn);
    },
  };
}

export function describeBackendContract(
  name: string,
  makeBackend: MakeContractBackend,
  options: ContractOptions = {},
): void {
  describe(`${name}: back-end contract`, () => {
    const run = contractRun(makeBackend, options);
    afterEach(() => run.dispose());

    describeRecordingCounterContract(run);

    describe('with the fixture', () => {
      beforeEach(async () => {
        await run.start();
      });

      describeDatabaseValuesContract(run);
      describeDatabaseListenersContract(run);
      describeTransactionsContract(run);
      describeSecurityRulesContract(run);
      describeAuthContract(run);
      describeStorageContract(run);
      describeRemoteConfigContract(run);
    });
  });
}

/** The recording counter: raised one at a time, by a write or a transaction, never lowered. */
function describeRecordingCounterContract(run: ContractRun): void {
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

/** What the database stores and gives back, and what it refuses. */
function describeDatabaseValuesContract(run: ContractRun): void {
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
function describeDatabaseListenersContract(run: ContractRun): void {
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
function describeTransactionsContract(run: ContractRun): void {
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

/** The project's security rules, as the database applies them. */
function describeSecurityRulesContract(run: ContractRun): void {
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

/** Accounts: anonymous, by e-mail, and by the social providers' credentials. */
function describeAuthContract(run: ContractRun): void {
  describe('authentication', () => {
    emailAccountCases(run);
    providerCredentialCases(run);
  });
}

/** Anonymous and e-mail accounts. */
function emailAccountCases(run: ContractRun): void {
  const { test } = run;
  test('signs in anonymously and reports the user to the state listener', async () => {
    const { backend } = run;
    const reported: Array<string | null> = [];
    let wake: () => void = () => undefined;
    const unsubscribe = backend.auth.onAuthStateChanged((user) => {
      reported.push(user ? user.uid : null);
      wake();
    });
    const { user } = await backend.auth.signInAnonymously();
    expect(user.isAnonymous).toBe(true);
    expect(user.uid).not.toBe('');
    expect(backend.auth.currentUser?.uid).toBe(user.uid);
    while (!reported.includes(user.uid)) await new Promise<void>((resolve) => (wake = resolve));
    await backend.auth.signOut();
    while (reported[reported.length - 1] !== null)
      await new Promise<void>((resolve) => (wake = resolve));
    expect(backend.auth.currentUser).toBeNull();
    unsubscribe();
  });

  test('creates an e-mail account that signs in again under the same uid', async () => {
    const { backend } = run;
    const created = await backend.auth.createUserWithEmailAndPassword(
      'reader@example.com',
      'secret1',
    );
    expect(created.user.isAnonymous).toBe(false);
    expect(created.user.email).toBe('reader@example.com');
    await backend.auth.signOut();
    const again = await backend.auth.signInWithEmailAndPassword('reader@example.com', 'secret1');
    expect(again.user.uid).toBe(created.user.uid);
    expect(again.user.providerData.map((info) => info.providerId)).toEqual(['password']);
  });

  test('links an e-mail credential to the anonymous user, keeping its uid', async () => {
    const { backend } = run;
    const { user } = await backend.auth.signInAnonymously();
    const linked = await user.linkWithCredential(credentials.email('guest@example.com', 'secret1'));
    expect(linked.user.uid).toBe(user.uid);
    expect(linked.user.isAnonymous).toBe(false);
    expect(backend.auth.currentUser?.email).toBe('guest@example.com');
    await backend.auth.signOut();
    const again = await backend.auth.signInWithEmailAndPassword('guest@example.com', 'secret1');
    expect(again.user.uid).toBe(user.uid);
  });

  it.each<[string, string, string, string]>([
    ['a wrong password', 'taken@example.com', 'wrong-1', 'auth/wrong-password'],
    ['an unknown address', 'nobody@example.com', 'secret1', 'auth/user-not-found'],
    ['a malformed address', 'not-an-address', 'secret1', 'auth/invalid-email'],
  ])('refuses an e-mail sign-in with %s', async (_label, email, password, code) => {
    const { backend } = run;
    await backend.auth.createUserWithEmailAndPassword('taken@example.com', 'secret1');
    await backend.auth.signOut();
    const error = await failureOf(backend.auth.signInWithEmailAndPassword(email, password));
    expect(error.code).toBe(code);
    expect(backend.auth.currentUser).toBeNull();
  });

  test('refuses an address that is taken, on creation and on linking', async () => {
    const { backend } = run;
    await backend.auth.createUserWithEmailAndPassword('taken@example.com', 'secret1');
    await backend.auth.signOut();
    const created = await failureOf(
      backend.auth.createUserWithEmailAndPassword('taken@example.com', 'other-1'),
    );
    expect(created.code).toBe('auth/email-already-in-use');
    const { user } = await backend.auth.signInAnonymously();
    const linked = await failureOf(
      user.linkWithCredential(credentials.email('taken@example.com', 'other-1')),
    );
    expect(linked.code).toBe('auth/email-already-in-use');
    expect(backend.auth.currentUser?.uid).toBe(user.uid);
    expect(backend.auth.currentUser?.isAnonymous).toBe(true);
  });

  test('sets the display name of the current user', async () => {
    const { backend } = run;
    const { user } = await backend.auth.createUserWithEmailAndPassword(
      'named@example.com',
      'secret1',
    );
    await user.updateProfile({ displayName: 'Ada' });
    expect(backend.auth.currentUser?.displayName).toBe('Ada');
    expect(user.displayName).toBe('Ada');
  });

  test('sends a password-reset mail to a known address', async () => {
    const { backend } = run;
    await backend.auth.createUserWithEmailAndPassword('forgetful@example.com', 'secret1');
    await backend.auth.signOut();
    await expect(
      backend.auth.sendPasswordResetEmail('forgetful@example.com'),
    ).resolves.toBeUndefined();
  });
}

/** Sign-in and linking with a Facebook, Google or Apple credential. */
function providerCredentialCases(run: ContractRun): void {
  it.each(providerCredentials)(
    'signs in with a $providerId credential, the same account each time',
    async ({ providerId, make }) => {
      const { backend } = run;
      const token = run.setup.providerToken(providerId);
      const first = await backend.auth.signInWithCredential(make(token));
      expect(first.user.isAnonymous).toBe(false);
      expect(first.user.providerData.map((info) => info.providerId)).toContain(providerId);
      expect(first.additionalUserInfo?.isNewUser).toBe(true);
      await backend.auth.signOut();
      const second = await backend.auth.signInWithCredential(make(token));
      expect(second.user.uid).toBe(first.user.uid);
      expect(second.additionalUserInfo?.isNewUser).toBe(false);
    },
  );

  it.each(providerCredentials)(
    'links a $providerId credential to the anonymous user, keeping its uid',
    async ({ providerId, make }) => {
      const { backend } = run;
      const { user } = await backend.auth.signInAnonymously();
      const linked = await user.linkWithCredential(make(run.setup.providerToken(providerId)));
      expect(linked.user.uid).toBe(user.uid);
      expect(linked.user.providerData.map((info) => info.providerId)).toContain(providerId);
      await backend.auth.signOut();
      const again = await backend.auth.signInWithCredential(
        make(run.setup.providerToken(providerId)),
      );
      expect(again.user.uid).toBe(user.uid);
    },
  );

  it.each(providerCredentials)(
    'refuses to link a $providerId credential that belongs to another account',
    async ({ providerId, make }) => {
      const { backend } = run;
      const token = run.setup.providerToken(providerId);
      const owner = await backend.auth.signInWithCredential(make(token));
      await backend.auth.signOut();
      const { user } = await backend.auth.signInAnonymously();
      expect(user.uid).not.toBe(owner.user.uid);
      const error = await failureOf(user.linkWithCredential(make(token)));
      expect(error.code).toBe('auth/credential-already-in-use');
      expect(backend.auth.currentUser?.uid).toBe(user.uid);
    },
  );
}

/** Downloads from storage to a local file. */
function describeStorageContract(run: ContractRun): void {
  const { test } = run;
  describe('storage', () => {
    test('writes a stored object to a local file, making its folder', async () => {
      const { backend } = run;
      const { fileSystem, storageUrl } = run.setup;
      await backend.auth.signInAnonymously();
      const target = `${fileSystem.DocumentDirectoryPath}/download/zip/words_unit001.zip`;
      const outcome = await backend.firebaseApp
        .storage()
        .writeToFile(storageUrl('sounds/en/words_unit001.zip'), target);
      expect(outcome.state).toBe('success');
      expect(Array.from(await fileSystem.readFile(target))).toEqual(
        Array.from(contractSeed().objects['sounds/en/words_unit001.zip']),
      );
      const folder = await fileSystem.readDir(`${fileSystem.DocumentDirectoryPath}/download/zip`);
      expect(folder.map((entry) => entry.path)).toEqual([target]);
    });

    test('takes a download address as well as a gs:// one', async () => {
      const { backend } = run;
      const { fileSystem, downloadUrl } = run.setup;
      await backend.auth.signInAnonymously();
      const target = `${fileSystem.DocumentDirectoryPath}/unitIcons@1.zip`;
      const outcome = await backend.firebaseApp
        .storage()
        .writeToFile(downloadUrl('units/unitIcons@1.zip'), target);
      expect(outcome.state).toBe('success');
      expect(Array.from(await fileSystem.readFile(target))).toEqual(
        Array.from(contractSeed().objects['units/unitIcons@1.zip']),
      );
    });

    test('fails with storage/object-not-found for a missing object and leaves no file', async () => {
      const { backend } = run;
      const { fileSystem, storageUrl } = run.setup;
      await backend.auth.signInAnonymously();
      const target = `${fileSystem.DocumentDirectoryPath}/missing.zip`;
      const error = await failureOf(
        backend.firebaseApp.storage().writeToFile(storageUrl('sounds/xx/none.zip'), target),
      );
      expect(error.code).toBe('storage/object-not-found');
      expect(await fileSystem.exists(target)).toBe(false);
    });

    test('fails a download whose file cannot be written with storage/unknown, keeping the older copy', async () => {
      const { backend } = run;
      const { fileSystem, storageUrl } = run.setup;
      await backend.auth.signInAnonymously();
      const folder = `${fileSystem.DocumentDirectoryPath}/download/zip`;
      const target = `${folder}/words_unit001.zip`;
      await fileSystem.mkdir(folder);
      await fileSystem.writeFile(target, new Uint8Array([9]));
      const writeFile = fileSystem.writeFile.bind(fileSystem);
      fileSystem.writeFile = async (path, data) => {
        // The device fills up after the first bytes.
        await writeFile(path, data.subarray(0, 1));
        throw new Error(`ENOSPC: no space left on device, open '${path}'`);
      };
      const error = await failureOf(
        backend.firebaseApp
          .storage()
          .writeToFile(storageUrl('sounds/en/words_unit001.zip'), target),
      );
      fileSystem.writeFile = writeFile;
      expect(error.code).toBe('storage/unknown');
      expect(error.message).toContain('ENOSPC');
      expect(error.message).toContain(target);
      expect(Array.from(await fileSystem.readFile(target))).toEqual([9]);
      expect((await fileSystem.readDir(folder)).map((entry) => entry.path)).toEqual([target]);
    });

    test('fails a download that breaks off midway, leaving nothing under the target or beside it', async () => {
      const { backend } = run;
      const { fileSystem, storageUrl } = run.setup;
      await backend.auth.signInAnonymously();
      const folder = `${fileSystem.DocumentDirectoryPath}/download/zip`;
      const target = `${folder}/words_unit002.zip`;
      const error = await failureOf(
        backend.firebaseApp
          .storage()
          .writeToFile(storageUrl('sounds/en/words_unit002.zip'), target),
      );
      expect(error.code).toBe('storage/retry-limit-exceeded');
      expect(error.message).toContain('storage/retry-limit-exceeded');
      expect(await fileSystem.exists(target)).toBe(false);
      const left = (await fileSystem.exists(folder)) ? await fileSystem.readDir(folder) : [];
      expect(left).toEqual([]);
    });
  });

  describe('storage, signed out', () => {
    test('refuses a download with storage/unauthorized', async () => {
      const { backend } = run;
      const { fileSystem, storageUrl } = run.setup;
      const target = `${fileSystem.DocumentDirectoryPath}/words_unit001.zip`;
      const error = await failureOf(
        backend.firebaseApp
          .storage()
          .writeToFile(storageUrl('sounds/en/words_unit001.zip'), target),
      );
      expect(error.code).toBe('storage/unauthorized');
      expect(await fileSystem.exists(target)).toBe(false);
    });
  });
}

/** Remote Config's values, with and without a fetch. */
function describeRemoteConfigContract(run: ContractRun): void {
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

export type { ContractSeed };
