// Where the subsystems are put together into the running app: the scenes table, the overlay over
// every scene, the operations the router starts and those that run once at each start. Core
// knows none of them; everything above core that the root needs comes in from here.
import { signInAnonymously, signOut } from '../accounts/signIn/signInOperations';
import { processSmartlook } from '../accounts/sessionRecording/processSmartlook';
import type { AppParts } from '../core/root/AppRoot';
import { updateUserTimeFromFirebase } from '../learning/studyTime/studyTimeOperations';
import GlobalOverlay from '../settings/GlobalOverlay';
import { scenes } from './scenes';

export interface AppPartsSettings {
  /** The session recorder's project key. */
  sessionRecordingProjectKey: string;
}

export function createAppParts({ sessionRecordingProjectKey }: AppPartsSettings): AppParts {
  return {
    scenes,
    Overlay: GlobalOverlay,
    operations: { signInAnonymously, signOut, updateUserTimeFromFirebase },
    onStart: [(services) => processSmartlook(services, sessionRecordingProjectKey)],
  };
}
