import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { handleInternetConnection } from '../../core/connectivity/connectivity';
import { getLabel } from '../../core/labels/labels';
import { useWindowSize } from '../../core/layout/windowSize';
import { isSmalliPhoneScreenSize } from '../../core/navigation/deviceChecks';
import { openOverviewScene } from '../../core/navigation/navigationActions';
import type { AppDispatch, RootState } from '../../core/store/storeTypes';
import { usePlatform } from '../../platform/PlatformContext';
import { gameSound, playSound } from '../../learning/sounds/sounds';
import { ResultScreen } from './ResultScreen';
import { nextUnit, shareResult } from './resultOperations';
import { getResultWords } from './resultSelectors';

/**
 * The unit result bound to the store; the game scene shows it in its mode `RESULT` and the scene
 * `result` shows it alone.
 */
export function ResultScreenContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const services = usePlatform();
  const labels = useSelector((state: RootState) => state.labels);
  const language = useSelector((state: RootState) => state.user.currentTargetLanguage ?? '');
  const coursesTranslate = useSelector((state: RootState) => state.courses.coursesTranslate);
  const isPlayAnimetion = useSelector((state: RootState) => state.setting.isPlayAnimetion);
  const currrentWords = useSelector((state: RootState) => getResultWords(state.gameUI));
  const windowSize = useWindowSize();
  const footerLabels = useMemo(
    () => ({
      txtNextBtn: getLabel(labels, 'game_next_btn'),
      txtNoInternet: getLabel(labels, 'txt_no_internet_connection_alert_dialog'),
      txtContinue: getLabel(labels, 'txt_continue'),
    }),
    [labels],
  );
  const playSoundFile = useCallback(
    (wordId: string, wordLanguage: string) =>
      playSound(`${wordId}.mp3`, `/word/audio/${wordLanguage}/`),
    [],
  );
  return (
    <ResultScreen
      labels={labels}
      language={language}
      coursesTranslate={coursesTranslate}
      isPlayAnimetion={isPlayAnimetion}
      currrentWords={currrentWords}
      footerLabels={footerLabels}
      nextUnit={() => dispatch(nextUnit())}
      openOverviewScene={() => dispatch(openOverviewScene())}
      onPressShare={() =>
        void dispatch(
          handleInternetConnection(footerLabels, () => void dispatch(shareResult())),
        ).catch(() => undefined)
      }
      playSoundFile={playSoundFile}
      playFinishSound={() => gameSound('finish')}
      setStatusBarHidden={(hidden) => services.shell.setStatusBarHidden(hidden)}
      windowSize={windowSize}
      smallScreen={isSmalliPhoneScreenSize()}
    />
  );
}
