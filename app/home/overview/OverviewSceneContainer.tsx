import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useWindowSize } from '../../core/layout/windowSize';
import { clickSetting } from '../../core/navigation/navigationActions';
import type { AppDispatch, RootState } from '../../core/store/storeTypes';
import { BottomNavigationContainer } from '../../core/widgets/BottomNavigationContainer';
import { unskipWord } from '../../learning/loop/learningLoop';
import { playSound } from '../../learning/sounds/sounds';
import { getUrlImagePath } from '../../learning/wordData/wordData';
import { OverviewScene } from './OverviewScene';
import { selectGameLilies } from './overviewGrouping';

/** The scene `OverviewScene` bound to the store. */
export default function OverviewSceneContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const labels = useSelector((state: RootState) => state.labels);
  const user = useSelector((state: RootState) => state.user);
  const coursesTranslate = useSelector((state: RootState) => state.courses.coursesTranslate);
  const gameLilies = useSelector(selectGameLilies);
  const filesVersion = useSelector((state: RootState) => state.assets.percentProgress);
  const windowHeight = useWindowSize().height;
  const language = user.currentTargetLanguage ?? '';
  const unskip = useCallback((wordId: string) => dispatch(unskipWord(wordId)), [dispatch]);
  const playWordSound = useCallback(
    (wordId: string) => playSound(`${wordId}.mp3`, `/word/audio/${language}/`),
    [language],
  );
  return (
    <OverviewScene
      labels={labels}
      gameLilies={gameLilies}
      user={user}
      coursesTranslate={coursesTranslate}
      unskipWord={unskip}
      clickSetting={() => dispatch(clickSetting())}
      playWordSound={playWordSound}
      wordImageUri={getUrlImagePath}
      windowHeight={windowHeight}
      bottomBar={<BottomNavigationContainer />}
      filesVersion={filesVersion}
    />
  );
}
