// Reads the home scene draws from: the category sections in their order and the unit of the
// recent card. Both run on every redraw, so each keeps its last answer for the same slices.
import type { UnitRecord, UnitsState, UserState } from '../core/reducers/sliceTypes';
import { keepLastAnswer } from '../core/selectors/keepLastAnswer';
import type { UnitGroup } from '../content/contentTypes';

function idOf(unit: UnitRecord): string {
  return unit.id ?? '';
}

function byText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The category groups sorted by their subject's label key (equal subjects keep their order), each
 * with its units sorted by id. Units without an id are left out.
 */
export function sortUnitGroups(groups: UnitsState['newGroupUnit']): UnitGroup[] {
  // Before the first unit load the groups are still an empty record.
  const list = Array.isArray(groups) ? groups : [];
  return list
    .map((group, index) => ({ group, index }))
    .sort((a, b) => byText(a.group.subject, b.group.subject) || a.index - b.index)
    .map(({ group }) => ({
      ...group,
      units: group.units
        .filter((unit) => idOf(unit) !== '')
        .sort((a, b) => byText(idOf(a), idOf(b))),
    }));
}

/** The sections of the home page in their order; the same list while `newGroupUnit` stays. */
export const getHomeUnitData = keepLastAnswer(
  (units: Pick<UnitsState, 'newGroupUnit'>) => [units.newGroupUnit],
  (units): UnitGroup[] => sortUnitGroups(units.newGroupUnit),
);

/**
 * The unit of the recent card: the current unit of the course language, when the language has
 * progress, the progress a current unit and the units a record of it.
 */
export function getRecentCardUnit(
  user: Pick<UserState, 'currentTargetLanguage' | 'progress'>,
  units: Pick<UnitsState, 'byId'>,
): UnitRecord | undefined {
  const language = user.currentTargetLanguage ?? '';
  const unitId = user.progress?.[language]?.currentUnitId;
  if (!unitId || !units.byId || !Object.hasOwn(units.byId, unitId)) return undefined;
  return units.byId[unitId];
}

/**
 * The share done of each unit, worked out once per unit while the word progress of the course
 * language and the units stay the same: a redraw for the time left or the scene in front asks
 * again for every card shown.
 */
export const getUnitProgressLookup = keepLastAnswer(
  (
    user: UserState,
    units: UnitsState,
    progressOf: (user: UserState, units: UnitsState, unitId: string) => number | undefined,
  ) => {
    const language = user.currentTargetLanguage ?? '';
    return [language, user.progress?.[language]?.words, units.byId, progressOf];
  },
  (user, units, progressOf): ((unitId: string) => number | undefined) => {
    const cache = new Map<string, number | undefined>();
    return (unitId) => {
      if (!cache.has(unitId)) cache.set(unitId, progressOf(user, units, unitId));
      return cache.get(unitId);
    };
  },
);
