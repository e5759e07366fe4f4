import { ActionTypes } from '../actions/ActionTypes';
import type { SignInProvider } from '../constants/AccountConstants';
import { RouterActionTypes } from '../router/Actions';
import type { AppAction } from '../actions/appActions';
import type { LanguageProgress, UserNodeFields, UserState, WordProgressRecord } from './sliceTypes';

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

/**
 * A new record holding the members of `base` and then those of `added`. A key-by-key copy,
 * which for the thousands of words of a course is markedly quicker than a spread.
 */
function withMembers<T>(base: Record<string, T> | undefined, added: Record<string, T>) {
  const next: Record<string, T> = {};
  const put = (key: string, value: T) => {
    // Stored ids come from outside: one named like the prototype must stay an ordinary member.
    if (key === '__proto__')
      Object.defineProperty(next, key, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    else next[key] = value;
  };
  if (base) {
    const keys = Object.keys(base);
    for (let index = 0; index < keys.length; index++) put(keys[index], base[keys[index]]);
  }
  for (const key of Object.keys(added)) put(key, added[key]);
  return next;
}

type NodeField =
  'currentTargetLanguage' | 'defaultTime' | 'timeLeft' | 'lastTimeUpdate' | 'progress';

function copyField<K extends NodeField>(to: UserNodeFields, from: UserNodeFields, field: K): void {
  to[field] = from[field];
}

/** Sets the fields as the node has them; a field the node lacks is left out, not set undefined. */
function withNodeFields(
  state: UserState,
  node: UserNodeFields,
  fields: readonly NodeField[],
): UserState {
  const next: UserState = { ...state };
  const taken: UserNodeFields = {};
  for (const field of fields) {
    delete next[field];
    if (field in node) copyField(taken, node, field);
  }
  return { ...next, ...taken };
}

function isLinkedIn(node: UserNodeFields, provider: SignInProvider): boolean {
  return node.userType?.[provider]?.isLinked === true;
}

function withWordProgress(
  state: UserState,
  newWordObject: Record<string, WordProgressRecord>,
): UserState {
  const language = String(state.currentTargetLanguage);
  const old = state.progress[language];
  // New records along the path only: the old record stays as it was, and the words that did
  // not change are shared with it instead of copied (a course holds thousands). The new records
  // are kept as given: whoever dispatched them may still be holding them.
  const copy: LanguageProgress = {
    ...old,
    words: { byId: withMembers(old?.words?.byId, newWordObject) },
  };
  return { ...state, progress: { ...state.progress, [language]: copy } };
}

/**
 * A new list: the one given (none when it is no list), with the language at its end unless it
 * is there already. The dispatcher hands over the slice's own list, which the previous record
 * still holds, so that list is left as it was.
 */
function downloadListWith(language: string, given: unknown): string[] {
  const list: unknown[] = Array.isArray(given) ? given : [];
  const texts = list.filter((code): code is string => typeof code === 'string');
  return texts.includes(language) ? texts : [...texts, language];
}

export function userReducer(
  state: UserState = createInitialUserState(),
  action: AppAction,
): UserState {
  switch (action.type) {
    case ActionTypes.INITIAL_NEW_USER_STATE:
      return { ...state, ...action.userData, loginType: action.loginType };
    case ActionTypes.UPDATE_REMOTE_USER_TO_LOCAL_STATE: {
      const provider = action.userType;
      const node = action.userData;
      const next = withNodeFields(state, node, [
        'currentTargetLanguage',
        'defaultTime',
        'timeLeft',
        'lastTimeUpdate',
        'progress',
      ]);
      return {
        ...next,
        userType: { [provider]: { ...node.userType?.[provider] } },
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
      return { ...state, currentTargetLanguage: action.language };
    case ActionTypes.UPDATE_USER_DOWNLOAD_LANGUAGE:
      return {
        ...state,
        downloadLanguageList: downloadListWith(action.language, action.downloadLanguageList),
      };
    case ActionTypes.PROCESS_NATIVE_LANGUAGE_STATE:
      return { ...state, currentNativeLangCode: action.newNativeLang };
    case ActionTypes.ADD_NEW_USER_PROGRESS_STATE: {
      const record: LanguageProgress = { currentUnitId: action.newGameProgress.currentUnitId };
      return { ...state, progress: { ...state.progress, [action.language]: record } };
    }
    case ActionTypes.UPDATE_PROGRESS_CURRENT_UNIT_ID: {
      const record: LanguageProgress = {
        ...state.progress[action.language],
        currentUnitId: action.currentUnitId,
      };
      return { ...state, progress: { ...state.progress, [action.language]: record } };
    }
    case ActionTypes.UPDATE_USER_PROGRESS_STATE:
      return withWordProgress(state, action.newWordObject);
    case ActionTypes.REMOVE_CURRENT_WORD_FROM_USER_PROGRESS_STATE:
      // The word keeps an empty entry, which the learning loop reads as "no stage yet".
      return withWordProgress(state, { [action.wordId]: {} });
    case ActionTypes.UPDATE_USER_TIME_LEFT:
      return { ...state, timeLeft: action.timeLeft };
    case ActionTypes.UPDATE_USER_DEFAULT_TIME:
      return {
        ...state,
        defaultTime: action.defaultTime,
        timeLeft: action.defaultTime,
      };
    case ActionTypes.UPDATE_USER_LAST_TIME_UPDATE:
      return { ...state, lastTimeUpdate: action.currentDateLable };
    case ActionTypes.UPDATE_USER_TIME_FROM_FIREBASE:
      return withNodeFields(state, action.userData, ['defaultTime', 'timeLeft', 'lastTimeUpdate']);
    case ActionTypes.UPDATE_DEFAULT_TIME_CONFIG:
      return { ...state, remoteConfigDefaultTime: action.defaultTime };
    case ActionTypes.UPDATE_INTERVAL_TIME_ID:
      return { ...state, intervalTimeId: action.intervalTimeId };
    case ActionTypes.CLICK_SWITCH_TRANSCRIPT:
      return { ...state, isTranscription: action.value };
    case ActionTypes.SET_FALSE_TO_THE_FIRST_TIME_INSTALL_THE_APP:
      return { ...state, isTheFirstTimeInstallTheApp: false };
    case RouterActionTypes.FOCUS:
      return { ...state, currentScene: action.routeName };
    default:
      return state;
  }
}
