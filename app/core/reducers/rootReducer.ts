import type { Reducer } from 'redux';
import type { AppAction } from '../actions/appActions';
import type { SliceStates } from './sliceTypes';
import { createInitialUserState, userReducer } from './userReducer';
import {
  assetsReducer,
  coursesReducer,
  createInitialAssetsState,
  createInitialCoursesState,
  createInitialFlowersState,
  createInitialLabelsState,
  createInitialLanguagesState,
  createInitialUnitsState,
  flowersReducer,
  labelsReducer,
  languagesReducer,
  unitsReducer,
} from './contentReducers';
import {
  accountReducer,
  createInitialAccountState,
  createInitialDeviceState,
  createInitialHomeUIState,
  createInitialSettingState,
  deviceReducer,
  homeUIReducer,
  settingReducer,
} from './interfaceReducers';
import {
  createInitialFlashcardUIState,
  createInitialGameUIState,
  createInitialListeningCategoryUIState,
  createInitialQuizUIState,
  createInitialSpellingGameState,
  createInitialYesNoState,
  flashcardUIReducer,
  gameUIReducer,
  listeningCategoryUIReducer,
  quizUIReducer,
  spellingGameReducer,
  yesNoReducer,
} from './gameReducers';

type SliceReducers = { [K in keyof SliceStates]: Reducer<SliceStates[K], AppAction> };

/** Every slice and the one reducer that owns it. */
export const sliceReducers: SliceReducers = {
  account: accountReducer,
  user: userReducer,
  courses: coursesReducer,
  units: unitsReducer,
  flowers: flowersReducer,
  labels: labelsReducer,
  languages: languagesReducer,
  setting: settingReducer,
  assets: assetsReducer,
  device: deviceReducer,
  homeUI: homeUIReducer,
  gameUI: gameUIReducer,
  flashcardUI: flashcardUIReducer,
  quizUI: quizUIReducer,
  listeningCategoryUI: listeningCategoryUIReducer,
  yesNo: yesNoReducer,
  spellingGame: spellingGameReducer,
};

/** Each slice's initial record, built anew at every call. */
export const initialSliceStates: { [K in keyof SliceStates]: () => SliceStates[K] } = {
  account: createInitialAccountState,
  user: createInitialUserState,
  courses: createInitialCoursesState,
  units: createInitialUnitsState,
  flowers: createInitialFlowersState,
  labels: createInitialLabelsState,
  languages: createInitialLanguagesState,
  setting: createInitialSettingState,
  assets: createInitialAssetsState,
  device: createInitialDeviceState,
  homeUI: createInitialHomeUIState,
  gameUI: createInitialGameUIState,
  flashcardUI: createInitialFlashcardUIState,
  quizUI: createInitialQuizUIState,
  listeningCategoryUI: createInitialListeningCategoryUIState,
  yesNo: createInitialYesNoState,
  spellingGame: createInitialSpellingGameState,
};

export type SliceName = keyof SliceStates;

/** The slices saved on the device, in the order they are saved. */
export const PERSISTED_SLICES = [
  'assets',
  'user',
  'courses',
  'flowers',
  'labels',
  'units',
  'languages',
  'setting',
] as const satisfies readonly SliceName[];

/** The slices that start from their initial records at every start. */
export const UNSAVED_SLICES = [
  'account',
  'device',
  'homeUI',
  'gameUI',
  'flashcardUI',
  'quizUI',
  'listeningCategoryUI',
  'yesNo',
  'spellingGame',
] as const satisfies readonly SliceName[];

const SLICE_NAMES = Object.keys(sliceReducers) as SliceName[];

/**
 * Each slice by its own reducer; the same root record back when no slice changed. Redux's
 * `combineReducers` does the same, but first runs every reducer twice more with made-up actions
 * to check their initial records, which the start of every page paid for.
 */
export function createRootReducer(): Reducer<SliceStates, AppAction> {
  const reducers = sliceReducers as Record<SliceName, Reducer<unknown, AppAction>>;
  return (state, action) => {
    const previous = state as Record<SliceName, unknown> | undefined;
    let changed = previous === undefined || Object.keys(previous).length !== SLICE_NAMES.length;
    const next = {} as Record<SliceName, unknown>;
    for (const name of SLICE_NAMES) {
      const before = previous?.[name];
      const after = reducers[name](before, action);
      if (after === undefined) {
        throw new Error(`The "${name}" slice's reducer gave no record for "${action.type}"`);
      }
      next[name] = after;
      changed = changed || after !== before;
    }
    return (changed ? next : previous) as SliceStates;
  };
}
