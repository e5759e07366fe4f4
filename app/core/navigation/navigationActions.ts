// Small creators the screens bind to their controls. Those that change scene ask the router to
// replace the current scene first and then give their action, which serves as a breadcrumb.
import { ActionTypes } from '../actions/ActionTypes';
import type { ActionOf } from '../actions/appActions';
import { AppConstants } from '../constants/AppConstants';
import { Actions } from '../router/Actions';
import type { AppThunk } from '../store/storeTypes';

export function openHomeScene(): ActionOf<'GO_HOME'> {
  Actions.replace(AppConstants.HOME_SCENE);
  return { type: ActionTypes.GO_HOME };
}

export function openOverviewScene(): ActionOf<'GO_OVERVIEW_SCENE'> {
  Actions.replace(AppConstants.OVERVIEW_SCENE);
  return { type: ActionTypes.GO_OVERVIEW_SCENE };
}

export function clickSetting(): ActionOf<'OPEN_SETTING'> {
  Actions.replace(AppConstants.SETTING_SCENE);
  return { type: ActionTypes.OPEN_SETTING };
}

export const toggleSpinner = (): ActionOf<'TOGGLE_SPINNER'> => ({
  type: ActionTypes.TOGGLE_SPINNER,
});
export const openSpinner = (): ActionOf<'OPEN_SPINNER'> => ({ type: ActionTypes.OPEN_SPINNER });
export const closeSpinner = (): ActionOf<'CLOSE_SPINNER'> => ({ type: ActionTypes.CLOSE_SPINNER });
export const onSwitchChange = (value: boolean): ActionOf<'CLICK_SWITCH_TRANSCRIPT'> => ({
  type: ActionTypes.CLICK_SWITCH_TRANSCRIPT,
  value,
});
export const deactiveGameReviewMode = (): ActionOf<'DEACTIVE_GAME_REVIEW_MODE'> => ({
  type: ActionTypes.DEACTIVE_GAME_REVIEW_MODE,
});
export const setFalseToTheFirstTimeInstallTheApp =
  (): ActionOf<'SET_FALSE_TO_THE_FIRST_TIME_INSTALL_THE_APP'> => ({
    type: ActionTypes.SET_FALSE_TO_THE_FIRST_TIME_INSTALL_THE_APP,
  });
export const clickCloseModal = (): ActionOf<'CLOSE_REPORT'> => ({ type: ActionTypes.CLOSE_REPORT });
export const closeRateme = (): ActionOf<'CLOSE_RATE_ME'> => ({ type: ActionTypes.CLOSE_RATE_ME });
export const toggleIsPlayAnimationStatus = (): ActionOf<'TOOGLE_IS_PLAY_ANIMATION_STATUS'> => ({
  type: ActionTypes.TOOGLE_IS_PLAY_ANIMATION_STATUS,
});
/** The window size, saved when the router is first drawn. */
export const saveDimensionsDevice = (
  width: number,
  height: number,
): ActionOf<'SAVE_DIMENSIONS_DEVICE'> => ({
  type: ActionTypes.SAVE_DIMENSIONS_DEVICE,
  width,
  height,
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
