// One app for a learning test: the accounts kit's store and back end (the embedded one under the
// project's rules unless a test gives another), a signed-in guest learning German, a small course
// whose units are all on the device, a seeded random source, and the scene stack at `homeScene`.
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { AppAction } from '../../core/actions/appActions';
import type { StoredStage } from '../../core/constants/GameConstants';
import type { CourseWordRecord } from '../../core/reducers/sliceTypes';
import {
  SceneNavigator,
  getSceneNavigator,
  installSceneNavigator,
} from '../../core/router/Actions';
import { createReducerCreate } from '../../core/router/reducerCreate';
import type { Backend, DatabaseReference } from '../../platform/backend/types';
import type { EmbeddedBackend } from '../../platform/backend/embedded';
import type { BackendDeps } from '../../platform/backend/deps';
import type { HandOver } from '../../platform/instanceLock/instanceLockTypes';
import { createAccountTestKit, settle } from '../../../test/fixtures/accountKit';
import { configureGameDealers } from '../loop/gameDealers';
import { GAME_DEALER_TABLE } from '../loop/dealerTable';
import { configureSounds } from '../sounds/sounds';

export { settle };

export const LANGUAGE = 'de';

/** Unit id → its word ids, and category subject → its unit ids. */
export interface CourseSpec {
  units: Record<string, string[]>;
  categories: Record<string, string[]>;
}

/** Four units: a large one of ten words and three small ones, each in a category of its own. */
export const DEFAULT_COURSE: CourseSpec = Object.freeze({
  units: {
    unit001: ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10'],
    unit002: ['w11', 'w12', 'w13'],
    unit003: ['w14', 'w15', 'w16'],
    unit004: ['w17', 'w18'],
  },
  categories: {
    cat_food: ['unit001'],
    cat_animals: ['unit002'],
    cat_home: ['unit003'],
    cat_city: ['unit004'],
  },
});

function unitRecord(course: CourseSpec, unitId: string) {
  const category = Object.keys(course.categories).find((subject) =>
    course.categories[subject].includes(unitId),
  );
  return {
    id: unitId,
    name: `unit_name_${unitId}`,
    category: category ?? '',
    words: course.units[unitId],
    image: true,
    sound: { [LANGUAGE]: true },
  };
}

/** The state's content of a course, as the content loading would dispatch it. */
export function courseActions(
  course: CourseSpec,
  words?: Record<string, CourseWordRecord>,
): AppAction[] {
  const byId = Object.fromEntries(
    Object.keys(course.units).map((unitId) => [unitId, unitRecord(course, unitId)]),
  );
  const courseWords =
    words ??
    Object.fromEntries(
      Object.values(course.units)
        .flat()
        .map((id) => [id, { id, original: `Wort ${id}`, transcript: `t-${id}` }]),
    );
  return [
    {
      type: ActionTypes.LOAD_UNITS,
      units: { allIds: Object.keys(byId), byId },
      newGroupUnit: Object.entries(course.categories).map(([subject, unitIds]) => ({
        subject,
        units: unitIds.map((unitId) => byId[unitId]),
      })),
    },
    {
      type: ActionTypes.UPDATE_COURSES,
      language: LANGUAGE,
      byId: { words: { byId: courseWords } },
      byIdDevice: {},
    },
    {
      type: ActionTypes.SAVE_NATIVE_LANGUAGE_STATUS,
      currentTargetLanguage: LANGUAGE,
      isNative: true,
      hasSpace: true,
    },
  ];
}

/** A stored word progress of the target language: word id → stage. */
export function progressWith(stages: Record<string, StoredStage>, currentUnitId = 'unit001') {
  const byId = Object.fromEntries(Object.entries(stages).map(([id, mode]) => [id, { id, mode }]));
  return { [LANGUAGE]: { currentUnitId, words: { byId } } };
}

export interface LearningKitOptions<B extends Backend> {
  course?: CourseSpec;
  words?: Record<string, CourseWordRecord>;
  /** Fields of the `user` slice (a `progress` of `progressWith`, a `timeLeft`, ...). */
  user?: Record<string, unknown>;
  seed?: number;
  makeBackend?: (deps: BackendDeps) => B;
  handOver?: HandOver;
}

export async function createLearningTestKit<B extends Backend = EmbeddedBackend>(
  options: LearningKitOptions<B> = {},
) {
  const kit = await createAccountTestKit<B>({
    makeBackend: options.makeBackend,
    handOver: options.handOver,
  });
  const uid = await kit.signInAnonymously();
  kit.store.dispatch({
    type: ActionTypes.INITIAL_NEW_USER_STATE,
    userId: uid,
    loginType: 'guest',
    userData: {
      isLogin: true,
      userType: { guest: { uid } },
      currentTargetLanguage: LANGUAGE,
      timeLeft: 300,
      defaultTime: 420,
      progress: {},
      ...options.user,
    },
  });
  for (const action of courseActions(options.course ?? DEFAULT_COURSE, options.words)) {
    kit.store.dispatch(action);
  }
  kit.setLabels();
  kit.services.random.reseed(options.seed ?? 1);
  configureSounds(kit.services);
  configureGameDealers(GAME_DEALER_TABLE);
  // As the mounted router does, every scene change also passes through the store.
  const reducer = createReducerCreate((action) => kit.store.dispatch(action));
  installSceneNavigator(new SceneNavigator(reducer({ initialRouteName: 'homeScene' })));

  /** Every write the app starts, recorded as it starts, with the state of that moment. */
  const writes: { method: string; path: string; value: unknown; stateAtStart: unknown }[] = [];
  const database = kit.backend.firebaseApp.database();
  const originalRef = database.ref.bind(database);
  const recorded = (reference: DatabaseReference): DatabaseReference => {
    const record = (method: string, value: unknown) =>
      writes.push({ method, path: reference.path, value, stateAtStart: kit.store.getState() });
    return new Proxy(reference, {
      get(target, name, receiver) {
        if (name === 'set' || name === 'update')
          return (value: unknown) => {
            record(name, value);
            return target[name](value as never);
          };
        if (name === 'remove')
          return () => {
            record(name, null);
            return target.remove();
          };
        if (name === 'child') return (path: string) => recorded(target.child(path));
        const member = Reflect.get(target, name, receiver) as unknown;
        return typeof member === 'function' ? member.bind(target) : member;
      },
    });
  };
  database.ref = (path?: string) => recorded(originalRef(path));

  const wordsPath = `users/${uid}/progress/${LANGUAGE}/words/byId`;
  return {
    ...kit,
    uid,
    writes,
    scene: () => getSceneNavigator().currentRoute.routeName,
    mode: () => getSceneNavigator().currentRoute.params.mode,
    /** The stored word progress of the target language in the state. */
    storedWords: () => kit.getState().user.progress[LANGUAGE]?.words?.byId ?? {},
    /** The word progress as the learner's node holds it, once the started writes have ended. */
    async nodeWords(): Promise<unknown> {
      await settle(10);
      return kit.readNode(wordsPath);
    },
  };
}

export type LearningTestKit = Awaited<ReturnType<typeof createLearningTestKit<EmbeddedBackend>>>;
