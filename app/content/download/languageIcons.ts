import type { AppThunk } from '../../core/store/storeTypes';
import { reportContentError } from '../contentReporting';

// The icons are not shown by the first scene: their download code is fetched once that scene is
// up and the page idle, or after this long if the splash has not gone by then.
const FIRST_SCENE_WAIT_MS = 3000;
const IDLE_TIMEOUT_MS = 300;

/**
 * The course icons and flags of every language, for this density; never fails. The download
 * code comes with the first call, once the first scene is up.
 */
export function downloadLanguagePickerImage(images: unknown): AppThunk<Promise<void>> {
  return async (dispatch, _getState, services) => {
    let download: typeof import('./mediaDownloader').downloadLanguagePickerImage;
    try {
      const firstScene = services.splash.whenHidden?.();
      if (firstScene) {
        await Promise.race([
          firstScene,
          new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCENE_WAIT_MS)),
        ]);
        // The scene's own last steps (its texts, its taps) come before this code too.
        await new Promise<void>((resolve) =>
          typeof requestIdleCallback === 'function'
            ? requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS })
            : setTimeout(resolve, 0),
        );
      }
      ({ downloadLanguagePickerImage: download } = await import('./mediaDownloader'));
    } catch (error) {
      console.warn('Error on downloadLanguagePickerImage: ', error);
      reportContentError(services, error);
      return;
    }
    await dispatch(download(images));
  };
}
