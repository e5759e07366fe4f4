// A tap on the spelling grid: the path's next cell traces its letter and lights the cells that may
// follow; any other tappable cell counts as wrong, and the third wrong tap ends the game.
import { ActionTypes } from '../../../core/actions/ActionTypes';
import { GameConstants } from '../../../core/constants/GameConstants';
import type { SpellingCell, SpellingPosition } from '../../../core/reducers/sliceTypes';
import type { AppThunk } from '../../../core/store/storeTypes';
import { openGameScene, resultAfterGames } from '../../loop/learningLoop';
import { loadQuiz } from '../quiz/quizOperations';
import {
  getCurrentDirectionLine,
  getProbabilityStep,
  markClickableCells,
  samePosition,
} from './spellingDealing';

/** Wrong taps that end a spelling game. */
const MAX_WRONG_TAPS = 3;

/** A position as a pair; the empty position of a game not yet dealt gives no numbers. */
const positionOf = (position: SpellingPosition): [number, number] => [
  Number(position[0]),
  Number(position[1]),
];

export function clickCharSpelling(tapped: SpellingCell): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    if (state.gameUI.isVisibleResultGame) return;
    const game = state.spellingGame;
    const cells = game.allSpelling;
    const cell = cells.find((candidate) => samePosition(candidate.position, tapped.position));
    if (!cell || cell.mode !== GameConstants.CLICKABLE) return;

    if (cell.status === GameConstants.CORRECT && samePosition(cell.position, game.nextPosition)) {
      const current = positionOf(game.currentPosition);
      const position = positionOf(cell.position);
      const step = game.allPosition.findIndex((entry) => samePosition(entry, position));
      const isLast = step === game.allPosition.length - 1;
      const allowed = getProbabilityStep(current, position, game.positionSelected);
      const currentCell = cells.find((candidate) => samePosition(candidate.position, current));
      const lines = getCurrentDirectionLine(position, current, currentCell?.direction);
      const newSpelling = markClickableCells(cells, position, allowed, isLast).map((entry) => {
        if (samePosition(entry.position, position)) return { ...entry, direction: lines.tapped };
        if (samePosition(entry.position, current)) return { ...entry, direction: lines.current };
        return entry;
      });
      const traced = newSpelling.find((entry) => samePosition(entry.position, position));
      const tracedBefore = game.chooseCharacter.length;
      dispatch({
        type: ActionTypes.SAVE_CURRENT_POSITION,
        currentPosition: position,
        previousPosition: current,
      });
      dispatch({
        type: ActionTypes.UPDATE_SELECT_CHARACTER,
        itemCliked: traced as SpellingCell,
        newSpelling,
      });
      const nextPosition: SpellingPosition = isLast ? [] : game.allPosition[step + 1];
      dispatch({ type: ActionTypes.SAVE_NEXT_POSITION, nextPosition });
      dispatch({
        type: ActionTypes.UPDATE_SPELLING_CORRECT_SELECTED,
        status: GameConstants.CORRECT,
      });
      if (game.allPosition.length === tracedBefore + 1) {
        dispatch(resultAfterGames(GameConstants.CORRECT_AND_SHOW_FLASH_CARD, game.wordId));
      }
      return;
    }

    const count = game.countWrongSelected + 1;
    dispatch({
      type: ActionTypes.UPDATE_SPELLING_WRONG_SELECTED,
      status: GameConstants.WRONG,
      inceaseNumCountWrongOne: count,
    });
    if (count === MAX_WRONG_TAPS) dispatch(resultAfterGames(GameConstants.WRONG, game.wordId));
  };
}

/**
 * The spelling screen closed: its grid goes, unless another game has been dealt since (a spelling
 * game that follows another keeps its new grid). `dealt` is the path the screen was shown with.
 */
export function resetSpellingGame(dealt?: unknown): AppThunk {
  return (dispatch, getState) => {
    if (dealt !== undefined && getState().spellingGame.allPosition !== dealt) return;
    dispatch({ type: ActionTypes.RESET_INITIAL_STATE });
  };
}

/** The store-screenshot build's way on from the spelling screen: the two-picture quiz. */
export function openTwoQuizGame(): AppThunk {
  return (dispatch) => {
    dispatch(loadQuiz(ActionTypes.LOAD_QUIZ_TWO_GAME));
    openGameScene(GameConstants.QUIZ_TWO);
  };
}
