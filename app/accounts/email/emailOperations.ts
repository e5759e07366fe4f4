// The operations behind the e-mail forms. A password travels from the form's own state straight
// to the authentication service: it is never put into an action, the store or a log line.
import { credentials, type AuthUser, type UserCredential } from '../../platform/backend/types';
import type { PlatformServices } from '../../platform/types';
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { ActionOf } from '../../core/actions/appActions';
import { CrashReporter } from '../../core/crash/CrashReporter';
import type { AppDispatch, AppThunk, RootState } from '../../core/store/storeTypes';
import { AccountConstants } from '../../core/constants/AccountConstants';
import { toggleSpinner } from '../../core/navigation/navigationActions';
import { getUserStateCurrentTargetLanguage } from '../../core/selectors/userSelectors';
import type { LabelTable } from '../../core/reducers/sliceTypes';
import {
  linkUserAccount,
  loginToHomeScene,
  prepareUserAccountAndLogin,
  userNavigation,
} from '../accountPreparation';
import { describeUser } from '../signIn/describeUser';
import { closeResetPasswordForm, resetErrorMessage } from './formActions';
import {
  validateFormFields,
  type EmailForm,
  type ErrorFlags,
  type ResetForm,
  type SignInForm,
  type SignUpForm,
  getEmailLoginErrorMessage,
  getResetErrorMessage,
  getSignUpErrorMessage,
  messageOf,
} from './emailValidation';

function registerError(
  errors: ErrorFlags,
  message: string | undefined,
): ActionOf<'FORM_REGISTER_ERROR_UPDATE'> {
  return { type: ActionTypes.FORM_REGISTER_ERROR_UPDATE, errors, message };
}

/** Flags and dispatches the first broken rule; gives whether the form may be sent. */
function validate(form: EmailForm, labels: LabelTable | null | undefined): AppThunk<boolean> {
  return (dispatch) => {
    const failure = validateFormFields(form, labels);
    if (!failure) return true;
    dispatch(registerError(failure.errors, failure.message));
    return false;
  };
}

/** The spinner goes off once; a scene left meanwhile has reset it already. */
function spinnerOff(dispatch: AppDispatch, getState: () => RootState): void {
  if (getState().account.showSpinner) dispatch(toggleSpinner());
}

/** An account whose node cannot be read: the form says so under the e-mail field. */
function preparationFailed(
  dispatch: AppDispatch,
  getState: () => RootState,
  services: PlatformServices,
  error: unknown,
): void {
  console.warn('prepareUserAccountAndLogin failed: ', error);
  CrashReporter.notify(error);
  spinnerOff(dispatch, getState);
  dispatch(registerError({ email: true }, messageOf(error)));
}

export function signInByEmail(form: SignInForm): AppThunk<Promise<void>> {
  return async (dispatch, getState, services) => {
    const labels = getState().labels;
    if (!dispatch(validate(form, labels))) return;
    dispatch(toggleSpinner());
    const email = form.email.trim();
    let answer: UserCredential;
    try {
      answer = await services.backend.auth.signInWithEmailAndPassword(email, form.password);
    } catch (error) {
      console.log(error);
      spinnerOff(dispatch, getState);
      const mapped = getEmailLoginErrorMessage(error, labels);
      dispatch(registerError(mapped.errors, mapped.message || messageOf(error)));
      return;
    }
    console.log('credential', {
      user: describeUser(answer.user),
      additionalUserInfo: answer.additionalUserInfo,
    });
    console.log('user login as PROVIDER_EMAIL : ', email);
    dispatch(prepareUserAccountAndLogin(answer.user, AccountConstants.PROVIDER_EMAIL)).catch(
      (error: unknown) => preparationFailed(dispatch, getState, services, error),
    );
  };
}

function hasEmailPassword(user: AuthUser): boolean {
  return user.providerData.some((info) => info.providerId === 'password');
}

/** Links e-mail and password to the current user (keeping its uid), or creates the account. */
export async function createOrLinkEmailAccount(
  services: PlatformServices,
  email: string,
  password: string,
): Promise<UserCredential> {
  const auth = services.backend.auth;
  const current = auth.currentUser;
  if (current) return current.linkWithCredential(credentials.email(email, password));
  return auth.createUserWithEmailAndPassword(email, password);
}

export function signUpByEmail(form: SignUpForm): AppThunk<Promise<void>> {
  return async (dispatch, getState, services) => {
    const { labels, user } = getState();
    const loginType = user.loginType;
    if (!dispatch(validate(form, labels))) return;
    dispatch(toggleSpinner());
    const email = form.email.trim();
    const isLogin = user.isLogin === true;
    try {
      const signedIn = services.backend.auth.currentUser;
      if (isLogin && signedIn && hasEmailPassword(signedIn)) {
        // An earlier press made the account and the learner turned the download question down:
        // making it again would fail, so the learner is led on from where that press stopped.
        console.log('signUpByEmail: already signed in with e-mail: ', signedIn.uid);
        await dispatch(userNavigation(getUserStateCurrentTargetLanguage(user), false));
        return;
      }
      await createOrLinkEmailAccount(services, email, form.password);
      const authUser = services.backend.auth.currentUser;
      if (!authUser) throw new Error('No signed-in user after the sign-up');
      console.log('User successfully sigup with user: ', authUser.uid);
      await authUser.updateProfile({ displayName: form.name });
      console.log('signUpByEmail with authUser : ', describeUser(authUser));
      if (loginType === AccountConstants.PROVIDER_GUEST && isLogin) {
        console.log('link with Email - authUser : ', describeUser(authUser));
        await dispatch(linkUserAccount(authUser, AccountConstants.PROVIDER_EMAIL));
        dispatch(loginToHomeScene());
      } else {
        await dispatch(prepareUserAccountAndLogin(authUser, AccountConstants.PROVIDER_EMAIL));
      }
    } catch (error) {
      spinnerOff(dispatch, getState);
      dispatch(registerError({ email: true }, getSignUpErrorMessage(error, labels)));
    }
  };
}

export function resetPasswordWithEmail(form: ResetForm): AppThunk<Promise<void>> {
  return async (dispatch, getState, services) => {
    const labels = getState().labels;
    const email = form.email.trim();
    // Checked as it is sent: an address of spaces alone is as missing as an empty field.
    if (!dispatch(validate({ email }, labels))) return;
    try {
      await services.backend.auth.sendPasswordResetEmail(email);
    } catch (error) {
      dispatch(registerError({ email: true }, getResetErrorMessage(error, labels)));
      return;
    }
    dispatch(resetErrorMessage());
    dispatch(closeResetPasswordForm());
  };
}

export { closeResetPassword, openResetPassword } from './formActions';
