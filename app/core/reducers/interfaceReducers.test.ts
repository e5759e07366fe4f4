import { ActionTypes } from '../actions/ActionTypes';
import type { AppAction } from '../actions/appActions';
import {
  accountReducer,
  createInitialAccountState,
  deviceReducer,
  homeUIReducer,
  settingReducer,
} from './interfaceReducers';
import type { AccountState } from './sliceTypes';

describe('account', () => {
  const busy: AccountState = {
    errors: { email: true },
    message: 'Wrong password',
    showSpinner: true,
    isResettingPassword: true,
  };

  it.each<[string, AppAction, Partial<AccountState>]>([
    [
      'form errors',
      {
        type: ActionTypes.FORM_REGISTER_ERROR_UPDATE,
        errors: { password: true },
        message: 'Too short',
      },
      { errors: { password: true }, message: 'Too short' },
    ],
    ['opening the spinner', { type: ActionTypes.OPEN_SPINNER }, { showSpinner: true }],
    ['closing the spinner', { type: ActionTypes.CLOSE_SPINNER }, { showSpinner: false }],
    ['toggling the spinner', { type: ActionTypes.TOGGLE_SPINNER }, { showSpinner: false }],
    [
      'opening the reset form',
      { type: ActionTypes.OPEN_RESET_PASSWORD },
      { isResettingPassword: true },
    ],
    [
      'closing the reset form',
      { type: ActionTypes.CLOSE_RESET_PASSWORD },
      { isResettingPassword: false },
    ],
  ])('%s', (_name, action, changed) => {
    const state = Object.freeze({ ...busy });
    expect(accountReducer(state, action)).toEqual({ ...busy, ...changed });
  });

  it('leaves the message missing when the form errors carry none', () => {
    const next = accountReducer(busy, { type: ActionTypes.FORM_REGISTER_ERROR_UPDATE, errors: {} });
    expect(next.message).toBeUndefined();
  });

  it('toggling twice leaves the spinner as it was', () => {
    const once = accountReducer(busy, { type: ActionTypes.TOGGLE_SPINNER });
    expect(accountReducer(once, { type: ActionTypes.TOGGLE_SPINNER }).showSpinner).toBe(true);
  });

  it('a reset hides the spinner, closes the reset form and gives the initial record itself', () => {
    const next = accountReducer(busy, { type: ActionTypes.RESET_ERROR_MESSAGE });
    expect(next).toBe(createInitialAccountState());
    expect(next).toEqual({ errors: {}, showSpinner: false, isResettingPassword: false });
    expect(Object.isFrozen(next.errors)).toBe(true);
  });
});

describe('setting, device and home', () => {
  it('flips the animation switch', () => {
    const off = settingReducer(undefined, { type: ActionTypes.TOOGLE_IS_PLAY_ANIMATION_STATUS });
    expect(off.isPlayAnimetion).toBe(false);
    expect(
      settingReducer(off, { type: ActionTypes.TOOGLE_IS_PLAY_ANIMATION_STATUS }).isPlayAnimetion,
    ).toBe(true);
  });

  it('saves the window size', () => {
    expect(
      deviceReducer(undefined, {
        type: ActionTypes.SAVE_DIMENSIONS_DEVICE,
        width: 390,
        height: 844,
      }),
    ).toEqual({
      width: 390,
      height: 844,
    });
  });

  it('opens and closes the rate-me request', () => {
    const open = homeUIReducer(undefined, { type: ActionTypes.OPEN_RATE_ME });
    expect(open.isShowRatemeModal).toBe(true);
    expect(homeUIReducer(open, { type: ActionTypes.CLOSE_RATE_ME }).isShowRatemeModal).toBe(false);
  });
});
