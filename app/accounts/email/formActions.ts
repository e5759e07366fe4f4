// The login and sign-up forms' own steps that send nothing: drawn with the first scene, while
// the operations that reach the back end are loaded when the learner sends a form.
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { ActionOf } from '../../core/actions/appActions';
import type { AppThunk } from '../../core/store/storeTypes';

export function resetErrorMessage(): ActionOf<'RESET_ERROR_MESSAGE'> {
  return { type: ActionTypes.RESET_ERROR_MESSAGE };
}

function openResetPasswordForm(): ActionOf<'OPEN_RESET_PASSWORD'> {
  return { type: ActionTypes.OPEN_RESET_PASSWORD };
}

export function closeResetPasswordForm(): ActionOf<'CLOSE_RESET_PASSWORD'> {
  return { type: ActionTypes.CLOSE_RESET_PASSWORD };
}

/** The reset form opens clean: a failed sign-in's flags and message are not about it. */
export function openResetPassword(): AppThunk<void> {
  return (dispatch) => {
    dispatch(resetErrorMessage());
    dispatch(openResetPasswordForm());
  };
}

export function closeResetPassword(): AppThunk<void> {
  return (dispatch) => {
    dispatch(resetErrorMessage());
    dispatch(closeResetPasswordForm());
  };
}
