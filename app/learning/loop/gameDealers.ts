// Which dealer prepares the game of each mode. Every dealer reads the word in play from
// `currentWord` of `gameUI` (the listening dealer also its mode), so callers save them first.
// The flashcard and the unit result need no dealing: the flashcard shows `targetWordOrder`.
// The games report their outcomes to the loop, so the loop cannot import them in turn: the
// table (`dealerTable.ts`) is handed in where the app is put together, and by tests.
import type { GameMode } from '../../core/constants/GameConstants';
import type { AppThunk } from '../../core/store/storeTypes';

export type GameDealer = () => AppThunk<unknown>;
export type GameDealerTable = Readonly<Partial<Record<GameMode, GameDealer>>>;

let dealers: GameDealerTable = {};

export function configureGameDealers(table: GameDealerTable): void {
  dealers = table;
}

/** The dealer of a mode, if it has one. */
export function gameDealerOf(mode: GameMode): GameDealer | undefined {
  return Object.prototype.hasOwnProperty.call(dealers, mode) ? dealers[mode] : undefined;
}
