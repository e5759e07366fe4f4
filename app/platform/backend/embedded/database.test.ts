import { describe, expect, it, vi } from 'vitest';
import type { DataSnapshot, DataValue } from '../types';
import { createTestBackend, settle } from '../../../../test/fixtures/testBackend';

async function signedIn() {
  const setup = createTestBackend();
  const { user } = await setup.backend.auth.signInAnonymously();
  const node = setup.database.ref(`users/${user.uid}`);
  return { ...setup, uid: user.uid, node };
}

describe('embedded database: stored values', () => {
  it.each<[string, unknown, DataValue]>([
    ['a number', 4200, 4200],
    ['null (nothing stored)', null, null],
    ['an empty map', {}, null],
    ['an empty list', [], null],
    ['a map whose children are all null or empty', { a: null, b: {}, c: [] }, null],
    ['a dense list', ['x', 'y', 'z'], ['x', 'y', 'z']],
    ['a list with a null hole', ['x', null, 'z'], ['x', null, 'z']],
    ['a map of integer keys more than half full', { '0': 'a', '2': 'c' }, ['a', null, 'c']],
    // Firebase's test is max key < 2 × number of keys.
    [
      'a map of integer keys with max key 2 × their number',
      { '0': 'a', '4': 'e' },
      { '0': 'a', '4': 'e' },
    ],
    [
      'a map of integer keys with max key below 2 × their number',
      { '0': 'a', '3': 'd' },
      ['a', null, null, 'd'],
    ],
    ['a map with a non-integer key', { '0': 'a', x: 'b' }, { '0': 'a', x: 'b' }],
    ['a key with a leading zero', { '01': 'a' }, { '01': 'a' }],
    ['a property left undefined', { a: 1, b: undefined }, { a: 1 }],
    [
      'nested empties pruned',
      { words: { byId: {} }, currentUnitId: 'unit001' },
      { currentUnitId: 'unit001' },
    ],
  ])('%s', async (_case, written, read) => {
    const { node } = await signedIn();
    await node.child('value').set(written);
    const snapshot = await node.child('value').once('value');
    expect(snapshot.val()).toEqual(read);
    expect(snapshot.exists()).toBe(read !== null);
    if (read === null) expect((await node.once('value')).hasChild('value')).toBe(false);
  });

  it("hands children out in Firebase's key order", async () => {
    const { node } = await signedIn();
    await node.set({ b: 1, unit010: 1, a: 1, '10': 1, '9': 1, B: 1 });
    const snapshot = await node.once('value');
    expect(Object.keys(snapshot.val() as object)).toEqual(['9', '10', 'B', 'a', 'b', 'unit010']);
  });

  it('copies values in and out, so no caller can change the tree behind its back', async () => {
    const { node } = await signedIn();
    const written = { progress: { en: { currentUnitId: 'unit001' } }, list: [1, 2] };
    await node.set(written);
    written.progress.en.currentUnitId = 'changed by the caller';
    written.list.push(3);
    const first = (await node.once('value')).val() as typeof written;
    first.progress.en.currentUnitId = 'changed by a reader';
    const second = (await node.once('value')).val();
    expect(second).toEqual({ progress: { en: { currentUnitId: 'unit001' } }, list: [1, 2] });
  });

  it('merges a multi-path update, removing where a value is null, all in one step', async () => {
    const { node } = await signedIn();
    await node.set({
      timeLeft: 420,
      defaultTime: 420,
      progress: { en: { currentUnitId: 'unit001' } },
    });
    const seen: DataValue[] = [];
    node.on('value', (snapshot) => seen.push(snapshot.val()));
    await settle();
    await node.update({
      timeLeft: 300,
      'progress/en/words/byId/w1': { id: 'w1', mode: 'QUIZ_TWO' },
      'progress/en/currentUnitId': null,
    });
    const expected = {
      timeLeft: 300,
      defaultTime: 420,
      progress: { en: { words: { byId: { w1: { id: 'w1', mode: 'QUIZ_TWO' } } } } },
    };
    expect((await node.once('value')).val()).toEqual(expected);
    // One event for the whole update, not one per path.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toEqual(expected);
  });

  it('removes a node and the parents it leaves empty', async () => {
    const { node, database, uid } = await signedIn();
    await node.child('progress/en/words/byId/w1').set({ id: 'w1', mode: 'SPELLING' });
    await node.child('progress/en/words/byId/w1').remove();
    expect((await database.ref(`users/${uid}`).once('value')).exists()).toBe(false);
  });

  it('reads a missing node as null and a trailing slash as the same node', async () => {
    const { database } = createTestBackend();
    const missing = await database.ref('data/nothing/here').once('value');
    expect([missing.exists(), missing.val(), missing.key]).toEqual([false, null, 'here']);
    const units = await database.ref('data/units/').once('value');
    expect(units.key).toBe('units');
    expect(units.child('byId/unit001/words').val()).toEqual(['w1', 'w2']);
    expect(units.hasChild('allIds')).toBe(true);
    expect(database.ref('data/units/').path).toBe('data/units');
    expect(database.ref().key).toBeNull();
  });

  it.each(['data/a.b', 'users/#1', 'users/$uid', 'a[0]', 'a]'])(
    'refuses the path "%s" with Firebase\'s message',
    (path) => {
      const { database } = createTestBackend();
      expect(() => database.ref(path)).toThrow(
        `was an invalid path = "${path}". Paths must be non-empty strings and can't contain ".", "#", "$", "[", or "]"`,
      );
      expect(() => database.ref('data').child(path)).toThrow('child failed: path argument');
    },
  );

  it.each<[string, unknown, string]>([
    ['a key with a dot', { 'a.b': 1 }, 'contains an invalid key (a.b)'],
    ['a key with a slash', { 'a/b': 1 }, 'contains an invalid key (a/b)'],
    ['undefined as a whole', undefined, 'contains undefined'],
    ['NaN', { timeLeft: NaN }, "contains NaN in property 'timeLeft'"],
    ['a function', { f: () => 1 }, 'contains a function'],
  ])('refuses to store %s', async (_case, value, message) => {
    const { node } = await signedIn();
    expect(() => node.set(value)).toThrow(message);
  });

  it('refuses an update whose paths overlap', async () => {
    const { node } = await signedIn();
    expect(() => node.update({ progress: {}, 'progress/en': 1 })).toThrow(
      'ancestor of another path',
    );
  });
});

describe('embedded database: listeners', () => {
  it('tells a value listener the value soon after it is attached, then every change once', async () => {
    const { node } = await signedIn();
    await node.set({ timeLeft: 420 });
    const seen: DataValue[] = [];
    node.child('timeLeft').on('value', (snapshot) => seen.push(snapshot.val()));
    expect(seen).toEqual([]);
    await settle();
    await node.child('timeLeft').set(405);
    await node.child('timeLeft').set(405);
    await node.update({ defaultTime: 420 });
    await node.child('timeLeft').remove();
    expect(seen).toEqual([420, 405, null]);
  });

  it('fires local events before the write resolves', async () => {
    const { node } = await signedIn();
    const order: string[] = [];
    node.on('value', () => order.push('event'));
    await settle();
    order.length = 0;
    await node
      .child('timeLeft')
      .set(1)
      .then(() => order.push('resolved'));
    expect(order).toEqual(['event', 'resolved']);
  });

  it('reports child_changed only for changes inside existing direct children, with their key', async () => {
    const { node } = await signedIn();
    await node.set({ a: { x: 1 }, b: 2 });
    const seen: Array<[string | null, DataValue]> = [];
    node.on('child_changed', (snapshot: DataSnapshot) => seen.push([snapshot.key, snapshot.val()]));
    await settle();
    await node.child('a/x').set(5); // deep inside a: reported under "a"
    await node.child('b').set(3); // a direct leaf child
    await node.child('c').set(1); // added: not reported
    await node.child('b').remove(); // removed: not reported
    await node.child('a/x').set(5); // no change: not reported
    await node.update({ 'a/y': 1, c: 2 }); // one event per changed child
    expect(seen).toEqual([
      ['a', { x: 5 }],
      ['b', 3],
      ['a', { x: 5, y: 1 }],
      ['c', 2],
    ]);
  });

  it("off('value') at a node removes only that node's value listeners", async () => {
    const { node, database, uid } = await signedIn();
    await node.set({ timeLeft: 420, progress: { en: { currentUnitId: 'unit001' } } });
    const calls: string[] = [];
    node.on('value', () => calls.push('node value'));
    node.on('child_changed', (s) => calls.push(`node child ${s.key}`));
    node.child('timeLeft').on('value', () => calls.push('child value'));
    await settle();
    calls.length = 0;

    const pendingRead = database.ref(`users/${uid}`).once('value');
    database.ref(`users/${uid}/`).off('value');
    await node.child('timeLeft').set(405);

    expect((await pendingRead).child('timeLeft').exists()).toBe(true);
    expect(calls).toEqual(['node child timeLeft', 'child value']);

    node.off();
    node.child('timeLeft').off('value');
    await node.child('timeLeft').set(390);
    expect(calls).toHaveLength(2);
  });

  it('lets the other listeners hear a change and the write complete when one listener throws', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { node } = await signedIn();
      const heard: string[] = [];
      node.on('child_changed', () => {
        throw new Error('a faulty listener');
      });
      node.on('value', (snapshot) => heard.push(JSON.stringify(snapshot.val())));
      await node.set({ a: 1 });
      await node.child('a').set(2);
      expect(heard).toEqual(['{"a":1}', '{"a":2}']);
      // The listener's exception is rethrown on its own, outside the database.
      expect(() => vi.runAllTimers()).toThrow('a faulty listener');
    } finally {
      vi.useRealTimers();
    }
  });

  it('removes one listener when it is named', async () => {
    const { node } = await signedIn();
    const calls: string[] = [];
    const first = node.on('value', () => calls.push('first'));
    node.on('value', () => calls.push('second'));
    await settle();
    calls.length = 0;
    node.off('value', first);
    await node.child('x').set(1);
    expect(calls).toEqual(['second']);
  });

  it("cancels a learner's listeners on their node when they sign out", async () => {
    const { node, backend } = await signedIn();
    const errors: string[] = [];
    node.on(
      'value',
      () => undefined,
      (error) => errors.push((error as Error & { code: string }).code),
    );
    await settle();
    await backend.auth.signOut();
    expect(errors).toEqual(['PERMISSION_DENIED']);
  });

  it('cancels a listener on a node it may not read, through its error callback', async () => {
    const { database } = createTestBackend();
    const errors: Error[] = [];
    const values: unknown[] = [];
    database.ref('users/someone-else').on(
      'value',
      (s) => values.push(s.val()),
      (e) => errors.push(e),
    );
    await settle();
    expect(values).toEqual([]);
    expect(errors.map((e) => (e as Error & { code: string }).code)).toEqual(['PERMISSION_DENIED']);
  });
});

describe('embedded database: transactions', () => {
  it('counts both of two concurrent increments', async () => {
    const { database } = await signedIn();
    const counter = database.ref('smartlook/count');
    await counter.set(0);
    const results = await Promise.all([
      counter.transaction((current) => (typeof current === 'number' ? current + 1 : 0)),
      counter.transaction((current) => (typeof current === 'number' ? current + 1 : 0)),
    ]);
    expect(results.map((r) => r.committed)).toEqual([true, true]);
    expect((await counter.once('value')).val()).toBe(2);
    expect(results[1].snapshot.val()).toBe(2);
  });

  it('aborts when the update returns undefined, changing nothing', async () => {
    const { node } = await signedIn();
    await node.set({ timeLeft: 5 });
    const result = await node.child('timeLeft').transaction(() => undefined);
    expect(result.committed).toBe(false);
    expect(result.snapshot.val()).toBe(5);
  });
});
