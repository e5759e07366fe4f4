import { afterEach, describe, expect, it, vi } from 'vitest';
import { credentials } from '../../platform/backend/types';
import { Actions } from '../../core/router/Actions';
import {
  createAccountTestKit,
  DE_EDITION,
  settle,
  TEST_LABELS,
  UNIVERSAL_EDITION,
  type AccountTestKit,
  type KitOptions,
} from '../../../test/fixtures/accountKit';
import { prepareUserAccountAndLogin } from '../accountPreparation';
import { onAnonymousSignInFailed } from './anonymousSignInStatus';
import {
  configureGoogleSignIn,
  loginToFacebook,
  loginToGoogle,
  signInAnonymously,
  signinWithApple,
  signinWithGuest,
  signOut,
  POPUP_BLOCKED_LABEL,
  SIGN_OUT_DELAY_MS,
  SOCIAL_UNAVAILABLE_LABEL,
} from './signInOperations';
import {
  POPUP_BLOCKED_CODE,
  SOCIAL_UNAVAILABLE_CODE,
  createBrowserSocialSignIn,
} from '../../platform/backend/firebase/social';

const CONSENT = 'Continue as Demo Learner';
const FACEBOOK_TOKEN = 'demo-facebook-learner';

let kit: AccountTestKit;
afterEach(() => {
  vi.useRealTimers();
  kit?.dispose();
});

async function start(options: KitOptions = {}) {
  kit = await createAccountTestKit(options);
  kit.setLabels(TEST_LABELS);
  return kit;
}

function reports(): string[] {
  return kit.services.crashReporting.notifications.map((report) => report.error.message);
}

/** Answers the simulated provider's consent dialog once it is on screen. */
async function consent(button: string = CONSENT): Promise<void> {
  await vi.waitFor(() =>
    expect(kit.alerts.current()?.buttons.map((b) => b.text)).toContain(button),
  );
  kit.alerts.pressButton(button);
}

/** A learner signed in as a guest, past the internet-usage question (cancelled). */
async function signedInGuest(): Promise<string> {
  const uid = await kit.signInAnonymously();
  await kit.dispatch(prepareUserAccountAndLogin(kit.backend.auth.currentUser!, 'guest'));
  kit.alerts.pressButton('Cancel');
  kit.actions.length = 0;
  return uid;
}

const seed = {
  labels: {
    allIds: ['en'],
    byId: { en: { login_btn_login: 'Log in', txt_continue: 'Continue' } },
  },
};

describe('signInAnonymously', () => {
  it('signs in and loads the label table of the device language behind the spinner', async () => {
    await start({ data: seed });
    kit.store.dispatch({ type: 'PROCESS_LABEL_STATE', value: {} });
    await kit.dispatch(signInAnonymously());

    expect(kit.backend.auth.currentUser?.isAnonymous).toBe(true);
    expect(kit.getState().labels).toEqual({ login_btn_login: 'Log in', txt_continue: 'Continue' });
    expect(kit.types()[0]).toBe('OPEN_SPINNER');
    expect(kit.types().at(-1)).toBe('CLOSE_SPINNER');
    expect(kit.types()).toContain('PROCESS_LABEL_STATE');
    expect(kit.getState().account.showSpinner).toBe(false);
  });

  it('reports a failure, leaves no spinner and tells the login scene', async () => {
    await start({ data: seed });
    const failures: unknown[] = [];
    onAnonymousSignInFailed(kit.services, (error) => failures.push(error));
    kit.backend.auth.signInAnonymously = () => Promise.reject(new Error('offline'));

    await kit.dispatch(signInAnonymously());

    expect(reports()).toEqual(['Error: offline']);
    expect(kit.types()).toEqual([]);
    expect(failures).toHaveLength(1);
  });

  it('counts a start that brought no label table as failed', async () => {
    await start({ data: {} });
    kit.store.dispatch({ type: 'PROCESS_LABEL_STATE', value: {} });
    const failures: unknown[] = [];
    onAnonymousSignInFailed(kit.services, (error) => failures.push(error));

    await kit.dispatch(signInAnonymously());

    expect(failures).toHaveLength(1);
    expect(kit.getState().account.showSpinner).toBe(false);
  });
});

describe('signinWithGuest', () => {
  it('keeps the anonymous account as the guest', async () => {
    await start();
    const uid = await kit.signInAnonymously();
    await kit.dispatch(signinWithGuest());
    expect(kit.types()[0]).toBe('TOGGLE_SPINNER');
    await settle();
    expect(await kit.readNode(`users/${uid}/userType`)).toEqual({ guest: { uid } });
    expect(kit.getState().user).toMatchObject({ isLogin: true, loginType: 'guest' });
  });

  it('signs in anew when the start left no user, and says so when that fails too', async () => {
    await start();
    kit.backend.auth.signInAnonymously = () => Promise.reject(new Error('offline'));
    await kit.dispatch(signinWithGuest());
    expect(kit.alerts.current()?.message).toBe('No internet connection');
    expect(kit.types()).toEqual([]);
  });

  it('tells the learner when the node cannot be read, with the spinner off', async () => {
    await start();
    await kit.signInAnonymously();
    const ref = kit.database.ref.bind(kit.database);
    kit.database.ref = (path?: string) => {
      const reference = ref(path);
      if (!path?.startsWith('users/')) return reference;
      return Object.assign(Object.create(reference), {
        once: () => Promise.reject(new Error('permission_denied')),
      });
    };
    await kit.dispatch(signinWithGuest());
    await settle();
    expect(kit.getState().account.showSpinner).toBe(false);
    expect(kit.alerts.current()?.message).toMatch(/could not be loaded/);
    expect(kit.getState().user.isLogin).toBe(false);
  });
});

describe('loginToFacebook', () => {
  it('links a new Facebook learner to the anonymous uid and creates the node', async () => {
    await start();
    const uid = await kit.signInAnonymously();
    const run = kit.dispatch(loginToFacebook());
    await consent();
    await run;
    await settle();

    expect(kit.backend.auth.currentUser?.uid).toBe(uid);
    expect(await kit.readNode(`users/${uid}/userType/facebook`)).toMatchObject({
      uid,
      isLinked: true,
      username: 'Demo Learner',
    });
    expect(kit.types().slice(0, 2)).toEqual(['TOGGLE_SPINNER', 'LINKING_FACEBOOK']);
    expect(kit.getState().user.isFacebookLinked).toBe(true);
  });

  it('signs in to the account that already holds the Facebook login, without an alert', async () => {
    await start();
    const first = await kit.signInAnonymously();
    await kit.backend.auth.currentUser!.linkWithCredential(credentials.facebook(FACEBOOK_TOKEN));
    await kit.backend.auth.signOut();
    const second = await kit.signInAnonymously();

    const run = kit.dispatch(loginToFacebook());
    await consent();
    await run;
    await settle();

    expect(second).not.toBe(first);
    expect(kit.backend.auth.currentUser?.uid).toBe(first);
    expect(kit.getState().user.userType?.facebook?.uid).toBe(first);
    expect(kit.alerts.shown.map((alert) => alert.title)).not.toContain('Sorry');
    // The link failure is reported even though it was passed over.
    expect(reports()).toHaveLength(1);
  });

  it('from settings tells that the account is linked elsewhere and changes nothing', async () => {
    await start();
    await kit.signInAnonymously();
    await kit.backend.auth.currentUser!.linkWithCredential(credentials.facebook(FACEBOOK_TOKEN));
    await kit.backend.auth.signOut();
    const guest = await signedInGuest();

    const run = kit.dispatch(loginToFacebook());
    await consent();
    await run;

    expect(kit.alerts.current()).toMatchObject({
      title: 'Sorry',
      message: 'This Facebook account is already linked to another account',
      buttons: [{ text: 'OK' }],
    });
    expect(kit.backend.auth.currentUser?.uid).toBe(guest);
    expect(kit.getState().user).toMatchObject({ loginType: 'guest', isFacebookLinked: false });
    expect(kit.getState().account.showSpinner).toBe(false);
  });

  it('reports a cancel and does nothing else', async () => {
    await start();
    await kit.signInAnonymously();
    const run = kit.dispatch(loginToFacebook());
    await consent('Cancel');
    await run;
    expect(reports()).toEqual(['Error: The user canceled the request']);
    expect(kit.types()).toEqual([]);
  });

  it('links Facebook to a signed-in learner and opens home', async () => {
    await start();
    const uid = await signedInGuest();
    const run = kit.dispatch(loginToFacebook());
    await consent();
    await run;
    await settle();
    expect(kit.scene()).toBe('homeScene');
    const userType = (await kit.readNode(`users/${uid}/userType`)) as Record<string, unknown>;
    expect(Object.keys(userType)).toEqual(['facebook']);
  });
});

describe('loginToGoogle', () => {
  it('signs a new learner in with Google', async () => {
    await start();
    const uid = await kit.signInAnonymously();
    const run = kit.dispatch(loginToGoogle());
    await consent();
    await run;
    await settle();
    expect(kit.getState().user).toMatchObject({ loginType: 'google', isGoogleLinked: true });
    expect(await kit.readNode(`users/${uid}/userType/google/isLinked`)).toBe(true);
  });

  it('links Google to a signed-in learner and opens home', async () => {
    await start();
    const uid = await signedInGuest();
    const run = kit.dispatch(loginToGoogle());
    await consent();
    await run;
    await settle();
    expect(kit.scene()).toBe('homeScene');
    expect(kit.backend.auth.currentUser?.uid).toBe(uid);
    const userType = (await kit.readNode(`users/${uid}/userType`)) as Record<string, unknown>;
    expect(Object.keys(userType)).toEqual(['google']);
    expect(kit.getState().user).toMatchObject({ loginType: 'google', isGoogleLinked: true });
  });

  it('only warns on a cancel', async () => {
    await start();
    await kit.signInAnonymously();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const run = kit.dispatch(loginToGoogle());
    await consent('Cancel');
    await run;
    expect(warn).toHaveBeenCalledWith('User Cancelled the Login Flow');
    expect(reports()).toEqual([]);
    expect(kit.types()).toEqual([]);
  });

  it('reports missing Play services twice: the check and the sign-in', async () => {
    await start();
    await kit.signInAnonymously();
    const google = kit.backend.social.google;
    const missing = () =>
      Object.assign(new Error('Play services missing'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' });
    google.hasPlayServices = () => Promise.reject(missing());
    google.signIn = () => Promise.reject(missing());
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await kit.dispatch(loginToGoogle());

    expect(error).toHaveBeenCalledWith(
      'Play services error',
      'PLAY_SERVICES_NOT_AVAILABLE',
      'Play services missing',
    );
    expect(reports()).toHaveLength(2);
    expect(kit.getState().account.showSpinner).toBe(false);
  });
});

describe('a learner who turned the first download down after signing in', () => {
  // Signed in on the login scene with the spinner off; the next Facebook or Google tap is a link.
  it.each([
    { way: 'guest', then: 'facebook', run: loginToFacebook, linkReports: 0 },
    { way: 'guest', then: 'google', run: loginToGoogle, linkReports: 0 },
    { way: 'google', then: 'facebook', run: loginToFacebook, linkReports: 0 },
    // The account has Google already: the link is refused, reported and passed over.
    { way: 'google', then: 'google', run: loginToGoogle, linkReports: 1 },
  ])(
    'a $way learner tapping $then links to that account and opens home',
    async ({ way, then, run, linkReports }) => {
      await start();
      const uid = await kit.signInAnonymously();
      if (way === 'guest') {
        await kit.dispatch(signinWithGuest());
      } else {
        const google = kit.dispatch(loginToGoogle());
        await consent();
        await google;
      }
      await vi.waitFor(() =>
        expect(kit.alerts.current()?.message).toBe('The download uses the internet.'),
      );
      kit.alerts.pressButton('Cancel');
      expect(kit.scene()).toBe('login');
      expect(kit.getState().user.isLogin).toBe(true);
      expect(kit.getState().account.showSpinner).toBe(false);
      const reportsBefore = reports().length;

      const link = kit.dispatch(run());
      await consent();
      await link;
      await settle();

      expect(kit.scene()).toBe('homeScene');
      // Home offers the download that was turned down; nothing asks again on the way.
      expect(kit.alerts.current()).toBeNull();
      expect(kit.backend.auth.currentUser?.uid).toBe(uid);
      const userType = (await kit.readNode(`users/${uid}/userType`)) as Record<string, unknown>;
      expect(Object.keys(userType).sort()).toEqual(
        [...new Set([way === 'guest' ? then : 'google', then])].sort(),
      );
      expect(kit.getState().user).toMatchObject({ isLogin: true, loginType: then });
      expect(reports().length - reportsBefore).toBe(linkReports);
    },
  );
});

/** The browser build's sign-ins, their provider's window failing as the SDK fails it. */
function browserSignInsFailingWith(code: string) {
  return createBrowserSocialSignIn(async () => {
    throw Object.assign(new Error(`Firebase: Error (${code}).`), { code });
  });
}

describe("the browser build's provider window, closed by the learner", () => {
  it('Facebook reports the cancel and does nothing else', async () => {
    await start();
    await kit.signInAnonymously();
    Object.assign(kit.backend.social, browserSignInsFailingWith('auth/popup-closed-by-user'));
    await kit.dispatch(loginToFacebook());
    expect(reports()).toEqual(['Error: The user canceled the request']);
    expect(kit.types()).toEqual([]);
    expect(kit.alerts.current()).toBeNull();
  });

  it('Google only warns', async () => {
    await start();
    await kit.signInAnonymously();
    Object.assign(kit.backend.social, browserSignInsFailingWith('auth/popup-closed-by-user'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await kit.dispatch(loginToGoogle());
    expect(warn).toHaveBeenCalledWith('User Cancelled the Login Flow');
    expect(reports()).toEqual([]);
    expect(kit.types()).toEqual([]);
    expect(kit.alerts.current()).toBeNull();
  });
});

describe('a sign-in the browser cannot give', () => {
  const NOT_AVAILABLE = (name: string) =>
    `Signing in with ${name} is not available in this version of the app. ` +
    'Please sign in with your e-mail address or continue as a guest.';
  const BLOCKED = (name: string) =>
    `Your browser blocked the ${name} sign-in window. ` +
    'Please allow pop-up windows for this page and try again.';

  // Where the SDK cannot open a window at all it says so with the code Apple refuses with.
  it.each([
    { name: 'Facebook', run: loginToFacebook, code: SOCIAL_UNAVAILABLE_CODE },
    { name: 'Google', run: loginToGoogle, code: SOCIAL_UNAVAILABLE_CODE },
    { name: 'Apple', run: signinWithApple, code: SOCIAL_UNAVAILABLE_CODE },
    { name: 'Facebook', run: loginToFacebook, code: POPUP_BLOCKED_CODE },
    { name: 'Google', run: loginToGoogle, code: POPUP_BLOCKED_CODE },
  ])(
    '$name refused with $code tells the learner so, reports it and leaves no spinner',
    async ({ name, run, code }) => {
      const message = code === POPUP_BLOCKED_CODE ? BLOCKED(name) : NOT_AVAILABLE(name);
      await start();
      await kit.signInAnonymously();
      Object.assign(kit.backend.social, browserSignInsFailingWith(code));
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);

      await kit.dispatch(run());

      expect(kit.alerts.current()).toMatchObject({
        title: null,
        message,
        buttons: [{ text: 'Continue' }],
      });
      expect(reports()).toHaveLength(1);
      expect(kit.getState().account.showSpinner).toBe(false);
      expect(kit.getState().user.isLogin).toBe(false);
    },
  );

  it.each([
    [SOCIAL_UNAVAILABLE_CODE, SOCIAL_UNAVAILABLE_LABEL],
    [POPUP_BLOCKED_CODE, POPUP_BLOCKED_LABEL],
  ])('takes the text for %s from the label table when the table has it', async (code, label) => {
    await start();
    kit.setLabels({ ...TEST_LABELS, [label]: 'In the learner’s language.' });
    await kit.signInAnonymously();
    Object.assign(kit.backend.social, browserSignInsFailingWith(code));
    await kit.dispatch(loginToFacebook());
    expect(kit.alerts.current()?.message).toBe('In the learner’s language.');
  });

  it('says nothing of a refusal for another reason', async () => {
    await start();
    await kit.signInAnonymously();
    kit.backend.social.facebook.logInWithPermissions = () =>
      Promise.reject(Object.assign(new Error('Network error'), { code: 'network' }));
    await kit.dispatch(loginToFacebook());
    expect(kit.alerts.current()).toBeNull();
    expect(reports()).toEqual(['Error: Network error']);
  });
});

describe('configureGoogleSignIn', () => {
  it.each([
    { bundleId: DE_EDITION, iosClientId: 'ios-single-language' },
    { bundleId: UNIVERSAL_EDITION, iosClientId: 'ios-universal' },
  ])('in $bundleId uses $iosClientId', async ({ bundleId, iosClientId }) => {
    await start({ bundleId });
    const configure = vi.spyOn(kit.backend.social.google, 'configure');
    // Build-time client ids, distinct so that the one chosen for the edition shows.
    const settings = {
      ...kit.services.settings,
      iosClientId: 'ios-single-language',
      iosClientIdUniversal: 'ios-universal',
      googleWebClientId: 'web-client',
    };
    await configureGoogleSignIn({ ...kit.services, settings });
    expect(configure).toHaveBeenCalledWith({
      webClientId: 'web-client',
      iosClientId,
      offlineAccess: false,
    });
  });
});

describe('signinWithApple', () => {
  it('signs in with the Apple account, hiding a private relay address', async () => {
    await start();
    kit.backend.social.apple.performRequest = async () => ({
      identityToken: 'demo-apple-learner',
      nonce: 'n',
      email: null,
      fullName: null,
    });
    await kit.dispatch(signinWithApple());
    const uid = kit.backend.auth.currentUser!.uid;
    expect(await kit.readNode(`users/${uid}/userType/apple`)).toMatchObject({
      uid,
      email: '',
      isLinked: true,
    });
    expect(kit.types()[0]).toBe('OPEN_SPINNER');
    expect(kit.types().at(-1)).toBe('CLOSE_SPINNER');
  });

  it('reports a refused credential twice and closes the spinner', async () => {
    await start();
    kit.backend.social.apple.performRequest = async () => ({
      identityToken: null,
      nonce: 'n',
      email: null,
      fullName: null,
    });
    await kit.dispatch(signinWithApple());
    expect(reports()).toHaveLength(2);
    expect(kit.getState().account.showSpinner).toBe(false);
  });
});

describe('signOut', () => {
  it.each([
    { isGuest: true, type: 'ASSIGN_LOGOUT_AS_GUEST_STATE', keepsProgress: true },
    { isGuest: false, type: 'ASSIGN_LOGOUT_STATE', keepsProgress: false },
  ])(
    'guest $isGuest: $type, then login after 1250 ms',
    async ({ isGuest, type, keepsProgress }) => {
      await start();
      await signedInGuest();
      if (kit.alerts.current()) kit.alerts.pressButton('OK');
      vi.useFakeTimers();
      await kit.dispatch(signOut(isGuest));

      expect(kit.backend.auth.currentUser).toBeNull();
      expect(kit.types()).toEqual(['OPEN_SPINNER', type, 'TOGGLE_SIGN_OUT_MODAL']);
      expect(kit.getState().user.isLogin).toBe(false);
      expect(Object.keys(kit.getState().user.progress)).toEqual(keepsProgress ? ['de'] : []);

      Actions.replace('setting');
      const before = kit.scene();
      vi.advanceTimersByTime(SIGN_OUT_DELAY_MS - 1);
      expect(kit.scene()).toBe(before);
      expect(kit.getState().account.showSpinner).toBe(true);
      vi.advanceTimersByTime(1);
      expect(kit.scene()).toBe('login');
      expect(kit.getState().account.showSpinner).toBe(false);
    },
  );
});
