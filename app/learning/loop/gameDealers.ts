// Which dealer prepares the game of each mode. Every dealer reads the word in play from
// `currentWord` of `gameUI` (the listening dealer also its mode), so callers save them first.
// The flashcard and the unit result need no dealing: the flashcard shows `targetWordOrder`.
import type { AppThunk } from '../../core/store/storeTypes';

export type GameDealer = () => AppThunk<unknown>;

export const GAME_DEALERS: Readonly<Partial<Record<string, GameDealer>>> = {};
