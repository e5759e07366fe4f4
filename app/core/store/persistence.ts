import type { PersistConfig } from 'redux-persist';
import type { KeyValueStorage } from '../../platform/types';
import { isRecord } from '../reducers/appAction';
import { initialSliceStates, PERSISTED_SLICES } from '../reducers/rootReducer';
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

/**
 * Lays each stored slice over its initial record field by field: a stored field wins, a field the
 * stored record lacks keeps its initial value. A stored slice that is not a record is ignored.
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
    next[slice] = { ...initialSliceStates[slice](), ...stored };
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
