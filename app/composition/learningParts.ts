// The learning loop's games, handed to it once the learning code is loaded: with the first scene
// that can open a unit or a game, never before the first scene is drawn.
import { configureGameDealers } from '../learning/loop/gameDealers';
import { GAME_DEALER_TABLE } from '../learning/loop/dealerTable';

export function configureLearningParts(): void {
  configureGameDealers(GAME_DEALER_TABLE);
}
