// Dealing the listening and the category game: four answer cards for the current word. Listening
// shows the word's picture and plays the cards' sounds in turn; the category game asks which
// written word belongs to the unit. The choice of a card lives here too, since the auto-play
// highlights the card that sounds.
import { ActionTypes } from '../../../core/actions/ActionTypes';
import { GameConstants } from '../../../core/constants/GameConstants';
import type { ListeningAnswerCard, QuestionRecord } from '../../../core/reducers/sliceTypes';
import { getUserStateCurrentTargetLanguage } from '../../../core/selectors/userSelectors';
import type { AppThunk, RootState } from '../../../core/store/storeTypes';
import { wordAudioFolder, wordSoundFileName } from '../../../content/localFiles';
import { isScreenshotsApp } from '../../../core/environment/environment';
import { Actions } from '../../../core/router/Actions';
import { shuffle } from '../../../platform/random/randomChoices';
import { loadQuiz } from '../quiz/quizOperations';
import { playSoundWithDuration } from '../../sounds/sounds';
import {
  getAnswerCategories,
  getAnswerWordIdsQuizFour,
  getWordData,
} from '../../wordData/wordData';

/** The four cards of a deal, in the pickers' order; ids the course lacks are passed over. */
function buildAnswerCards(state: RootState, ids: readonly string[]): ListeningAnswerCard[] {
  const cards: ListeningAnswerCard[] = [];
  for (const id of ids) {
    const data = getWordData(state, id);
    if (!data) continue;
    cards.push({
      id,
      original: data.original ?? '',
      transcript: data.transcript ?? '',
      mode: GameConstants.UNSELECTED,
    });
  }
  return cards;
}

/** Deals the listening or the category game (by `gameMode`) for the current word. */
export function loadListeningGame(): AppThunk {
  return (dispatch, getState, services) => {
    dispatch({ type: ActionTypes.RESET_LISTENING_UI });
    const state = getState();
    const wordId = state.gameUI.currentWord;
    const isCategory = state.gameUI.gameMode === GameConstants.CATEGORY;
    const data = getWordData(state, wordId);
    const ids = isCategory
      ? getAnswerCategories(state, wordId, services.random)
      : getAnswerWordIdsQuizFour(state, wordId, services.random);
    const question: QuestionRecord = {
      id: wordId,
      content: data?.original ?? '',
      transcript: data?.transcript ?? '',
    };
    const answers = shuffle(services.random, buildAnswerCards(state, ids));
    dispatch({ type: ActionTypes.LOAD_LISTENING_GAME, question, answers });
    if (!isCategory) dispatch(autoPlayWords());
    if (isScreenshotsApp()) {
      // The store-screenshot build steps on by itself, dealing again when it dealt nothing.
      if (answers.length === 0) {
        services.timers.setTimeout(() => {
          dispatch(loadListeningGame());
          Actions.replace(GameConstants.GAME_SCENE, { mode: GameConstants.LISTENING });
        }, 500);
      } else {
        services.timers.setTimeout(() => {
          dispatch(loadQuiz(ActionTypes.LOAD_QUIZ_TWO_GAME));
          Actions.replace(GameConstants.GAME_SCENE, { mode: GameConstants.QUIZ_TWO });
        }, 10000);
      }
    }
  };
}

/** Plays the cards' sounds in turn in the target language. */
function autoPlayWords(): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const language = getUserStateCurrentTargetLanguage(state.user);
    dispatch(playAnswerSoundsInTurn(state.listeningCategoryUI.answers, language));
  };
}

/**
 * One card after the other: highlight it, play its sound, wait for its length, go on. It acts only
 * on the game that started it: once another game is dealt (or this one reset when its screen
 * closed), a step that comes due does nothing.
 */
export function playAnswerSoundsInTurn(
  cards: readonly ListeningAnswerCard[],
  language: string,
  dealt?: QuestionRecord,
): AppThunk {
  return (dispatch, getState, services) => {
    const game = getState().listeningCategoryUI;
    const own = dealt ?? game.question;
    if (game.question !== own) return;
    if (game.isSoundPlaying || game.isAutoPlayingWordFinished) return;
    const [card, ...rest] = cards;
    if (!card || card.id === undefined) return;
    dispatch({ type: ActionTypes.START_PLAYING_SOUND });
    dispatch(selectAnswer(card.id, false));
    playSoundWithDuration(wordSoundFileName(card.id), wordAudioFolder(language)).then(
      (duration) => {
        services.timers.setTimeout(() => {
          if (getState().listeningCategoryUI.question !== own) return;
          dispatch({ type: ActionTypes.STOP_PLAYING_SOUND });
          // Stopped by a tap during the last sound, the marks are the learner's now (a chosen
          // card, or a check's right and wrong cards): clearing them would hide the answer.
          if (rest.length > 0) {
            dispatch(playAnswerSoundsInTurn(rest, language, own));
          } else if (!getState().listeningCategoryUI.isAutoPlayingWordFinished) {
            dispatch({ type: ActionTypes.STOP_AUTO_PLAYING_WORDS });
            dispatch(clearSelectedCard());
          }
        }, duration);
      },
      (error: unknown) => {
        // The sound stays "playing": the auto-play never ends by itself, and the learner's first
        // tap on a card ends it, so a missing file never blocks the check.
        console.warn('Auto-play stopped: the sound of a card cannot be played', error);
      },
    );
  };
}

/** Marks one card chosen; with the stop flag, a listening game's auto-play ends. */
export function selectAnswer(cardId: string, shouldStop: boolean): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const newCard = state.listeningCategoryUI.answers.map((card) => {
      if (card.id === cardId) return { ...card, mode: GameConstants.SELECTED };
      if (card.mode === GameConstants.SELECTED) return { ...card, mode: GameConstants.UNSELECTED };
      return { ...card };
    });
    dispatch({ type: ActionTypes.SELECTED_WORD_LISTENING, newCard });
    if (shouldStop && state.gameUI.gameMode === GameConstants.LISTENING) {
      dispatch({ type: ActionTypes.STOP_AUTO_PLAYING_WORDS });
    }
  };
}

/** Every card back to unchosen. */
function clearSelectedCard(): AppThunk {
  return (dispatch, getState) => {
    const newAnswers = getState().listeningCategoryUI.answers.map((card) => ({
      ...card,
      mode: GameConstants.UNSELECTED,
    }));
    dispatch({ type: ActionTypes.CLEAR_LISTENING_CARD_SELECTED, newAnswers });
  };
}

/**
 * The screen closed: its game is reset unless another one has been dealt since, which also ends
 * an auto-play still under way. A game that follows another keeps its own cards.
 */
export function leaveListeningGame(dealt: QuestionRecord): AppThunk {
  return (dispatch, getState) => {
    if (getState().listeningCategoryUI.question === dealt) {
      dispatch({ type: ActionTypes.RESET_LISTENING_UI });
    }
  };
}

/** Whether the check button acts now (the view's rule, shared with its tests). */
export function canCheck(
  isListening: boolean,
  isAutoPlayingWordFinished: boolean,
  chosenId: string,
): boolean {
  if (!chosenId) return false;
  return isListening ? isAutoPlayingWordFinished : !isAutoPlayingWordFinished;
}
