// The learning loop: what each game's outcome does to the word's stage, which word and which game
// come next, and when the unit is over. Every step ends by opening a new game scene in place of
// the current one, with the step's mode. Stage writes change the state at once and start the node
// write without waiting for it, so the next screen never waits for the database.
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { ActionOf, WordGroups } from '../../core/actions/appActions';
import {
  GameConstants,
  type GameMode,
  type GameOutcome,
  type GameStage,
  type StoredStage,
  type WordStage,
} from '../../core/constants/GameConstants';
import { isScreenshotsApp } from '../../core/environment/environment';
import type { WordRecord } from '../../core/reducers/sliceTypes';
import { Actions } from '../../core/router/Actions';
import type { AppThunk } from '../../core/store/storeTypes';
import type { RandomSource } from '../../platform/types';
import { pickOne } from '../../platform/random/randomChoices';
import {
  removeCurrentWordFromUserProgressState,
  removeUserWordProgressOnFireBase,
  storedStageOf,
  updateWordProgress,
  wordProgressOf,
} from '../progress/wordProgress';
import { gameDealerOf } from './gameDealers';
import { isGameStage, nextStageAfterCorrect } from './gameOrder';

export type OpenWordSet = Record<string, WordRecord>;

// ---------- action creators ----------

export function saveCurrentWordMode(
  targetWordOrder: WordRecord,
  wordId: string,
  mode: GameMode,
): ActionOf<'SAVE_CURRENT_WORD_MODE'> {
  return { type: ActionTypes.SAVE_CURRENT_WORD_MODE, targetWordOrder, wordId, mode };
}

function updateNextGameMode(
  wordId: string,
  gameMode: WordStage,
): ActionOf<'UPDATE_NEXT_GAME_MODE'> {
  return { type: ActionTypes.UPDATE_NEXT_GAME_MODE, wordId, gameMode };
}

function updateModeAndGroupMore(
  wordId: string,
  gameMode: WordStage,
  newGropItem: WordGroups,
): ActionOf<'UPDATE_MODE_AND_GROUP_MORE'> {
  return { type: ActionTypes.UPDATE_MODE_AND_GROUP_MORE, wordId, gameMode, newGropItem };
}

function updateGameStatus(mode: GameOutcome, currentWord: string): ActionOf<'UPDATE_GAME_STATUS'> {
  return { type: ActionTypes.UPDATE_GAME_STATUS, mode, currentWord };
}

function resetInitialState(): ActionOf<'RESET_INITIAL_STATE'> {
  return { type: ActionTypes.RESET_INITIAL_STATE };
}

function closeResultModal(): ActionOf<'CLOSE_RESULT_MODAL'> {
  return { type: ActionTypes.CLOSE_RESULT_MODAL };
}

// ---------- plain functions ----------

/** Opens a new game scene in place of the current one. */
export function openGameScene(mode: GameMode): void {
  Actions.replace(GameConstants.GAME_SCENE, { mode });
}

/** The open set as a list; before any unit is opened the slice holds an empty list. */
export function wordsOf(openSet: OpenWordSet | never[] | undefined): WordRecord[] {
  return openSet === undefined || Array.isArray(openSet) ? [] : Object.values(openSet);
}

/** The open set's record of the word, if it holds one. */
export function openRecordOf(
  openSet: OpenWordSet | never[],
  wordId: string,
): WordRecord | undefined {
  return Array.isArray(openSet) ? undefined : openSet[wordId];
}

/** Always two lists: the fresh words, then the words in a game stage. */
export function groupItemAllWords(records: readonly WordRecord[]): WordGroups {
  return [
    records.filter((word) => word.mode === GameConstants.FLASHCARD),
    records.filter((word) => isGameStage(word.mode)),
  ];
}

/** The open set's records with the word's record replaced by one at the given stage. */
function createAllNewWordsUnit(
  openSet: OpenWordSet | never[],
  wordId: string,
  stage: WordStage,
): WordRecord[] {
  return wordsOf(openSet).map((word) =>
    word.id === wordId
      ? { id: word.id, original: word.original, transcript: word.transcript, mode: stage }
      : word,
  );
}

/**
 * One of the non-empty groups, each with equal chance whatever its size: one fresh word against
 * nine in play is picked half of the time. Nothing when every group is empty.
 */
export function flipCoin(
  groups: readonly (readonly WordRecord[])[],
  random: RandomSource,
): readonly WordRecord[] | undefined {
  return pickOne(
    random,
    groups.filter((group) => group.length > 0),
  );
}

function timeLeftOf(timeLeft: unknown): number {
  return typeof timeLeft === 'number' && !Number.isNaN(timeLeft) ? timeLeft : 0;
}

// ---------- operations ----------

/** Deals the game of the mode for the word in play; the flashcard and the result need none. */
export function doLoadGamesInfo(mode: GameMode): AppThunk {
  return (dispatch) => {
    const dealer = gameDealerOf(mode);
    if (dealer) dispatch(dealer());
  };
}

/** Saves the picked word as the one in play, deals its game and opens it. */
function playWord(word: WordRecord): AppThunk {
  return (dispatch) => {
    // The groups hold fresh words and words in a game only.
    const mode = isGameStage(word.mode) ? word.mode : GameConstants.FLASHCARD;
    dispatch(saveCurrentWordMode(word, String(word.id), mode));
    dispatch(doLoadGamesInfo(mode));
    openGameScene(mode);
  };
}

/** A random open word and its screen, or the unit result when no word is open. Writes nothing. */
export function doPickRandom(
  openSet: OpenWordSet | never[],
  // The stage the last answer was given at; a replay of the word's sound could use it.
  _previousStage?: StoredStage,
): AppThunk {
  return (dispatch, _getState, services) => {
    const group = flipCoin(groupItemAllWords(wordsOf(openSet)), services.random);
    const word = group && pickOne(services.random, group);
    if (!word) {
      openGameScene(GameConstants.RESULT);
      return;
    }
    dispatch(playWord(word));
  };
}

/** Stores the word's new stage and goes on with a random open word, or ends the unit. */
function loadNextWordUpdateUser(
  openSet: OpenWordSet | never[],
  wordId: string,
  stage: WordStage,
): AppThunk {
  return (dispatch, _getState, services) => {
    const record = openRecordOf(openSet, wordId) ?? { id: wordId };
    dispatch(updateWordProgress(record, stage));
    const words = createAllNewWordsUnit(openSet, wordId, stage);
    const groups = groupItemAllWords(words);
    dispatch(updateModeAndGroupMore(wordId, stage, groups));
    const group = flipCoin(groups, services.random);
    const word = group && pickOne(services.random, group);
    // Judged on the stages after this change: every word completed or skipped ends the unit.
    if (!word) {
      openGameScene(GameConstants.RESULT);
      return;
    }
    dispatch(playWord(word));
  };
}

/** Every game reports its outcome once: the result modal shows it. */
export function resultAfterGames(outcome: GameOutcome, wordId: string): AppThunk {
  return (dispatch) => {
    dispatch(updateGameStatus(outcome, wordId));
    dispatch(resetInitialState());
  };
}

export function closeResultGameModal(): AppThunk {
  return (dispatch) => {
    dispatch(closeResultModal());
  };
}

/** After the result modal: moves the word on, deals the same quiz again, or picks anew. */
export function verifyGameStatus(outcome: GameOutcome | '', wordId: string): AppThunk {
  return (dispatch, getState) => {
    const { user, gameUI } = getState();
    const openSet = gameUI.allWordsUnit;
    const progress = wordProgressOf(user);
    if (!progress || Object.keys(progress).length === 0) return;
    if (timeLeftOf(user.timeLeft) <= 0) {
      openGameScene(GameConstants.RESULT);
      return;
    }
    const stored = storedStageOf(user, wordId);
    if (stored === undefined) return;
    if (
      outcome === GameConstants.CORRECT ||
      outcome === GameConstants.CORRECT_AND_SHOW_FLASH_CARD
    ) {
      const next = nextStageAfterCorrect(stored);
      dispatch(updateNextGameMode(wordId, next));
      dispatch(loadNextWordUpdateUser(openSet, wordId, next));
      return;
    }
    if (stored === GameConstants.QUIZ_TWO) {
      dispatch(doLoadGamesInfo(GameConstants.QUIZ_TWO));
      openGameScene(GameConstants.QUIZ_TWO);
      return;
    }
    console.log('doActionForWrongAnswer');
    dispatch(doPickRandom(openSet, stored));
  };
}

/** The flashcard's skip: the word is stored as skipped and the loop goes on. */
export function skipWord(wordId: string): AppThunk {
  return (dispatch, getState) => {
    dispatch(loadNextWordUpdateUser(getState().gameUI.allWordsUnit, wordId, GameConstants.SKIPPED));
  };
}

/** Deals the game, marks the word at the mode in the open set and opens it; stores nothing. */
export function loadGameScene(mode: GameStage, wordId: string): AppThunk {
  return (dispatch, getState) => {
    dispatch(doLoadGamesInfo(mode));
    const groups = groupItemAllWords(
      createAllNewWordsUnit(getState().gameUI.allWordsUnit, wordId, mode),
    );
    dispatch(updateModeAndGroupMore(wordId, mode, groups));
    openGameScene(mode);
  };
}

/** The flashcard's learn button: the word starts at the two-picture quiz. */
export function clickedLearnFlashcard(wordId: string): AppThunk {
  return (dispatch, getState) => {
    const stage = isScreenshotsApp() ? GameConstants.LISTENING : GameConstants.QUIZ_TWO;
    const recordOf = () => openRecordOf(getState().gameUI.allWordsUnit, wordId) ?? { id: wordId };
    dispatch(updateWordProgress(recordOf(), stage));
    dispatch(loadGameScene(stage, wordId));
    dispatch(saveCurrentWordMode(recordOf(), wordId, stage));
  };
}

/** Sends a word back to learning: its stored stage goes, locally and in the node. */
function removeSkipWordFromCurrentProgress(wordId: string): AppThunk {
  return (dispatch) => {
    dispatch(removeCurrentWordFromUserProgressState(wordId));
    dispatch(removeUserWordProgressOnFireBase(wordId));
  };
}

/** The overview's way back to learning for a skipped or completed word. */
export function unskipWord(wordId: string): AppThunk {
  return (dispatch) => {
    dispatch(removeSkipWordFromCurrentProgress(wordId));
  };
}
