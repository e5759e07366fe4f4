import { ActionTypes } from '../actions/ActionTypes';
import { GameConstants } from '../constants/GameConstants';
import { foreignAction } from '../../../test/fixtures/builders';
import type { AnswerCard, AppAction } from '../actions/appActions';
import {
  createInitialGameUIState,
  createInitialListeningCategoryUIState,
  createInitialSpellingGameState,
  flashcardUIReducer,
  gameUIReducer,
  listeningCategoryUIReducer,
  quizUIReducer,
  spellingGameReducer,
  yesNoReducer,
} from './gameReducers';
import { createRootReducer } from './rootReducer';
import type { GameUIState, ListeningCategoryUIState, SpellingCell, WordRecord } from './sliceTypes';

const words = () => ({
  w1: { id: 'w1', original: 'chat', transcript: '', mode: GameConstants.FLASHCARD },
  w2: { id: 'w2', original: 'chien', transcript: '', mode: GameConstants.QUIZ_TWO },
});

describe('gameUI', () => {
  it('before a unit is opened holds an empty list of words and the first unit', () => {
    const state = createInitialGameUIState();
    expect(state.allWordsUnit).toEqual([]);
    expect(state.currentUnitId).toBe('unit001');
  });

  it('opening a unit shares its words and sets its names', () => {
    const allWordsUnit = words();
    const next = gameUIReducer(undefined, {
      type: ActionTypes.LOAD_FLASHCARD,
      allIds: ['w1', 'w2'],
      allWordsUnit,
      newGropItem: [],
      categorySubject: 'unit_food',
      currentUnitId: 'unit004',
      currentMainUnit: 'category_daily',
    });
    expect(next.allWordsUnit).toBe(allWordsUnit);
    expect([next.categorySubject, next.currentUnitId, next.currentMainUnit]).toEqual([
      'unit_food',
      'unit004',
      'category_daily',
    ]);
    expect(next).not.toHaveProperty('newGropItem');
  });

  const open = (): GameUIState => ({
    ...createInitialGameUIState(),
    allWordsUnit: words(),
    isReportErrToggle: true,
    screenshot: 'file:///shot.jpg',
  });

  it.each<[string, AppAction, Partial<GameUIState>]>([
    [
      'review words',
      { type: ActionTypes.STORE_ALL_REVIEW_WORDS, allIds: [], allWordsUnit: {}, currentWord: 'w2' },
      { allWordsUnit: {}, currentWord: 'w2' },
    ],
    [
      'the word and mode in play',
      {
        type: ActionTypes.SAVE_CURRENT_WORD_MODE,
        targetWordOrder: {},
        wordId: 'w2',
        mode: 'QUIZ_FOUR',
      },
      { currentWord: 'w2', gameMode: 'QUIZ_FOUR' },
    ],
    [
      'the game mode',
      { type: ActionTypes.UPDATE_CURRENT_GAME_MODE, gameMode: 'SPELLING' },
      { gameMode: 'SPELLING' },
    ],
    [
      'an answer that also shows the card',
      {
        type: ActionTypes.UPDATE_GAME_STATUS,
        mode: 'CORRECT_AND_SHOW_FLASH_CARD',
        currentWord: 'w1',
      },
      {
        eachGameResult: 'CORRECT_AND_SHOW_FLASH_CARD',
        currentWord: 'w1',
        isVisibleResultGame: true,
      },
    ],
    [
      'closing the result',
      { type: ActionTypes.CLOSE_RESULT_MODAL },
      { isVisibleResultGame: false },
    ],
    [
      'starting the review',
      { type: ActionTypes.ACTIVE_GAME_REVIEW_MODE },
      { isGameReviewMode: true },
    ],
    [
      'ending the review',
      { type: ActionTypes.DEACTIVE_GAME_REVIEW_MODE },
      { isGameReviewMode: false },
    ],
    [
      'opening the report with a picture',
      { type: ActionTypes.OPEN_REPORT_ERROR_MODAL, screenshot: 'file:///b.jpg' },
      { isReportErrToggle: true, screenshot: 'file:///b.jpg' },
    ],
    [
      'opening the report without a picture',
      { type: ActionTypes.OPEN_REPORT_ERROR_MODAL },
      { isReportErrToggle: true, screenshot: '' },
    ],
    [
      'handing the report to the mail',
      { type: ActionTypes.CLOSE_REPORT_ERROR_MODAL },
      { isReportErrToggle: false, screenshot: '' },
    ],
    [
      'cancelling the open report',
      { type: ActionTypes.CLOSE_REPORT },
      { isReportErrToggle: false, screenshot: '' },
    ],
    [
      'the report text',
      { type: GameConstants.SAVE_GAMESCREEN_REPORT_TEXT, report: 'picture is wrong' },
      { report: 'picture is wrong' },
    ],
  ])('%s', (_name, action, changed) => {
    const state = Object.freeze(open());
    expect(gameUIReducer(state, action)).toEqual({ ...state, ...changed });
  });

  /** The words in play; fails while no unit is open. */
  const wordsIn = (state: GameUIState): Record<string, WordRecord> => {
    if (Array.isArray(state.allWordsUnit)) throw new Error('No unit is open');
    return state.allWordsUnit;
  };

  it.each<[string, (wordId: string) => AppAction]>([
    [
      ActionTypes.UPDATE_MODE_AND_GROUP_MORE,
      (wordId) => ({
        type: ActionTypes.UPDATE_MODE_AND_GROUP_MORE,
        wordId,
        gameMode: 'YESNO',
        newGropItem: [],
      }),
    ],
    [
      ActionTypes.UPDATE_NEXT_GAME_MODE,
      (wordId) => ({ type: ActionTypes.UPDATE_NEXT_GAME_MODE, wordId, gameMode: 'YESNO' }),
    ],
  ])('%s replaces only the record of that word', (_type, modeOf) => {
    const state = Object.freeze(open());
    const before = wordsIn(state);
    const after = wordsIn(gameUIReducer(state, modeOf('w1')));
    expect(after.w1).toEqual({ ...before.w1, mode: 'YESNO' });
    expect(before.w1.mode).toBe('FLASHCARD');
    expect(after.w2).toBe(before.w2);
    expect(wordsIn(gameUIReducer(state, modeOf('w9'))).w9).toEqual({ mode: 'YESNO' });
  });

  it('a mode change before any unit is open makes a map of that word', () => {
    const next = gameUIReducer(Object.freeze(createInitialGameUIState()), {
      type: ActionTypes.UPDATE_NEXT_GAME_MODE,
      wordId: 'w1',
      gameMode: 'QUIZ_TWO',
    });
    expect(next.allWordsUnit).toEqual({ w1: { mode: 'QUIZ_TWO' } });
  });
});

describe('flashcardUI', () => {
  it.each<[string, (allIds: string[]) => AppAction]>([
    [
      ActionTypes.LOAD_FLASHCARD,
      (allIds) => ({
        type: ActionTypes.LOAD_FLASHCARD,
        allIds,
        allWordsUnit: {},
        newGropItem: [],
        currentUnitId: 'unit001',
        currentMainUnit: '',
      }),
    ],
    [
      ActionTypes.STORE_ALL_REVIEW_WORDS,
      (allIds) => ({
        type: ActionTypes.STORE_ALL_REVIEW_WORDS,
        allIds,
        allWordsUnit: {},
        currentWord: 'w1',
      }),
    ],
  ])('%s keeps a copy of the ids', (_type, load) => {
    const allIds = ['w1', 'w2'];
    const next = flashcardUIReducer(undefined, load(allIds));
    expect(next.allwordId).toEqual(allIds);
    expect(next.allwordId).not.toBe(allIds);
  });

  it('shares the word record in play', () => {
    const word = { id: 'w1', original: 'chat' };
    const next = flashcardUIReducer(undefined, {
      type: ActionTypes.SAVE_CURRENT_WORD_MODE,
      targetWordOrder: word,
      wordId: 'w1',
      mode: 'FLASHCARD',
    });
    expect(next.targetWordOrder).toBe(word);
  });
});

describe('quizzes and the listening game', () => {
  it.each([ActionTypes.LOAD_QUIZ_TWO_GAME, ActionTypes.LOAD_QUIZ_FOUR_GAME])(
    '%s builds the question and new cards',
    (type) => {
      const answer = { id: 'w2', icon: 'file:///w2.png', mode: 'UNSELECTED', original: 'chien' };
      const next = quizUIReducer(undefined, {
        type,
        question: { id: 'w1', original: 'chat', transcript: 'ʃa', mode: 'QUIZ_TWO' },
        answers: [answer],
      });
      expect(next.question).toEqual({ id: 'w1', content: 'chat', transcript: 'ʃa' });
      expect(next.answers).toEqual([{ id: 'w2', icon: 'file:///w2.png', mode: 'UNSELECTED' }]);
      expect(next.answers[0]).not.toBe(answer);
    },
  );

  it('loading the listening game resets its flags and builds new cards', () => {
    const question = { id: 'w1', content: 'chat', transcript: '' };
    const state = {
      ...createInitialListeningCategoryUIState(),
      isGameFinished: true,
      isSoundPlaying: true,
      isAnswerCorrect: true,
      isAutoPlayingWordFinished: true,
    };
    const next = listeningCategoryUIReducer(state, {
      type: ActionTypes.LOAD_LISTENING_GAME,
      question,
      // A member the slice does not keep, such as a quiz card's icon, is left behind.
      answers: [
        { id: 'w1', original: 'chat', transcript: '', mode: 'UNSELECTED', icon: 'x' } as AnswerCard,
      ],
    });
    expect(next.question).toBe(question);
    expect(next.answers).toEqual([
      { id: 'w1', original: 'chat', transcript: '', mode: 'UNSELECTED' },
    ]);
    expect([
      next.isGameFinished,
      next.isSoundPlaying,
      next.isAnswerCorrect,
      next.isAutoPlayingWordFinished,
    ]).toEqual([false, false, false, false]);
  });

  it('a picked answer changes the cards of both games at once', () => {
    const reducer = createRootReducer();
    const state = reducer(undefined, foreignAction('@@INIT'));
    const newAnswers = [{ id: 'w1', mode: 'SELECTED' }];
    const next = reducer(state, { type: ActionTypes.ANSWER_SELECT, newAnswers });
    expect(next.quizUI.answers).toBe(newAnswers);
    expect(next.listeningCategoryUI.answers).toBe(newAnswers);
  });

  it.each<[string, AppAction, Partial<ListeningCategoryUIState>]>([
    [
      'a selected card',
      { type: ActionTypes.SELECTED_WORD_LISTENING, newCard: [{ id: 'a' }] },
      { answers: [{ id: 'a' }] },
    ],
    [
      'cleared cards',
      { type: ActionTypes.CLEAR_LISTENING_CARD_SELECTED, newAnswers: [] },
      { answers: [] },
    ],
    [
      'end of the automatic playing',
      { type: ActionTypes.STOP_AUTO_PLAYING_WORDS },
      { isAutoPlayingWordFinished: true },
    ],
    ['a sound starting', { type: ActionTypes.START_PLAYING_SOUND }, { isSoundPlaying: true }],
    [
      'the correct answer',
      { type: ActionTypes.SET_LISTENING_CORRECT_ANSWER },
      { isAnswerCorrect: true },
    ],
    ['the end of the game', { type: ActionTypes.FINISH_LISTENING_GAME }, { isGameFinished: true }],
  ])('listening: %s', (_name, action, changed) => {
    const initial = createInitialListeningCategoryUIState();
    expect(listeningCategoryUIReducer(undefined, action)).toEqual({ ...initial, ...changed });
  });

  it('a reset gives a fresh initial record every time', () => {
    const dirty = listeningCategoryUIReducer(undefined, { type: ActionTypes.START_PLAYING_SOUND });
    const first = listeningCategoryUIReducer(dirty, { type: ActionTypes.RESET_LISTENING_UI });
    const second = listeningCategoryUIReducer(dirty, { type: ActionTypes.RESET_LISTENING_UI });
    expect(first).toEqual(createInitialListeningCategoryUIState());
    expect(first).not.toBe(second);
    expect(first.answers).not.toBe(second.answers);
    const stopped = listeningCategoryUIReducer(
      { ...first, isSoundPlaying: true },
      { type: ActionTypes.STOP_PLAYING_SOUND },
    );
    expect(stopped.isSoundPlaying).toBe(false);
  });

  it('the yes/no game shares both records', () => {
    const currectYesNoObj = { id: 'w1' };
    const questionYesNoObj = { id: 'w2', mode: 'WRONG', choiceWord: 'w1' } as const;
    const next = yesNoReducer(undefined, {
      type: ActionTypes.LOAD_YES_NO_GAME,
      currectYesNoObj,
      questionYesNoObj,
    });
    expect(next.currectYesNoObj).toBe(currectYesNoObj);
    expect(next.questionYesNoObj).toBe(questionYesNoObj);
  });
});

describe('spellingGame', () => {
  it('a pick clears the start direction, the start cell clears the previous position; both append', () => {
    let state = spellingGameReducer(undefined, {
      type: ActionTypes.SAVE_CURRENT_POSITION,
      currentPosition: [0, 0],
      lastDirection: 'RIGHT',
    });
    expect([state.currentPosition, state.previousPosition, state.lastDirection]).toEqual([
      [0, 0],
      [],
      'RIGHT',
    ]);
    state = spellingGameReducer(Object.freeze(state), {
      type: ActionTypes.SAVE_CURRENT_POSITION,
      currentPosition: [0, 1],
      previousPosition: [0, 0],
    });
    expect([state.currentPosition, state.previousPosition, state.lastDirection]).toEqual([
      [0, 1],
      [0, 0],
      '',
    ]);
    expect(state.positionSelected).toEqual([
      [0, 0],
      [0, 1],
    ]);
  });

  it('a pick appends the cell and shares the new grid', () => {
    // The reducer keeps the cells as they are given; two members stand for a whole cell.
    const grid = [{ character: 'a' }] as SpellingCell[];
    const cell = { character: 'a', position: [0, 0] } as SpellingCell;
    const next = spellingGameReducer(Object.freeze(createInitialSpellingGameState()), {
      type: ActionTypes.UPDATE_SELECT_CHARACTER,
      itemCliked: cell,
      newSpelling: grid,
    });
    expect(next.chooseCharacter).toEqual([cell]);
    expect(next.allSpelling).toBe(grid);
  });

  it.each<[string, AppAction, Record<string, unknown>]>([
    [
      'the grid',
      { type: ActionTypes.LOAD_SPELLING_GAME, newArray: [{ c: 'x' } as unknown as SpellingCell] },
      { allSpelling: [{ c: 'x' }] },
    ],
    [
      'the path',
      { type: ActionTypes.SAVE_ALL_POSITION, allPosition: [[0, 0]], wordId: 'w1' },
      { allPosition: [[0, 0]], wordId: 'w1' },
    ],
    [
      'the next position',
      { type: ActionTypes.SAVE_NEXT_POSITION, nextPosition: [1, 1] },
      { nextPosition: [1, 1] },
    ],
    [
      'the head text',
      { type: ActionTypes.SAVE_HEAD_CHARACTER, characterSelected: 'ch' },
      { spellingSelected: 'ch' },
    ],
    [
      'a right pick',
      { type: ActionTypes.UPDATE_SPELLING_CORRECT_SELECTED, status: 'CORRECT' },
      { statusSelected: 'CORRECT' },
    ],
    [
      'a wrong pick',
      {
        type: ActionTypes.UPDATE_SPELLING_WRONG_SELECTED,
        status: 'WRONG',
        inceaseNumCountWrongOne: 2,
      },
      { statusSelected: 'WRONG', countWrongSelected: 2 },
    ],
  ])('keeps %s', (_name, action, changed) => {
    const state = Object.freeze(createInitialSpellingGameState());
    expect(spellingGameReducer(state, action)).toEqual({ ...state, ...changed });
  });

  it('a reset gives a fresh initial record', () => {
    const used = spellingGameReducer(undefined, {
      type: ActionTypes.SAVE_HEAD_CHARACTER,
      characterSelected: 'a',
    });
    const reset = spellingGameReducer(used, { type: ActionTypes.RESET_INITIAL_STATE });
    expect(reset).toEqual(createInitialSpellingGameState());
    expect(reset.positionSelected).not.toBe(
      spellingGameReducer(used, { type: ActionTypes.RESET_INITIAL_STATE }).positionSelected,
    );
  });
});
