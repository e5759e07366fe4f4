// The two- and four-picture quizzes: dealing the pictures for the word in play, and judging the
// first tap. The outcome goes to the learning loop before the cards are marked.
import { ActionTypes } from '../../../core/actions/ActionTypes';
import {
  GameConstants,
  type GameMode,
  type GameStage,
} from '../../../core/constants/GameConstants';
import type { QuizAnswerCard } from '../../../core/reducers/sliceTypes';
import type { AppThunk } from '../../../core/store/storeTypes';
import { shuffle } from '../../../platform/random/randomChoices';
import { doLoadGamesInfo, openGameScene, resultAfterGames } from '../../loop/learningLoop';
import {
  getAllWordData,
  getAnswerWordIdsQuizFour,
  getAnswerWordIdsQuizTwo,
  getWordData,
} from '../../wordData/wordData';

export type QuizActionType =
  typeof ActionTypes.LOAD_QUIZ_TWO_GAME | typeof ActionTypes.LOAD_QUIZ_FOUR_GAME;

/** Deals the quiz of the given kind for the word in play, its pictures in a random order. */
export function loadQuiz(type: QuizActionType): AppThunk {
  return (dispatch, getState, services) => {
    const state = getState();
    const wordId = state.gameUI.currentWord;
    const word = getWordData(state, wordId);
    const ids =
      type === ActionTypes.LOAD_QUIZ_TWO_GAME
        ? getAnswerWordIdsQuizTwo(state, wordId, services.random)
        : getAnswerWordIdsQuizFour(state, wordId, services.random);
    const course = getAllWordData(state);
    const answers: QuizAnswerCard[] = shuffle(services.random, ids).map((id) => ({
      id,
      // The course carries no icon: pictures are found by the word id.
      icon: course[id]?.icon,
      mode: GameConstants.UNSELECTED,
    }));
    dispatch({
      type,
      question: { id: wordId, original: word?.original ?? '', transcript: word?.transcript ?? '' },
      answers,
    });
  };
}

/** Judges the tapped picture; the right one is marked in any case, a wrong one as well. */
export function selectAnswer(answerId: string): AppThunk {
  return (dispatch, getState) => {
    const { question, answers } = getState().quizUI;
    const newAnswers = answers.map((answer) => ({ ...answer }));
    const tapped = newAnswers.find((answer) => answer.id === answerId);
    if (tapped) {
      const correct = tapped.id === question.id;
      tapped.mode = correct ? GameConstants.CORRECT : GameConstants.WRONG;
      dispatch(
        resultAfterGames(correct ? GameConstants.CORRECT : GameConstants.WRONG, question.id),
      );
    }
    for (const answer of newAnswers)
      if (answer.id === question.id) answer.mode = GameConstants.CORRECT;
    dispatch({ type: ActionTypes.ANSWER_SELECT, newAnswers });
  };
}

/** The quiz each quiz leads to in the store-screenshot build, which plays itself. */
const SCREENSHOT_NEXT_MODE: Readonly<Partial<Record<GameStage, GameMode>>> = Object.freeze({
  [GameConstants.QUIZ_TWO]: GameConstants.QUIZ_FOUR,
  [GameConstants.QUIZ_FOUR]: GameConstants.YESNO,
});

/** The store-screenshot build's step on from a quiz: deals the next game and opens it. */
export function stepOnFromQuiz(mode: GameStage): AppThunk {
  return (dispatch) => {
    const next = SCREENSHOT_NEXT_MODE[mode];
    if (!next) return;
    dispatch(doLoadGamesInfo(next));
    openGameScene(next);
  };
}
