import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/actions/ActionTypes';
import { createAccountTestKit } from '../../../test/fixtures/accountKit';
import type { UserState } from '../../core/reducers/sliceTypes';
import type { DatabaseReference } from '../../platform/backend/types';
import {
  createLearningTestKit,
  settle,
  type LearningTestKit,
} from '../../../test/fixtures/learningTestKit';
import { doLoadRemoteConfig, resetTimeLeft, updateUserDefaultTime } from './studyTimeOperations';
import { getLabelTimeLeft, getPercentTimeLeft } from './timeLabels';

let kit: LearningTestKit;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-30T00:10:00.000Z'));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  kit?.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const userAt = (write: { stateAtStart: unknown }) =>
  (write.stateAtStart as { user: UserState }).user;

describe('the daily reset', () => {
  it('on a new UTC date writes the remote allowance to the node, then the state, then the moment', async () => {
    // 06:30 on the 30th at UTC+7 is still the 29th in UTC; 00:10 UTC is a new day.
    kit = await createLearningTestKit({
      user: {
        timeLeft: 12,
        defaultTime: 600,
        lastTimeUpdate: '2026-12-29T23:30:00.000Z',
        remoteConfigDefaultTime: 900,
      },
    });
    await kit.dispatch(resetTimeLeft());
    expect(kit.getState().user).toMatchObject({
      timeLeft: 900,
      defaultTime: 900,
      lastTimeUpdate: '2026-12-30T00:10:00.000Z',
    });
    expect(kit.writes.map(({ method, path, value }) => ({ method, path, value }))).toEqual([
      { method: 'update', path: `users/${kit.uid}`, value: { timeLeft: 900, defaultTime: 900 } },
      {
        method: 'set',
        path: `users/${kit.uid}/lastTimeUpdate`,
        value: '2026-12-30T00:10:00.000Z',
      },
    ]);
    // Each node write starts before the state change that goes with it.
    expect(userAt(kit.writes[0]).timeLeft).toBe(12);
    expect(userAt(kit.writes[1]).lastTimeUpdate).toBe('2026-12-29T23:30:00.000Z');
    expect(await kit.readNode(`users/${kit.uid}`)).toMatchObject({
      timeLeft: 900,
      defaultTime: 900,
      lastTimeUpdate: '2026-12-30T00:10:00.000Z',
    });
    // A second home scene on the same UTC date changes nothing.
    kit.writes.length = 0;
    kit.store.dispatch({ type: ActionTypes.UPDATE_USER_TIME_LEFT, timeLeft: 300 });
    await kit.dispatch(resetTimeLeft());
    expect(kit.getState().user.timeLeft).toBe(300);
    expect(kit.writes).toEqual([]);
  });

  it.each([
    ['the same UTC date', '2026-12-30T00:00:00.000Z'],
    ['no moment of a last reset', undefined],
    ['a moment that is no date', 'yesterday'],
  ])('with %s changes nothing', async (_case, lastTimeUpdate) => {
    kit = await createLearningTestKit({
      user: { timeLeft: 12, lastTimeUpdate, remoteConfigDefaultTime: 900 },
    });
    await kit.dispatch(resetTimeLeft());
    expect(kit.getState().user.timeLeft).toBe(12);
    expect(kit.writes).toEqual([]);
  });

  it.each([
    ['never read, the allowance of a new learner', undefined, 4200],
    ['stored as no number, the in-app default', 'ten minutes', 420],
    ['stored as 0, the in-app default', 0, 420],
    ['stored beyond a day by an earlier run, the in-app default', 1e17, 420],
  ])('a remote allowance %s stands in', async (_case, remoteConfigDefaultTime, expected) => {
    kit = await createLearningTestKit({
      user: { timeLeft: 0, lastTimeUpdate: '2026-12-01T10:00:00.000Z', remoteConfigDefaultTime },
    });
    await kit.dispatch(resetTimeLeft());
    expect(kit.getState().user).toMatchObject({ timeLeft: expected, defaultTime: expected });
  });

  it('goes on when the node refuses the writes, and the state changes all the same', async () => {
    kit = await createLearningTestKit({
      user: {
        timeLeft: 5,
        lastTimeUpdate: '2026-12-01T10:00:00.000Z',
        remoteConfigDefaultTime: 600,
      },
    });
    kit.store.dispatch({
      type: ActionTypes.INITIAL_NEW_USER_STATE,
      userId: 'someone-else',
      loginType: 'guest',
      userData: { userType: { guest: { uid: 'someone-else' } } },
    });
    await kit.dispatch(resetTimeLeft());
    expect(kit.getState().user).toMatchObject({
      timeLeft: 600,
      defaultTime: 600,
      lastTimeUpdate: '2026-12-30T00:10:00.000Z',
    });
    expect(console.warn).toHaveBeenCalledWith(
      'error update user default time to Firebase',
      expect.anything(),
    );
    expect(console.warn).toHaveBeenCalledWith(
      'error update user last time update to Firebase',
      expect.anything(),
    );
    expect(kit.services.crashReporting.notifications).toHaveLength(2);
  });
});

/**
 * The learner's node as an offline database client keeps it: every write waits, its promise
 * unsettled, until the connection is back, when it goes out (or is refused) in the order made.
 */
function waitForTheConnection(kit: LearningTestKit) {
  const waiting: { write: () => Promise<void>; settle: (outcome: Promise<void>) => void }[] = [];
  const database = kit.backend.firebaseApp.database();
  const ref = database.ref.bind(database);
  const held = (reference: DatabaseReference): DatabaseReference =>
    new Proxy(reference, {
      get(target, name) {
        if (name === 'set' || name === 'update')
          return (value: never) =>
            new Promise<void>((resolve) =>
              waiting.push({ write: () => target[name](value), settle: resolve }),
            );
        if (name === 'child') return (path: string) => held(target.child(path));
        const member = Reflect.get(target, name, target) as unknown;
        return typeof member === 'function' ? member.bind(target) : member;
      },
    });
  database.ref = (path?: string) => held(ref(path));
  return {
    waiting: () => waiting.length,
    async reconnect(refusal?: Error) {
      database.ref = ref;
      for (const { write, settle: done } of waiting.splice(0)) {
        done(refusal ? Promise.reject(refusal) : write());
      }
      await settle();
    },
  };
}

describe('the daily reset offline', () => {
  const offlineNewDay = async () => {
    kit = await createLearningTestKit({
      user: {
        timeLeft: 0,
        defaultTime: 600,
        lastTimeUpdate: '2026-12-29T08:00:00.000Z',
        remoteConfigDefaultTime: 900,
      },
    });
    return waitForTheConnection(kit);
  };

  it("gives today's allowance at once, and the node receives it once the connection is back", async () => {
    const connection = await offlineNewDay();
    let ended = false;
    const reset = kit.dispatch(resetTimeLeft()).then(() => {
      ended = true;
    });
    await settle();
    expect(kit.getState().user).toMatchObject({
      timeLeft: 900,
      defaultTime: 900,
      lastTimeUpdate: '2026-12-30T00:10:00.000Z',
    });
    expect(connection.waiting()).toBe(2);
    expect(ended).toBe(false);
    expect(await kit.readNode(`users/${kit.uid}/timeLeft`)).toBeNull();

    await connection.reconnect();
    await reset;
    expect(await kit.readNode(`users/${kit.uid}`)).toMatchObject({
      timeLeft: 900,
      defaultTime: 900,
      lastTimeUpdate: '2026-12-30T00:10:00.000Z',
    });
    expect(kit.services.crashReporting.notifications).toEqual([]);
  });

  it('reports the writes that the database refuses once the connection is back', async () => {
    const connection = await offlineNewDay();
    const reset = kit.dispatch(resetTimeLeft());
    await settle();
    expect(kit.getState().user.timeLeft).toBe(900);
    await connection.reconnect(new Error('PERMISSION_DENIED'));
    await reset;
    expect(console.warn).toHaveBeenCalledWith(
      'error update user default time to Firebase',
      expect.anything(),
    );
    expect(console.warn).toHaveBeenCalledWith(
      'error update user last time update to Firebase',
      expect.anything(),
    );
    expect(kit.services.crashReporting.notifications).toHaveLength(2);
    expect(kit.getState().user).toMatchObject({ timeLeft: 900, defaultTime: 900 });
  });
});

describe("the learner's choice", () => {
  it('sets both fields at once, then merges them into the node', async () => {
    kit = await createLearningTestKit({ user: { timeLeft: 0, defaultTime: 420 } });
    const done = kit.dispatch(updateUserDefaultTime(600));
    const { user } = kit.getState();
    expect(user).toMatchObject({ timeLeft: 600, defaultTime: 600 });
    expect(getPercentTimeLeft(user.timeLeft as number, user.defaultTime as number)).toBe(0);
    expect(getLabelTimeLeft(user.timeLeft as number)).toBe('10:00m');
    await done;
    expect(kit.writes.map(({ path, value }) => ({ path, value }))).toEqual([
      { path: `users/${kit.uid}`, value: { timeLeft: 600, defaultTime: 600 } },
    ]);
    await settle();
    expect(await kit.readNode(`users/${kit.uid}`)).toMatchObject({
      timeLeft: 600,
      defaultTime: 600,
    });
  });
});

describe('the remote allowance', () => {
  it.each([
    ['is no number', 'ten minutes'],
    ['is blank', ' '],
    ['is 0', 0],
  ])('that %s stores the in-app default with a warning', async (_case, defautTime) => {
    const accounts = await createAccountTestKit({ remoteConfig: { defautTime } });
    try {
      await accounts.dispatch(doLoadRemoteConfig(true));
      expect(accounts.getState().user.remoteConfigDefaultTime).toBe(420);
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('"defautTime"'));
    } finally {
      accounts.dispose();
    }
  });

  // Beyond a day the countdown stands still (a second less of 1e17 is 1e17) and its node
  // write is due at every tick.
  it.each([
    { defautTime: 86400, stored: 86400 },
    { defautTime: 86401, stored: 420 },
    { defautTime: 1e17, stored: 420 },
    { defautTime: 1e300, stored: 420 },
    { defautTime: Infinity, stored: 420 },
  ])('of $defautTime seconds is stored as $stored', async ({ defautTime, stored }) => {
    const accounts = await createAccountTestKit({ remoteConfig: { defautTime } });
    try {
      await accounts.dispatch(doLoadRemoteConfig(true));
      expect(accounts.getState().user.remoteConfigDefaultTime).toBe(stored);
      if (stored === defautTime) expect(console.warn).not.toHaveBeenCalled();
      else expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('"defautTime"'));
    } finally {
      accounts.dispose();
    }
  });
});
