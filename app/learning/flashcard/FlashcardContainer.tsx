import { useDispatch, useSelector } from 'react-redux';
import { getUserStateCurrentTargetLanguage } from '../../core/selectors/userSelectors';
import type { AppDispatch, RootState } from '../../core/store/storeTypes';
import { clickedLearnFlashcard, skipWord } from '../loop/learningLoop';
import { Flashcard } from './Flashcard';

/** The flashcard of the word in play, bound to the store. */
export function FlashcardContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const gameUI = useSelector((state: RootState) => state.gameUI);
  const language = useSelector((state: RootState) => getUserStateCurrentTargetLanguage(state.user));
  const targetWordOrder = useSelector((state: RootState) => state.flashcardUI.targetWordOrder);
  const isTranscription = useSelector((state: RootState) => state.user.isTranscription);
  const coursesTranslate = useSelector((state: RootState) => state.courses.coursesTranslate);
  const device = useSelector((state: RootState) => state.device);
  const labels = useSelector((state: RootState) => state.labels);
  return (
    <Flashcard
      gameMode={gameUI.gameMode}
      language={language}
      targetWordOrder={targetWordOrder}
      isTranscription={isTranscription}
      coursesTranslate={coursesTranslate}
      gameUI={gameUI}
      device={device}
      labels={labels}
      skipWord={(wordId) => dispatch(skipWord(wordId))}
      clickedLearnFlashcard={(wordId) => dispatch(clickedLearnFlashcard(wordId))}
    />
  );
}
