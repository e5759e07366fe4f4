// @vitest-environment node
// The sign-in flows through the Firebase SDK against local servers that speak Firebase's own
// protocols: the Auth emulator (which takes unsigned provider tokens) and a Realtime Database
// server that enforces the project's security rules, so every write of the learner's node here
// is one the rules allow.
import { deleteApp, getApp } from 'firebase/app';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { createFirebaseBackend } from '../platform/backend/firebase';
import { fakeProviderToken } from '../platform/backend/contract/backendContract';
import type { Backend, SocialSignIn } from '../platform/backend/types';
import { startLocalFirebase, type LocalFirebase } from '../../test/firebase/localFirebase';
import {
  createAccountTestKit,
  settle,
  TEST_LABELS,
  UNIVERSAL_EDITION,
  type AccountTestKit,
} from '../../test/fixtures/accountKit';
import { prepareUserAccountAndLogin } from './accountPreparation';
import {
  loginToFacebook,
  loginToGoogle,
  signInAnonymously,
  signinWithApple,
  signinWithGuest,
} from './signIn/signInOperations';
import { resetPasswordWithEmail, signInByEmail, signUpByEmail } from './email/emailOperations';

let startFailure: unknown = null;
const local: LocalFirebase | null = await startLocalFirebase().catch((error: unknown) => {
  startFailure = error;
  return null;
});

afterAll(async () => {
  await local?.stop();
});

const CONTENT = {
  data: {
    labels: { allIds: ['en'], byId: { en: { login_btn_login: 'Log in' } } },
    languagePicker: { units: {} },
  },
};

/** The social SDKs stand-ins: each vouches for one learner with a token the emulator accepts. */
function socialFor(person: string): SocialSignIn {
  const token = (provider: string) =>
    fakeProviderToken({
      sub: `${provider}-${person}`,
      email: `${person}@${provider}.example`,
      name: `${person} of ${provider}`,
    });
  return {
    facebook: {
      logInWithPermissions: async (permissions) => ({
        isCancelled: false,
        grantedPermissions: permissions,
      }),
      getCurrentAccessToken: async () => ({ accessToken: token('facebook'), userID: person }),
      logOut: () => undefined,
      canShow: async () => false,
      show: async () => ({ isCancelled: true }),
    },
    google: {
      configure: () => undefined,
      hasPlayServices: async () => true,
      signIn: async () => ({
        idToken: token('google'),
        user: { id: person, email: null, name: null, photo: null },
      }),
      getTokens: async () => ({ idToken: token('google'), accessToken: '' }),
      signOut: async () => undefined,
    },
    apple: {
      isSupported: true,
      performRequest: async () => ({
        identityToken: token('apple'),
        nonce: 'nonce-1',
        email: null,
        fullName: null,
      }),
    },
  };
}

if (local) {
  let appCount = 0;
  let kit: AccountTestKit<Backend>;
  let appName = '';

  async function start(person = 'ann', bundleId = UNIVERSAL_EDITION) {
    await Promise.all([local!.clearAccounts(), local!.resetDatabase(CONTENT)]);
    appName = `accounts-${++appCount}`;
    kit = await createAccountTestKit<Backend>({
      bundleId,
      makeBackend: (deps) => ({
        ...createFirebaseBackend(local!.settings, deps, { appName }),
        social: socialFor(person),
      }),
    });
    kit.setLabels(TEST_LABELS);
    return kit;
  }

  const serverNode = (path: string) => local!.readDatabase(path);

  afterEach(async () => {
    kit?.dispose();
    await deleteApp(getApp(appName));
  });

  describe('accounts on the Firebase SDK and local servers', () => {
    it('signs in anonymously and loads the label table', async () => {
      await start();
      kit.store.dispatch({ type: 'PROCESS_LABEL_STATE', value: {} });
      await kit.dispatch(signInAnonymously());
      expect(kit.backend.auth.currentUser?.isAnonymous).toBe(true);
      expect(kit.getState().labels).toEqual({ login_btn_login: 'Log in' });
    });

    it("writes a guest's new node under the rules", async () => {
      await start();
      const uid = await kit.signInAnonymously();
      await kit.dispatch(signinWithGuest());
      await settle(20);
      await expect
        .poll(() => serverNode(`users/${uid}`))
        .toMatchObject({ userType: { guest: { uid } }, timeLeft: 4200, defaultTime: 4200 });
      expect(kit.scene()).toBe('chooselanguage');
    });

    it('signs up with e-mail on the anonymous uid, then signs in, and sends a reset mail', async () => {
      await start();
      const uid = await kit.signInAnonymously();
      const form = {
        name: 'Ann',
        email: 'ann@quillet.example',
        password: 'secret1',
        repassword: 'secret1',
      };
      await kit.dispatch(signUpByEmail(form));
      expect(kit.backend.auth.currentUser).toMatchObject({ uid, displayName: 'Ann' });
      expect(await serverNode(`users/${uid}/userType/email`)).toEqual({
        uid,
        username: 'Ann',
        email: 'ann@quillet.example',
      });

      await kit.backend.auth.signOut();
      await kit.signInAnonymously();
      await kit.dispatch(signInByEmail({ email: 'ann@quillet.example', password: 'wrong-one' }));
      expect(kit.getState().account.errors).toEqual({ password: true });

      await kit.dispatch(signInByEmail({ email: ' ann@quillet.example ', password: 'secret1' }));
      await settle(20);
      expect(kit.backend.auth.currentUser?.uid).toBe(uid);
      expect(kit.getState().user).toMatchObject({ isLogin: true, loginType: 'email' });

      await kit.dispatch(resetPasswordWithEmail({ email: 'ann@quillet.example' }));
      expect(await local!.oobCodes()).toContainEqual(
        expect.objectContaining({ email: 'ann@quillet.example', requestType: 'PASSWORD_RESET' }),
      );
    });

    it.each([
      { provider: 'facebook', run: loginToFacebook },
      { provider: 'google', run: loginToGoogle },
    ])('links a new $provider learner to the anonymous uid', async ({ provider, run }) => {
      await start();
      const uid = await kit.signInAnonymously();
      await kit.dispatch(run());
      await settle(20);
      expect(kit.backend.auth.currentUser?.uid).toBe(uid);
      await expect
        .poll(() => serverNode(`users/${uid}/userType/${provider}`))
        .toMatchObject({ uid, isLinked: true, username: `ann of ${provider}` });
    });

    it("links Facebook to a signed-in guest: the guest's entry goes, the node stays", async () => {
      await start('bob');
      const uid = await kit.signInAnonymously();
      await kit.dispatch(prepareUserAccountAndLogin(kit.backend.auth.currentUser!, 'guest'));
      await kit.dispatch(loginToFacebook());
      await settle(20);
      expect(kit.scene()).toBe('homeScene');
      expect(await serverNode(`users/${uid}/userType`)).toEqual({
        facebook: expect.objectContaining({ uid, isLinked: true }),
      });
      expect(await serverNode(`users/${uid}/timeLeft`)).toBe(4200);
    });

    it('from settings refuses a Facebook account that another learner holds', async () => {
      await start('cy');
      const holder = await kit.signInAnonymously();
      await kit.dispatch(loginToFacebook());
      await settle(20);
      await kit.backend.auth.signOut();
      const guest = await kit.signInAnonymously();
      await kit.dispatch(prepareUserAccountAndLogin(kit.backend.auth.currentUser!, 'guest'));
      kit.alerts.shown.length = 0;

      await kit.dispatch(loginToFacebook());

      expect(kit.alerts.shown.map((alert) => alert.message)).toEqual([
        'This Facebook account is already linked to another account',
      ]);
      expect(kit.backend.auth.currentUser?.uid).toBe(guest);
      expect(guest).not.toBe(holder);
    });

    it.each([
      ['numbered from 1', ['1', '2', '3']],
      ['numbered from 0 with gaps', ['0', '3', '5']],
    ])('loads a returning learner whose word ids are %s with every stage', async (_case, ids) => {
      await start('eve');
      const uid = await kit.signInAnonymously();
      // Written one word at a time, as the learning loop merges each new stage.
      await kit.writeNode(`users/${uid}`, {
        userType: { guest: { uid } },
        currentTargetLanguage: 'de',
        timeLeft: 100,
        defaultTime: 420,
        lastTimeUpdate: '2026-01-01T00:00:00.000Z',
        progress: { de: { currentUnitId: 'unit001' } },
      });
      const byId = Object.fromEntries(ids.map((id) => [id, { id, mode: 'YESNO' }]));
      for (const [id, entry] of Object.entries(byId)) {
        await kit.database.ref(`users/${uid}/progress/de/words/byId`).update({ [id]: entry });
      }

      await kit.dispatch(prepareUserAccountAndLogin(kit.backend.auth.currentUser!, 'guest'));

      expect(kit.getState().user.progress.de?.words?.byId).toEqual(byId);
    });

    it('signs in with Apple under a new uid and writes its entry', async () => {
      await start('dee');
      const anonymous = await kit.signInAnonymously();
      await kit.dispatch(signinWithApple());
      const uid = kit.backend.auth.currentUser!.uid;
      expect(uid).not.toBe(anonymous);
      expect(await serverNode(`users/${uid}/userType/apple`)).toMatchObject({
        uid,
        isLinked: true,
      });
      expect(kit.getState().account.showSpinner).toBe(false);
    });
  });
} else {
  const reason = startFailure instanceof Error ? startFailure.message : String(startFailure);
  // A machine where the servers cannot start must not pass these flows silently.
  describe('accounts on local Firebase servers', () => {
    it('starts the local servers', () => {
      throw new Error(`The local Firebase servers could not start: ${reason}`);
    });
  });
}
