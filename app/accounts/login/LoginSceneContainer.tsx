import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { usePlatform } from '../../platform/PlatformContext';
import type { AppDispatch, RootState } from '../../core/store/storeTypes';
import { getLabel } from '../../core/labels/labels';
import {
  handleInternetConnection,
  type AlertDialogLabels,
} from '../../core/connectivity/connectivity';
import { Actions } from '../../core/router/Actions';
import { isTheUniversalApplication } from '../edition';
import { closeResetPassword, openResetPassword, resetErrorMessage } from '../email/formActions';
import type { ErrorFlags, ResetForm, SignInForm } from '../email/emailValidation';
import { signInAnonymously } from '../signIn/startSignIn';
import { signInParts } from '../signIn/signInParts';
import { runAccountOperation, type AccountOperations } from '../accountOperations';
import { onAnonymousSignInFailed } from '../signIn/anonymousSignInStatus';
import { LoginScene } from './LoginScene';

const NO_ERRORS: ErrorFlags = {};

function hasEntries(value: unknown): boolean {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

/** A signed-in learner skips the language picker once a language is on the device. */
export function shouldSkipSelectLanguageScene(
  user: RootState['user'],
  isUniversal: boolean,
): boolean {
  if (user.downloadLanguageList.length > 0) return true;
  const target = user.currentTargetLanguage;
  return isUniversal && typeof target === 'string' && target !== '';
}

/**
 * Keeps the start going when the anonymous sign-in failed before any texts arrived: the scene
 * offers a retry, and the sign-in runs again by itself at the next report of a connection.
 */
function useStartRecovery(hasTexts: boolean): { startFailed: boolean; retryStart: () => void } {
  const services = usePlatform();
  const dispatch = useDispatch<AppDispatch>();
  const [startFailed, setStartFailed] = useState(false);

  const retryStart = useCallback(() => {
    setStartFailed(false);
    void dispatch(signInAnonymously());
  }, [dispatch]);

  useEffect(() => onAnonymousSignInFailed(services, () => setStartFailed(true)), [services]);

  useEffect(() => {
    if (!startFailed || hasTexts) return undefined;
    // Only a return of the connection retries: a start that failed while online (the server's
    // fault) would otherwise be retried in a loop; the learner has the button for that.
    let wasOffline = false;
    return services.network.addEventListener((state) => {
      if (state.type === 'none') wasOffline = true;
      else if (wasOffline) retryStart();
    });
  }, [services, startFailed, hasTexts, retryStart]);

  return { startFailed: startFailed && !hasTexts, retryStart };
}

export default function LoginSceneContainer() {
  const services = usePlatform();
  const dispatch = useDispatch<AppDispatch>();
  const labels = useSelector((state: RootState) => state.labels);
  // Only what the scene reads of the learner, so that other changes of the slice during the
  // start do not draw it again.
  const isLogin = useSelector((state: RootState) => state.user.isLogin);
  const skipSelectLanguage = useSelector((state: RootState) =>
    shouldSkipSelectLanguageScene(state.user, isTheUniversalApplication()),
  );
  const user = useMemo(() => ({ isLogin }), [isLogin]);
  const account = useSelector((state: RootState) => state.account);
  const { startFailed, retryStart } = useStartRecovery(hasEntries(labels));

  const alertDialogLabels = useMemo<AlertDialogLabels>(
    () => ({
      txtContinue: getLabel(labels, 'txt_continue'),
      txtNoInternet: getLabel(labels, 'txt_no_internet_connection_alert_dialog'),
    }),
    [labels],
  );

  const hideSplash = useCallback(() => services.splash.hide(), [services]);

  // The same handlers from one drawing to the next, so that the forms are not drawn again when
  // only the spinner changes.
  const handlers = useMemo(() => {
    // The sign-ins the learner asks for are loaded at the first tap (or once the first scene is up).
    const run = (operation: (loaded: AccountOperations) => Parameters<AppDispatch>[0]) =>
      runAccountOperation(dispatch, services.alerts, alertDialogLabels, operation);
    return {
      signinWithApple: () => run((loaded) => loaded.signinWithApple()),
      signInByEmail: (form: SignInForm) => run((loaded) => loaded.signInByEmail(form)),
      signinWithGuest: () => run((loaded) => loaded.signinWithGuest()),
      loginToGoogle: () => run((loaded) => loaded.loginToGoogle()),
      loginToFacebook: () => run((loaded) => loaded.loginToFacebook()),
      resetErrorMessage: () => dispatch(resetErrorMessage()),
      resetPasswordWithEmail: (form: ResetForm) =>
        run((loaded) => loaded.resetPasswordWithEmail(form)),
      openResetPassword: () => dispatch(openResetPassword()),
      closeResetPassword: () => dispatch(closeResetPassword()),
      doLoadRemoteConfig: (shouldFetch: boolean) =>
        void dispatch(signInParts().doLoadRemoteConfig(shouldFetch)),
      handleInternetConnection: (dialogLabels: AlertDialogLabels, action: () => void) =>
        void dispatch(handleInternetConnection(dialogLabels, action)).catch((error: unknown) =>
          console.warn('handleInternetConnection failed: ', error),
        ),
      replaceScene: (key: string) => Actions.replace(key),
      pushSignUp: () => Actions.push('signup'),
    };
  }, [dispatch, services, alertDialogLabels]);

  return (
    <LoginScene
      labels={labels}
      user={user}
      errors={account.errors ?? NO_ERRORS}
      message={account.message}
      showSpinner={account.showSpinner === true}
      isResettingPassword={account.isResettingPassword === true}
      alertDialogLabels={alertDialogLabels}
      shouldSkipSelectLanguageScene={skipSelectLanguage}
      platformOS={services.shell.platformOS}
      startFailed={startFailed}
      {...handlers}
      hideSplash={hideSplash}
      retryStart={retryStart}
    />
  );
}
