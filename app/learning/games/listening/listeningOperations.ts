// The answers of the listening and the category game: the check of the chosen card and the skip,
// which counts as right 800 ms later without the result modal.
import { ActionTypes } from '../../../core/actions/ActionTypes';
import { GameConstants } from '../../../core/constants/GameConstants';
import type { ListeningAnswerCard } from '../../../core/reducers/sliceTypes';
import { isScreenshotsApp } from '../../../core/environment/environment';
import { Actions } from '../../../core/router/Actions';
import type { AppThunk, RootState } from '../../../core/store/storeTypes';
import { resultAfterGames, verifyGameStatus } from '../../loop/learningLoop';
import { gameSound } from '../../sounds/sounds';
import { loadSpellingGame } from '../spelling/spellingLoading';

/** How long a skipped game stays before the next step. */
export const SKIP_DELAY_MS = 800;

const copyCards = (cards: readonly ListeningAnswerCard[]): ListeningAnswerCard[] =>
  cards.map((card) => ({ ...card }));

/** Feedback sounds of these games play only while the learner's switch is on; off when absent. */
function feedbackOn(state: RootState): boolean {
  return state.setting?.isPlayAnimetion === true;
}

/**
 * Checks the chosen card. A right card ends the game through the result modal; a wrong one shows
 * the right card beside it and waits, and the next press reports the wrong answer.
 */
export function checkAnswer(cardId: string): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    if (state.gameUI.isVisibleResultGame) return;
    const game = state.listeningCategoryUI;
    const questionId = game.question.id;
    if (game.isGameFinished) {
      // Only a wrong check waits for this press; a skipped or right game has its outcome already.
      const wasWrong = game.answers.some((card) => card.mode === GameConstants.WRONG);
      if (wasWrong && !game.isAnswerCorrect)
        dispatch(resultAfterGames(GameConstants.WRONG, questionId));
      return;
    }
    const newAnswers = copyCards(game.answers).map((card) =>
      card.id === questionId ? { ...card, mode: GameConstants.CORRECT } : card,
    );
    dispatch({ type: ActionTypes.ANSWER_SELECT, newAnswers });
    if (!newAnswers.some((card) => card.id === cardId)) return;
    dispatch({ type: ActionTypes.FINISH_LISTENING_GAME });
    if (cardId === questionId) {
      dispatch({ type: ActionTypes.SET_LISTENING_CORRECT_ANSWER });
      dispatch(resultAfterGames(GameConstants.CORRECT, questionId));
      return;
    }
    if (feedbackOn(state)) gameSound(GameConstants.GAME_SOUND_INCORRECT);
    dispatch({
      type: ActionTypes.ANSWER_SELECT,
      newAnswers: newAnswers.map((card) =>
        card.id === cardId ? { ...card, mode: GameConstants.WRONG } : card,
      ),
    });
  };
}

/** Skips the game: it counts as right, 800 ms later and without the result modal. */
export function skipListeningGame(): AppThunk {
  return (dispatch, getState, services) => {
    const state = getState();
    const game = state.listeningCategoryUI;
    if (game.isGameFinished || state.gameUI.isVisibleResultGame) return;
    const questionId = game.question.id;
    if (isScreenshotsApp()) {
      dispatch(loadSpellingGame());
      Actions.replace(GameConstants.GAME_SCENE, { mode: GameConstants.SPELLING });
      return;
    }
    if (feedbackOn(state)) gameSound('next');
    dispatch({ type: ActionTypes.STOP_AUTO_PLAYING_WORDS });
    dispatch({ type: ActionTypes.FINISH_LISTENING_GAME });
    const skipped = game.question;
    services.timers.setTimeout(() => {
      // A learner who left in the meantime (home, or the time-up scene) stays where they went:
      // the closed screen reset its game, and the step on would open a game scene over it.
      if (getState().listeningCategoryUI.question !== skipped) return;
      dispatch(verifyGameStatus(GameConstants.CORRECT, questionId));
    }, SKIP_DELAY_MS);
  };
}
