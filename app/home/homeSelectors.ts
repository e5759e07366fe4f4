// Reads the home scene draws from: the category sections in their order and the unit of the
// recent card. Both run on every redraw, so each keeps its last answer for the same slices.
import type { UnitRecord, UnitsState, UserState } from '../core/reducers/sliceTypes';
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

let lastGroups: unknown = null;
let lastSorted: UnitGroup[] = [];

/** The sections of the home page in their order; the same list while `newGroupUnit` stays. */
export function getHomeUnitData(units: Pick<UnitsState, 'newGroupUnit'>): UnitGroup[] {
  if (units.newGroupUnit !== lastGroups) {
    lastGroups = units.newGroupUnit;
    lastSorted = sortUnitGroups(units.newGroupUnit);
  }
  return lastSorted;
}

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

let progressKey: unknown[] = [];
let progressLookup: (unitId: string) => number | undefined = () => undefined;

/**
 * The share done of each unit, worked out once per unit while the word progress of the course
 * language and the units stay the same: a redraw for the time left or the scene in front asks
 * again for every card shown.
 */
export function getUnitProgressLookup(
  user: UserState,
  units: UnitsState,
  progressOf: (user: UserState, units: UnitsState, unitId: string) => number | undefined,
): (unitId: string) => number | undefined {
  const language = user.currentTargetLanguage ?? '';
  const key = [language, user.progress?.[language]?.words, units.byId, progressOf];
  if (key.some((part, index) => part !== progressKey[index])) {
    progressKey = key;
    const cache = new Map<string, number | undefined>();
    progressLookup = (unitId) => {
      if (!cache.has(unitId)) cache.set(unitId, progressOf(user, units, unitId));
      return cache.get(unitId);
    };
  }
  return progressLookup;
}
