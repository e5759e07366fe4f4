// What the home scene starts besides drawing: the device-language check on mount and, on every
// report of a connection, the seven live content observers.
import { CrashReporter } from '../../core/crash/CrashReporter';
import type { AppThunk } from '../../core/store/storeTypes';
import type { NetInfoState } from '../../platform/types';
import {
  remoteUnitDataLiveObserver,
  remoteUnitImageLiveObserver,
  remoteUnitSoundLiveObserver,
  remoteWordImageLiveObserver,
} from '../../content/download/archiveObservers';
import { languageCodeOf } from '../../content/languages/deviceLanguage';
import {
  liveUpdateCoursesFromDatabase,
  liveUpdateLabelsFromDatabase,
  liveUpdateLanguagePickers,
} from '../../content/loading/liveObservers';
import { doLoadLabelAndLanguagePickerFromFirebase } from '../../content/loading/masterDataLoading';
import { resetTimeLeft } from '../../learning/studyTime/studyTimeOperations';

/** Reloads labels, translations and (while its icons are missing) the picker when the device language changed. */
export function detectAppLanguage(): AppThunk {
  return (dispatch, getState, services) => {
    let first: unknown;
    try {
      first = services.locale.getPreferredLanguages()[0];
    } catch {
      return;
    }
    // A device that names no language tells nothing new: reloading would only fail again.
    if (typeof first !== 'string' || first === '') return;
    if (languageCodeOf(first) !== getState().user.currentNativeLangCode) {
      void dispatch(doLoadLabelAndLanguagePickerFromFirebase());
    }
  };
}

function isConnectedState(state: NetInfoState): boolean {
  return state.type !== 'none' && state.isConnected !== false;
}

/** One report of the network-state listener. */
function handleConnectionChange(connected: boolean): AppThunk {
  return (dispatch) => {
    if (!connected) {
      CrashReporter.notify(new Error('no internet connection'));
      return;
    }
    dispatch(liveUpdateLanguagePickers());
    dispatch(liveUpdateLabelsFromDatabase());
    dispatch(liveUpdateCoursesFromDatabase());
    dispatch(remoteUnitDataLiveObserver());
    dispatch(remoteUnitImageLiveObserver());
    dispatch(remoteUnitSoundLiveObserver());
    dispatch(remoteWordImageLiveObserver());
  };
}

/**
 * The home scene's mount, in order and none waiting for another: the device-language check, the
 * connectivity listener, the daily study-time reset. Gives back the listener's remover.
 */
export function startHomeScene(): AppThunk<() => void> {
  return (dispatch, _getState, services) => {
    dispatch(detectAppLanguage());
    const remove = services.network.addEventListener((state) =>
      dispatch(handleConnectionChange(isConnectedState(state))),
    );
    void dispatch(resetTimeLeft());
    return remove;
  };
}
