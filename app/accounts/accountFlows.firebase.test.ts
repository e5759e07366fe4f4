// @vitest-environment node
// The sign-in flows through the Firebase SDK against local servers that speak Firebase's own
// protocols: the Auth emulator (which takes unsigned provider tokens) and a Realtime Database
// server that enforces the project's security rules, so every write of the learner's node here
// is one the rules allow.
import { deleteApp, getApp, getApps } from 'firebase/app';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { createFirebaseBackend } from '../platform/backend/firebase';
import {
  PROVIDER_WINDOW_GLOBAL,
  standInPopupSignIn,
  type StandInAnswer,
} from '../platform/backend/firebase/providerWindowStandIn';
import { Actions } from '../core/router/Actions';
import { fakeProviderToken } from '../platform/backend/contract/backendContract';
import type { Backend, SocialSignIn } from '../platform/backend/types';
import { startLocalFirebase, type LocalFirebase } from '../../test/firebase/localFirebase';
import {
  createAccountTestKit,
  settle,
  DE_EDITION,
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
    // The cases of the provider's window start devices of their own.
    if (getApps().some((app) => app.name === appName)) await deleteApp(getApp(appName));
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

  describe("Facebook and Google through the browser's provider window", () => {
    // Only the provider's window is played: the stand-in signs the window's own auth in with the
    // token the provider would give, and the app's steps after it run on the servers.
    const answers = new Map<string, StandInAnswer>();
    const person = (sub: string, name: string): StandInAnswer => ({
      sub,
      email: `${sub}@example.com`,
      name,
    });
    let devices: AccountTestKit<Backend>[] = [];
    let deviceApps: string[] = [];

    /** A device of its own on the same servers, its window answering from `answers`. */
    async function device(bundleId = DE_EDITION): Promise<AccountTestKit<Backend>> {
      const name = `popup-${++appCount}`;
      deviceApps.push(name);
      const made = await createAccountTestKit<Backend>({
        bundleId,
        makeBackend: (deps) =>
          createFirebaseBackend(local!.settings, deps, {
            appName: name,
            popupSignIn: standInPopupSignIn((providerId) => answers.get(providerId)),
          }),
      });
      made.setLabels(TEST_LABELS);
      devices.push(made);
      return made;
    }

    async function clean(): Promise<void> {
      answers.clear();
      await Promise.all([local!.clearAccounts(), local!.resetDatabase(CONTENT)]);
    }

    afterEach(async () => {
      for (const made of devices) made.dispose();
      // The apps of the windows' own auths go with the devices' apps.
      const names = deviceApps.flatMap((name) => [name, `${name}:provider-window`]);
      await Promise.all(
        getApps()
          .filter((app) => names.includes(app.name))
          .map((app) => deleteApp(app)),
      );
      devices = [];
      deviceApps = [];
    });

    const reportsOf = (made: AccountTestKit<Backend>) =>
      made.services.crashReporting.notifications.map((report) => report.error.message);

    /** A guest of a new device who turned the first download down: signed in, on login. */
    async function guestOn(made: AccountTestKit<Backend>): Promise<string> {
      const uid = await made.signInAnonymously();
      await made.dispatch(signinWithGuest());
      await vi.waitFor(() => expect(made.alerts.current()?.buttons.length).toBe(2));
      made.alerts.pressButton('Cancel');
      return uid;
    }

    const providerIds = async () =>
      (await local!.accounts()).map((account) => ({
        uid: account.localId,
        providers: (account.providerUserInfo ?? []).map((info) => info.providerId),
      }));

    it("links Google to a guest from settings: the uid, the node and its time stay, the guest's entry goes", async () => {
      await clean();
      const phone = await device();
      const uid = await guestOn(phone);
      const before = (await serverNode(`users/${uid}`)) as Record<string, unknown>;
      Actions.replace('setting');
      answers.set('google.com', person('g-1', 'Ann'));

      await phone.dispatch(loginToGoogle());
      await settle(20);

      expect(phone.scene()).toBe('homeScene');
      expect(phone.backend.auth.currentUser?.uid).toBe(uid);
      const node = (await serverNode(`users/${uid}`)) as Record<string, unknown>;
      expect(node.userType).toEqual({
        google: {
          uid,
          username: 'Ann',
          email: 'g-1@example.com',
          profilePicture: '',
          isLinked: true,
        },
      });
      expect(node).toMatchObject({
        currentTargetLanguage: before.currentTargetLanguage,
        timeLeft: before.timeLeft,
        progress: before.progress,
      });
      expect(phone.getState().user).toMatchObject({ loginType: 'google', isGoogleLinked: true });
      // The window's own sign-in left no account: the guest's holds Google.
      expect(await providerIds()).toEqual([{ uid, providers: ['google.com'] }]);
      expect(reportsOf(phone)).toEqual([]);
    });

    it('signs a new device in with Facebook on its anonymous uid and writes the node', async () => {
      await clean();
      const phone = await device(UNIVERSAL_EDITION);
      const uid = await phone.signInAnonymously();
      answers.set('facebook.com', person('f-1', 'Bob'));

      await phone.dispatch(loginToFacebook());
      await settle(20);

      expect(phone.backend.auth.currentUser?.uid).toBe(uid);
      expect(phone.scene()).toBe('chooselanguage');
      await expect
        .poll(() => serverNode(`users/${uid}`))
        .toMatchObject({
          userType: {
            facebook: { uid, username: 'Bob', email: 'f-1@example.com', isLinked: true },
          },
          timeLeft: 4200,
          defaultTime: 4200,
        });
      expect(await providerIds()).toEqual([{ uid, providers: ['facebook.com'] }]);
      expect(phone.getState().user).toMatchObject({ isLogin: true, isFacebookLinked: true });
      expect(reportsOf(phone)).toEqual([]);
    });

    it('signs the same Google account on a second device in to the same learner', async () => {
      await clean();
      answers.set('google.com', person('g-2', 'Cy'));
      const first = await device(UNIVERSAL_EDITION);
      const learner = await first.signInAnonymously();
      await first.dispatch(loginToGoogle());
      await settle(20);
      await expect.poll(() => serverNode(`users/${learner}/userType/google/uid`)).toBe(learner);
      await first.dispatch(prepareUserAccountAndLogin(first.backend.auth.currentUser!, 'google'));
      const node = await serverNode(`users/${learner}`);

      const second = await device(UNIVERSAL_EDITION);
      const anonymous = await second.signInAnonymously();
      await second.dispatch(loginToGoogle());
      await settle(20);

      expect(anonymous).not.toBe(learner);
      expect(second.backend.auth.currentUser?.uid).toBe(learner);
      expect(second.getState().user).toMatchObject({
        isLogin: true,
        loginType: 'google',
        userType: { google: { uid: learner } },
      });
      // The learner's node as it was, and none for the device's anonymous user.
      expect(await serverNode(`users/${learner}`)).toEqual(node);
      expect(await serverNode(`users/${anonymous}`)).toBeNull();
      // Only the refused link is reported, as every link failure is.
      expect(reportsOf(second)).toHaveLength(1);
    });

    it.each([
      { provider: 'Facebook', providerId: 'facebook.com', run: loginToFacebook },
      { provider: 'Google', providerId: 'google.com', run: loginToGoogle },
    ])(
      'a closed $provider window writes nothing and changes nothing',
      async ({ providerId, run, provider }) => {
        await clean();
        const phone = await device();
        const uid = await phone.signInAnonymously();
        answers.set(providerId, { error: 'auth/popup-closed-by-user' });
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);

        await phone.dispatch(run());
        await settle(20);

        expect(reportsOf(phone)).toEqual(
          provider === 'Facebook' ? ['Error: The user canceled the request'] : [],
        );
        expect(phone.types()).toEqual([]);
        expect(phone.alerts.current()).toBeNull();
        expect(phone.backend.auth.currentUser?.uid).toBe(uid);
        expect(await serverNode('users')).toBeNull();
        expect(await providerIds()).toEqual([{ uid, providers: [] }]);
      },
    );

    it.each([
      { what: 'asks for the stand-in lets the page answer', standIn: true, signedIn: true },
      { what: "does not opens the SDK's own window", standIn: false, signedIn: false },
    ])('a build for the Auth emulator that $what', async ({ standIn, signedIn }) => {
      await clean();
      const name = `popup-${++appCount}`;
      deviceApps.push(name);
      const phone = await createAccountTestKit<Backend>({
        bundleId: UNIVERSAL_EDITION,
        makeBackend: (deps) =>
          createFirebaseBackend({ ...local!.settings, providerWindowStandIn: standIn }, deps, {
            appName: name,
          }),
      });
      devices.push(phone);
      phone.setLabels(TEST_LABELS);
      const page = globalThis as Record<string, unknown>;
      page[PROVIDER_WINDOW_GLOBAL] = { 'google.com': person('g-4', 'Eve') };
      const uid = await phone.signInAnonymously();
      try {
        await phone.dispatch(loginToGoogle());
        await settle(20);
      } finally {
        delete page[PROVIDER_WINDOW_GLOBAL];
      }
      expect(await providerIds()).toEqual([{ uid, providers: signedIn ? ['google.com'] : [] }]);
      // Without it the SDK's own popup runs, which cannot open here and says so.
      if (!signedIn) expect(phone.alerts.current()?.message).toMatch(/not available/);
    });

    it('a blocked window tells the learner so, and writes nothing', async () => {
      await clean();
      const phone = await device();
      await phone.signInAnonymously();
      answers.set('facebook.com', { error: 'auth/popup-blocked' });

      await phone.dispatch(loginToFacebook());

      expect(phone.alerts.current()?.message).toMatch(/blocked the Facebook sign-in window/);
      expect(await serverNode('users')).toBeNull();
      expect(phone.getState().account.showSpinner).toBe(false);
    });

    it('from settings, a Google account that another learner holds gets the alert, and no node changes', async () => {
      await clean();
      answers.set('google.com', person('g-3', 'Dee'));
      const first = await device(UNIVERSAL_EDITION);
      const holder = await first.signInAnonymously();
      await first.dispatch(loginToGoogle());
      await settle(20);
      await expect.poll(() => serverNode(`users/${holder}/userType/google/uid`)).toBe(holder);

      const second = await device();
      const learner = await guestOn(second);
      const nodes = await serverNode('users');
      Actions.replace('setting');

      await second.dispatch(loginToGoogle());
      await settle(20);

      expect(second.alerts.current()).toMatchObject({
        title: 'Sorry',
        message: 'This Google account is already linked to another account',
        buttons: [{ text: 'OK' }],
      });
      expect(second.scene()).toBe('setting');
      expect(second.backend.auth.currentUser?.uid).toBe(learner);
      expect(second.getState().user).toMatchObject({ loginType: 'guest', isGoogleLinked: false });
      expect(second.getState().account.showSpinner).toBe(false);
      expect(await serverNode('users')).toEqual(nodes);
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
