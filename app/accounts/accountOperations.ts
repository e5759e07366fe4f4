// The account operations a learner starts from the login and sign-up scenes: loaded at the first
// of them, or once the first scene is up, not before the first scene.
import { showAlertDialog, type AlertDialogLabels } from '../core/connectivity/connectivity';
import type { AppDispatch } from '../core/store/storeTypes';
import { loadOnce } from '../platform/lazy/loadOnce';
import type { Alerts } from '../platform/types';

export type AccountOperations = typeof import('./accountOperationsChunk');

export const loadAccountOperations: () => Promise<AccountOperations> = loadOnce(
  () => import('./accountOperationsChunk'),
);

/**
 * Runs one of those operations once its code is there. Code that cannot be fetched (the
 * connection went before it was loaded) is told as the missing connection it is, so that the
 * learner's tap is never left without an answer.
 */
export function runAccountOperation(
  dispatch: AppDispatch,
  alerts: Alerts,
  texts: AlertDialogLabels,
  operation: (loaded: AccountOperations) => Parameters<AppDispatch>[0],
): void {
  loadAccountOperations().then(
    (loaded) => {
      void dispatch(operation(loaded));
    },
    (error: unknown) => {
      console.warn('The account operations could not be loaded: ', error);
      showAlertDialog(alerts, '', texts.txtNoInternet, texts.txtContinue);
    },
  );
}
