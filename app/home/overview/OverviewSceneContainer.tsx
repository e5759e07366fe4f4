import { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { clickSetting } from '../../core/navigation/navigationActions';
import type { AppDispatch, RootState } from '../../core/store/storeTypes';
import { BottomNavigationContainer } from '../../core/widgets/BottomNavigationContainer';
import { usePlatform } from '../../platform/PlatformContext';
import { OverviewScene } from './OverviewScene';
import { selectGameLilies } from './overviewGrouping';

/** The scene `OverviewScene` bound to the store. */
export default function OverviewSceneContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const services = usePlatform();
  const labels = useSelector((state: RootState) => state.labels);
  const user = useSelector((state: RootState) => state.user);
  const coursesTranslate = useSelector((state: RootState) => state.courses.coursesTranslate);
  const gameLilies = useSelector(selectGameLilies);
  const filesVersion = useSelector((state: RootState) => state.assets.percentProgress);
  const [windowHeight] = useState(() => services.shell.windowSize().height);
  // TODO(learning loop): `unskipWord`, `playSound` and `getUrlImagePath` of the learning loop.
  const unskip = useCallback((_wordId: string) => undefined, []);
  const playWordSound = useCallback((_wordId: string) => undefined, []);
  const wordImageUri = useCallback((_wordId: string) => '', []);
  return (
    <OverviewScene
      labels={labels}
      gameLilies={gameLilies}
      user={user}
      coursesTranslate={coursesTranslate}
      unskipWord={unskip}
      clickSetting={() => dispatch(clickSetting())}
      playWordSound={playWordSound}
      wordImageUri={wordImageUri}
      windowHeight={windowHeight}
      bottomBar={<BottomNavigationContainer />}
      filesVersion={filesVersion}
    />
  );
}
