import type { LanguageProgress, UserState } from '../reducers/sliceTypes';
import {
  USER_STATE_KEY_CURRENT_TARGET_LANGUAGE,
  USER_STATE_KEY_CURRENT_UNIT_ID,
  USER_STATE_KEY_DEFAULT_TIME,
  USER_STATE_KEY_INTERVAL_TIME_ID,
  USER_STATE_KEY_IS_LOGIN,
  USER_STATE_KEY_LOGIN_TYPE,
  USER_STATE_KEY_PROGRESS,
  USER_STATE_KEY_REMOTE_CONFIG_DEFAULT_TIME,
  USER_STATE_KEY_TIME_LEFT,
  USER_STATE_KEY_UID,
  USER_STATE_KEY_USER_TYPE,
  LANGUAGE_STATE_KEY_CURRENT_NATIVE_LANGUAGE_CODE,
} from './stateKeys';
import { walkPath } from './walkPath';

// Reads of the `user` slice. A default stands only for a missing field; a stored null stays null.

type User = Partial<UserState> | null | undefined;

/** Seconds of the daily allowance when none is known. */
export const DEFAULT_ALLOWANCE_SECONDS = 4200;

/** The provider of the current sign-in. */
export const getUserStateUserLoginType = (user: User) =>
  walkPath(user, [USER_STATE_KEY_LOGIN_TYPE], undefined) as string | undefined;

/**
 * The signed-in learner's uid: `userType[loginType].uid`. Nothing without a provider, without
 * that provider's entry, or when its uid is no text or the empty text.
 */
export const getUserStateUserId = (user: User): string | undefined => {
  const loginType = getUserStateUserLoginType(user);
  if (!loginType) return undefined;
  const uid = walkPath(user, [USER_STATE_KEY_USER_TYPE, loginType, USER_STATE_KEY_UID], undefined);
  return typeof uid === 'string' && uid !== '' ? uid : undefined;
};

/** Today's allowance in seconds, 4200 when missing. */
export const getUserStateDefaultTime = (user: User) =>
  walkPath(user, [USER_STATE_KEY_DEFAULT_TIME], DEFAULT_ALLOWANCE_SECONDS) as number | null;

/** The remotely configured allowance, 4200 when missing. */
export const getUserStateRemoteConfigDefaultTime = (user: User) =>
  walkPath(user, [USER_STATE_KEY_REMOTE_CONFIG_DEFAULT_TIME], DEFAULT_ALLOWANCE_SECONDS) as
    number | null;

/** Study time left today, 0 when missing. */
export const getUserStateTimeLeft = (user: User) =>
  walkPath(user, [USER_STATE_KEY_TIME_LEFT], 0) as number | null;

/** Handle of the running countdown, if any. */
export const getUserStateIntervalTimeId = (user: User) =>
  walkPath(user, [USER_STATE_KEY_INTERVAL_TIME_ID], undefined) as number | undefined;

/** Whether a learner is signed in, false when missing. */
export const getUserStateIsLogIn = (user: User) =>
  walkPath(user, [USER_STATE_KEY_IS_LOGIN], false) as boolean;

/** The language being learned, "en" when missing. */
export const getUserStateCurrentTargetLanguage = (user: User) =>
  walkPath(user, [USER_STATE_KEY_CURRENT_TARGET_LANGUAGE], 'en') as string;

/** The native language of the loaded labels, "en" when missing. */
export const getUserStateCurrentNativeLanguage = (user: User) =>
  walkPath(user, [LANGUAGE_STATE_KEY_CURRENT_NATIVE_LANGUAGE_CODE], 'en') as string;

/** The current unit of a language, "unit001" when missing. */
export const getUserStateCurrentUnitId = (user: User, language?: string) =>
  walkPath(
    user,
    [USER_STATE_KEY_PROGRESS, language, USER_STATE_KEY_CURRENT_UNIT_ID],
    'unit001',
  ) as string;

/** The progress record of the language being learned, if any. */
export const getUserStateCurrentProgressByLanguage = (user: User) =>
  walkPath(user, [USER_STATE_KEY_PROGRESS, getUserStateCurrentTargetLanguage(user)], undefined) as
    LanguageProgress | undefined;
