import { REHYDRATE } from 'redux-persist/es/constants';
import { createMemoryServices } from '../../platform/memory/createMemoryServices';
import { ActionTypes } from '../actions/ActionTypes';
import { CrashReporter } from '../crash/CrashReporter';
import { getAppLanguage } from '../environment/environment';
import {
  initialSliceStates,
  PERSISTED_SLICES,
  sliceReducers,
  UNSAVED_SLICES,
} from '../reducers/rootReducer';
import { PERSIST_KEY, UNREADABLE_TITLE } from './persistence';
import { createAppStore } from './store';
import type { AppThunk } from './storeTypes';

function waitForRestore(persistor: ReturnType<typeof createAppStore>['persistor']): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/** The device storage as redux-persist writes it: every slice as JSON text inside JSON. */
function storedRecord(slices: Record<string, unknown>): string {
  const raw: Record<string, string> = {};
  for (const [slice, value] of Object.entries(slices)) {
    raw[slice] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return JSON.stringify(raw);
}

async function startWith(stored?: string) {
  const services = createMemoryServices();
  if (stored !== undefined) await services.storage.setItem(`persist:${PERSIST_KEY}`, stored);
  CrashReporter.configure(services.crashReporting, {
    crashReportingApiKey: '',
    releaseStage: 'development',
  });
  const { store, persistor } = createAppStore(services);
  await waitForRestore(persistor);
  return { services, store, persistor };
}

afterEach(() => CrashReporter.reset());

describe('the slices', () => {
  it('are each either saved on the device or not, and nothing else', () => {
    const listed = [...PERSISTED_SLICES, ...UNSAVED_SLICES].sort();
    expect(listed).toEqual(Object.keys(sliceReducers).sort());
    expect(Object.keys(sliceReducers)).toHaveLength(17);
    expect(new Set(listed).size).toBe(listed.length);
  });

  it('are saved in the fixed order', () => {
    expect(PERSISTED_SLICES).toEqual([
      'assets',
      'user',
      'courses',
      'flowers',
      'labels',
      'units',
      'languages',
      'setting',
    ]);
  });
});

describe('restoring at start', () => {
  it('starts every slice from its initial record when nothing is stored', async () => {
    const { store } = await startWith();
    const state = store.getState();
    for (const slice of Object.keys(initialSliceStates) as (keyof typeof initialSliceStates)[]) {
      expect(state[slice]).toEqual(initialSliceStates[slice]());
    }
  });

  it('lays a stored record over the initial one, field by field', async () => {
    const { store } = await startWith(
      storedRecord({
        user: { isLogin: true, loginType: 'email', timeLeft: null },
        setting: { isPlayAnimetion: false },
      }),
    );
    const { user, setting } = store.getState();
    expect(user.isLogin).toBe(true);
    expect(user.loginType).toBe('email');
    expect(user.timeLeft).toBeNull();
    // A field the saved record lacks keeps its initial value.
    expect(user.isTranscription).toBe(false);
    expect(user.isTheFirstTimeInstallTheApp).toBe(true);
    expect(setting.isPlayAnimetion).toBe(false);
  });

  it('keeps the initial list or record of a field stored in another shape, and the others', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await startWith(
      storedRecord({
        user: { progress: null, downloadLanguageList: 'fr', loginType: 'email', timeLeft: null },
        assets: { percentProgress: 7, downloadSize: 12 },
        units: { newGroupUnit: [{ subject: 'cat001', units: [] }] },
      }),
    );
    const { user, assets, units } = store.getState();
    expect([user.progress, user.downloadLanguageList]).toEqual([{}, []]);
    expect([user.loginType, user.timeLeft]).toEqual(['email', null]);
    expect(assets).toEqual({ percentProgress: [], downloadSize: 12 });
    expect(units.newGroupUnit).toEqual([{ subject: 'cat001', units: [] }]);
  });

  it.each([
    ['the downloaded languages', 'user', 'downloadLanguageList'],
    ['the loaded courses', 'courses', 'allIds'],
    ['the units', 'units', 'allIds'],
    ['the lilies', 'flowers', 'allIds'],
    ['the download steps', 'assets', 'percentProgress'],
  ] as const)('keeps the initial list of %s stored as a record', async (_name, slice, field) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await startWith(storedRecord({ [slice]: { [field]: { 0: 'fr' } } }));
    expect((store.getState()[slice] as unknown as Record<string, unknown>)[field]).toEqual([]);
  });

  it('lets a language download follow a downloaded-language list stored as a record', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await startWith(
      storedRecord({ user: { downloadLanguageList: { 0: 'fr' } } }),
    );
    store.dispatch({
      type: ActionTypes.UPDATE_USER_DOWNLOAD_LANGUAGE,
      language: 'de',
      downloadLanguageList: store.getState().user.downloadLanguageList,
    });
    expect(store.getState().user.downloadLanguageList).toEqual(['de']);
  });

  describe('maps keyed by word ids that an earlier build saved as lists', () => {
    const entry = (id: string) => ({ id, mode: 'SPELLING' });
    const word = (id: string) => ({ id, original: `Wort ${id}`, transcript: '' });
    // As JSON keeps a list that the database gave for the ids 1 and 3.
    const listOf = <T>(make: (id: string) => T) => [null, make('1'), null, make('3')];
    const mapOf = <T>(make: (id: string) => T) => ({ 1: make('1'), 3: make('3') });

    it('come back as the maps they were written as', async () => {
      const { store } = await startWith(
        storedRecord({
          user: {
            currentTargetLanguage: 'de',
            progress: {
              de: { currentUnitId: 'unit002', words: { byId: listOf(entry) } },
              fr: { currentUnitId: 'unit001', words: { byId: { w1: entry('w1') } } },
            },
          },
          courses: {
            allIds: ['de'],
            byId: { de: { words: { byId: listOf(word) }, units: { allIds: ['unit001'] } } },
            coursesTranslate: listOf(word),
          },
        }),
      );
      const { user, courses } = store.getState();
      expect(user.progress).toEqual({
        de: { currentUnitId: 'unit002', words: { byId: mapOf(entry) } },
        fr: { currentUnitId: 'unit001', words: { byId: { w1: entry('w1') } } },
      });
      expect(courses.byId).toEqual({
        de: { words: { byId: mapOf(word) }, units: { allIds: ['unit001'] } },
      });
      expect(courses.coursesTranslate).toEqual(mapOf(word));
    });
  });

  it('reads the records and lists of the saved slices through, members of another shape left out', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await startWith(
      storedRecord({
        user: {
          loginType: 'twitter',
          downloadLanguageList: ['de', 7],
          userType: { guest: { uid: 5, username: 'Ann' } },
          progress: {
            de: {
              currentUnitId: 3,
              words: {
                byId: {
                  w1: { id: 'w1', mode: 7 },
                  w2: 'SPELLING',
                  w3: { id: 'w3', mode: 'QUIZ_THREE' },
                },
              },
            },
          },
        },
        courses: {
          allIds: ['de', null],
          byId: { de: { words: { byId: { w1: { id: 'w1', original: 1 }, w2: null } } } },
          coursesTranslate: { w1: 'one', w2: { original: 'two' } },
        },
        units: {
          byId: { unit001: { id: 'unit001', words: ['w1', null], image: 'yes' } },
          newGroupUnit: [{ units: [] }, { subject: 'cat001', units: [null] }],
        },
        labels: { ok: 'OK', count: 2 },
        languages: { byId: { de: { id: 'de', hasSpace: 'yes' } } },
      }),
    );
    const { user, courses, units, labels, languages } = store.getState();
    expect(user.loginType).toBe('');
    expect(user.downloadLanguageList).toEqual(['de']);
    expect(user.userType).toEqual({ guest: { username: 'Ann' } });
    // A word without a readable stage keeps an entry without one: a stage of a later version stays.
    expect(user.progress).toEqual({
      de: { words: { byId: { w1: { id: 'w1' }, w2: {}, w3: { id: 'w3', mode: 'QUIZ_THREE' } } } },
    });
    expect(courses).toEqual({
      allIds: ['de'],
      byId: { de: { words: { byId: { w1: { id: 'w1' } } } } },
      coursesTranslate: { w2: { original: 'two' } },
    });
    expect(units.byId).toEqual({ unit001: { id: 'unit001', words: ['w1'] } });
    expect(units.newGroupUnit).toEqual([{ subject: 'cat001', units: [] }]);
    expect(labels).toEqual({ ok: 'OK' });
    expect(languages.byId).toEqual({ de: { id: 'de' } });
  });

  it('never restores an unsaved slice', async () => {
    const { store } = await startWith(
      storedRecord({
        device: { width: 320, height: 640 },
        gameUI: { currentUnitId: 'unit009' },
        homeUI: { isShowRatemeModal: true },
      }),
    );
    const { device, gameUI, homeUI } = store.getState();
    expect(device).toEqual({ width: 0, height: 0 });
    expect(gameUI.currentUnitId).toBe('unit001');
    expect(homeUI.isShowRatemeModal).toBe(false);
  });

  it.each([
    ['a text', JSON.stringify('hello')],
    ['a number', '42'],
    ['a list', '[1,2,3]'],
    ['null', 'null'],
    ['invalid JSON', '{"isLogin": tru'],
  ])(
    'starts a stored slice that is %s from its initial record and keeps the others',
    async (_kind, userText) => {
      const { store } = await startWith(
        storedRecord({ user: userText, setting: { isPlayAnimetion: false } }),
      );
      expect(store.getState().user).toEqual(initialSliceStates.user());
      expect(store.getState().setting.isPlayAnimetion).toBe(false);
    },
  );

  it.each([
    ['invalid JSON', '{"user": '],
    ['a list', '[]'],
    ['a text', '"primary"'],
  ])('opens with initial records when the whole stored entry is %s', async (_kind, stored) => {
    const { store } = await startWith(stored);
    expect(store.getState().user).toEqual(initialSliceStates.user());
  });

  it('opens with initial records when the device storage cannot be read', async () => {
    const services = createMemoryServices();
    services.storage.failure = 'disk unavailable';
    const { store, persistor } = createAppStore(services);
    await waitForRestore(persistor);
    expect(store.getState().user).toEqual(initialSliceStates.user());
  });

  describe('when the device storage refuses the read', () => {
    const saved = storedRecord({ user: { isLogin: true, userId: 'u1' } });

    async function startRefused(refusals: number) {
      const services = createMemoryServices();
      await services.storage.setItem(`persist:${PERSIST_KEY}`, saved);
      const read = services.storage.getItem.bind(services.storage);
      let refused = 0;
      vi.spyOn(services.storage, 'getItem').mockImplementation(async (key) => {
        if (refused < refusals) {
          refused += 1;
          throw new Error('Cannot read "persist:primary" in the device storage: busy');
        }
        return read(key);
      });
      const { store, persistor } = createAppStore(services);
      await waitForRestore(persistor);
      return { services, store, persistor };
    }

    it('reads again and restores the saved slices after a passing refusal', async () => {
      const { store, services } = await startRefused(1);
      expect(store.getState().user.isLogin).toBe(true);
      expect(services.alerts.shown).toEqual([]);
    });

    it('never saves over the stored record, and tells the learner, when no read succeeds', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { store, persistor, services } = await startRefused(Infinity);
      expect(store.getState().user).toEqual(initialSliceStates.user());
      store.dispatch({ type: ActionTypes.TOOGLE_IS_PLAY_ANIMATION_STATUS });
      await persistor.flush();
      expect(services.storage.items.get(`persist:${PERSIST_KEY}`)).toBe(saved);
      expect(services.alerts.shown.map((alert) => alert.title)).toEqual([UNREADABLE_TITLE]);
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
    });
  });

  it('saves the saved slices and brings them back at the next start', async () => {
    const first = await startWith();
    first.store.dispatch({ type: ActionTypes.ASSIGN_LOGIN_STATE });
    first.store.dispatch({ type: ActionTypes.SAVE_DIMENSIONS_DEVICE, width: 10, height: 20 });
    await first.persistor.flush();
    const saved = await first.services.storage.getItem(`persist:${PERSIST_KEY}`);
    expect(Object.keys(JSON.parse(saved ?? '{}'))).not.toContain('device');
    const second = await startWith(saved ?? undefined);
    expect(second.store.getState().user.isLogin).toBe(true);
    expect(second.store.getState().device.width).toBe(0);
  });
});

describe('saving on the device', () => {
  it('writes exactly the saved slices under "primary", and nothing of the others', async () => {
    const { store, persistor, services } = await startWith();
    // Change one saved and one unsaved slice, so both have something to write.
    store.dispatch({ type: ActionTypes.TOOGLE_IS_PLAY_ANIMATION_STATUS });
    store.dispatch({ type: ActionTypes.OPEN_RATE_ME });
    await persistor.flush();
    const saved = JSON.parse((await services.storage.getItem('persist:primary')) ?? '{}');
    const slices = Object.keys(saved).filter((key) => key !== '_persist');
    expect(slices.sort()).toEqual([...PERSISTED_SLICES].sort());
    expect(JSON.parse(saved.setting)).toEqual({ isPlayAnimetion: false });
  });
});

describe('building the store', () => {
  it("tells the update service once, and binds the edition to the device's bundle identifier", async () => {
    const services = createMemoryServices();
    services.device.values.bundleId = 'com.vantrel.quillet.ja';
    const { persistor } = createAppStore(services);
    expect(services.updates.readyCalls).toBe(1);
    expect(getAppLanguage()).toBe('ja');
    await waitForRestore(persistor);
  });

  it('gives every store its own state', async () => {
    const one = await startWith();
    const two = await startWith();
    one.store.dispatch({
      type: ActionTypes.UPDATE_USER_DOWNLOAD_LANGUAGE,
      language: 'fr',
      downloadLanguageList: one.store.getState().user.downloadLanguageList,
    });
    expect(one.store.getState().user.downloadLanguageList).toEqual(['fr']);
    expect(two.store.getState().user.downloadLanguageList).toEqual([]);
  });
});

describe('a dispatch', () => {
  it('runs an operation with dispatch, the state getter and the services', async () => {
    const { store, services } = await startWith();
    let seen: unknown;
    const operation: AppThunk<string> = (dispatch, getState, extra) => {
      seen = extra;
      dispatch({ type: ActionTypes.ASSIGN_LOGIN_STATE });
      // State read after a dispatch already holds its result.
      return getState().user.isLogin ? 'signed in' : 'not yet';
    };
    expect(store.dispatch(operation)).toBe('signed in');
    expect(seen).toBe(services);
  });

  it('leaves the whole action as JSON text in a breadcrumb, for handled and unhandled types', async () => {
    const { store, services } = await startWith();
    const before = store.getState();
    store.dispatch({ type: ActionTypes.GO_HOME });
    store.dispatch({ type: ActionTypes.TOOGLE_IS_PLAY_ANIMATION_STATUS });
    const crumbs = services.crashReporting.breadcrumbs.slice(-2);
    expect(crumbs.map((crumb) => crumb.name)).toEqual(['action dispatched', 'action dispatched']);
    expect(crumbs.map((crumb) => crumb.metaData.message)).toEqual([
      '{"type":"GO_HOME"}',
      '{"type":"TOOGLE_IS_PLAY_ANIMATION_STATUS"}',
    ]);
    expect(store.getState().user).toBe(before.user);
  });

  it('leaves no breadcrumb of its own for an operation, one for each action it dispatches', async () => {
    const { store, services } = await startWith();
    const count = services.crashReporting.breadcrumbs.length;
    store.dispatch(((dispatch) => {
      dispatch({ type: ActionTypes.OPEN_RATE_ME });
      dispatch({ type: ActionTypes.CLOSE_RATE_ME });
    }) as AppThunk);
    const messages = services.crashReporting.breadcrumbs
      .slice(count)
      .map((crumb) => crumb.metaData.message);
    expect(messages).toEqual(['{"type":"OPEN_RATE_ME"}', '{"type":"CLOSE_RATE_ME"}']);
  });

  it("leaves breadcrumbs of the persistence service's own actions", async () => {
    const { services } = await startWith(storedRecord({ user: { isLogin: true } }));
    const rehydrate = services.crashReporting.breadcrumbs.find((crumb) =>
      String(crumb.metaData.message).includes(REHYDRATE),
    );
    expect(String(rehydrate?.metaData.message)).toContain('"isLogin":true');
  });

  it('still reaches the slices when the action cannot be written as JSON', async () => {
    const { store, services } = await startWith();
    const cyclic: Record<string, unknown> = {
      type: ActionTypes.UPDATE_USER_TIME_LEFT,
      timeLeft: 30,
    };
    cyclic.self = cyclic;
    // Neither action is one the app would build: the breadcrumb must survive them all the same.
    const dispatchAnything = store.dispatch as (action: object) => unknown;
    dispatchAnything(cyclic);
    dispatchAnything({ type: ActionTypes.GO_HOME, count: 10n });
    expect(store.getState().user.timeLeft).toBe(30);
    const [cycleCrumb, bigintCrumb] = services.crashReporting.breadcrumbs.slice(-2);
    expect(cycleCrumb.metaData.message).toBe(
      '{"type":"UPDATE_USER_TIME_LEFT","timeLeft":30,"self":"[Circular]"}',
    );
    expect(cycleCrumb.metaData.unserializable).toBeTruthy();
    expect(bigintCrumb.metaData.message).toBe('{"type":"GO_HOME","count":"10n"}');
  });

  it('passes without a breadcrumb when no crash reporter is configured', async () => {
    const services = createMemoryServices();
    const { store, persistor } = createAppStore(services);
    await waitForRestore(persistor);
    store.dispatch({ type: ActionTypes.ASSIGN_LOGIN_STATE });
    expect(store.getState().user.isLogin).toBe(true);
    expect(services.crashReporting.breadcrumbs).toHaveLength(0);
  });
});
