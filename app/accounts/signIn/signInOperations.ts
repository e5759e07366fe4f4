// Anonymous, guest, Facebook, Google and Apple sign-in, linking a provider, and sign-out.
import { credentials, type AuthCredential, type AuthUser } from '../../platform/backend/types';
import type { PlatformServices } from '../../platform/types';
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { ActionOf } from '../../core/actions/appActions';
import { CrashReporter } from '../../core/crash/CrashReporter';
import type { AppDispatch, AppThunk, RootState } from '../../core/store/storeTypes';
import { AccountConstants } from '../../core/constants/AccountConstants';
import { getUserStateIsLogIn } from '../../core/selectors/userSelectors';
import { getLabel } from '../../core/labels/labels';
import { closeSpinner, openSpinner, toggleSpinner } from '../../core/navigation/navigationActions';
import { showAlertDialog } from '../../core/connectivity/connectivity';
import { Actions } from '../../core/router/Actions';
import {
  doLoadLanguagePicker,
  downloadLabelAndCourseTranslate,
} from '../../content/loading/masterDataLoading';
import { getNativeDeviceLanguage } from '../../content/languages/deviceLanguage';
import { getAppLanguage } from '../../core/environment/environment';
import { linkUserAccount, prepareUserAccountAndLogin } from '../accountPreparation';
import { describeUser } from './describeUser';
import { notifyAnonymousSignInFailed } from './anonymousSignInStatus';

export const SIGN_OUT_DELAY_MS = 1250;

/** Google Sign-In's status codes, as the sign-in service rejects with them. */
export const GoogleStatusCodes = Object.freeze({
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
});

function codeOf(error: unknown): string | undefined {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const code = (error as { code: unknown }).code;
    return code === undefined || code === null ? undefined : String(code);
  }
  return undefined;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function linkingFacebook(): ActionOf<'LINKING_FACEBOOK'> {
  return { type: ActionTypes.LINKING_FACEBOOK };
}

export function linkingGoogle(): ActionOf<'LINKING_GOOGLE'> {
  return { type: ActionTypes.LINKING_GOOGLE };
}

/** A guest's sign-out keeps the word progress on the device; any other empties it. */
export function assignLogoutState(
  isGuest: boolean,
): ActionOf<'ASSIGN_LOGOUT_AS_GUEST_STATE' | 'ASSIGN_LOGOUT_STATE'> {
  return {
    type: isGuest ? ActionTypes.ASSIGN_LOGOUT_AS_GUEST_STATE : ActionTypes.ASSIGN_LOGOUT_STATE,
  };
}

export function toggleSignOutModal(): ActionOf<'TOGGLE_SIGN_OUT_MODAL'> {
  return { type: ActionTypes.TOGGLE_SIGN_OUT_MODAL };
}

export function goToLoginScene(): void {
  Actions.replace('login');
}

/**
 * A sign-in that starts account preparation without waiting for it still owes the learner a way
 * on when the node cannot be read: the spinner goes off and an alert tells what happened, so the
 * login scene can be used again.
 */
export function handlePreparationFailure(
  dispatch: AppDispatch,
  getState: () => RootState,
  services: PlatformServices,
  error: unknown,
): void {
  console.warn('prepareUserAccountAndLogin failed: ', error);
  CrashReporter.notify(error);
  dispatch(closeSpinner());
  showAlertDialog(
    services.alerts,
    '',
    'Your account could not be loaded. Please try again.',
    getLabel(getState().labels, 'txt_continue'),
  );
}

function startPreparation(
  dispatch: AppDispatch,
  getState: () => RootState,
  services: PlatformServices,
  run: AppThunk<Promise<void>>,
): void {
  dispatch(run).catch((error: unknown) =>
    handlePreparationFailure(dispatch, getState, services, error),
  );
}

/** While nobody has signed in: an anonymous user, and the texts the login scene needs. */
export function signInAnonymously(): AppThunk<Promise<void>> {
  return async (dispatch, getState, services) => {
    let spinnerOn = false;
    try {
      const result = await services.backend.auth.signInAnonymously();
      if (!result) return;
      dispatch(openSpinner());
      spinnerOn = true;
      void dispatch(getNativeDeviceLanguage());
      await dispatch(doLoadLanguagePicker());
      await dispatch(downloadLabelAndCourseTranslate(false));
      dispatch(closeSpinner());
      // The content loads report their own failures and go on; the login scene still needs to
      // know that it has nothing to show.
      if (Object.keys(getState().labels ?? {}).length === 0) {
        notifyAnonymousSignInFailed(services, new Error('No label table arrived'));
      }
    } catch (error) {
      console.warn('signInAnonymously error: ', error);
      CrashReporter.notify(error);
      // Without this the login scene would keep its spinner, or its splash, for good.
      if (spinnerOn) dispatch(closeSpinner());
      notifyAnonymousSignInFailed(services, error);
    }
  };
}

/** The anonymous user becomes the guest's account; nothing is linked. */
export function signinWithGuest(): AppThunk<Promise<void>> {
  return async (dispatch, getState, services) => {
    let user = services.backend.auth.currentUser;
    if (!user) {
      // The anonymous sign-in failed earlier (no connection at the start): try it once more now
      // that the learner asks, and say so when it fails again.
      try {
        user = (await services.backend.auth.signInAnonymously()).user;
      } catch (error) {
        console.warn('signinWithGuest error: ', error);
        CrashReporter.notify(error);
        const labels = getState().labels;
        showAlertDialog(
          services.alerts,
          '',
          getLabel(labels, 'txt_no_internet_connection_alert_dialog'),
          getLabel(labels, 'txt_continue'),
        );
        return;
      }
    }
    dispatch(toggleSpinner());
    startPreparation(
      dispatch,
      getState,
      services,
      prepareUserAccountAndLogin(user, AccountConstants.PROVIDER_GUEST),
    );
  };
}

interface LinkTexts {
  alreadyLinkedLog: string;
  alreadyLinkedMessage: string;
}

const FACEBOOK_LINK_TEXTS: LinkTexts = {
  alreadyLinkedLog: 'user already linked to facebook',
  alreadyLinkedMessage: 'This Facebook account is already linked to another account',
};

const GOOGLE_LINK_TEXTS: LinkTexts = {
  alreadyLinkedLog: 'user already linked to google',
  alreadyLinkedMessage: 'This Google account is already linked to another account',
};

/**
 * Links the credential to the current user, so that a new account keeps its uid, then signs in
 * with it. A credential already used by another account signs in to that account, except for a
 * signed-in learner, who is told and stays who they are (the failure ends the operation).
 */
export async function linkThenSignInWithCredential(
  services: PlatformServices,
  credential: AuthCredential,
  signedIn: boolean,
  texts: LinkTexts,
): Promise<AuthUser> {
  const auth = services.backend.auth;
  const current = auth.currentUser;
  if (current) {
    try {
      await current.linkWithCredential(credential);
    } catch (error) {
      const code = codeOf(error);
      console.log('Error getCurrentAuthUserData: ', code);
      CrashReporter.notify(error);
      if (code === 'auth/credential-already-in-use') {
        console.log(texts.alreadyLinkedLog);
        if (signedIn) {
          services.alerts.alert('Sorry', texts.alreadyLinkedMessage, [{ text: 'OK' }]);
          throw error;
        }
      }
    }
  }
  const { user } = await auth.signInWithCredential(credential);
  return user;
}

/** Facebook: sign-in from the login scene, or a link from settings while signed in. */
export function loginToFacebook(): AppThunk<Promise<void>> {
  return async (dispatch, getState, services) => {
    const signedIn = getUserStateIsLogIn(getState().user);
    const facebook = services.backend.social.facebook;
    let spinnerOn = false;
    try {
      const result = await facebook.logInWithPermissions(['public_profile']);
      if (result.isCancelled) throw new Error('The user canceled the request');
      dispatch(toggleSpinner());
      spinnerOn = true;
      console.log('Login success with permission: ', result.grantedPermissions);
      const token = await facebook.getCurrentAccessToken();
      if (!token) throw new Error('Facebook gave no access token');
      const user = await linkThenSignInWithCredential(
        services,
        credentials.facebook(token.accessToken),
        signedIn,
        FACEBOOK_LINK_TEXTS,
      );
      console.log('Facebook Login with user : ' + JSON.stringify(describeUser(user)));
      startPreparation(
        dispatch,
        getState,
        services,
        signedIn
          ? linkUserAccount(user, AccountConstants.PROVIDER_FACEBOOK)
          : prepareUserAccountAndLogin(user, AccountConstants.PROVIDER_FACEBOOK),
      );
      dispatch(linkingFacebook());
      console.log('LINKING_FACEBOOK link successfully');
    } catch (error) {
      CrashReporter.notify(error);
      if (spinnerOn) dispatch(closeSpinner());
    }
  };
}

/** Configures Google Sign-In with the web client id and the edition's iOS client id. */
export async function configureGoogleSignIn(services: PlatformServices): Promise<void> {
  const iosClientId =
    getAppLanguage() === AccountConstants.UNIVERSAL
      ? AccountConstants.IOS_CLIENT_ID_UNIVERSAL
      : AccountConstants.IOS_CLIENT_ID;
  services.backend.social.google.configure({
    webClientId: AccountConstants.GOOGLE_WEB_CLIENT_ID,
    iosClientId,
    offlineAccess: false,
  });
}

/** Google: sign-in from the login scene, or a link from settings while signed in. */
export function loginToGoogle(): AppThunk<Promise<void>> {
  return async (dispatch, getState, services) => {
    const signedIn = getUserStateIsLogIn(getState().user);
    const google = services.backend.social.google;
    try {
      await configureGoogleSignIn(services);
    } catch (error) {
      console.warn('configureGoogleSignIn error: ', error);
      return;
    }
    try {
      await google.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch (error) {
      CrashReporter.notify(error);
      const code = codeOf(error);
      if (code !== undefined) console.error('Play services error', code, messageOf(error));
      else console.error('Could not check google play services error');
    }

    let spinnerOn = false;
    let credential: AuthCredential;
    try {
      const info = await google.signIn();
      dispatch(toggleSpinner());
      spinnerOn = true;
      const tokens = await google.getTokens();
      credential = credentials.google(info.idToken ?? tokens.idToken, tokens.accessToken);
    } catch (error) {
      console.warn('Message', messageOf(error));
      switch (codeOf(error)) {
        case GoogleStatusCodes.SIGN_IN_CANCELLED:
          console.warn('User Cancelled the Login Flow');
          break;
        case GoogleStatusCodes.IN_PROGRESS:
          console.warn('Signing In');
          break;
        case GoogleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE:
          console.warn('Play Services Not Available or Outdated');
          CrashReporter.notify(error);
          break;
        default:
          console.warn('Some Other Error Happened');
          CrashReporter.notify(error);
      }
      // The tokens can fail after the spinner went on; it must not stay up.
      if (spinnerOn) dispatch(closeSpinner());
      return;
    }

    try {
      const user = await linkThenSignInWithCredential(
        services,
        credential,
        signedIn,
        GOOGLE_LINK_TEXTS,
      );
      console.log('Google Login with user : ' + JSON.stringify(describeUser(user)));
      startPreparation(
        dispatch,
        getState,
        services,
        signedIn
          ? linkUserAccount(user, AccountConstants.PROVIDER_GOOGLE)
          : prepareUserAccountAndLogin(user, AccountConstants.PROVIDER_GOOGLE),
      );
      dispatch(linkingGoogle());
      console.log('LINKING_GOOGLE link successfully');
    } catch (error) {
      CrashReporter.notify(error);
      dispatch(closeSpinner());
    }
  };
}

/** Sign in with Apple (iOS): never links; the device's anonymous user is left behind. */
export function signinWithApple(): AppThunk<Promise<void>> {
  return async (dispatch, _getState, services) => {
    dispatch(openSpinner());
    try {
      const response = await services.backend.social.apple.performRequest({
        requestedOperation: 'LOGIN',
        requestedScopes: ['EMAIL', 'FULL_NAME'],
      });
      if (!response.identityToken) {
        console.warn('Apple Sign-In failed - no identify token returned');
      }
      let user: AuthUser;
      try {
        const credential = credentials.apple(response.identityToken ?? '', response.nonce);
        user = (await services.backend.auth.signInWithCredential(credential)).user;
      } catch (error) {
        CrashReporter.notify(error);
        console.log('Error - signinWithApple signInWithCredential: ' + String(error));
        throw error;
      }
      console.log('Apple user data: ', describeUser(user));
      await dispatch(prepareUserAccountAndLogin(user, AccountConstants.PROVIDER_APPLE));
    } catch (error) {
      console.warn('Error - signinWithApple: ' + String(error));
      CrashReporter.notify(error);
    } finally {
      dispatch(closeSpinner());
    }
  };
}

/** Signs out and, 1250 ms later, opens the login scene; a new anonymous user follows. */
export function signOut(isGuest: boolean): AppThunk<Promise<void>> {
  return async (dispatch, _getState, services) => {
    dispatch(openSpinner());
    try {
      await services.backend.auth.signOut();
    } catch (error) {
      // Still signed in: nothing changes, and the spinner must not stay up.
      console.warn('signOut error: ', error);
      CrashReporter.notify(error);
      dispatch(closeSpinner());
      return;
    }
    dispatch(assignLogoutState(isGuest));
    dispatch(toggleSignOutModal());
    services.timers.setTimeout(() => {
      dispatch(closeSpinner());
      goToLoginScene();
    }, SIGN_OUT_DELAY_MS);
  };
}
