// A unit's download ends by opening the unit, and opening a unit is the learning loop's, which
// sits above content: the opening is handed in where the app is put together, as the download
// scene's code arrives (`composition/downloadUnitScene.ts`), and by tests.
import type { AppThunk } from '../../core/store/storeTypes';
import { handedIn } from '../../core/utils/handedIn';

type UnitOpening = (unitId: string) => AppThunk<unknown>;

const opening = handedIn<UnitOpening>('No opening of a unit was handed in');

export const configureUnitOpening = opening.handIn;

/** Opens the unit as the learning loop does; without a hand-in the download fails loudly. */
export function openUnit(unitId: string): AppThunk<unknown> {
  return opening.get()(unitId);
}
