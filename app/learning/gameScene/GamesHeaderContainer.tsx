import { useDispatch, useSelector } from 'react-redux';
import type { SceneMode } from '../../core/constants/GameConstants';
import { isScreenshotsApp } from '../../core/environment/environment';
import {
  deactiveGameReviewMode,
  onSwitchChange,
  setFalseToTheFirstTimeInstallTheApp,
} from '../../core/navigation/navigationActions';
import { Actions } from '../../core/router/Actions';
import { getUserStateCurrentTargetLanguage } from '../../core/selectors/userSelectors';
import type { AppDispatch, RootState } from '../../core/store/storeTypes';
import { getProgress } from '../progress/wordProgress';
import { timeWidgetValues } from '../studyTime/ProgressTimeContainer';
import { GamesHeader } from './GamesHeader';

export interface GamesHeaderContainerProps {
  /** The scene's mode. */
  gameMode: SceneMode;
  /** The scene's capture of its whole screen for an error report. */
  onReport: () => void;
}

/** The games header bound to the store. */
export function GamesHeaderContainer({ gameMode, onReport }: GamesHeaderContainerProps) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.user);
  const units = useSelector((state: RootState) => state.units);
  const labels = useSelector((state: RootState) => state.labels);
  const device = useSelector((state: RootState) => state.device);
  // Field by field: an answer's result changes the game slice but not the header.
  const isGameReviewMode = useSelector((state: RootState) => state.gameUI.isGameReviewMode);
  const categorySubject = useSelector((state: RootState) => state.gameUI.categorySubject);
  const currentUnitId = useSelector((state: RootState) => state.gameUI.currentUnitId);
  const languageEntry = useSelector(
    (state: RootState) =>
      state.languages.byId?.[getUserStateCurrentTargetLanguage(state.user)] ?? undefined,
  );
  const { percent, label } = timeWidgetValues(user);
  return (
    <GamesHeader
      labels={labels}
      device={device}
      gameMode={gameMode}
      isGameReviewMode={isGameReviewMode}
      categorySubject={categorySubject}
      unitProgress={getProgress(user, units, currentUnitId) ?? 0}
      timePercent={percent}
      timeLabel={label}
      isTranscription={user.isTranscription}
      isHasTranscription={languageEntry?.hasTranscript === true}
      // Absent means the learner never used the switch.
      isTheFirstTimeInstallTheApp={user.isTheFirstTimeInstallTheApp !== false}
      isScreenshotsApp={isScreenshotsApp()}
      onSwitchChange={(value) => dispatch(onSwitchChange(value))}
      deactiveGameReviewMode={() => dispatch(deactiveGameReviewMode())}
      setFalseToTheFirstTimeInstallTheApp={() => dispatch(setFalseToTheFirstTimeInstallTheApp())}
      replaceScene={(key) => Actions.replace(key)}
      onReport={onReport}
    />
  );
}
