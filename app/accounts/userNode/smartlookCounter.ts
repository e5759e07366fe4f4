// The writes of the shared session-recording counter, apart from the learner's node writers: the
// start needs them before any of those.
import type { Database } from '../../platform/backend/types';
import { guardedWrite } from './guardedWrite';
import { SMARTLOOK_COUNT_NODE } from './userNodeReferences';

/** Sets the shared counter `smartlook/count`; not reported. */
export function getRemoteSmartlookCountReference(db: Database, count: number): Promise<void> {
  return guardedWrite(
    'Error: Could not set a new counter in Smartlook node on Firebase: ',
    () => db.ref(SMARTLOOK_COUNT_NODE).set(count),
    'logged',
  );
}

/** Creates the shared counter `smartlook/count` at 0; not reported. */
export function initialRemoteSmartlookCounter(db: Database): Promise<void> {
  return guardedWrite(
    'Error: Could not create Smartlook with count node on Firebase: ',
    () => db.ref(SMARTLOOK_COUNT_NODE).set(0),
    'logged',
  );
}
