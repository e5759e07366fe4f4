import { ActionTypes } from '../actions/ActionTypes';
import { GameConstants, type WordStage } from '../constants/GameConstants';
import type { AppAction } from '../actions/appActions';
import type {
  FlashcardUIState,
  GameUIState,
  ListeningAnswerCard,
  ListeningCategoryUIState,
  QuestionRecord,
  QuizAnswerCard,
  QuizUIState,
  SpellingGameState,
  YesNoState,
} from './sliceTypes';

// The unit in play and the game on screen. None of these slices is saved on the device.

export function createInitialGameUIState(): GameUIState {
  return {
    currentUnitId: GameConstants.INITIAL_UNIT,
    currentMainUnit: '',
    allWordsUnit: [],
    currentWord: '',
    gameMode: '',
    eachGameResult: '',
    isVisibleResultGame: false,
    isGameReviewMode: false,
    isReportErrToggle: false,
    screenshot: '',
    report: '',
  };
}

function withWordMode(state: GameUIState, wordId: string, mode: WordStage): GameUIState {
  // Before the first unit the map is still an empty list, which holds no word.
  const words = Array.isArray(state.allWordsUnit) ? {} : state.allWordsUnit;
  const allWordsUnit = { ...words, [wordId]: { ...words[wordId], mode } };
  return { ...state, allWordsUnit };
}

export function gameUIReducer(
  state: GameUIState = createInitialGameUIState(),
  action: AppAction,
): GameUIState {
  switch (action.type) {
    case ActionTypes.LOAD_FLASHCARD:
      return {
        ...state,
        allWordsUnit: action.allWordsUnit,
        categorySubject: action.categorySubject,
        currentUnitId: action.currentUnitId,
        currentMainUnit: action.currentMainUnit,
      };
    case ActionTypes.STORE_ALL_REVIEW_WORDS:
      return {
        ...state,
        allWordsUnit: action.allWordsUnit,
        currentWord: action.currentWord,
      };
    case ActionTypes.SAVE_CURRENT_WORD_MODE:
      return { ...state, currentWord: action.wordId, gameMode: action.mode };
    case ActionTypes.UPDATE_CURRENT_GAME_MODE:
      return { ...state, gameMode: action.gameMode };
    case ActionTypes.UPDATE_MODE_AND_GROUP_MORE:
    case ActionTypes.UPDATE_NEXT_GAME_MODE:
      return withWordMode(state, action.wordId, action.gameMode);
    case ActionTypes.UPDATE_GAME_STATUS:
      return {
        ...state,
        eachGameResult: action.mode,
        currentWord: action.currentWord,
        isVisibleResultGame: true,
      };
    case ActionTypes.CLOSE_RESULT_MODAL:
      return { ...state, isVisibleResultGame: false };
    case ActionTypes.ACTIVE_GAME_REVIEW_MODE:
      return { ...state, isGameReviewMode: true };
    case ActionTypes.DEACTIVE_GAME_REVIEW_MODE:
      return { ...state, isGameReviewMode: false };
    case ActionTypes.OPEN_REPORT_ERROR_MODAL:
      return { ...state, isReportErrToggle: true, screenshot: action.screenshot ?? '' };
    case ActionTypes.CLOSE_REPORT_ERROR_MODAL:
      return { ...state, isReportErrToggle: false, screenshot: '' };
    case ActionTypes.CLOSE_REPORT:
      return { ...state, isReportErrToggle: !state.isReportErrToggle, screenshot: '' };
    case GameConstants.SAVE_GAMESCREEN_REPORT_TEXT:
      return { ...state, report: action.report };
    default:
      return state;
  }
}

export function createInitialFlashcardUIState(): FlashcardUIState {
  return { allwordId: [], targetWordOrder: {} };
}

export function flashcardUIReducer(
  state: FlashcardUIState = createInitialFlashcardUIState(),
  action: AppAction,
): FlashcardUIState {
  switch (action.type) {
    case ActionTypes.LOAD_FLASHCARD:
    case ActionTypes.STORE_ALL_REVIEW_WORDS:
      return { ...state, allwordId: [...action.allIds] };
    case ActionTypes.SAVE_CURRENT_WORD_MODE:
      return { ...state, targetWordOrder: action.targetWordOrder };
    default:
      return state;
  }
}

const emptyQuestion = (): QuestionRecord => ({ id: '', content: '', transcript: '' });

export function createInitialQuizUIState(): QuizUIState {
  return { question: emptyQuestion(), answers: [] };
}

export function quizUIReducer(
  state: QuizUIState = createInitialQuizUIState(),
  action: AppAction,
): QuizUIState {
  switch (action.type) {
    case ActionTypes.LOAD_QUIZ_TWO_GAME:
    case ActionTypes.LOAD_QUIZ_FOUR_GAME: {
      const { question } = action;
      return {
        ...state,
        question: { id: question.id, content: question.original, transcript: question.transcript },
        answers: action.answers.map(({ id, icon, mode }): QuizAnswerCard => ({ id, icon, mode })),
      };
    }
    case ActionTypes.ANSWER_SELECT:
      return { ...state, answers: action.newAnswers };
    default:
      return state;
  }
}

export function createInitialListeningCategoryUIState(): ListeningCategoryUIState {
  return {
    question: emptyQuestion(),
    answers: [],
    isAnswerCorrect: false,
    isGameFinished: false,
    isAutoPlayingWordFinished: false,
    isSoundPlaying: false,
  };
}

export function listeningCategoryUIReducer(
  state: ListeningCategoryUIState = createInitialListeningCategoryUIState(),
  action: AppAction,
): ListeningCategoryUIState {
  switch (action.type) {
    case ActionTypes.LOAD_LISTENING_GAME:
      return {
        ...state,
        question: action.question,
        answers: action.answers.map(({ id, original, transcript, mode }): ListeningAnswerCard => ({
          id,
          original,
          transcript,
          mode,
        })),
        isAutoPlayingWordFinished: false,
        isSoundPlaying: false,
        isAnswerCorrect: false,
        isGameFinished: false,
      };
    case ActionTypes.ANSWER_SELECT:
    case ActionTypes.CLEAR_LISTENING_CARD_SELECTED:
      return { ...state, answers: action.newAnswers };
    case ActionTypes.SELECTED_WORD_LISTENING:
      return { ...state, answers: action.newCard };
    case ActionTypes.STOP_AUTO_PLAYING_WORDS:
      return { ...state, isAutoPlayingWordFinished: true };
    case ActionTypes.START_PLAYING_SOUND:
      return { ...state, isSoundPlaying: true };
    case ActionTypes.STOP_PLAYING_SOUND:
      return { ...state, isSoundPlaying: false };
    case ActionTypes.SET_LISTENING_CORRECT_ANSWER:
      return { ...state, isAnswerCorrect: true };
    case ActionTypes.FINISH_LISTENING_GAME:
      return { ...state, isGameFinished: true };
    case ActionTypes.RESET_LISTENING_UI:
      return createInitialListeningCategoryUIState();
    default:
      return state;
  }
}

export function createInitialYesNoState(): YesNoState {
  return { currectYesNoObj: {}, questionYesNoObj: {} };
}

export function yesNoReducer(
  state: YesNoState = createInitialYesNoState(),
  action: AppAction,
): YesNoState {
  switch (action.type) {
    case ActionTypes.LOAD_YES_NO_GAME:
      return {
        ...state,
        currectYesNoObj: action.currectYesNoObj,
        questionYesNoObj: action.questionYesNoObj,
      };
    default:
      return state;
  }
}

export function createInitialSpellingGameState(): SpellingGameState {
  return {
    wordId: '',
    allSpelling: [],
    chooseCharacter: [],
    currentPosition: [],
    previousPosition: [],
    lastDirection: '',
    allPosition: [],
    positionSelected: [],
    nextPosition: [],
    spellingSelected: '',
    statusSelected: '',
    countWrongSelected: 0,
  };
}

export function spellingGameReducer(
  state: SpellingGameState = createInitialSpellingGameState(),
  action: AppAction,
): SpellingGameState {
  switch (action.type) {
    case ActionTypes.RESET_INITIAL_STATE:
      return createInitialSpellingGameState();
    case ActionTypes.LOAD_SPELLING_GAME:
      return { ...state, allSpelling: action.newArray };
    case ActionTypes.SAVE_ALL_POSITION:
      return {
        ...state,
        allPosition: action.allPosition,
        wordId: action.wordId,
      };
    case ActionTypes.SAVE_CURRENT_POSITION: {
      const { currentPosition } = action;
      return {
        ...state,
        currentPosition,
        // A pick carries the previous position, the start cell its direction; the other clears.
        previousPosition: action.previousPosition ?? [],
        lastDirection: action.lastDirection ?? '',
        positionSelected: [...state.positionSelected, currentPosition],
      };
    }
    case ActionTypes.SAVE_NEXT_POSITION:
      return { ...state, nextPosition: action.nextPosition };
    case ActionTypes.SAVE_HEAD_CHARACTER:
      return { ...state, spellingSelected: action.characterSelected };
    case ActionTypes.UPDATE_SELECT_CHARACTER:
      return {
        ...state,
        chooseCharacter: [...state.chooseCharacter, action.itemCliked],
        allSpelling: action.newSpelling,
      };
    case ActionTypes.UPDATE_SPELLING_CORRECT_SELECTED:
      return { ...state, statusSelected: action.status };
    case ActionTypes.UPDATE_SPELLING_WRONG_SELECTED:
      return {
        ...state,
        statusSelected: action.status,
        countWrongSelected: action.inceaseNumCountWrongOne,
      };
    default:
      return state;
  }
}
