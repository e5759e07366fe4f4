// Keeps the labels, the target language's course and the language-picker record live. Each
// attachment replaces the observer its node had; none is removed otherwise.
import { getLanguageStateNativeDeviceLanguage } from '../../core/selectors/contentSelectors';
import { getUserStateCurrentNativeLanguage } from '../../core/selectors/userSelectors';
import type { AppThunk } from '../../core/store/storeTypes';
import type { PlatformServices } from '../../platform/types';
import {
  getRemoteCourseByIdRef,
  getRemoteLabelByIdRef,
  getRemoteLanguagePickerUnitRef,
  observeChildChanges,
} from '../contentReferences';
import { contentDatabase, reportContentError } from '../contentReporting';
import { doLoadCourseData, doLoadLabel, doLoadLanguagePicker } from './masterDataLoading';

function attachFailed(services: PlatformServices, text: string, error: unknown): void {
  console.log(text, error);
  reportContentError(services, error);
}

/** A change of any language's labels reloads the device language's table (as at attachment). */
export function liveUpdateLabelsFromDatabase(): AppThunk {
  return (dispatch, getState, services) => {
    const text = 'Error on liveUpdateLabelFromDatabase';
    try {
      const state = getState();
      // Before the first label load has stored a native language there is nothing to keep live.
      if (!getUserStateCurrentNativeLanguage(state.user)) return;
      const deviceLanguage = getLanguageStateNativeDeviceLanguage(state.languages);
      observeChildChanges(
        getRemoteLabelByIdRef(contentDatabase(services)),
        () => {
          console.log('liveUpdateLabelFromDatabase: doLoadLabel');
          void dispatch(doLoadLabel(deviceLanguage));
        },
        (error) => attachFailed(services, text, error),
      );
    } catch (error) {
      attachFailed(services, text, error);
    }
  };
}

/** A change of the target language's course reloads it, with the state of the attachment. */
export function liveUpdateCoursesFromDatabase(): AppThunk {
  return (dispatch, getState, services) => {
    const text = 'Error on liveUpdateCoursesFromDatabase: ';
    try {
      const state = getState();
      const target = state.user.currentTargetLanguage ?? '';
      if (!target) return;
      observeChildChanges(
        getRemoteCourseByIdRef(contentDatabase(services), target),
        () => {
          console.log('liveUpdateCoursesFromDatabase: doLoadCourseData');
          // A failed reload was logged and reported by the load itself.
          dispatch(doLoadCourseData(state, target, true)).catch(() => undefined);
        },
        (error) => attachFailed(services, text, error),
      );
    } catch (error) {
      attachFailed(services, text, error);
    }
  };
}

/** A change of the language-picker record reloads it while the language icons are missing. */
export function liveUpdateLanguagePickers(): AppThunk {
  return (dispatch, _getState, services) => {
    const text = 'Error on liveUpdateLanguagePicker';
    try {
      observeChildChanges(
        getRemoteLanguagePickerUnitRef(contentDatabase(services)),
        () => {
          console.log('liveUpdateLanguagePicker: doLoadLanguagePicker');
          void dispatch(doLoadLanguagePicker());
        },
        (error) => attachFailed(services, text, error),
      );
    } catch (error) {
      attachFailed(services, text, error);
    }
  };
}
