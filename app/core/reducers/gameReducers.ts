import { ActionTypes } from '../actions/ActionTypes';
import { GameConstants } from '../constants/GameConstants';
import { isRecord, type AppAction } from './appAction';
import type {
  FlashcardUIState,
  GameUIState,
  ListeningAnswerCard,
  ListeningCategoryUIState,
  QuestionRecord,
  QuizAnswerCard,
  QuizUIState,
  SpellingCell,
  SpellingGameState,
  SpellingPosition,
  WordRecord,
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

function withWordMode(state: GameUIState, wordId: string, mode: unknown): GameUIState {
  const words = state.allWordsUnit as Record<string, WordRecord>;
  const word = Array.isArray(words) ? undefined : words[wordId];
  const allWordsUnit = { ...words, [wordId]: { ...word, mode: mode as string } };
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
        allWordsUnit: action.allWordsUnit as Record<string, WordRecord>,
        categorySubject: action.categorySubject as string,
        currentUnitId: action.currentUnitId as string,
        currentMainUnit: action.currentMainUnit as string,
      };
    case ActionTypes.STORE_ALL_REVIEW_WORDS:
      return {
        ...state,
        allWordsUnit: action.allWordsUnit as Record<string, WordRecord>,
        currentWord: action.currentWord as string,
      };
    case ActionTypes.SAVE_CURRENT_WORD_MODE:
      return { ...state, currentWord: action.wordId as string, gameMode: action.mode as string };
    case ActionTypes.UPDATE_CURRENT_GAME_MODE:
      return { ...state, gameMode: action.gameMode as string };
    case ActionTypes.UPDATE_MODE_AND_GROUP_MORE:
    case ActionTypes.UPDATE_NEXT_GAME_MODE:
      return withWordMode(state, action.wordId as string, action.gameMode);
    case ActionTypes.UPDATE_GAME_STATUS:
      return {
        ...state,
        eachGameResult: action.mode as string,
        currentWord: action.currentWord as string,
        isVisibleResultGame: true,
      };
    case ActionTypes.CLOSE_RESULT_MODAL:
      return { ...state, isVisibleResultGame: false };
    case ActionTypes.ACTIVE_GAME_REVIEW_MODE:
      return { ...state, isGameReviewMode: true };
    case ActionTypes.DEACTIVE_GAME_REVIEW_MODE:
      return { ...state, isGameReviewMode: false };
    case ActionTypes.OPEN_REPORT_ERROR_MODAL:
      return { ...state, isReportErrToggle: true, screenshot: (action.screenshot as string) ?? '' };
    case ActionTypes.CLOSE_REPORT_ERROR_MODAL:
      return { ...state, isReportErrToggle: false, screenshot: '' };
    case ActionTypes.CLOSE_REPORT:
      return { ...state, isReportErrToggle: !state.isReportErrToggle, screenshot: '' };
    case GameConstants.SAVE_GAMESCREEN_REPORT_TEXT:
      return { ...state, report: action.report as string };
    default:
      return state;
  }
}

export function createInitialFlashcardUIState(): FlashcardUIState {
  return { allwordId: [], targetWordOrder: {} };
}

const copyOfIds = (ids: unknown): string[] => (Array.isArray(ids) ? [...ids] : []);

export function flashcardUIReducer(
  state: FlashcardUIState = createInitialFlashcardUIState(),
  action: AppAction,
): FlashcardUIState {
  switch (action.type) {
    case ActionTypes.LOAD_FLASHCARD:
    case ActionTypes.STORE_ALL_REVIEW_WORDS:
      return { ...state, allwordId: copyOfIds(action.allIds) };
    case ActionTypes.SAVE_CURRENT_WORD_MODE:
      return { ...state, targetWordOrder: action.targetWordOrder as WordRecord };
    default:
      return state;
  }
}

const emptyQuestion = (): QuestionRecord => ({ id: '', content: '', transcript: '' });

export function createInitialQuizUIState(): QuizUIState {
  return { question: emptyQuestion(), answers: [] };
}

const listOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.map((item) => (isRecord(item) ? item : {})) : [];

export function quizUIReducer(
  state: QuizUIState = createInitialQuizUIState(),
  action: AppAction,
): QuizUIState {
  switch (action.type) {
    case ActionTypes.LOAD_QUIZ_TWO_GAME:
    case ActionTypes.LOAD_QUIZ_FOUR_GAME: {
      const question = isRecord(action.question) ? action.question : {};
      return {
        ...state,
        question: {
          id: question.id as string,
          content: question.original as string,
          transcript: question.transcript as string,
        },
        answers: listOf(action.answers).map((answer): QuizAnswerCard => ({
          id: answer.id as string,
          icon: answer.icon,
          mode: answer.mode as string,
        })),
      };
    }
    case ActionTypes.ANSWER_SELECT:
      return { ...state, answers: action.newAnswers as QuizAnswerCard[] };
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
        question: action.question as QuestionRecord,
        answers: listOf(action.answers).map((answer): ListeningAnswerCard => ({
          id: answer.id as string,
          original: answer.original as string,
          transcript: answer.transcript as string,
          mode: answer.mode as string,
        })),
        isAutoPlayingWordFinished: false,
        isSoundPlaying: false,
        isAnswerCorrect: false,
        isGameFinished: false,
      };
    case ActionTypes.ANSWER_SELECT:
    case ActionTypes.CLEAR_LISTENING_CARD_SELECTED:
      return { ...state, answers: action.newAnswers as ListeningAnswerCard[] };
    case ActionTypes.SELECTED_WORD_LISTENING:
      return { ...state, answers: action.newCard as ListeningAnswerCard[] };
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
        currectYesNoObj: action.currectYesNoObj as Record<string, unknown>,
        questionYesNoObj: action.questionYesNoObj as Record<string, unknown>,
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
      return { ...state, allSpelling: action.newArray as SpellingCell[] };
    case ActionTypes.SAVE_ALL_POSITION:
      return {
        ...state,
        allPosition: action.allPosition as SpellingPosition[],
        wordId: action.wordId as string,
      };
    case ActionTypes.SAVE_CURRENT_POSITION: {
      const currentPosition = action.currentPosition as SpellingPosition;
      return {
        ...state,
        currentPosition,
        // A pick carries the previous position, the start cell its direction; the other clears.
        previousPosition: (action.previousPosition as SpellingPosition) ?? [],
        lastDirection: (action.lastDirection as string) ?? '',
        positionSelected: [...state.positionSelected, currentPosition],
      };
    }
    case ActionTypes.SAVE_NEXT_POSITION:
      return { ...state, nextPosition: action.nextPosition as SpellingPosition };
    case ActionTypes.SAVE_HEAD_CHARACTER:
      return { ...state, spellingSelected: action.characterSelected as string };
    case ActionTypes.UPDATE_SELECT_CHARACTER:
      return {
        ...state,
        chooseCharacter: [...state.chooseCharacter, action.itemCliked as SpellingCell],
        allSpelling: action.newSpelling as SpellingCell[],
      };
    case ActionTypes.UPDATE_SPELLING_CORRECT_SELECTED:
      return { ...state, statusSelected: action.status as string };
    case ActionTypes.UPDATE_SPELLING_WRONG_SELECTED:
      return {
        ...state,
        statusSelected: action.status as string,
        countWrongSelected: action.inceaseNumCountWrongOne as number,
      };
    default:
      return state;
  }
}
