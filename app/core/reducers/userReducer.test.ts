import { ActionTypes } from '../actions/ActionTypes';
import { RouterActionTypes } from '../router/Actions';
import { foreignAction } from '../../../test/fixtures/builders';
import { frozen } from '../../../test/fixtures/frozen';
import type { AppAction } from '../actions/appActions';
import type { UserState, WordProgressRecord } from './sliceTypes';
import { createInitialUserState, userReducer } from './userReducer';

const signedIn = (): UserState => ({
  ...createInitialUserState(),
  loginType: 'email',
  isLogin: true,
  isFacebookLinked: true,
  isGoogleLinked: true,
  currentTargetLanguage: 'fr',
  progress: {
    fr: { currentUnitId: 'unit002', words: { byId: { w1: { id: 'w1', mode: 'QUIZ_TWO' } } } },
  },
  userType: { email: { uid: 'u1' } },
  defaultTime: 600,
  timeLeft: 300,
  lastTimeUpdate: '2026-12-25T08:00:00.000Z',
  intervalTimeId: 7,
  currentScene: 'homeScene',
});

const run = (state: UserState | undefined, action: AppAction) => userReducer(state, action);

describe('user slice', () => {
  it('starts from its initial record', () => {
    expect(run(undefined, foreignAction('@@INIT'))).toEqual({
      loginType: '',
      isLogin: false,
      downloadLanguageList: [],
      currentTargetLanguage: '',
      currentScene: '',
      currentNativeLangCode: '',
      progress: {},
      isFacebookLinked: false,
      isGoogleLinked: false,
      isTranscription: false,
      isTheFirstTimeInstallTheApp: true,
    });
  });

  it.each<[string, AppAction]>([
    [ActionTypes.GO_HOME, { type: ActionTypes.GO_HOME }],
    [
      ActionTypes.LOAD_UNITS,
      { type: ActionTypes.LOAD_UNITS, units: { allIds: [], byId: {} }, newGroupUnit: [] },
    ],
    ['an unknown type', foreignAction('SOMETHING_ELSE')],
  ])('gives back the very same record for %s', (_name, action) => {
    const state = frozen(signedIn());
    expect(run(state, action)).toBe(state);
  });

  const simple: [string, AppAction, Partial<UserState>][] = [
    [ActionTypes.ASSIGN_LOGIN_STATE, { type: ActionTypes.ASSIGN_LOGIN_STATE }, { isLogin: true }],
    [
      ActionTypes.LINKING_FACEBOOK,
      { type: ActionTypes.LINKING_FACEBOOK },
      { isFacebookLinked: true },
    ],
    [ActionTypes.LINKING_GOOGLE, { type: ActionTypes.LINKING_GOOGLE }, { isGoogleLinked: true }],
    [
      ActionTypes.UPDATE_USER_CURRENT_TARGET_LANGUAGE,
      { type: ActionTypes.UPDATE_USER_CURRENT_TARGET_LANGUAGE, language: 'de' },
      { currentTargetLanguage: 'de' },
    ],
    [
      ActionTypes.PROCESS_NATIVE_LANGUAGE_STATE,
      { type: ActionTypes.PROCESS_NATIVE_LANGUAGE_STATE, newNativeLang: 'vi' },
      { currentNativeLangCode: 'vi' },
    ],
    [
      ActionTypes.UPDATE_USER_TIME_LEFT,
      { type: ActionTypes.UPDATE_USER_TIME_LEFT, timeLeft: 12 },
      { timeLeft: 12 },
    ],
    [
      `${ActionTypes.UPDATE_USER_DEFAULT_TIME} sets both times whatever was left`,
      { type: ActionTypes.UPDATE_USER_DEFAULT_TIME, defaultTime: 600 },
      { defaultTime: 600, timeLeft: 600 },
    ],
    [
      ActionTypes.UPDATE_USER_LAST_TIME_UPDATE,
      {
        type: ActionTypes.UPDATE_USER_LAST_TIME_UPDATE,
        currentDateLable: '2026-12-26T00:00:00.000Z',
      },
      { lastTimeUpdate: '2026-12-26T00:00:00.000Z' },
    ],
    [
      ActionTypes.UPDATE_DEFAULT_TIME_CONFIG,
      { type: ActionTypes.UPDATE_DEFAULT_TIME_CONFIG, defaultTime: 900, resetTime: 4 },
      { remoteConfigDefaultTime: 900 },
    ],
    [
      ActionTypes.UPDATE_INTERVAL_TIME_ID,
      { type: ActionTypes.UPDATE_INTERVAL_TIME_ID, intervalTimeId: 0 },
      { intervalTimeId: 0 },
    ],
    [
      ActionTypes.CLICK_SWITCH_TRANSCRIPT,
      { type: ActionTypes.CLICK_SWITCH_TRANSCRIPT, value: true },
      { isTranscription: true },
    ],
    [
      ActionTypes.SET_FALSE_TO_THE_FIRST_TIME_INSTALL_THE_APP,
      { type: ActionTypes.SET_FALSE_TO_THE_FIRST_TIME_INSTALL_THE_APP },
      { isTheFirstTimeInstallTheApp: false },
    ],
    [
      'the scene-focus notification',
      { type: RouterActionTypes.FOCUS, routeName: 'gameScene', params: {} },
      { currentScene: 'gameScene' },
    ],
    [
      `${ActionTypes.ASSIGN_LOGOUT_STATE} empties the progress`,
      { type: ActionTypes.ASSIGN_LOGOUT_STATE },
      {
        isLogin: false,
        isFacebookLinked: false,
        isGoogleLinked: false,
        progress: {},
        loginType: '',
      },
    ],
    [
      `${ActionTypes.ASSIGN_LOGOUT_AS_GUEST_STATE} keeps the progress`,
      { type: ActionTypes.ASSIGN_LOGOUT_AS_GUEST_STATE },
      { isLogin: false, isFacebookLinked: false, isGoogleLinked: false, loginType: '' },
    ],
  ];

  it.each(simple)('%s changes only its fields, in a new record', (_name, action, changed) => {
    const state = frozen(signedIn());
    const next = run(state, action);
    expect(next).not.toBe(state);
    expect(next).toEqual({ ...state, ...changed });
  });

  it('sign-out keeps what the next sign-in needs on the device', () => {
    const state = frozen(signedIn());
    for (const type of [
      ActionTypes.ASSIGN_LOGOUT_STATE,
      ActionTypes.ASSIGN_LOGOUT_AS_GUEST_STATE,
    ]) {
      const next = run(state, { type });
      expect(next.userType).toBe(state.userType);
      expect([next.timeLeft, next.intervalTimeId, next.currentScene]).toEqual([
        300,
        7,
        'homeScene',
      ]);
    }
  });
});

describe('a new learner', () => {
  it('takes every member of the record, shared, and the login type', () => {
    const userData = {
      userType: { guest: { uid: 'g1' } },
      currentTargetLanguage: 'fr',
      timeLeft: 4200,
      defaultTime: 4200,
      lastTimeUpdate: '2026-12-26T08:00:00.000Z',
      downloadLanguageList: ['fr'],
    };
    const next = run(createInitialUserState(), {
      type: ActionTypes.INITIAL_NEW_USER_STATE,
      userId: 'g1',
      loginType: 'guest',
      userData,
    });
    expect(next.loginType).toBe('guest');
    expect(next.userType).toBe(userData.userType);
    expect(next.downloadLanguageList).toBe(userData.downloadLanguageList);
    expect(next.timeLeft).toBe(4200);
    expect(next.isTheFirstTimeInstallTheApp).toBe(true);
  });
});

describe('a returning learner', () => {
  const node = {
    userType: {
      email: { uid: 'u9', email: 'ann@example.com' },
      facebook: { uid: 'f9', isLinked: true },
    },
    currentTargetLanguage: 'de',
    timeLeft: 120,
    defaultTime: 900,
    lastTimeUpdate: '2026-12-24T08:00:00.000Z',
    progress: { de: { currentUnitId: 'unit003' } },
  };

  it('keeps only the entry of the provider used, and the linked flags of the node', () => {
    const next = run(frozen(createInitialUserState()), {
      type: ActionTypes.UPDATE_REMOTE_USER_TO_LOCAL_STATE,
      userId: 'u9',
      userType: 'email',
      userData: node,
      language: 'de',
    });
    expect(next.userType).toEqual({ email: { uid: 'u9', email: 'ann@example.com' } });
    expect(next.userType?.email).not.toBe(node.userType.email);
    expect(next.loginType).toBe('email');
    expect(next.isFacebookLinked).toBe(true);
    expect(next.isGoogleLinked).toBe(false);
    expect(next.progress).toBe(node.progress);
    expect([
      next.currentTargetLanguage,
      next.timeLeft,
      next.defaultTime,
      next.lastTimeUpdate,
    ]).toEqual(['de', 120, 900, '2026-12-24T08:00:00.000Z']);
  });

  it('leaves missing what the node lacks, and an empty entry for a provider it lacks', () => {
    const next = run(signedIn(), {
      type: ActionTypes.UPDATE_REMOTE_USER_TO_LOCAL_STATE,
      userId: 'u9',
      userType: 'google',
      userData: { userType: { email: { uid: 'u9' } } },
      language: 'en',
    });
    expect(next.userType).toEqual({ google: {} });
    for (const field of [
      'currentTargetLanguage',
      'timeLeft',
      'defaultTime',
      'lastTimeUpdate',
      'progress',
    ]) {
      expect(next).not.toHaveProperty(field);
    }
    expect(next.isFacebookLinked).toBe(false);
    expect(next.currentScene).toBe('homeScene');
  });

  it('reloads only the three study-time fields from the node', () => {
    const next = run(signedIn(), {
      type: ActionTypes.UPDATE_USER_TIME_FROM_FIREBASE,
      userData: { ...node, timeLeft: 0 },
    });
    expect([next.defaultTime, next.timeLeft, next.lastTimeUpdate]).toEqual([
      900,
      0,
      node.lastTimeUpdate,
    ]);
    expect(next.currentTargetLanguage).toBe('fr');
  });
});

describe('downloaded languages', () => {
  it.each([
    ['a new language', ['fr'], 'de', ['fr', 'de']],
    ['a language already in the list', ['fr', 'de'], 'fr', ['fr', 'de']],
    ['the initial empty list', [], 'fr', ['fr']],
  ])(
    "returns a new list and leaves the slice's own as it was: %s",
    (_name, stored, language, expected) => {
      const state = { ...createInitialUserState(), downloadLanguageList: [...stored] };
      const before = state.downloadLanguageList;
      const next = run(state, {
        type: ActionTypes.UPDATE_USER_DOWNLOAD_LANGUAGE,
        language,
        downloadLanguageList: before,
      });
      expect(next.downloadLanguageList).toEqual(expected);
      expect(next.downloadLanguageList).not.toBe(before);
      expect(before).toEqual(stored);
      expect(state.downloadLanguageList).toEqual(stored);
    },
  );

  it.each([
    ['no list at all', undefined, 'es', ['es']],
    ['a record where the list belongs', { 0: 'fr' }, 'es', ['es']],
  ])('with %s', (_name, given, language, expected) => {
    const next = run(createInitialUserState(), {
      type: ActionTypes.UPDATE_USER_DOWNLOAD_LANGUAGE,
      language,
      downloadLanguageList: given as string[] | undefined,
    });
    expect(next.downloadLanguageList).toEqual(expected);
  });

  it('copies a frozen list rather than failing on it', () => {
    const list = ['fr'];
    Object.freeze(list);
    const next = run(createInitialUserState(), {
      type: ActionTypes.UPDATE_USER_DOWNLOAD_LANGUAGE,
      language: 'de',
      downloadLanguageList: list,
    });
    expect(next.downloadLanguageList).toEqual(['fr', 'de']);
  });

  it('never grows the initial list of another store', () => {
    const first = createInitialUserState();
    run(first, {
      type: ActionTypes.UPDATE_USER_DOWNLOAD_LANGUAGE,
      language: 'fr',
      downloadLanguageList: first.downloadLanguageList,
    });
    expect(run(undefined, foreignAction('@@INIT')).downloadLanguageList).toEqual([]);
  });
});

describe('word progress', () => {
  it('adds a fresh language record holding only the current unit, replacing an earlier one', () => {
    const next = run(frozen(signedIn()), {
      type: ActionTypes.ADD_NEW_USER_PROGRESS_STATE,
      userType: 'email',
      newGameProgress: { currentUnitId: 'unit001', words: { byId: { x: {} } } },
      newTotalPoints: 0,
      language: 'fr',
    });
    expect(next.progress.fr).toEqual({ currentUnitId: 'unit001' });
  });

  it.each([
    [
      'an existing language keeps its words',
      'fr',
      { currentUnitId: 'unit005', words: { byId: { w1: { id: 'w1', mode: 'QUIZ_TWO' } } } },
    ],
    ['a language without progress gets a record of its unit', 'de', { currentUnitId: 'unit005' }],
  ])('changes the current unit: %s', (_name, language, expected) => {
    const next = run(frozen(signedIn()), {
      type: ActionTypes.UPDATE_PROGRESS_CURRENT_UNIT_ID,
      language,
      currentUnitId: 'unit005',
    });
    expect(next.progress[language]).toEqual(expected);
  });

  it('merges new word records into the target language, keeping the given records', () => {
    const state = frozen(signedIn());
    const w2: WordProgressRecord = { id: 'w2', mode: 'FLASHCARD' };
    const w1: WordProgressRecord = { id: 'w1', mode: 'YESNO' };
    const next = run(state, {
      type: ActionTypes.UPDATE_USER_PROGRESS_STATE,
      mode: 'YESNO',
      newWordObject: { w1, w2 },
    });
    expect(next.progress.fr).toEqual({ currentUnitId: 'unit002', words: { byId: { w1, w2 } } });
    expect(next.progress.fr.words?.byId?.w2).toBe(w2);
    expect(state.progress.fr.words?.byId?.w1.mode).toBe('QUIZ_TWO');
    expect(state.progress.fr.words?.byId).toEqual({ w1: { id: 'w1', mode: 'QUIZ_TWO' } });
  });

  it('creates a record holding only words for a language without progress', () => {
    const state = { ...signedIn(), currentTargetLanguage: 'es' };
    const next = run(state, {
      type: ActionTypes.UPDATE_USER_PROGRESS_STATE,
      newWordObject: { w1: { id: 'w1', mode: 'FLASHCARD' } },
    });
    expect(next.progress.es).toEqual({ words: { byId: { w1: { id: 'w1', mode: 'FLASHCARD' } } } });
  });

  it('sending a word back to learning leaves an empty entry under its id', () => {
    const next = run(frozen(signedIn()), {
      type: ActionTypes.REMOVE_CURRENT_WORD_FROM_USER_PROGRESS_STATE,
      wordId: 'w1',
    });
    expect(next.progress.fr.words?.byId).toEqual({ w1: {} });
    expect(next.progress.fr.currentUnitId).toBe('unit002');
  });
});
