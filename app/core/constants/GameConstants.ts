// Word stages, game modes, answer and cell states. A value that equals its name is stored in the
// learner's node as is, so these texts must never change.
export const GameConstants = {
  // word stages and game modes
  FLASHCARD: 'FLASHCARD',
  QUIZ_TWO: 'QUIZ_TWO',
  QUIZ_FOUR: 'QUIZ_FOUR',
  YESNO: 'YESNO',
  SPELLING: 'SPELLING',
  CATEGORY: 'CATEGORY',
  LISTENING: 'LISTENING',
  COMPLETED: 'COMPLETED',
  SKIPPED: 'SKIPPED',
  RESULT: 'RESULT',
  // answer, card and cell states
  UNSELECTED: 'UNSELECTED',
  SELECTED: 'SELECTED',
  CLICKABLE: 'CLICKABLE',
  CORRECT: 'CORRECT',
  WRONG: 'WRONG',
  CORRECT_AND_SHOW_FLASH_CARD: 'CORRECT_AND_SHOW_FLASH_CARD',
  // directions on the spelling grid
  UP: 'UP',
  DOWN: 'DOWN',
  RIGHT: 'RIGHT',
  LEFT: 'LEFT',
  // yes/no answers
  YES: 'YES',
  NO: 'NO',
  GAME_SCENE: 'gameScene',
  GAME_SOUND_CORRECT: 'correct',
  GAME_SOUND_INCORRECT: 'incorrect',
  INITIAL_UNIT: 'unit001',
  DOVREL_REPORT: 'DovrelReports',
  JPG_ENDING: '.jpg',
  // The report dialog's text action; kept here, handled by the gameUI slice.
  SAVE_GAMESCREEN_REPORT_TEXT: 'SAVE_GAMESCREEN_REPORT_TEXT',
} as const;

/** The stages a word can hold in the learner's progress. */
export type WordStage =
  | typeof GameConstants.FLASHCARD
  | typeof GameConstants.QUIZ_TWO
  | typeof GameConstants.QUIZ_FOUR
  | typeof GameConstants.YESNO
  | typeof GameConstants.SPELLING
  | typeof GameConstants.CATEGORY
  | typeof GameConstants.LISTENING
  | typeof GameConstants.COMPLETED
  | typeof GameConstants.SKIPPED;
