// The game screen's capture for an error report, whose dialog the global overlay draws.
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { AppThunk } from '../../core/store/storeTypes';

const CAPTURE_OPTIONS = { format: 'jpg', quality: 0.8, width: 480 } as const;

/**
 * Captures the view into a temporary JPEG and opens the report dialog with it; a failed capture
 * opens nothing.
 */
// TODO(error report): the settings' error report brings the same operation as `preparedReport`;
// the game scene then binds that one and this goes.
export function captureGameScreen(view: unknown): AppThunk<Promise<void>> {
  return async (dispatch, _getState, services) => {
    let uri: string;
    try {
      uri = await services.viewCapture.captureRef(view, { ...CAPTURE_OPTIONS });
    } catch (error) {
      console.log('Oops, snapshot failed', error);
      return;
    }
    console.log(uri);
    dispatch({ type: ActionTypes.OPEN_REPORT_ERROR_MODAL, screenshot: uri });
  };
}
