import { useDispatch, useSelector } from 'react-redux';
import { openHomeScene } from '../../core/navigation/navigationActions';
import { getUserStateDefaultTime } from '../../core/selectors/userSelectors';
import type { AppDispatch, RootState } from '../../core/store/storeTypes';
import { timeWidgetValues } from '../studyTime/ProgressTimeContainer';
import { updateUserDefaultTime } from '../studyTime/studyTimeOperations';
import { TimeupScene } from './TimeupScene';

/** The scene `timeup` bound to the store. */
export default function TimeupSceneContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const labels = useSelector((state: RootState) => state.labels);
  const user = useSelector((state: RootState) => state.user);
  const { percent, label } = timeWidgetValues(user);
  return (
    <TimeupScene
      labels={labels}
      defaultTime={getUserStateDefaultTime(user)}
      percent={percent}
      label={label}
      openHomeScene={() => dispatch(openHomeScene())}
      updateUserDefaultTime={(seconds) => void dispatch(updateUserDefaultTime(seconds))}
    />
  );
}
