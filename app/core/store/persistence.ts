import type { PersistConfig } from 'redux-persist';
import type { KeyValueStorage } from '../../platform/types';
import { isRecord } from '../utils/valueUtils';
import { initialSliceStates, PERSISTED_SLICES, type SliceName } from '../reducers/rootReducer';
import type { SliceStates } from '../reducers/sliceTypes';

export const PERSIST_KEY = 'primary';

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
 * Whether a stored field can stand where the initial record holds `initial`: a list or record
 * only by a list or record (the unit groups start as an empty record and are saved as a list).
 */
function fitsInitial(initial: unknown, stored: unknown): boolean {
  return !isContainer(initial) || isContainer(stored);
}

/**
 * One stored slice over its initial record, field by field: a stored field wins, a field the
 * stored record lacks keeps its initial value. A list or a record that comes back as no list or
 * record (null included) keeps its initial value too, so the slices' reducers can rely on it.
 */
function restoredSlice<K extends SliceName>(slice: K, stored: Record<string, unknown>) {
  const initial = initialSliceStates[slice]();
  const restored: Record<string, unknown> = { ...initial };
  for (const [field, value] of Object.entries(stored)) {
    if (fitsInitial(restored[field], value)) restored[field] = value;
    else
      console.warn(
        `Stored field "${slice}.${field}" has another shape; it keeps its initial value`,
      );
  }
  return restored;
}

/**
 * Lays each stored slice over its initial record (see above). A stored slice that is not a record
 * is ignored. This is where stored data enters the state: nothing after it checks it again.
 */
export function reconcileStoredSlices(
  inbound: unknown,
  _original: SliceStates,
  reduced: SliceStates,
): SliceStates {
  const next: Record<string, unknown> = { ...reduced };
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
  return next as unknown as SliceStates;
}

// redux-persist reads `deserialize` although its types leave it out.
type StoreConfig = PersistConfig<SliceStates> & { deserialize: (serialized: unknown) => unknown };

export function createPersistConfig(storage: KeyValueStorage): StoreConfig {
  return {
    key: PERSIST_KEY,
    storage,
    whitelist: [...PERSISTED_SLICES],
    // The slices are merged by hand above, one field at a time.
    stateReconciler: reconcileStoredSlices as PersistConfig<SliceStates>['stateReconciler'],
    deserialize: lenientDeserialize,
    // A slow device storage must not be taken for an empty one: after a time-out the service
    // would start from the initial records and save them over the learner's data.
    timeout: 0,
  };
}
