import { afterEach, describe, expect, it } from 'vitest';
import type { AuthUser } from '../platform/backend/types';
import {
  createAccountTestKit,
  DE_EDITION,
  settle,
  TEST_LABELS,
  UNIVERSAL_EDITION,
  type AccountTestKit,
  type KitOptions,
} from '../../test/fixtures/accountKit';
import { Actions } from '../core/router/Actions';
import {
  linkUserAccount,
  prepareUserAccountAndLogin,
  processDownloadAppLanguage,
} from './accountPreparation';

let kit: AccountTestKit;

afterEach(() => kit?.dispose());

async function start(options: KitOptions = {}): Promise<{ user: AuthUser; uid: string }> {
  kit = await createAccountTestKit(options);
  kit.setLabels(TEST_LABELS);
  const uid = await kit.signInAnonymously();
  return { user: kit.backend.auth.currentUser!, uid };
}

const completeNode = (language: string) => ({
  currentTargetLanguage: language,
  timeLeft: 100,
  defaultTime: 420,
  lastTimeUpdate: '2026-01-01T00:00:00.000Z',
  progress: {
    [language]: { currentUnitId: 'unit003', words: { byId: { w1: { mode: 'YESNO' } } } },
  },
});

describe('prepareUserAccountAndLogin: a new learner', () => {
  it('writes the whole node, then the first progress, and asks before the download', async () => {
    const { user, uid } = await start({ bundleId: DE_EDITION });
    await kit.dispatch(prepareUserAccountAndLogin(user, 'guest'));

    const node = (await kit.readNode(`users/${uid}`)) as Record<string, unknown>;
    expect(node).toEqual({
      userType: { guest: { uid } },
      currentTargetLanguage: 'de',
      timeLeft: 4200,
      defaultTime: 4200,
      lastTimeUpdate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      progress: { de: { currentUnitId: 'unit001' } },
    });
    expect(kit.types()).toEqual([
      'ASSIGN_LOGIN_STATE',
      'INITIAL_NEW_USER_STATE',
      'ADD_NEW_USER_PROGRESS_STATE',
      'TOGGLE_SPINNER',
    ]);
    const state = kit.getState();
    expect(state.user).toMatchObject({
      isLogin: true,
      loginType: 'guest',
      downloadLanguageList: ['de'],
    });
    expect(state.user.progress.de).toEqual({ currentUnitId: 'unit001' });

    expect(kit.alerts.current()?.message).toBe('The download uses the internet.');
    expect(kit.scene()).toBe('login');
    kit.alerts.pressButton('OK');
    expect(kit.types().at(-1)).toBe('RESET_PERCENT_PROGRESS');
    expect(kit.scene()).toBe('download');
    expect(kit.sceneParams()).toEqual({ isNewDownload: true, language: 'de', isNewUser: true });
  });

  it('in the universal edition writes four children and opens the language picker', async () => {
    const { user, uid } = await start({ bundleId: UNIVERSAL_EDITION });
    await kit.dispatch(prepareUserAccountAndLogin(user, 'guest'));

    const node = (await kit.readNode(`users/${uid}`)) as Record<string, unknown>;
    expect(Object.keys(node).sort()).toEqual([
      'defaultTime',
      'lastTimeUpdate',
      'timeLeft',
      'userType',
    ]);
    expect(kit.scene()).toBe('chooselanguage');
    expect(kit.alerts.current()).toBeNull();
    expect(kit.types()).not.toContain('TOGGLE_SPINNER');
  });

  it('takes the remotely configured allowance once it is stored', async () => {
    const { user, uid } = await start();
    kit.store.dispatch({ type: 'UPDATE_DEFAULT_TIME_CONFIG', defaultTime: 600, resetTime: 4 });
    await kit.dispatch(prepareUserAccountAndLogin(user, 'guest'));
    expect(await kit.readNode(`users/${uid}/timeLeft`)).toBe(600);
    expect(await kit.readNode(`users/${uid}/defaultTime`)).toBe(600);
  });

  it('gives a new learner the default allowance for a stored one beyond a day', async () => {
    const { user, uid } = await start();
    // As a run that took such a remote value as it came may have saved it.
    kit.store.dispatch({ type: 'UPDATE_DEFAULT_TIME_CONFIG', defaultTime: 1e17, resetTime: 4 });
    await kit.dispatch(prepareUserAccountAndLogin(user, 'guest'));
    expect(await kit.readNode(`users/${uid}/timeLeft`)).toBe(4200);
    expect(await kit.readNode(`users/${uid}/defaultTime`)).toBe(4200);
  });

  it.each([
    { from: 'login', stack: ['login'] },
    { from: 'signup', stack: ['login', 'signup'] },
  ])(
    'turning the download down on $from leaves the learner signed in there, the spinner off',
    async ({ from, stack }) => {
      const { user } = await start();
      if (from === 'signup') Actions.push('signup');
      kit.store.dispatch({ type: 'TOGGLE_SPINNER' });
      await kit.dispatch(prepareUserAccountAndLogin(user, 'guest'));
      expect(kit.scene()).toBe(from);
      kit.alerts.pressButton('Cancel');
      expect(kit.stackKeys()).toEqual(stack);
      expect(kit.alerts.current()).toBeNull();
      expect(kit.types()).not.toContain('RESET_PERCENT_PROGRESS');
      expect(kit.getState().user.isLogin).toBe(true);
      expect(kit.getState().account.showSpinner).toBe(false);
    },
  );
});

describe('processDownloadAppLanguage', () => {
  it('asked from a scene other than the sign-in, cancel leaves the learner there', async () => {
    await start();
    Actions.replace('chooselanguage');
    kit.dispatch(processDownloadAppLanguage('fr', false));
    kit.alerts.pressButton('Cancel');
    expect(kit.scene()).toBe('chooselanguage');
    expect(kit.alerts.current()).toBeNull();
  });
});

describe('prepareUserAccountAndLogin: a returning learner', () => {
  it.each([
    { edition: DE_EDITION, language: 'de', next: 'question' },
    { edition: UNIVERSAL_EDITION, language: 'de', next: 'chooselanguage' },
    { edition: DE_EDITION, language: 'universal', next: 'chooselanguage' },
  ])('with a complete $language node in $edition: $next', async ({ edition, language, next }) => {
    const { user, uid } = await start({ bundleId: edition });
    const stored = { ...completeNode(language), userType: { guest: { uid } } };
    await kit.writeNode(`users/${uid}`, stored);

    await kit.dispatch(prepareUserAccountAndLogin(user, 'guest'));

    expect(await kit.readNode(`users/${uid}`)).toEqual(stored);
    expect(kit.types()).toContain('UPDATE_REMOTE_USER_TO_LOCAL_STATE');
    expect(kit.types()).not.toContain('INITIAL_NEW_USER_STATE');
    expect(kit.getState().user.progress[language]?.currentUnitId).toBe('unit003');
    if (next === 'question') {
      kit.alerts.pressButton('OK');
      expect(kit.scene()).toBe('download');
      expect(kit.sceneParams()).toEqual({ isNewDownload: true, language, isNewUser: false });
    } else {
      expect(kit.scene()).toBe(next);
      expect(kit.alerts.current()).toBeNull();
    }
  });

  it.each([
    ['numbered from 1', ['1', '2', '3']],
    ['numbered from 0 with gaps', ['0', '3', '5']],
    ['numbers beside other ids', ['7', 'w1']],
  ])("with word ids %s keeps every word's stage", async (_case, ids) => {
    const { user, uid } = await start();
    const byId = Object.fromEntries(ids.map((id) => [id, { id, mode: 'SPELLING' }]));
    await kit.writeNode(`users/${uid}`, {
      ...completeNode('de'),
      progress: { de: { currentUnitId: 'unit001', words: { byId } } },
      userType: { guest: { uid } },
    });

    await kit.dispatch(prepareUserAccountAndLogin(user, 'guest'));

    expect(kit.getState().user.progress.de?.words?.byId).toEqual(byId);
  });

  it('repairs a node without a language and downloads the language written', async () => {
    const { user, uid } = await start({ bundleId: DE_EDITION });
    const { currentTargetLanguage: _gone, ...rest } = completeNode('de');
    await kit.writeNode(`users/${uid}`, { ...rest, userType: { guest: { uid } } });

    await kit.dispatch(prepareUserAccountAndLogin(user, 'guest'));

    expect(await kit.readNode(`users/${uid}/currentTargetLanguage`)).toBe('de');
    // The existing progress is the learner's: it is not replaced by a fresh one.
    expect(await kit.readNode(`users/${uid}/progress/de/currentUnitId`)).toBe('unit003');
    expect(kit.getState().user.currentTargetLanguage).toBe('de');
    kit.alerts.pressButton('OK');
    expect(kit.sceneParams()).toEqual({ isNewDownload: true, language: 'de', isNewUser: false });
  });

  it('adds the entry of a provider the node does not hold yet', async () => {
    const { user, uid } = await start();
    await kit.writeNode(`users/${uid}`, { ...completeNode('de'), userType: { email: { uid } } });

    await kit.dispatch(prepareUserAccountAndLogin(user, 'guest'));

    expect(await kit.readNode(`users/${uid}/userType`)).toEqual({
      email: { uid },
      guest: { uid },
    });
    expect(kit.getState().user.userType).toEqual({ guest: { uid } });
  });
});

describe('linkUserAccount', () => {
  it("turns a guest's node into the new provider's, keeping its progress, and opens home", async () => {
    const { user, uid } = await start();
    await kit.dispatch(prepareUserAccountAndLogin(user, 'guest'));
    kit.alerts.pressButton('Cancel');

    // The credential is linked to the same account, so the uid stays.
    await kit.backend.auth.currentUser!.linkWithCredential({
      providerId: 'facebook.com',
      accessToken: 'demo-facebook-learner',
    });
    await kit.dispatch(linkUserAccount(kit.backend.auth.currentUser!, 'facebook'));

    const userType = (await kit.readNode(`users/${uid}/userType`)) as Record<string, unknown>;
    expect(userType).not.toHaveProperty('guest');
    expect(userType.facebook).toMatchObject({ uid, isLinked: true, username: 'Demo Learner' });
    expect(await kit.readNode(`users/${uid}/progress/de/currentUnitId`)).toBe('unit001');
    expect(kit.getState().user).toMatchObject({ loginType: 'facebook', isFacebookLinked: true });
    expect(kit.scene()).toBe('homeScene');
    await settle();
  });
});

describe("only the signed-in learner's node is read or written", () => {
  /** Every `users/...` path the operations take a reference of from now on. */
  function recordUserPaths(): string[] {
    const paths: string[] = [];
    const ref = kit.database.ref.bind(kit.database);
    kit.database.ref = (path?: string) => {
      if (path?.startsWith('users')) paths.push(path);
      return ref(path);
    };
    return paths;
  }

  it('through a guest sign-in and a later link of Facebook', async () => {
    const { user, uid } = await start();
    const paths = recordUserPaths();
    await kit.dispatch(prepareUserAccountAndLogin(user, 'guest'));
    kit.alerts.pressButton('Cancel');
    await kit.backend.auth.currentUser!.linkWithCredential({
      providerId: 'facebook.com',
      accessToken: 'demo-facebook-learner',
    });
    await kit.dispatch(linkUserAccount(kit.backend.auth.currentUser!, 'facebook'));

    expect(paths.length).toBeGreaterThan(0);
    expect(paths.filter((path) => !path.startsWith(`users/${uid}`))).toEqual([]);
    expect(paths).toContain(`users/${uid}/userType/guest`);
  });

  it("leaves a guest's node alone when the link ends in another learner's account", async () => {
    const { uid: other } = await start();
    await kit.backend.auth.currentUser!.linkWithCredential({
      providerId: 'facebook.com',
      accessToken: 'demo-facebook-learner',
    });
    await kit.backend.auth.signOut();
    const guest = await kit.signInAnonymously();
    await kit.dispatch(prepareUserAccountAndLogin(kit.backend.auth.currentUser!, 'guest'));
    kit.alerts.pressButton('Cancel');

    const { user } = await kit.backend.auth.signInWithCredential({
      providerId: 'facebook.com',
      accessToken: 'demo-facebook-learner',
    });
    const paths = recordUserPaths();
    await kit.dispatch(linkUserAccount(user, 'facebook'));

    expect(user.uid).toBe(other);
    expect(paths.filter((path) => path.startsWith(`users/${guest}`))).toEqual([]);
    expect(await kit.readNode(`users/${other}/userType/facebook/uid`)).toBe(other);
    expect(kit.services.crashReporting.notifications).toEqual([]);
    expect(kit.scene()).toBe('homeScene');
  });
});
