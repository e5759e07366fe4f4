import { afterEach, describe, expect, it, vi } from 'vitest';
import { guestState } from '../../../test/fixtures/builders';
import {
  createAccountTestKit,
  settle,
  type AccountTestKit,
} from '../../../test/fixtures/accountKit';
import {
  getRemoteProgressWordByIdReference,
  getRemoteUserCurrentLanguageReference,
  getRemoteUserReference,
} from './userNodeReferences';
import {
  getRemoteSmartlookCountReference,
  initialRemoteSmartlookCounter,
  processNewUserGameProgress,
  removeRemoteGuestUserNode,
  saveDataToRemoteUserChildNode,
  saveRemoteGameProgress,
  saveRemoteUserData,
  setUserTypeOnFirebase,
  updateRemoteUserCurrentTargetLanguage,
  updateUserCurrentTargetLanguage,
} from './userNodeWriters';

let kit: AccountTestKit;
afterEach(() => {
  vi.restoreAllMocks();
  kit?.dispose();
});

async function signedInGuest() {
  kit = await createAccountTestKit();
  const uid = await kit.signInAnonymously();
  kit.store.dispatch(guestState(uid));
  return uid;
}

function warnings() {
  return vi.spyOn(console, 'warn').mockImplementation(() => undefined);
}

describe('references', () => {
  it.each([
    { name: 'the node', get: (uid: string) => getRemoteUserReference(kit.database, uid), path: '' },
    {
      name: 'the language',
      get: (uid: string) => getRemoteUserCurrentLanguageReference(kit.database, uid),
      path: '/currentTargetLanguage',
    },
    {
      name: 'the word progress',
      get: (uid: string) => getRemoteProgressWordByIdReference(kit.database, uid, 'de'),
      path: '/progress/de/words/byId',
    },
  ])('detach the earlier value listeners of $name', async ({ get, path }) => {
    const uid = await signedInGuest();
    const earlier = vi.fn();
    kit.database.ref(`users/${uid}${path}`).on('value', earlier);
    await settle();
    const calls = earlier.mock.calls.length;

    const reference = get(uid);
    await reference.set(
      path === '' ? { timeLeft: 1 } : path.endsWith('byId') ? { w1: { mode: 'QUIZ_TWO' } } : 'fr',
    );
    await settle();

    expect(reference.path).toBe(`users/${uid}${path}`);
    expect(earlier).toHaveBeenCalledTimes(calls);
  });

  it.each(['', 'a/b', 'a.b', '$x', 'a[0]'])(
    'refuse the uid "%s", which would reach another path',
    async (uid) => {
      kit = await createAccountTestKit();
      expect(() => getRemoteUserReference(kit.database, uid)).toThrow(/Invalid uid/);
    },
  );
});

describe('writers never fail their caller', () => {
  it.each([
    {
      name: 'saveRemoteUserData',
      write: () => kit.dispatch(saveRemoteUserData('someone-else', { timeLeft: 1 })),
      warning: 'Error on saveRemoteUserData: ',
      reported: true,
    },
    {
      name: 'setUserTypeOnFirebase',
      write: () => setUserTypeOnFirebase(kit.services, 'someone-else', { uid: 'x' }, 'email'),
      warning: 'Error to set the UserType data on Firebase: ',
      reported: true,
    },
    {
      name: 'saveDataToRemoteUserChildNode',
      write: () => kit.dispatch(saveDataToRemoteUserChildNode('someone-else', 'timeLeft', 3)),
      warning: 'Error storing new value into user cild node on Firebase',
      reported: true,
    },
    {
      name: 'saveRemoteGameProgress',
      write: () =>
        kit.dispatch(saveRemoteGameProgress('someone-else', 'de', { currentUnitId: 'unit001' })),
      warning: 'Error on saveRemoteGameProgress: ',
      reported: true,
    },
    {
      name: 'updateRemoteUserCurrentTargetLanguage without a signed-in learner',
      write: () => kit.dispatch(updateRemoteUserCurrentTargetLanguage('de')),
      warning: 'Error to update the currentTargetLanguage on Firebase',
      reported: false,
    },
    {
      name: 'getRemoteSmartlookCountReference with a count the rules refuse',
      write: () => getRemoteSmartlookCountReference(kit.database, 7),
      warning: 'Error: Could not set a new counter in Smartlook node on Firebase: ',
      reported: false,
    },
  ])('$name logs a refused write', async ({ write, warning, reported }) => {
    kit = await createAccountTestKit();
    await kit.signInAnonymously();
    const warn = warnings();
    await expect(write()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(warning, expect.anything());
    expect(kit.services.crashReporting.notifications).toHaveLength(reported ? 1 : 0);
  });

  it('removeRemoteGuestUserNode logs the message of a refused removal', async () => {
    kit = await createAccountTestKit();
    const warn = warnings();
    await removeRemoteGuestUserNode(kit.services, 'someone-else');
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^Error Remove GuestUserNode failed: \S/),
    );
    expect(kit.services.crashReporting.notifications).toHaveLength(1);
  });

  it('creates the session-recording counter at 0', async () => {
    kit = await createAccountTestKit();
    await kit.signInAnonymously();
    await initialRemoteSmartlookCounter(kit.database);
    expect(await kit.readNode('smartlook/count')).toBe(0);
  });
});

describe('language operations', () => {
  it('writes a fresh progress, then adds it to the state', async () => {
    const uid = await signedInGuest();
    await kit.dispatch(processNewUserGameProgress('de'));
    expect(await kit.readNode(`users/${uid}/progress/de`)).toEqual({ currentUnitId: 'unit001' });
    expect(kit.actions).toEqual([
      {
        type: 'ADD_NEW_USER_PROGRESS_STATE',
        userType: 'guest',
        newGameProgress: { currentUnitId: 'unit001', words: { byId: {} } },
        newTotalPoints: 0,
        language: 'de',
      },
    ]);
  });

  it.each([
    {
      name: 'a known language',
      byId: { fr: { isNative: true, hasSpace: true } },
      flags: [true, true],
    },
    { name: 'a language without flags', byId: { fr: {} }, flags: [false, false] },
    { name: 'a language missing from the table', byId: {}, flags: [false, false] },
  ])('makes $name the target language', async ({ byId, flags }) => {
    const uid = await signedInGuest();
    kit.store.dispatch({ type: 'PROCESS_LANGUAGE_PICKER_STATE', languagePicker: { byId } });
    await kit.dispatch(updateUserCurrentTargetLanguage('fr'));
    await settle();
    expect(kit.types()).toEqual([
      'UPDATE_USER_CURRENT_TARGET_LANGUAGE',
      'SAVE_NATIVE_LANGUAGE_STATUS',
    ]);
    expect(kit.getState().languages).toMatchObject({
      currentTargetLanguage: 'fr',
      isNative: flags[0],
      hasSpace: flags[1],
    });
    expect(kit.getState().user.currentTargetLanguage).toBe('fr');
    expect(await kit.readNode(`users/${uid}/currentTargetLanguage`)).toBe('fr');
  });
});
