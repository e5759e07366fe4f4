// Where the subsystems are put together into the running app: the scenes table, the overlay over
// every scene, the operations the router starts and those that run once at each start. Core
// knows none of them; everything above core that the root needs comes in from here.
import { signInAnonymously, signOut } from '../accounts/signIn/startSignIn';
import { processSmartlook } from '../accounts/sessionRecording/processSmartlook';
import type { AppParts } from '../core/root/AppRoot';
import { startDensityLabel } from '../content/widgets/iconAddresses';
import { updateUserTimeFromFirebase } from '../learning/studyTime/studyTimeOperations';
import GlobalOverlay from '../settings/GlobalOverlay';
import { scenes } from './scenes';

export function createAppParts(): AppParts {
  return {
    scenes,
    Overlay: GlobalOverlay,
    operations: { signInAnonymously, signOut, updateUserTimeFromFirebase },
    onStart: [
      // The icons keep the density label of the start for the app's lifetime.
      (services) => void startDensityLabel(services.shell),
      (services) => processSmartlook(services, services.settings.sessionRecordingProjectKey),
    ],
  };
}
