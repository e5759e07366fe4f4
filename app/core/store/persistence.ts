import type { PersistConfig } from 'redux-persist';
import type { Alerts, KeyValueStorage, PlatformServices, Timers } from '../../platform/types';
import { isRecord, type PlainRecord } from '../utils/valueUtils';
import { keyedMapOf } from '../../platform/backend/nodeMaps';
import {
  coursesOf,
  courseWordsOf,
  labelTableOf,
  languageEntriesOf,
  loginTypeOf,
  progressOf,
  textsOf,
  unitGroupsOf,
  unitsOf,
  userTypeOf,
  zipRecordsOf,
} from '../reducers/recordChecks';
import { initialSliceStates, PERSISTED_SLICES } from '../reducers/rootReducer';
import type { SliceStates } from '../reducers/sliceTypes';

export const PERSIST_KEY = 'primary';
/** Where the persistence service keeps the saved slices in the key-value storage. */
export const PERSIST_STORAGE_KEY = `persist:${PERSIST_KEY}`;

// Stored data is read back as untrusted: one slice written by an older build or damaged on the
// device must not cost the learner the others, nor stop the start.
function lenientDeserialize(serialized: unknown): unknown {
  if (typeof serialized !== 'string') return serialized;
  try {
    return JSON.parse(serialized);
  } catch {
    return undefined;
  }
}

const isContainer = (value: unknown): boolean => typeof value === 'object' && value !== null;

/**
 * Whether a stored field can stand where the initial record holds `initial`: a list only by a
 * list, since its readers call list methods on it; a record by a record or a list (the unit
 * groups start as an empty record and are saved as a list).
 */
function fitsInitial(initial: unknown, stored: unknown): boolean {
  if (Array.isArray(initial)) return Array.isArray(stored);
  return !isContainer(initial) || isContainer(stored);
}

type PersistedSlice = (typeof PERSISTED_SLICES)[number];

/**
 * The fields of the saved slices whose records and lists are checked through: each gives the
 * field in its slice's shape, or nothing for a stored field that cannot be read as one. The maps
 * keyed by word ids come back as maps where an earlier build kept them as the database had given
 * them, lists (see `keyedMapOf`).
 */
const FIELD_CHECKS: {
  [K in PersistedSlice]?: { [F in keyof SliceStates[K]]?: (value: unknown) => unknown };
} = {
  user: {
    loginType: loginTypeOf,
    downloadLanguageList: textsOf,
    progress: progressOf,
    userType: userTypeOf,
  },
  courses: { allIds: textsOf, byId: coursesOf, coursesTranslate: courseWordsOf },
  units: { allIds: textsOf, byId: unitsOf, newGroupUnit: unitGroupsOf },
  flowers: { allIds: textsOf, byId: keyedMapOf },
  languages: { byId: languageEntriesOf, images: zipRecordsOf },
};

/**
 * One stored slice over its initial record, field by field: a stored field wins, a field the
 * stored record lacks keeps its initial value. A field that comes back in another shape (a list
 * or a record as no list or record, null included, or a record whose members cannot be read as
 * the slice holds them) keeps its initial value too, so the slices' readers can rely on it.
 */
function restoredSlice(slice: PersistedSlice, stored: PlainRecord): PlainRecord {
  const initial: PlainRecord = { ...initialSliceStates[slice]() };
  const checks: Partial<Record<string, (value: unknown) => unknown>> = FIELD_CHECKS[slice] ?? {};
  const restored: PlainRecord = { ...initial };
  for (const [field, value] of Object.entries(stored)) {
    const check = checks[field];
    const read = fitsInitial(initial[field], value) ? (check ? check(value) : value) : undefined;
    if (read !== undefined) restored[field] = read;
    else
      console.warn(
        `Stored field "${slice}.${field}" has another shape; it keeps its initial value`,
      );
  }
  // A label table is a map of texts, whatever its keys.
  return slice === 'labels' ? labelTableOf(restored) : restored;
}

/**
 * Lays each stored slice over its initial record (see above). A stored slice that is not a record
 * is ignored. This is where stored data enters the state: nothing after it checks it again.
 */
function reconcileStoredSlices(
  inbound: unknown,
  _original: SliceStates,
  reduced: SliceStates,
): SliceStates {
  const next: PlainRecord = { ...reduced };
  if (!isRecord(inbound)) return reduced;
  for (const slice of PERSISTED_SLICES) {
    const stored = inbound[slice];
    if (!isRecord(stored)) {
      if (stored !== undefined) {
        console.warn(`Stored slice "${slice}" is not a record; it starts from its initial record`);
      }
      continue;
    }
    next[slice] = restoredSlice(slice, stored);
  }
  // Each saved slice has just been laid over its initial record and checked through.
  return next as unknown as SliceStates;
}

/** How often the saved state is read before the app starts without it, and the pauses between. */
const READ_RETRY_DELAYS_MS = [100, 400] as const;

export const UNREADABLE_TITLE = 'Your saved progress could not be read';
const UNREADABLE_MESSAGE =
  'Quillet starts without it this time and saves nothing, so it is still there at the next start. Close the app and open it again.';

/**
 * The device storage as the persistence service sees it. A read that fails is tried again;
 * until one read has succeeded nothing is written, since redux-persist would otherwise save
 * the initial records over the learner's saved sign-in, languages and downloads for good.
 */
function guardSavedState(
  storage: KeyValueStorage,
  { timers, alerts }: { timers: Pick<Timers, 'setTimeout'>; alerts: Alerts },
): KeyValueStorage {
  let readSucceeded = false;
  const pause = (ms: number) => new Promise<void>((resolve) => timers.setTimeout(resolve, ms));
  return {
    async getItem(key) {
      for (let attempt = 0; ; attempt += 1) {
        try {
          const value = await storage.getItem(key);
          readSucceeded = true;
          return value;
        } catch (error) {
          const delay = READ_RETRY_DELAYS_MS[attempt];
          if (delay === undefined) {
            console.warn(
              'The saved state cannot be read; nothing is saved until the next start',
              error,
            );
            alerts.alert(UNREADABLE_TITLE, UNREADABLE_MESSAGE, [{ text: 'OK' }]);
            throw error;
          }
          await pause(delay);
        }
      }
    },
    async setItem(key, value) {
      if (readSucceeded) await storage.setItem(key, value);
    },
    async removeItem(key) {
      if (readSucceeded) await storage.removeItem(key);
    },
  };
}

// redux-persist reads `deserialize` although its types leave it out.
type StoreConfig = PersistConfig<SliceStates> & { deserialize: (serialized: unknown) => unknown };

export function createPersistConfig(
  services: Pick<PlatformServices, 'storage' | 'timers' | 'alerts'>,
): StoreConfig {
  return {
    key: PERSIST_KEY,
    storage: guardSavedState(services.storage, services),
    whitelist: [...PERSISTED_SLICES],
    // The slices are merged by hand above, one field at a time.
    stateReconciler: reconcileStoredSlices as PersistConfig<SliceStates>['stateReconciler'],
    deserialize: lenientDeserialize,
    // A slow device storage must not be taken for an empty one: after a time-out the service
    // would start from the initial records and save them over the learner's data.
    timeout: 0,
  };
}
