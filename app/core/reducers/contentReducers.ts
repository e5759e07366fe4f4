import { ActionTypes } from '../actions/ActionTypes';
import type { AppAction } from '../actions/appActions';
import type {
  AssetsState,
  CoursesState,
  FlowersState,
  LabelsState,
  LanguagesState,
  UnitsState,
} from './sliceTypes';

// The slices holding the downloaded content and the progress of the current download.

export function createInitialCoursesState(): CoursesState {
  return { allIds: [], byId: {}, coursesTranslate: {} };
}

export function coursesReducer(
  state: CoursesState = createInitialCoursesState(),
  action: AppAction,
): CoursesState {
  switch (action.type) {
    case ActionTypes.UPDATE_COURSES: {
      const language = action.language;
      const allIds = state.allIds.includes(language)
        ? [...state.allIds]
        : [...state.allIds, language];
      return {
        ...state,
        allIds,
        byId: { ...state.byId, [language]: action.byId },
        coursesTranslate: { ...action.byIdDevice },
      };
    }
    case ActionTypes.UPDATE_COURSE_TRANSLATE:
      return {
        ...state,
        coursesTranslate: { ...action.courseTranslate },
      };
    default:
      return state;
  }
}

export function createInitialUnitsState(): UnitsState {
  return { allIds: [], byId: {}, newGroupUnit: {} };
}

export function unitsReducer(
  state: UnitsState = createInitialUnitsState(),
  action: AppAction,
): UnitsState {
  switch (action.type) {
    case ActionTypes.LOAD_UNITS:
      return {
        ...state,
        allIds: action.units.allIds,
        byId: action.units.byId,
        newGroupUnit: action.newGroupUnit,
      };
    case ActionTypes.UPDATE_IMAGE_DOWNLOADED: {
      const unitId = action.unitId;
      const unit = state.byId[unitId];
      return { ...state, byId: { ...state.byId, [unitId]: { ...unit, image: true } } };
    }
    case ActionTypes.UPDATE_SOUND_DOWNLOADED: {
      const unitId = action.unitId;
      const unit = state.byId[unitId];
      const sound = { ...unit?.sound, [action.language]: true };
      return { ...state, byId: { ...state.byId, [unitId]: { ...unit, sound } } };
    }
    default:
      return state;
  }
}

export function createInitialFlowersState(): FlowersState {
  return { byId: {}, allIds: [] };
}

export function flowersReducer(
  state: FlowersState = createInitialFlowersState(),
  action: AppAction,
): FlowersState {
  switch (action.type) {
    case ActionTypes.PROCESS_FLOWER_STATE:
      // The table becomes the slice itself.
      return action.flowers;
    default:
      return state;
  }
}

export function createInitialLabelsState(): LabelsState {
  return {};
}

export function labelsReducer(
  state: LabelsState = createInitialLabelsState(),
  action: AppAction,
): LabelsState {
  switch (action.type) {
    case ActionTypes.PROCESS_LABEL_STATE:
      return { ...action.value };
    default:
      return state;
  }
}

export function createInitialLanguagesState(): LanguagesState {
  return {
    currentTargetLanguage: '',
    isNative: false,
    hasSpace: false,
    nativeDeviceLanguageCode: '',
  };
}

export function languagesReducer(
  state: LanguagesState = createInitialLanguagesState(),
  action: AppAction,
): LanguagesState {
  switch (action.type) {
    case ActionTypes.PROCESS_LANGUAGE_PICKER_STATE:
      return { ...state, ...action.languagePicker };
    case ActionTypes.SAVE_NATIVE_LANGUAGE_STATUS:
      return {
        ...state,
        currentTargetLanguage: action.currentTargetLanguage,
        isNative: action.isNative,
        hasSpace: action.hasSpace,
      };
    case ActionTypes.PROCESS_NATIVE_DEVICE_LANG_CODE_STATE:
      return { ...state, nativeDeviceLanguageCode: action.nativeDeviceLanguageCode };
    default:
      return state;
  }
}

export function createInitialAssetsState(): AssetsState {
  return { downloadSize: 0, percentProgress: [] };
}

export function assetsReducer(
  state: AssetsState = createInitialAssetsState(),
  action: AppAction,
): AssetsState {
  switch (action.type) {
    case ActionTypes.INCREASE_PROGRESS:
      return { ...state, percentProgress: [...state.percentProgress, action.percent] };
    case ActionTypes.RESET_PERCENT_PROGRESS:
      return { ...state, percentProgress: [] };
    case ActionTypes.UPDATE_DOWNLOAD_SIZE:
      return { ...state, downloadSize: action.downloadSize };
    case ActionTypes.RESET_DOWNLOAD_SIZE:
      return { ...state, downloadSize: 0 };
    default:
      return state;
  }
}
