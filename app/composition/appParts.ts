// Where the subsystems are put together into the running app: the scenes table, the overlay over
// every scene, the operations the router starts and those that run once at each start. Core
// knows none of them; everything above core that the root needs comes in from here, as does what
// the sign-in runs of the subsystems above accounts.
import { signInAnonymously, signOut } from '../accounts/signIn/startSignIn';
import { processSmartlook } from '../accounts/sessionRecording/processSmartlook';
import type { AppParts } from '../core/root/AppRoot';
import { startDensityLabel } from '../content/widgets/iconAddresses';
import type { AppThunk } from '../core/store/storeTypes';
import GlobalOverlay from '../settings/GlobalOverlay';
import { scenes } from './scenes';
import { configureSignIn } from './signInParts';

/**
 * The reload of the study time from the learner's node, which the router asks for when a
 * signed-in learner has none: its code comes with the study time's, loaded at that moment.
 */
function updateUserTimeFromFirebase(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const studyTime = await import('../learning/studyTime/studyTimeOperations');
    await dispatch(studyTime.updateUserTimeFromFirebase());
  };
}

export function createAppParts(): AppParts {
  // Before the router's first anonymous sign-in and the login scene's first reading of the
  // allowance.
  configureSignIn();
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
