// Small creators the screens bind to their controls. Those that change scene ask the router to
// replace the current scene first and then give their action, which serves as a breadcrumb.
import { ActionTypes } from '../actions/ActionTypes';
import { AppConstants } from '../constants/AppConstants';
import { Actions } from '../router/Actions';
import type { AppThunk } from '../store/storeTypes';

export function openHomeScene() {
  Actions.replace(AppConstants.HOME_SCENE);
  return { type: ActionTypes.GO_HOME };
}

export function openOverviewScene() {
  Actions.replace(AppConstants.OVERVIEW_SCENE);
  return { type: ActionTypes.GO_OVERVIEW_SCENE };
}

export function clickSetting() {
  Actions.replace(AppConstants.SETTING_SCENE);
  return { type: ActionTypes.OPEN_SETTING };
}

export const toggleSpinner = () => ({ type: ActionTypes.TOGGLE_SPINNER });
export const openSpinner = () => ({ type: ActionTypes.OPEN_SPINNER });
export const closeSpinner = () => ({ type: ActionTypes.CLOSE_SPINNER });
export const onSwitchChange = (value: boolean) => ({
  type: ActionTypes.CLICK_SWITCH_TRANSCRIPT,
  value,
});
export const deactiveGameReviewMode = () => ({ type: ActionTypes.DEACTIVE_GAME_REVIEW_MODE });
export const setFalseToTheFirstTimeInstallTheApp = () => ({
  type: ActionTypes.SET_FALSE_TO_THE_FIRST_TIME_INSTALL_THE_APP,
});
export const clickCloseModal = () => ({ type: ActionTypes.CLOSE_REPORT });
export const closeRateme = () => ({ type: ActionTypes.CLOSE_RATE_ME });
export const toggleIsPlayAnimationStatus = () => ({
  type: ActionTypes.TOOGLE_IS_PLAY_ANIMATION_STATUS,
});

/**
 * Opens a store page (or any address) with the platform's URL opener. Fails, opening nothing,
 * when the platform cannot handle the address; callers do not wait, so they catch.
 */
export function goToStore(url: string): AppThunk<Promise<void>> {
  return async (_dispatch, _getState, services) => {
    const supported = await services.shell.canOpenURL(url);
    if (!supported) throw new Error(`Go to store: Cannot handle url ${url}`);
    await services.shell.openURL(url);
  };
}
