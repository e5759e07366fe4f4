import { useEffect, type ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { GameConstants, type GameStage } from '../../../core/constants/GameConstants';
import { isScreenshotsApp } from '../../../core/environment/environment';
import { getUserStateCurrentTargetLanguage } from '../../../core/selectors/userSelectors';
import { usePlatform } from '../../../platform/PlatformContext';
import type { AppDispatch, RootState } from '../../../core/store/storeTypes';
import { QuizWordFour } from './QuizWordFour';
import { QuizWordTwo } from './QuizWordTwo';
import { selectAnswer, stepOnFromQuiz } from './quizOperations';
import type { QuizScreenProps } from './quizScreen';

/** Steps 5 s after the quiz opens in the store-screenshot build; cancelled when the quiz goes. */
const SCREENSHOT_STEP_MS = 5000;

function useScreenshotStepOn(mode: GameStage, dispatch: AppDispatch): void {
  const { timers } = usePlatform();
  useEffect(() => {
    if (!isScreenshotsApp()) return undefined;
    const handle = timers.setTimeout(() => dispatch(stepOnFromQuiz(mode)), SCREENSHOT_STEP_MS);
    return () => timers.clearTimeout(handle);
  }, [mode, dispatch, timers]);
}

function bindQuiz(Screen: ComponentType<QuizScreenProps>, mode: GameStage, name: string) {
  const Container = () => {
    const dispatch = useDispatch<AppDispatch>();
    useScreenshotStepOn(mode, dispatch);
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
export const QuizWordTwoContainer = bindQuiz(
  QuizWordTwo,
  GameConstants.QUIZ_TWO,
  'QuizWordTwoContainer',
);

/** The four-picture quiz bound to the store. */
export const QuizWordFourContainer = bindQuiz(
  QuizWordFour,
  GameConstants.QUIZ_FOUR,
  'QuizWordFourContainer',
);
