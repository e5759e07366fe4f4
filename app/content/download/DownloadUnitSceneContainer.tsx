import { useSelector } from 'react-redux';
import {
  getUserStateCurrentTargetLanguage,
  getUserStateCurrentUnitId,
} from '../../core/selectors/userSelectors';
import type { AppDispatch, RootState } from '../../core/store/storeTypes';
import { DownloadScene } from './DownloadScene';
import { doDownloadUnitContentDataByUnitId } from './unitDownloads';
import { useDownloadOnMount } from './useDownloadOnMount';

/** The scene `downloadUnit`: the current unit's pictures and sounds, then the unit opens. */
export default function DownloadUnitSceneContainer() {
  const unitId = useSelector((state: RootState) =>
    getUserStateCurrentUnitId(state.user, getUserStateCurrentTargetLanguage(state.user)),
  );
  const props = useDownloadOnMount((dispatch: AppDispatch) =>
    dispatch(doDownloadUnitContentDataByUnitId(unitId)),
  );
  // The unit download draws the same screen as the language's.
  return <DownloadScene {...props} testID="scene-downloadUnit" />;
}
