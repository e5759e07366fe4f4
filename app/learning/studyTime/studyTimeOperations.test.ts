import { afterEach, describe, expect, it, vi } from 'vitest';
import { guestState } from '../../../test/fixtures/builders';
import { createAccountTestKit, type AccountTestKit } from '../../../test/fixtures/accountKit';
import { doLoadRemoteConfig, updateUserTimeFromFirebase } from './studyTimeOperations';

let kit: AccountTestKit;
afterEach(() => {
  vi.restoreAllMocks();
  kit?.dispose();
});

const failure = (fields: { domain?: string; code?: string }) =>
  Object.assign(new Error('fetch failed'), fields);

describe('doLoadRemoteConfig', () => {
  it('fetches, activates and stores the allowance', async () => {
    kit = await createAccountTestKit({ remoteConfig: { defautTime: 900, resetTime: 2 } });
    await kit.dispatch(doLoadRemoteConfig(true));
    expect(kit.actions).toEqual([
      { type: 'UPDATE_DEFAULT_TIME_CONFIG', defaultTime: 900, resetTime: 2 },
    ]);
    expect(kit.getState().user.remoteConfigDefaultTime).toBe(900);
  });

  it.each([
    {
      name: 'the offline failure of the native client',
      error: { domain: 'com.google.remoteconfig.ErrorDomain' },
      reported: 0,
    },
    { name: 'the offline failure code', error: { code: 'config/failure' }, reported: 0 },
    { name: 'any other failure', error: { code: 'remoteconfig/internal' }, reported: 1 },
  ])('a failed fetch ($name) still stores the in-app defaults', async ({ error, reported }) => {
    kit = await createAccountTestKit({ remoteConfig: { defautTime: 900 } });
    const remoteConfig = kit.backend.firebaseApp.remoteConfig();
    remoteConfig.fetch = () => Promise.reject(failure(error));
    await kit.dispatch(doLoadRemoteConfig(true));
    expect(kit.getState().user.remoteConfigDefaultTime).toBe(420);
    expect(kit.services.crashReporting.notifications).toHaveLength(reported);
  });

  it('stores nothing and reports when the values cannot be read', async () => {
    kit = await createAccountTestKit();
    const remoteConfig = kit.backend.firebaseApp.remoteConfig();
    remoteConfig.getValue = () => {
      throw new Error('no config');
    };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await kit.dispatch(doLoadRemoteConfig(true));
    expect(kit.actions).toEqual([]);
    expect(kit.services.crashReporting.notifications).toHaveLength(1);
  });
});

describe('updateUserTimeFromFirebase', () => {
  async function signedIn() {
    kit = await createAccountTestKit();
    const uid = await kit.signInAnonymously();
    kit.store.dispatch(guestState(uid, { timeLeft: null }));
    return uid;
  }

  it("takes the three time fields from the learner's node", async () => {
    const uid = await signedIn();
    await kit.writeNode(`users/${uid}`, {
      userType: { guest: { uid } },
      timeLeft: 120,
      defaultTime: 600,
      lastTimeUpdate: '2026-05-05T05:05:05.005Z',
    });
    await kit.dispatch(updateUserTimeFromFirebase());
    expect(kit.getState().user).toMatchObject({
      timeLeft: 120,
      defaultTime: 600,
      lastTimeUpdate: '2026-05-05T05:05:05.005Z',
    });
  });

  it('changes nothing for an absent node and succeeds', async () => {
    await signedIn();
    await kit.dispatch(updateUserTimeFromFirebase());
    expect(kit.actions).toEqual([]);
    expect(kit.getState().user.timeLeft).toBeNull();
  });

  it('reports and fails when the node cannot be read', async () => {
    kit = await createAccountTestKit();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Nobody is signed in: the rules refuse the read.
    kit.store.dispatch(guestState('someone'));
    await expect(kit.dispatch(updateUserTimeFromFirebase())).rejects.toThrow();
    expect(kit.services.crashReporting.notifications).toHaveLength(1);
  });
});
