// Dealing the spelling game: the word's letters along a path of the grid, stray letters around
// them, the first letter already traced. A word the grid cannot take (a single letter, an empty
// text, more letters than the longest path) gets the listening game instead.
import { ActionTypes } from '../../../core/actions/ActionTypes';
import { GameConstants } from '../../../core/constants/GameConstants';
import { Actions } from '../../../core/router/Actions';
import type { SpellingCell } from '../../../core/reducers/sliceTypes';
import type { AppThunk } from '../../../core/store/storeTypes';
import { spellingGameChecker } from '../../../core/utils/textUtils';
import { getAllWordData, getWordData } from '../../wordData/wordData';
import { loadListeningGame } from '../listening/listeningDealing';
import {
  buildCells,
  canLayOnGrid,
  chooseLayout,
  getProbabilityStep,
  letterForm,
  markClickableCells,
  pickDecoyCharacters,
} from './spellingDealing';

/** The listening game in place of spelling; the word's stored stage stays as it is. */
function doLoadListeningGameScene(): AppThunk {
  return (dispatch) => {
    console.log('Skip loading spelling game & open listening game');
    dispatch({ type: ActionTypes.UPDATE_CURRENT_GAME_MODE, gameMode: GameConstants.LISTENING });
    dispatch(loadListeningGame());
    // The loop opens the scene of the stage it asked for right after this dealer returns; the
    // listening scene must be the one that stands, so it opens once the loop's step is over.
    queueMicrotask(() =>
      Actions.replace(GameConstants.GAME_SCENE, { mode: GameConstants.LISTENING }),
    );
  };
}

/** Deals the spelling game for the current word. */
export function loadSpellingGame(): AppThunk {
  return (dispatch, getState, services) => {
    const state = getState();
    const wordId = state.gameUI.currentWord;
    // Laid, compared with the stray letters and drawn in one form (see `letterForm`).
    const text = letterForm(getWordData(state, wordId)?.original ?? '');
    const graphemes = services.graphemes.split(text);
    if (!spellingGameChecker(text) || !canLayOnGrid(graphemes)) {
      console.log('loadSpellingGame - skip loading spelling game');
      dispatch(doLoadListeningGameScene());
      return;
    }
    // A grid left behind by a game that never reported (the store-screenshot build steps on by
    // itself) must not leak its traced letters or wrong taps into this one.
    dispatch({ type: ActionTypes.RESET_INITIAL_STATE });
    const layout = chooseLayout(graphemes, services.random);
    // A word whose letters after the head text are a lone character would be spelled already.
    if (!layout || layout.laid.length < 2) {
      console.log('loadSpellingGame - skip loading spelling game');
      dispatch(doLoadListeningGameScene());
      return;
    }
    if (layout.head !== undefined) {
      dispatch({ type: ActionTypes.SAVE_HEAD_CHARACTER, characterSelected: layout.head });
    }
    const originals = Object.values(getAllWordData(state)).map((word) => word.original ?? '');
    const decoys = pickDecoyCharacters(
      originals,
      graphemes,
      (value) => services.graphemes.split(value),
      services.random,
    );
    const cells = buildCells(layout, decoys, services.random);
    const start = layout.path[0];
    const startCell = cells.find((cell) => cell.isStartPosition === true);
    dispatch({ type: ActionTypes.SAVE_ALL_POSITION, allPosition: layout.path, wordId });
    const allowed = getProbabilityStep(start, start, [start]);
    const marked = markClickableCells(cells, start, allowed, false);
    const tracedStart = marked.find((cell) => cell.isStartPosition === true);
    dispatch({
      type: ActionTypes.UPDATE_SELECT_CHARACTER,
      itemCliked: tracedStart as SpellingCell,
      newSpelling: marked,
    });
    dispatch({
      type: ActionTypes.SAVE_CURRENT_POSITION,
      currentPosition: start,
      // The start cell has no trace line yet: its direction is empty.
      lastDirection: (startCell?.direction ?? []).join(','),
    });
    dispatch({ type: ActionTypes.SAVE_NEXT_POSITION, nextPosition: layout.path[1] });
    dispatch({ type: ActionTypes.LOAD_SPELLING_GAME, newArray: marked });
  };
}
