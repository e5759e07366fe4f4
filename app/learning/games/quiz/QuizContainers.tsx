import type { ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getUserStateCurrentTargetLanguage } from '../../../core/selectors/userSelectors';
import type { AppDispatch, RootState } from '../../../core/store/storeTypes';
import { QuizWordFour } from './QuizWordFour';
import { QuizWordTwo } from './QuizWordTwo';
import { selectAnswer } from './quizOperations';
import type { QuizScreenProps } from './quizScreen';

function bindQuiz(Screen: ComponentType<QuizScreenProps>, name: string) {
  const Container = () => {
    const dispatch = useDispatch<AppDispatch>();
    const language = useSelector((state: RootState) =>
      getUserStateCurrentTargetLanguage(state.user),
    );
    const quizUI = useSelector((state: RootState) => state.quizUI);
    const isTranscription = useSelector((state: RootState) => state.user.isTranscription);
    const gameUI = useSelector((state: RootState) => state.gameUI);
    const device = useSelector((state: RootState) => state.device);
    return (
      <Screen
        language={language}
        question={quizUI.question}
        answers={quizUI.answers}
        isTranscription={isTranscription}
        gameUI={gameUI}
        device={device}
        selectAnswer={(answerId) => dispatch(selectAnswer(answerId))}
      />
    );
  };
  Container.displayName = name;
  return Container;
}

/** The two-picture quiz bound to the store. */
export const QuizWordTwoContainer = bindQuiz(QuizWordTwo, 'QuizWordTwoContainer');

/** The four-picture quiz bound to the store. */
export const QuizWordFourContainer = bindQuiz(QuizWordFour, 'QuizWordFourContainer');
