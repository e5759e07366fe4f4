// Where every sign-in ends: the learner's node is created, repaired or loaded, the learner is
// marked signed in, and the first scene opens. Linking a further provider ends here as well.
import type { AuthUser, Database, DataValue } from '../platform/backend/types';
import type { PlatformServices } from '../platform/types';
import { ActionTypes } from '../core/actions/ActionTypes';
import type { ActionOf } from '../core/actions/appActions';
import type { UserNodeFields } from '../core/reducers/sliceTypes';
import { CrashReporter } from '../core/crash/CrashReporter';
import type { AppThunk } from '../core/store/storeTypes';
import { AccountConstants, type SignInProvider } from '../core/constants/AccountConstants';
import {
  getUserStateCurrentTargetLanguage,
  getUserStateRemoteConfigDefaultTime,
  DEFAULT_ALLOWANCE_SECONDS,
} from '../core/selectors/userSelectors';
import { toggleSpinner } from '../core/navigation/navigationActions';
import { openInternetUsageAlertDialogPrompt } from '../core/connectivity/connectivity';
import { Actions } from '../core/router/Actions';
import { getAppLanguage } from '../core/environment/environment';
import { isTheUniversalApplication } from './edition';
import { signInParts } from './signIn/signInParts';
import {
  getRemoteUserCurrentLanguageReference,
  getRemoteUserReference,
} from './userNode/userNodeReferences';
import type { DatabaseReference } from '../platform/backend/types';
import type { ProviderEntry, UserRecord } from './userNode/userNodeTypes';
import {
  extractUserProviderData,
  isRemoteUserDataMissing,
  userFactory,
  userNodeFieldsOf,
} from './userNode/userRecordBuilders';
import { restoreMissingUserDataNodeOnFirebase } from './userNode/userNodeRepair';
import {
  processNewUserGameProgress,
  registerTheNewUser,
  removeRemoteGuestUserNode,
  setUserTypeOnFirebase,
} from './userNode/userNodeWriters';

const UNIVERSAL = AccountConstants.UNIVERSAL;

function database(services: PlatformServices): Database {
  return services.backend.firebaseApp.database();
}

function textOrEmpty(value: DataValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** The edition's language for a new record: none in the universal edition. */
function editionLanguageForRecord(): string | undefined {
  return isTheUniversalApplication() ? undefined : getAppLanguage();
}

/**
 * A stored allowance that is no number of seconds, or more than a day holds (saved by a run that
 * took such a remote value as it came), gives the default one.
 */
function allowanceOf(value: unknown): number {
  const { maxAllowanceSeconds } = signInParts();
  return typeof value === 'number' && Number.isFinite(value) && value <= maxAllowanceSeconds
    ? value
    : DEFAULT_ALLOWANCE_SECONDS;
}

/** A new learner's record, with the remotely configured allowance (4200 s before it loaded). */
function prepareUserData(
  authUser: AuthUser,
  provider: SignInProvider,
): AppThunk<Promise<UserRecord>> {
  return async (_dispatch, getState) =>
    userFactory(
      authUser,
      provider,
      editionLanguageForRecord(),
      allowanceOf(getUserStateRemoteConfigDefaultTime(getState().user)),
    );
}

/** Keeps the learner's node synced by the database client with one listener that does nothing. */
function keepUserNodeListening(reference: DatabaseReference): void {
  reference.off('value');
  reference.on('value', () => undefined);
}

function updateRemoteUserToLocalState(
  userId: string,
  userType: SignInProvider,
  userData: UserNodeFields,
  language: string,
): ActionOf<'UPDATE_REMOTE_USER_TO_LOCAL_STATE'> {
  return {
    type: ActionTypes.UPDATE_REMOTE_USER_TO_LOCAL_STATE,
    userId,
    userType,
    userData,
    language,
  };
}

function assignLoginState(): ActionOf<'ASSIGN_LOGIN_STATE'> {
  return { type: ActionTypes.ASSIGN_LOGIN_STATE };
}

/** Reads the node once and puts it into the `user` slice. */
function loadRemoteUserData(authUser: AuthUser, provider: SignInProvider): AppThunk<Promise<void>> {
  return async (dispatch, _getState, services) => {
    const snapshot = await getRemoteUserReference(database(services), authUser.uid).once('value');
    const userData = userNodeFieldsOf(snapshot.val());
    const language = userData.currentTargetLanguage || getAppLanguage();
    dispatch(updateRemoteUserToLocalState(authUser.uid, provider, userData, language));
  };
}

function goToChooseLanguageScene(): void {
  Actions.replace('chooselanguage');
}

export function loginToHomeScene(): AppThunk<void> {
  return (dispatch) => {
    dispatch(assignLoginState());
    Actions.replace('homeScene');
  };
}

/**
 * The internet-usage question; OK opens the download of the language. Cancel leaves the learner
 * where the question was asked, signed in.
 */
export function processDownloadAppLanguage(language: string, isNewUser: boolean): AppThunk<void> {
  return (dispatch, getState) => {
    dispatch(
      openInternetUsageAlertDialogPrompt(getState().labels, () => {
        // The download scene opens on an empty bar (core's action: content's creator sits above).
        dispatch({ type: ActionTypes.RESET_PERCENT_PROGRESS });
        Actions.replace('download', { isNewDownload: true, language, isNewUser });
      }),
    );
  };
}

/**
 * After a sign-in: the spinner goes off and the question is asked. A learner who turns the
 * download down stays signed in on the login or sign-up scene, where a Facebook or Google tap
 * then links to this account and opens home.
 */
function openDownloadScreenAfterLogin(language: string, isNewUser: boolean): AppThunk<void> {
  return (dispatch) => {
    dispatch(toggleSpinner());
    dispatch(processDownloadAppLanguage(language, isNewUser));
  };
}

/** The first navigation after a sign-in. */
export function userNavigation(
  language: string | undefined,
  isNewUser: boolean,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (isTheUniversalApplication() || language === UNIVERSAL) {
      goToChooseLanguageScene();
      return;
    }
    // A single-language edition always has a language: the node's, the repaired one or the
    // edition's own.
    const target = language ? language : getAppLanguage();
    if (isNewUser) await dispatch(processNewUserGameProgress(target));
    dispatch(openDownloadScreenAfterLogin(target, isNewUser));
  };
}

/** Makes sure the node exists and is complete, loads it, and leads on to the first scene. */
export function prepareUserAccountAndLogin(
  authUser: AuthUser,
  provider: SignInProvider,
): AppThunk<Promise<void>> {
  return async (dispatch, getState, services) => {
    const uid = authUser.uid;
    console.log('prepareUserAccountAndLogin - authUser Id: ', uid);
    const db = database(services);
    const userReference = getRemoteUserReference(db, uid);
    const languageReference = getRemoteUserCurrentLanguageReference(db, uid);

    const languageSnapshot = await languageReference.once('value');
    const fallbackLanguage = textOrEmpty(languageSnapshot.val()) || getAppLanguage();

    keepUserNodeListening(userReference);
    CrashReporter.setUser(uid, authUser.displayName ?? '', authUser.email ?? '');
    CrashReporter.registerBeforeSendCallback(fallbackLanguage);

    const snapshot = await userReference.once('value');
    const node = snapshot.val();
    dispatch(assignLoginState());

    if (!snapshot.exists() || node === null) {
      console.log('prepareUserAccountAndLogin: case 1 - the user data is empty');
      const record = await dispatch(prepareUserData(authUser, provider));
      console.log('prepareUserData userData: ', record);
      await dispatch(registerTheNewUser(uid, record, provider));
      const language = getUserStateCurrentTargetLanguage(getState().user);
      await dispatch(userNavigation(language, true));
      return;
    }

    const nodeLanguage =
      typeof node === 'object' && !Array.isArray(node)
        ? textOrEmpty(node.currentTargetLanguage)
        : '';

    if (isRemoteUserDataMissing(node, provider)) {
      console.log('prepareUserAccountAndLogin: case 3 - the user data node is missing');
      const record = await dispatch(prepareUserData(authUser, provider));
      const repair = dispatch(
        restoreMissingUserDataNodeOnFirebase(uid, record, node, provider, fallbackLanguage),
      );
      await repair.written;
      await dispatch(loadRemoteUserData(authUser, provider));
      console.log('restore data successful & openDownloadScreenAfterLogin');
      await dispatch(userNavigation(nodeLanguage || repair.language, false));
      return;
    }

    console.log('prepareUserAccountAndLogin: case 2 - the user data is already exist');
    await dispatch(loadRemoteUserData(authUser, provider));
    await dispatch(userNavigation(nodeLanguage, false));
  };
}

/** Writes a further provider's entry into the signed-in learner's node and opens home. */
function mergeTheUserDataAndLoginToHome(
  authUser: AuthUser,
  provider: SignInProvider,
): AppThunk<Promise<void>> {
  return async (dispatch, getState, services) => {
    const guestUid = getState().user.userType?.[AccountConstants.PROVIDER_GUEST]?.uid;
    const fresh: ProviderEntry = {
      uid: authUser.uid,
      username: '',
      email: '',
      profilePicture: '',
      isLinked: false,
    };
    const entry = extractUserProviderData({ userType: { [provider]: fresh } }, authUser, provider)
      .userType[provider] as ProviderEntry;
    if (guestUid) {
      console.log('mergeTheUserDataAndLoginToHome - guestId: ', guestUid);
      // Only the signed-in learner's own node may be written: when the credential could not be
      // linked and signed in to another account, the guest's node is someone else's now.
      if (guestUid === authUser.uid) await removeRemoteGuestUserNode(services, guestUid);
    }
    await setUserTypeOnFirebase(services, authUser.uid, entry, provider);
    await dispatch(loadRemoteUserData(authUser, provider));
    dispatch(loginToHomeScene());
  };
}

export function linkUserAccount(
  authUser: AuthUser,
  provider: SignInProvider,
): AppThunk<Promise<void>> {
  return (dispatch) => dispatch(mergeTheUserDataAndLoginToHome(authUser, provider));
}
