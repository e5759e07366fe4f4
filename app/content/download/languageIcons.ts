import type { AppThunk } from '../../core/store/storeTypes';
import { reportContentError } from '../contentReporting';

/**
 * The course icons and flags of every language, for this density; never fails. The download
 * code comes with the first call: the first scene shows no language icon.
 */
export function downloadLanguagePickerImage(images: unknown): AppThunk<Promise<void>> {
  return async (dispatch, _getState, services) => {
    let download: typeof import('./mediaDownloader').downloadLanguagePickerImage;
    try {
      ({ downloadLanguagePickerImage: download } = await import('./mediaDownloader'));
    } catch (error) {
      console.warn('Error on downloadLanguagePickerImage: ', error);
      reportContentError(services, error);
      return;
    }
    await dispatch(download(images));
  };
}
