import { ActionTypes } from '../actions/ActionTypes';
import { RouterActionTypes } from '../router/Actions';
import { isRecord, type AppAction } from './appAction';
import type {
  LanguageProgress,
  UserProviderEntry,
  UserState,
  WordProgressRecord,
} from './sliceTypes';

export function createInitialUserState(): UserState {
  return {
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
  };
}

/** A copy of plain data, records and lists at every depth. */
function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (isRecord(value)) {
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) copy[key] = deepCopy(value[key]);
    return copy as T;
  }
  return value;
}

/** Sets the fields as given; a field the source lacks is left out rather than set to undefined. */
function withFieldsOf<K extends keyof UserState>(
  state: UserState,
  source: Record<string, unknown>,
  fields: K[],
): UserState {
  const next: Record<string, unknown> = { ...state };
  for (const field of fields) {
    if (field in source) next[field] = source[field];
    else delete next[field];
  }
  return next as unknown as UserState;
}

function isLinkedIn(node: Record<string, unknown>, provider: string): boolean {
  const userType = isRecord(node.userType) ? node.userType : {};
  const entry = userType[provider];
  return isRecord(entry) && entry.isLinked === true;
}

function withWordProgress(
  state: UserState,
  newWordObject: Record<string, WordProgressRecord>,
): UserState {
  const language = String(state.currentTargetLanguage);
  const progress = isRecord(state.progress) ? state.progress : {};
  const old = progress[language];
  const copy: LanguageProgress = isRecord(old) ? deepCopy(old) : {};
  const oldById = isRecord(copy.words) && isRecord(copy.words.byId) ? copy.words.byId : {};
  // The new records are kept as given: whoever dispatched them may still be holding them.
  copy.words = { byId: { ...oldById, ...newWordObject } };
  return { ...state, progress: { ...progress, [language]: copy } };
}

function downloadListWith(language: unknown, given: unknown): string[] {
  if (!Array.isArray(given)) return [language as string];
  // The dispatcher hands over the slice's own list, so the language is added to that very list
  // and every record holding it sees the download. A frozen list cannot grow: use a copy.
  const list: string[] = Object.isFrozen(given) ? [...given] : given;
  if (!list.includes(language as string)) list.push(language as string);
  return list;
}

export function userReducer(
  state: UserState = createInitialUserState(),
  action: AppAction,
): UserState {
  switch (action.type) {
    case ActionTypes.INITIAL_NEW_USER_STATE: {
      const userData = isRecord(action.userData) ? action.userData : {};
      return { ...state, ...userData, loginType: action.loginType as string };
    }
    case ActionTypes.UPDATE_REMOTE_USER_TO_LOCAL_STATE: {
      const provider = action.userType as string;
      const node = isRecord(action.userData) ? action.userData : {};
      const nodeTypes = isRecord(node.userType) ? node.userType : {};
      const entry = nodeTypes[provider];
      const next = withFieldsOf(state, node, [
        'currentTargetLanguage',
        'defaultTime',
        'timeLeft',
        'lastTimeUpdate',
        'progress',
      ]);
      return {
        ...next,
        userType: { [provider]: isRecord(entry) ? ({ ...entry } as UserProviderEntry) : {} },
        loginType: provider,
        isFacebookLinked: isLinkedIn(node, 'facebook'),
        isGoogleLinked: isLinkedIn(node, 'google'),
      };
    }
    case ActionTypes.ASSIGN_LOGIN_STATE:
      return { ...state, isLogin: true };
    case ActionTypes.ASSIGN_LOGOUT_STATE:
      return {
        ...state,
        isLogin: false,
        isFacebookLinked: false,
        isGoogleLinked: false,
        progress: {},
        loginType: '',
      };
    case ActionTypes.ASSIGN_LOGOUT_AS_GUEST_STATE:
      // A guest has no account to reload progress from, so it stays on the device.
      return {
        ...state,
        isLogin: false,
        isFacebookLinked: false,
        isGoogleLinked: false,
        loginType: '',
      };
    case ActionTypes.LINKING_FACEBOOK:
      return { ...state, isFacebookLinked: true };
    case ActionTypes.LINKING_GOOGLE:
      return { ...state, isGoogleLinked: true };
    case ActionTypes.UPDATE_USER_CURRENT_TARGET_LANGUAGE:
      return { ...state, currentTargetLanguage: action.language as string };
    case ActionTypes.UPDATE_USER_DOWNLOAD_LANGUAGE:
      return {
        ...state,
        downloadLanguageList: downloadListWith(action.language, action.downloadLanguageList),
      };
    case ActionTypes.PROCESS_NATIVE_LANGUAGE_STATE:
      return { ...state, currentNativeLangCode: action.newNativeLang as string };
    case ActionTypes.ADD_NEW_USER_PROGRESS_STATE: {
      const language = action.language as string;
      const newGameProgress = isRecord(action.newGameProgress) ? action.newGameProgress : {};
      const record: LanguageProgress = { currentUnitId: newGameProgress.currentUnitId as string };
      return { ...state, progress: { ...state.progress, [language]: record } };
    }
    case ActionTypes.UPDATE_PROGRESS_CURRENT_UNIT_ID: {
      const language = action.language as string;
      const old = state.progress?.[language];
      const record: LanguageProgress = {
        ...(isRecord(old) ? old : {}),
        currentUnitId: action.currentUnitId as string,
      };
      return { ...state, progress: { ...state.progress, [language]: record } };
    }
    case ActionTypes.UPDATE_USER_PROGRESS_STATE: {
      const words = isRecord(action.newWordObject) ? action.newWordObject : {};
      return withWordProgress(state, words as Record<string, WordProgressRecord>);
    }
    case ActionTypes.REMOVE_CURRENT_WORD_FROM_USER_PROGRESS_STATE:
      // The word keeps an empty entry, which the learning loop reads as "no stage yet".
      return withWordProgress(state, { [action.wordId as string]: {} });
    case ActionTypes.UPDATE_USER_TIME_LEFT:
      return { ...state, timeLeft: action.timeLeft as number };
    case ActionTypes.UPDATE_USER_DEFAULT_TIME:
      return {
        ...state,
        defaultTime: action.defaultTime as number,
        timeLeft: action.defaultTime as number,
      };
    case ActionTypes.UPDATE_USER_LAST_TIME_UPDATE:
      return { ...state, lastTimeUpdate: action.currentDateLable as string };
    case ActionTypes.UPDATE_USER_TIME_FROM_FIREBASE: {
      const node = isRecord(action.userData) ? action.userData : {};
      return withFieldsOf(state, node, ['defaultTime', 'timeLeft', 'lastTimeUpdate']);
    }
    case ActionTypes.UPDATE_DEFAULT_TIME_CONFIG:
      return { ...state, remoteConfigDefaultTime: action.defaultTime as number };
    case ActionTypes.UPDATE_INTERVAL_TIME_ID:
      return { ...state, intervalTimeId: action.intervalTimeId as number };
    case ActionTypes.CLICK_SWITCH_TRANSCRIPT:
      return { ...state, isTranscription: action.value as boolean };
    case ActionTypes.SET_FALSE_TO_THE_FIRST_TIME_INSTALL_THE_APP:
      return { ...state, isTheFirstTimeInstallTheApp: false };
    case RouterActionTypes.FOCUS:
      return { ...state, currentScene: action.routeName as string };
    default:
      return state;
  }
}
