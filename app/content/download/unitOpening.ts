// A unit's download ends by opening the unit, and opening a unit is the learning loop's, which
// sits above content: the opening is handed in where the app is put together, as the download
// scene's code arrives (`composition/downloadUnitScene.ts`), and by tests.
import type { AppThunk } from '../../core/store/storeTypes';

export type UnitOpening = (unitId: string) => AppThunk<unknown>;

let opening: UnitOpening | undefined;

export function configureUnitOpening(open: UnitOpening): void {
  opening = open;
}

/** Opens the unit as the learning loop does; without a hand-in the download fails loudly. */
export function openUnit(unitId: string): AppThunk<unknown> {
  if (!opening) throw new Error('No opening of a unit was handed in');
  return opening(unitId);
}
