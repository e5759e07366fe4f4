// Every write of the learner's node: account entries, the chosen language, a language's initial
// progress, and the shared session-recording counter. A writer never fails its caller: a failed
// write is logged (and, for the node's own children, reported) and the caller goes on as if it
// had succeeded, because the state change that follows is what the learner sees.
import type { Database } from '../../platform/backend/types';
import type { PlatformServices } from '../../platform/types';
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { ActionOf } from '../../core/actions/appActions';
import type { AppThunk } from '../../core/store/storeTypes';
import { AccountConstants, type SignInProvider } from '../../core/constants/AccountConstants';
import { userNodePath, userPathSegment } from './userNodeReferences';
import { guardedWrite } from './guardedWrite';
import { CrashReporter } from '../../core/crash/CrashReporter';
export {
  getRemoteSmartlookCountReference,
  initialRemoteSmartlookCounter,
} from './smartlookCounter';
import type { LanguageProgress, ProviderEntry, UserRecord } from './userNodeTypes';
import { createInitialGameProgress, nodeValueOf } from './userRecordBuilders';
import { getUserStateUserId } from '../../core/selectors/userSelectors';

function database(services: PlatformServices): Database {
  return services.backend.firebaseApp.database();
}

/** Sets the whole node `users/<uid>/`. */
export function saveRemoteUserData(uid: string, record: unknown): AppThunk<Promise<void>> {
  return (_dispatch, _getState, services) =>
    guardedWrite(
      'Error on saveRemoteUserData: ',
      () => database(services).ref(userNodePath(uid)).set(nodeValueOf(record)),
      'reported',
    );
}

/** Sets `users/<uid>/userType/<provider>`. */
export function setUserTypeOnFirebase(
  services: PlatformServices,
  uid: string,
  entry: ProviderEntry,
  provider: SignInProvider,
): Promise<void> {
  return guardedWrite(
    'Error to set the UserType data on Firebase: ',
    () =>
      database(services)
        .ref(`${userNodePath(uid)}/userType/${userPathSegment(provider, 'provider')}`)
        .set(nodeValueOf(entry)),
    'reported',
  );
}

/** Sets `users/<uid>/userType/<provider>/` to the map's entry for the provider. */
export function restoreRemoteUserTypeData(
  uid: string,
  provider: SignInProvider,
  userTypeMap: UserRecord['userType'],
): AppThunk<Promise<void>> {
  return (_dispatch, _getState, services) =>
    guardedWrite(
      'Error to restore the remote user data type on Firebase',
      () =>
        database(services)
          .ref(`${userNodePath(uid)}/userType/${userPathSegment(provider, 'provider')}`)
          .set(nodeValueOf(userTypeMap[provider] ?? null)),
      'reported',
    );
}

/** Sets one child `users/<uid>/<key>/`. */
export function saveDataToRemoteUserChildNode(
  uid: string,
  key: string,
  value: unknown,
): AppThunk<Promise<void>> {
  return (_dispatch, _getState, services) =>
    guardedWrite(
      'Error storing new value into user cild node on Firebase',
      () =>
        database(services)
          .ref(`${userNodePath(uid)}/${userPathSegment(key, 'child name')}`)
          .set(nodeValueOf(value)),
      'reported',
    );
}

/** Removes `users/<guestUid>/userType/guest` once the guest's account has another provider. */
export function removeRemoteGuestUserNode(
  services: PlatformServices,
  guestUid: string,
): Promise<void> {
  return guardedWrite(
    'Error Remove GuestUserNode failed: ',
    async () => {
      await database(services)
        .ref(`${userNodePath(guestUid)}/userType/${AccountConstants.PROVIDER_GUEST}`)
        .remove();
      console.log('Remove GuestUserNode succeeded.');
    },
    'reported',
    true,
  );
}

/** Sets `users/<uid>/progress/<language>`. */
export function saveRemoteGameProgress(
  uid: string,
  language: string,
  progress: LanguageProgress,
): AppThunk<Promise<void>> {
  return (_dispatch, _getState, services) =>
    guardedWrite(
      'Error on saveRemoteGameProgress: ',
      () =>
        database(services)
          .ref(`${userNodePath(uid)}/progress/${userPathSegment(language, 'language')}`)
          .set(nodeValueOf(progress)),
      'reported',
    );
}

/** Sets `users/<uid>/currentTargetLanguage` for the signed-in learner; not reported. */
export function updateRemoteUserCurrentTargetLanguage(language: string): AppThunk<Promise<void>> {
  return (_dispatch, getState, services) =>
    guardedWrite(
      'Error to update the currentTargetLanguage on Firebase',
      () =>
        database(services)
          .ref(`${userNodePath(getUserStateUserId(getState().user) ?? '')}/currentTargetLanguage`)
          .set(language),
      'logged',
    );
}

// ---------- Operations that write and then change the state ----------

function initialNewUserState(
  userId: string,
  loginType: SignInProvider,
  userData: UserRecord,
): ActionOf<'INITIAL_NEW_USER_STATE'> {
  return { type: ActionTypes.INITIAL_NEW_USER_STATE, userId, loginType, userData };
}

export function addNewUserProgressState(
  userType: SignInProvider | '',
  newGameProgress: LanguageProgress,
  language: string,
): ActionOf<'ADD_NEW_USER_PROGRESS_STATE'> {
  return {
    type: ActionTypes.ADD_NEW_USER_PROGRESS_STATE,
    userType,
    newGameProgress,
    newTotalPoints: AccountConstants.INITIAL_TOTAL_POINT,
    language,
  };
}

function updateUserCurrentTargetLanguageState(
  language: string,
): ActionOf<'UPDATE_USER_CURRENT_TARGET_LANGUAGE'> {
  return { type: ActionTypes.UPDATE_USER_CURRENT_TARGET_LANGUAGE, language };
}

function saveNativeLanguageStatus(
  currentTargetLanguage: string,
  isNative: boolean,
  hasSpace: boolean,
): ActionOf<'SAVE_NATIVE_LANGUAGE_STATUS'> {
  return {
    type: ActionTypes.SAVE_NATIVE_LANGUAGE_STATUS,
    currentTargetLanguage,
    isNative,
    hasSpace,
  };
}

/** Writes a new learner's node whole, then puts the record into the `user` slice. */
export function registerTheNewUser(
  uid: string,
  record: UserRecord,
  provider: SignInProvider,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const value: Record<string, unknown> = {
      userType: { [provider]: record.userType[provider] },
      currentTargetLanguage: record.currentTargetLanguage,
      timeLeft: record.timeLeft,
      defaultTime: record.defaultTime,
      lastTimeUpdate: record.lastTimeUpdate,
    };
    await dispatch(saveRemoteUserData(uid, value));
    dispatch(initialNewUserState(uid, provider, record));
  };
}

/** A language's initial progress: written to the node, then added to the `user` slice. */
export function processNewUserGameProgress(language: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const user = getState().user;
    const uid = getUserStateUserId(user) ?? '';
    const newGameProgress = createInitialGameProgress();
    console.log('processNewUserGameProgress newGameProgress', newGameProgress);
    await dispatch(saveRemoteGameProgress(uid, language, newGameProgress));
    dispatch(addNewUserProgressState(user.loginType, newGameProgress, language));
  };
}

/** The repair's progress write: the node only, no state change. */
export function restoreNewUserGameProgress(uid: string, language: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const newGameProgress = createInitialGameProgress();
    console.log('processNewUserGameProgress newGameProgress', newGameProgress);
    await dispatch(saveRemoteGameProgress(uid, language, newGameProgress));
  };
}

/** The learner's new target language, in the crash reports, the node and both slices. */
export function updateUserCurrentTargetLanguage(language: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    CrashReporter.registerBeforeSendCallback(language);
    const languages = getState().languages;
    void dispatch(updateRemoteUserCurrentTargetLanguage(language));
    dispatch(updateUserCurrentTargetLanguageState(language));
    const entry = languages?.byId?.[language];
    dispatch(
      saveNativeLanguageStatus(language, entry?.isNative === true, entry?.hasSpace === true),
    );
  };
}
