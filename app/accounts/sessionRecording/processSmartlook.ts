// The session-recording budget: one counter `smartlook/count` shared by every installation, the
// number of app starts that started a recording; at most 200 starts record.
import { getRemoteSmartlookReference } from '../userNode/userNodeReferences';
import { initialRemoteSmartlookCounter } from '../userNode/smartlookCounter';
import type { PlatformServices } from '../../platform/types';
import { CrashReporter } from '../../core/crash/CrashReporter';

const SMARTLOOK_BUDGET = 200;

type SmartlookServices = Pick<PlatformServices, 'backend' | 'sessionRecording'>;

/**
 * Runs once per start, beside the restoration of the saved state. Never fails its caller.
 *
 * The counter is raised with a transaction that only commits while it is below the budget, and
 * the recorder starts only when that raise committed: two installations starting at the same
 * moment then both count, and the budget is never overrun by starts that read the same count.
 */
export async function processSmartlook(
  services: SmartlookServices,
  projectKey: string,
): Promise<void> {
  try {
    const database = services.backend.firebaseApp.database();
    const reference = getRemoteSmartlookReference(database);
    const snapshot = await reference.once('value');
    let count = 0;
    if (snapshot.hasChild('count')) {
      count = Number(snapshot.child('count').val());
      console.log(`remoteSmartlookCount: ${count}`);
    } else {
      await initialRemoteSmartlookCounter(database);
      console.log('Initial the Smartlook with child count successfully');
    }
    if (!(count < SMARTLOOK_BUDGET)) {
      console.log('Smartlook exceed the limitation!');
      return;
    }
    let newCount = count + 1;
    try {
      const raised = await reference.child('count').transaction((current) => {
        const value = typeof current === 'number' ? current : 0;
        return value < SMARTLOOK_BUDGET ? value + 1 : undefined;
      });
      if (!raised.committed) {
        // Other starts used the last places since the read.
        console.log('Smartlook exceed the limitation!');
        return;
      }
      newCount = Number(raised.snapshot.val());
    } catch (error) {
      // Like the counter's other writes, a failed raise is only logged and the start goes on.
      console.warn('Error: Could not set a new counter in Smartlook node on Firebase: ', error);
    }
    services.sessionRecording.setupAndStartRecording(projectKey);
    console.log(`Start Record - with new counter: ${newCount}`);
  } catch (error) {
    console.warn('Error on processSmartlook: ', error);
    CrashReporter.notify(error);
  }
}
