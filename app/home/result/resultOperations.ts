// What the unit result's footer starts: the Facebook share of the app's store page and the way
// to the next unit (the rate-me request, then home).
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { ActionOf } from '../../core/actions/appActions';
import { AppConstants } from '../../core/constants/AppConstants';
import { CrashReporter } from '../../core/crash/CrashReporter';
import { Actions } from '../../core/router/Actions';
import type { AppThunk } from '../../core/store/storeTypes';
import type { Settings } from '../../platform/settings';
import type { AppShell, ShareLinkContent } from '../../platform/types';

const SHARE_DESCRIPTION = 'This app is awesome!';
export const SHARE_CANCELLED = 'Share to Facebook was cancelled';
export const SHARE_SUCCESSFUL = 'Share to Facebook was successful';

/** The store page of the universal edition on this platform (the Play page off iOS). */
function universalStoreUrl(
  platformOS: AppShell['platformOS'],
  appSettings: Pick<Settings, 'storeUrlIosUniversal' | 'storeUrlAndroidPrefix'>,
): string {
  return platformOS === 'ios'
    ? appSettings.storeUrlIosUniversal
    : `${appSettings.storeUrlAndroidPrefix}.universal`;
}

function shareContentFor(
  platformOS: AppShell['platformOS'],
  appSettings: Pick<Settings, 'storeUrlIosUniversal' | 'storeUrlAndroidPrefix'>,
): ShareLinkContent {
  return {
    contentType: 'link',
    contentUrl: universalStoreUrl(platformOS, appSettings),
    contentDescription: SHARE_DESCRIPTION,
  };
}

/** The Facebook link share of the store page; the learner is told how the dialog ended. */
export function shareResult(): AppThunk<Promise<void>> {
  return async (_dispatch, _getState, services) => {
    const content = shareContentFor(services.shell.platformOS, services.settings);
    try {
      if (!(await services.facebookShare.canShow(content))) return;
      const { isCancelled } = await services.facebookShare.show(content);
      services.alerts.alert(isCancelled ? SHARE_CANCELLED : SHARE_SUCCESSFUL, null, [
        { text: 'OK' },
      ]);
    } catch (error) {
      console.log(
        `Share to Facebook failed with error: ${error instanceof Error ? error.message : String(error)}`,
      );
      CrashReporter.notify(error);
    }
  };
}

const openRateMe = (): ActionOf<'OPEN_RATE_ME'> => ({ type: ActionTypes.OPEN_RATE_ME });

/** Raises the rate-me request and returns to the home scene, whatever the time left. */
export function nextUnit(): AppThunk {
  return (dispatch) => {
    dispatch(openRateMe());
    Actions.replace(AppConstants.HOME_SCENE);
  };
}
