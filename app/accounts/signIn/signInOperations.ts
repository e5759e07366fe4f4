// Guest, Facebook, Google and Apple sign-in and linking a provider, loaded when the learner asks
// for one; with the anonymous sign-in and the sign-out of the start (`startSignIn.ts`).
import { credentials, type AuthCredential, type AuthUser } from '../../platform/backend/types';
import type { PlatformServices } from '../../platform/types';
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { ActionOf } from '../../core/actions/appActions';
import { CrashReporter } from '../../core/crash/CrashReporter';
import type { AppDispatch, AppThunk, RootState } from '../../core/store/storeTypes';
import { AccountConstants } from '../../core/constants/AccountConstants';
import { getUserStateIsLogIn } from '../../core/selectors/userSelectors';
import { getLabel, readLabel } from '../../core/labels/labels';
import { errorCode, errorMessage } from '../../core/utils/valueUtils';
import {
  POPUP_BLOCKED_CODE,
  SOCIAL_UNAVAILABLE_CODE,
} from '../../platform/backend/firebase/social';
import { closeSpinner, openSpinner, toggleSpinner } from '../../core/navigation/navigationActions';
import { showAlertDialog } from '../../core/connectivity/connectivity';
import { getAppLanguage } from '../../core/environment/environment';
import { linkUserAccount, prepareUserAccountAndLogin } from '../accountPreparation';
import { describeUser } from './describeUser';
export { SIGN_OUT_DELAY_MS, signInAnonymously, signOut } from './startSignIn';

/** Google Sign-In's status codes, as the sign-in service rejects with them. */
const GoogleStatusCodes = Object.freeze({
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
});

function linkingFacebook(): ActionOf<'LINKING_FACEBOOK'> {
  return { type: ActionTypes.LINKING_FACEBOOK };
}

function linkingGoogle(): ActionOf<'LINKING_GOOGLE'> {
  return { type: ActionTypes.LINKING_GOOGLE };
}

/**
 * A sign-in that starts account preparation without waiting for it still owes the learner a way
 * on when the node cannot be read: the spinner goes off and an alert tells what happened, so the
 * login scene can be used again.
 */
function handlePreparationFailure(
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

/**
 * Links the credential to the current user, so that a new account keeps its uid, then signs in
 * with it. A credential already used by another account signs in to that account, except for a
 * signed-in learner, who is told and stays who they are (the failure ends the operation).
 */
async function linkThenSignInWithCredential(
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
      const code = errorCode(error);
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

/** Read when the back end has no sign-in with this provider. */
export const SOCIAL_UNAVAILABLE_LABEL = 'txt_social_sign_in_unavailable';
/** Read when the browser did not let the provider's sign-in window open. */
export const POPUP_BLOCKED_LABEL = 'txt_social_sign_in_popup_blocked';

/** The refusals the learner is told of, each with its English text for a table without the key. */
const TOLD_REFUSALS: ReadonlyMap<string, { label: string; english: (name: string) => string }> =
  new Map([
    [
      SOCIAL_UNAVAILABLE_CODE,
      {
        label: SOCIAL_UNAVAILABLE_LABEL,
        english: (name: string) =>
          `Signing in with ${name} is not available in this version of the app. ` +
          'Please sign in with your e-mail address or continue as a guest.',
      },
    ],
    [
      POPUP_BLOCKED_CODE,
      {
        label: POPUP_BLOCKED_LABEL,
        english: (name: string) =>
          `Your browser blocked the ${name} sign-in window. ` +
          'Please allow pop-up windows for this page and try again.',
      },
    ],
  ]);

/**
 * Without this the learner would tap the button and see nothing happen: the provider's refusal is
 * only reported. The label table may lack the key, so the English text stands in for it.
 */
function tellIfRefused(
  services: PlatformServices,
  labels: RootState['labels'],
  /** The provider as it calls itself ("Facebook"). */
  name: string,
  error: unknown,
): void {
  const refusal = TOLD_REFUSALS.get(errorCode(error) ?? '');
  if (!refusal) return;
  const message = readLabel(labels, refusal.label) ?? refusal.english(name);
  showAlertDialog(services.alerts, '', message, getLabel(labels, 'txt_continue'));
}

/** What tells the Facebook and Google sign-ins apart; the rest of the flow is one. */
interface ProviderFlow {
  provider: typeof AccountConstants.PROVIDER_FACEBOOK | typeof AccountConstants.PROVIDER_GOOGLE;
  /** As the provider calls itself in log lines and in the learner's messages. */
  name: string;
  linked: () => ActionOf<'LINKING_FACEBOOK' | 'LINKING_GOOGLE'>;
  /**
   * The provider's credential. `answered` is called once the provider has answered, which turns
   * the spinner on. Undefined: the flow ends here, its failure already told.
   */
  credential(services: PlatformServices, answered: () => void): Promise<AuthCredential | undefined>;
  /** Logs and reports a failure of the credential step. */
  credentialFailed(error: unknown): void;
}

const FACEBOOK_FLOW: ProviderFlow = {
  provider: AccountConstants.PROVIDER_FACEBOOK,
  name: 'Facebook',
  linked: linkingFacebook,
  async credential(services, answered) {
    const facebook = services.backend.social.facebook;
    const result = await facebook.logInWithPermissions(['public_profile']);
    if (result.isCancelled) throw new Error('The user canceled the request');
    answered();
    console.log('Login success with permission: ', result.grantedPermissions);
    const token = await facebook.getCurrentAccessToken();
    if (!token) throw new Error('Facebook gave no access token');
    return credentials.facebook(token.accessToken);
  },
  credentialFailed: (error) => CrashReporter.notify(error),
};

const GOOGLE_FLOW: ProviderFlow = {
  provider: AccountConstants.PROVIDER_GOOGLE,
  name: 'Google',
  linked: linkingGoogle,
  async credential(services, answered) {
    const google = services.backend.social.google;
    try {
      await configureGoogleSignIn(services);
    } catch (error) {
      console.warn('configureGoogleSignIn error: ', error);
      return undefined;
    }
    try {
      await google.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch (error) {
      CrashReporter.notify(error);
      const code = errorCode(error);
      if (code !== undefined) console.error('Play services error', code, errorMessage(error));
      else console.error('Could not check google play services error');
    }
    const info = await google.signIn();
    answered();
    const tokens = await google.getTokens();
    return credentials.google(info.idToken ?? tokens.idToken, tokens.accessToken);
  },
  credentialFailed(error) {
    console.warn('Message', errorMessage(error));
    switch (errorCode(error)) {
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
  },
};

/**
 * Facebook or Google: a sign-in from the login scene, or a link from settings while signed in.
 * The spinner goes on once the provider has answered and off again at any failure after that.
 */
function signInWithProvider(flow: ProviderFlow): AppThunk<Promise<void>> {
  return async (dispatch, getState, services) => {
    const signedIn = getUserStateIsLogIn(getState().user);
    let spinnerOn = false;
    const answered = () => {
      dispatch(toggleSpinner());
      spinnerOn = true;
    };
    let credential: AuthCredential | undefined;
    try {
      credential = await flow.credential(services, answered);
    } catch (error) {
      flow.credentialFailed(error);
      if (spinnerOn) dispatch(closeSpinner());
      tellIfRefused(services, getState().labels, flow.name, error);
      return;
    }
    if (!credential) return;
    try {
      const user = await linkThenSignInWithCredential(services, credential, signedIn, {
        alreadyLinkedLog: `user already linked to ${flow.provider}`,
        alreadyLinkedMessage: `This ${flow.name} account is already linked to another account`,
      });
      console.log(`${flow.name} Login with user : ` + JSON.stringify(describeUser(user)));
      startPreparation(
        dispatch,
        getState,
        services,
        signedIn
          ? linkUserAccount(user, flow.provider)
          : prepareUserAccountAndLogin(user, flow.provider),
      );
      const linked = flow.linked();
      dispatch(linked);
      console.log(`${linked.type} link successfully`);
    } catch (error) {
      CrashReporter.notify(error);
      if (spinnerOn) dispatch(closeSpinner());
    }
  };
}

/** Facebook: sign-in from the login scene, or a link from settings while signed in. */
export function loginToFacebook(): AppThunk<Promise<void>> {
  return signInWithProvider(FACEBOOK_FLOW);
}

/** Configures Google Sign-In with the web client id and the edition's iOS client id. */
export async function configureGoogleSignIn(services: PlatformServices): Promise<void> {
  const { settings } = services;
  const iosClientId =
    getAppLanguage() === AccountConstants.UNIVERSAL
      ? settings.iosClientIdUniversal
      : settings.iosClientId;
  services.backend.social.google.configure({
    webClientId: settings.googleWebClientId,
    iosClientId,
    offlineAccess: false,
  });
}

/** Google: sign-in from the login scene, or a link from settings while signed in. */
export function loginToGoogle(): AppThunk<Promise<void>> {
  return signInWithProvider(GOOGLE_FLOW);
}

/** Sign in with Apple (iOS): never links; the device's anonymous user is left behind. */
export function signinWithApple(): AppThunk<Promise<void>> {
  return async (dispatch, getState, services) => {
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
      tellIfRefused(services, getState().labels, 'Apple', error);
    } finally {
      dispatch(closeSpinner());
    }
  };
}
