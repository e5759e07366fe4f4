import { useDispatch, useSelector } from 'react-redux';
import { openHomeScene, openOverviewScene } from '../navigation/navigationActions';
import type { AppDispatch, RootState } from '../store/storeTypes';
import { BottomNavigation } from './BottomNavigation';

/** The bottom bar bound to the label table and the two scene changes. */
export function BottomNavigationContainer() {
  const labels = useSelector((state: RootState) => state.labels);
  const dispatch = useDispatch<AppDispatch>();
  return (
    <BottomNavigation
      labels={labels}
      openHomeScene={() => dispatch(openHomeScene())}
      openOverviewScene={() => dispatch(openOverviewScene())}
    />
  );
}
