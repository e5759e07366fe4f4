// The ladder every word climbs, one game per stage. The texts are stored in the learner's node.
import { GameConstants } from '../../core/constants/GameConstants';

export const GAME_ORDER: readonly string[] = [
  GameConstants.QUIZ_TWO,
  GameConstants.QUIZ_FOUR,
  GameConstants.YESNO,
  GameConstants.SPELLING,
  GameConstants.CATEGORY,
  GameConstants.LISTENING,
  GameConstants.COMPLETED,
];

export const ALL_GAME_MODE: readonly string[] = [...GAME_ORDER, GameConstants.SKIPPED];

/** The stages in which a game is played (the ladder without its end). */
const GAME_STAGES: readonly string[] = GAME_ORDER.filter(
  (stage) => stage !== GameConstants.COMPLETED,
);

/**
 * The stage a word reaches with a correct answer. A stage outside the ladder (fresh, skipped, or
 * a text this version does not know) starts it at the two-picture quiz.
 */
export function nextStageAfterCorrect(stored: string | undefined): string {
  const place = stored === undefined ? -1 : GAME_ORDER.indexOf(stored);
  const next = place + 1;
  return next >= GAME_ORDER.length - 1 ? GameConstants.COMPLETED : GAME_ORDER[next];
}

/** Whether the stage names a game of the ladder. */
export function isGameStage(stage: unknown): stage is string {
  return typeof stage === 'string' && GAME_STAGES.includes(stage);
}

/** Whether the text is a stage the learner's node may hold. */
export function isKnownStage(stage: unknown): stage is string {
  return typeof stage === 'string' && ALL_GAME_MODE.includes(stage);
}
