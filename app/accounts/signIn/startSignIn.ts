// What the start and the router run of the sign-in: the anonymous sign-in and its texts while
// nobody has signed in, and the sign-out. The sign-ins a learner asks for are in
// `signInOperations.ts`, loaded when asked.
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { ActionOf } from '../../core/actions/appActions';
import { CrashReporter } from '../../core/crash/CrashReporter';
import type { AppThunk } from '../../core/store/storeTypes';
import { closeSpinner, openSpinner } from '../../core/navigation/navigationActions';
import { Actions } from '../../core/router/Actions';
import { notifyAnonymousSignInFailed } from './anonymousSignInStatus';
import { signInParts } from './signInParts';

export const SIGN_OUT_DELAY_MS = 1250;

/** A guest's sign-out keeps the word progress on the device; any other empties it. */
function assignLogoutState(
  isGuest: boolean,
): ActionOf<'ASSIGN_LOGOUT_AS_GUEST_STATE' | 'ASSIGN_LOGOUT_STATE'> {
  return {
    type: isGuest ? ActionTypes.ASSIGN_LOGOUT_AS_GUEST_STATE : ActionTypes.ASSIGN_LOGOUT_STATE,
  };
}

function toggleSignOutModal(): ActionOf<'TOGGLE_SIGN_OUT_MODAL'> {
  return { type: ActionTypes.TOGGLE_SIGN_OUT_MODAL };
}

function goToLoginScene(): void {
  Actions.replace('login');
}

/** While nobody has signed in: an anonymous user, and the texts the login scene needs. */
export function signInAnonymously(): AppThunk<Promise<void>> {
  return async (dispatch, getState, services) => {
    let spinnerOn = false;
    try {
      const result = await services.backend.auth.signInAnonymously();
      if (!result) return;
      const content = signInParts();
      dispatch(openSpinner());
      spinnerOn = true;
      void dispatch(content.getNativeDeviceLanguage());
      await dispatch(content.doLoadLanguagePicker());
      await dispatch(content.downloadLabelAndCourseTranslate(false));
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
