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

/** The games of the ladder, one stage each. */
export type GameStage =
  | typeof GameConstants.QUIZ_TWO
  | typeof GameConstants.QUIZ_FOUR
  | typeof GameConstants.YESNO
  | typeof GameConstants.SPELLING
  | typeof GameConstants.CATEGORY
  | typeof GameConstants.LISTENING;

/** The stages a word can hold in the learner's progress. */
export type WordStage =
  | typeof GameConstants.FLASHCARD
  | GameStage
  | typeof GameConstants.COMPLETED
  | typeof GameConstants.SKIPPED;

/** What the game scene shows: a word's flashcard or game, or the unit result. */
export type GameMode = typeof GameConstants.FLASHCARD | GameStage | typeof GameConstants.RESULT;

/** What a game reports of the learner's answer. */
export type GameOutcome =
  | typeof GameConstants.CORRECT
  | typeof GameConstants.WRONG
  | typeof GameConstants.CORRECT_AND_SHOW_FLASH_CARD;

const WORD_STAGES: readonly WordStage[] = [
  GameConstants.FLASHCARD,
  GameConstants.QUIZ_TWO,
  GameConstants.QUIZ_FOUR,
  GameConstants.YESNO,
  GameConstants.SPELLING,
  GameConstants.CATEGORY,
  GameConstants.LISTENING,
  GameConstants.COMPLETED,
  GameConstants.SKIPPED,
];

const GAME_MODES: readonly GameMode[] = [
  GameConstants.FLASHCARD,
  GameConstants.QUIZ_TWO,
  GameConstants.QUIZ_FOUR,
  GameConstants.YESNO,
  GameConstants.SPELLING,
  GameConstants.CATEGORY,
  GameConstants.LISTENING,
  GameConstants.RESULT,
];

declare const unknownKind: unique symbol;

/**
 * A text read from the device, the database or a route that names no value of its kind that this
 * version knows (a later version's stage, say). It is kept as read, and no known value can be
 * mistaken for it: code reaches the known values only through the checks below.
 */
type UnknownText<Kind extends string> = string & { readonly [unknownKind]: Kind };

/** A word's stage as stored: one this version knows, or a later version's, kept as it was. */
export type StoredStage = WordStage | UnknownText<'stage'>;

/** A game scene's mode as its route gives it: one this version shows, or another text. */
export type SceneMode = GameMode | UnknownText<'mode'>;

function isWordStage(text: string): text is WordStage {
  return WORD_STAGES.some((stage) => stage === text);
}

export function isGameMode(text: string): text is GameMode {
  return GAME_MODES.some((mode) => mode === text);
}

/**
 * A stored stage read from outside: a known stage as itself, another text kept as an unknown
 * stage, and no stage for anything else (the empty text included), as an entry without one.
 */
export function storedStageFrom(value: unknown): StoredStage | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  return isWordStage(value) ? value : (value as UnknownText<'stage'>);
}

/** The mode of a game scene's route parameter; no text at all reads as the empty text. */
export function sceneModeOf(value: unknown): SceneMode {
  const text = typeof value === 'string' ? value : '';
  return isGameMode(text) ? text : (text as UnknownText<'mode'>);
}
