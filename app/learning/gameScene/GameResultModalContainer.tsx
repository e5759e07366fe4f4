import { useDispatch, useSelector } from 'react-redux';
import { getUserStateCurrentTargetLanguage } from '../../core/selectors/userSelectors';
import type { AppDispatch, RootState } from '../../core/store/storeTypes';
import { closeResultGameModal, verifyGameStatus } from '../loop/learningLoop';
import { GameResultModal } from './GameResultModal';

/** The learner's switch for answer animations and feedback sounds; absent counts as on. */
export function isPlayAnimationOn(setting: unknown): boolean {
  return (setting as { isPlayAnimetion?: unknown } | null | undefined)?.isPlayAnimetion !== false;
}

/** The per-answer result modal bound to the store; drawn while an answer's result is pending. */
export function GameResultModalContainer() {
  const dispatch = useDispatch<AppDispatch>();
  // Absent counts as on.
  const isPlayAnimetion = useSelector(
    (state: RootState) =>
      (state.setting as { isPlayAnimetion?: boolean }).isPlayAnimetion !== false,
  );
  const language = useSelector((state: RootState) => getUserStateCurrentTargetLanguage(state.user));
  const isVisible = useSelector((state: RootState) => state.gameUI.isVisibleResultGame);
  const device = useSelector((state: RootState) => state.device);
  const content = useSelector((state: RootState) => state.flashcardUI.targetWordOrder);
  const result = useSelector((state: RootState) => state.gameUI.eachGameResult);
  const currentWord = useSelector((state: RootState) => state.gameUI.currentWord);
  const coursesTranslate = useSelector((state: RootState) => state.courses.coursesTranslate);
  const isTranscription = useSelector((state: RootState) => state.user.isTranscription);
  if (!isVisible) return null;
  return (
    <GameResultModal
      isPlayAnimetion={isPlayAnimetion}
      language={language}
      device={device}
      content={content}
      result={result}
      currentWord={currentWord}
      coursesTranslate={coursesTranslate}
      isTranscription={isTranscription}
      closeResultGameModal={() => dispatch(closeResultGameModal())}
      verifyGameStatus={(outcome, wordId) => dispatch(verifyGameStatus(outcome, wordId))}
    />
  );
}
