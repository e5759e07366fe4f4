import { ActionTypes } from '../actions/ActionTypes';
import type { AppAction } from '../actions/appActions';
import type { AccountState, DeviceState, HomeUIState, SettingState } from './sliceTypes';

// The sign-in forms, the animation switch, the window size and the rate-me request.

// One record for every store: the reset hands back this very record, so it is frozen to keep a
// stray write from leaking into the next reset.
const INITIAL_ACCOUNT_STATE: AccountState = Object.freeze({
  errors: Object.freeze({}),
  showSpinner: false,
  isResettingPassword: false,
});

export function createInitialAccountState(): AccountState {
  return INITIAL_ACCOUNT_STATE;
}

export function accountReducer(
  state: AccountState = INITIAL_ACCOUNT_STATE,
  action: AppAction,
): AccountState {
  switch (action.type) {
    case ActionTypes.FORM_REGISTER_ERROR_UPDATE:
      return {
        ...state,
        errors: action.errors,
        message: action.message,
      };
    case ActionTypes.TOGGLE_SPINNER:
      return { ...state, showSpinner: !state.showSpinner };
    case ActionTypes.OPEN_SPINNER:
      return { ...state, showSpinner: true };
    case ActionTypes.CLOSE_SPINNER:
      return { ...state, showSpinner: false };
    case ActionTypes.RESET_ERROR_MESSAGE:
      return INITIAL_ACCOUNT_STATE;
    case ActionTypes.OPEN_RESET_PASSWORD:
      return { ...state, isResettingPassword: true };
    case ActionTypes.CLOSE_RESET_PASSWORD:
      return { ...state, isResettingPassword: false };
    default:
      return state;
  }
}

export function createInitialSettingState(): SettingState {
  return { isPlayAnimetion: true };
}

export function settingReducer(
  state: SettingState = createInitialSettingState(),
  action: AppAction,
): SettingState {
  switch (action.type) {
    case ActionTypes.TOOGLE_IS_PLAY_ANIMATION_STATUS:
      return { ...state, isPlayAnimetion: !state.isPlayAnimetion };
    default:
      return state;
  }
}

export function createInitialDeviceState(): DeviceState {
  return { width: 0, height: 0 };
}

export function deviceReducer(
  state: DeviceState = createInitialDeviceState(),
  action: AppAction,
): DeviceState {
  switch (action.type) {
    case ActionTypes.SAVE_DIMENSIONS_DEVICE:
      return { ...state, width: action.width, height: action.height };
    default:
      return state;
  }
}

export function createInitialHomeUIState(): HomeUIState {
  return { isShowRatemeModal: false };
}

export function homeUIReducer(
  state: HomeUIState = createInitialHomeUIState(),
  action: AppAction,
): HomeUIState {
  switch (action.type) {
    case ActionTypes.OPEN_RATE_ME:
      return { ...state, isShowRatemeModal: true };
    case ActionTypes.CLOSE_RATE_ME:
      return { ...state, isShowRatemeModal: false };
    default:
      return state;
  }
}
