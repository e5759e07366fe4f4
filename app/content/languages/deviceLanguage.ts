// The device's language: the first two letters of the learner's first preferred language. It
// chooses the label table and the word translations.
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { ActionOf } from '../../core/actions/appActions';
import type { AppThunk } from '../../core/store/storeTypes';
import { reportContentError } from '../contentReporting';

/** The code of a preferred-language tag ("pt-BR" gives "pt"). */
export function languageCodeOf(tag: unknown): string {
  return String(tag).slice(0, 2);
}

function processNativeDeviceLangCodeState(
  nativeDeviceLanguageCode: string,
): ActionOf<'PROCESS_NATIVE_DEVICE_LANG_CODE_STATE'> {
  return { type: ActionTypes.PROCESS_NATIVE_DEVICE_LANG_CODE_STATE, nativeDeviceLanguageCode };
}

/** Stores the device's language; completes only once it is stored, and never fails. */
export function getNativeDeviceLanguage(): AppThunk<Promise<void>> {
  return async (dispatch, _getState, services) => {
    let code: string;
    try {
      const languages = services.locale.getPreferredLanguages();
      if (languages.length === 0) throw new Error('The device names no preferred language');
      code = languageCodeOf(languages[0]);
    } catch (error) {
      console.warn('getDeviceLanguage failed!', error);
      reportContentError(services, error);
      return;
    }
    dispatch(processNativeDeviceLangCodeState(code));
  };
}
