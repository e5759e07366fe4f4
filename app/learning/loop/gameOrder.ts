// The ladder every word climbs, one game per stage. The texts are stored in the learner's node.
import {
  GameConstants,
  type GameStage,
  type StoredStage,
} from '../../core/constants/GameConstants';

/** The ladder's stages, from the first game to its end. */
export type LadderStage = GameStage | typeof GameConstants.COMPLETED;

/** A stage the ladder places: one of its own or the skip at its end. */
export type PlacedStage = LadderStage | typeof GameConstants.SKIPPED;

export const GAME_ORDER: readonly LadderStage[] = [
  GameConstants.QUIZ_TWO,
  GameConstants.QUIZ_FOUR,
  GameConstants.YESNO,
  GameConstants.SPELLING,
  GameConstants.CATEGORY,
  GameConstants.LISTENING,
  GameConstants.COMPLETED,
];

export const ALL_GAME_MODE: readonly PlacedStage[] = [...GAME_ORDER, GameConstants.SKIPPED];

/** The stages in which a game is played (the ladder without its end). */
const GAME_STAGES: readonly GameStage[] = GAME_ORDER.filter(
  (stage): stage is GameStage => stage !== GameConstants.COMPLETED,
);

/** The place of a stage in a list of stages; -1 for one the list lacks, a later version's included. */
export function placeOf(list: readonly PlacedStage[], stage: StoredStage | undefined): number {
  return list.findIndex((listed) => listed === stage);
}

/**
 * The stage a word reaches with a correct answer. A stage outside the ladder (fresh, skipped, or
 * a text this version does not know) starts it at the two-picture quiz.
 */
export function nextStageAfterCorrect(stored: StoredStage | undefined): LadderStage {
  const next = placeOf(GAME_ORDER, stored) + 1;
  return next >= GAME_ORDER.length - 1 ? GameConstants.COMPLETED : GAME_ORDER[next];
}

/** Whether the stage names a game of the ladder. */
export function isGameStage(stage: StoredStage | undefined): stage is GameStage {
  return GAME_STAGES.some((game) => game === stage);
}

/** Whether the stage is one the ladder places (a game, the end or the skip). */
export function isKnownStage(stage: StoredStage | undefined): stage is PlacedStage {
  return placeOf(ALL_GAME_MODE, stage) >= 0;
}
