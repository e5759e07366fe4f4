// The check in front of every action that needs the network, and the alerts it and the
// downloads show. The alert service never lets a tap outside or the back key close an alert.
import type { Alerts, NetworkState } from '../../platform/types';
import { labelText } from '../labels/labels';
import type { LabelTable } from '../reducers/sliceTypes';
import type { AppThunk } from '../store/storeTypes';

/** The no-internet alert's texts, built by the calling screen with `getLabel`. */
export interface AlertDialogLabels {
  txtNoInternet: string;
  txtContinue: string;
}

/** One query of the network state: offline exactly when the connection type is "none". */
export async function isConnected(network: NetworkState): Promise<boolean> {
  const state = await network.fetch();
  return state.type !== 'none';
}

/** Shows a one-button alert; an empty title shows no title line. */
export function showAlertDialog(
  alerts: Alerts,
  title: string,
  message: string,
  buttonText: string,
  onPress?: () => void,
): void {
  alerts.alert(title === '' ? null : title, message, [{ text: buttonText, onPress }]);
}

/**
 * Online: calls `action` (not awaited; its failure is its own) and completes with true.
 * Offline: shows the no-internet alert, whose button runs `continuation`, and completes with false.
 * A failing query fails the whole call; neither the action nor the alert runs.
 */
export function handleInternetConnection(
  alertDialogLabels: AlertDialogLabels,
  action?: () => unknown,
  continuation?: () => void,
): AppThunk<Promise<boolean>> {
  return async (_dispatch, _getState, services) => {
    const online = await isConnected(services.network);
    if (online) {
      action?.();
    } else {
      showAlertDialog(
        services.alerts,
        '',
        alertDialogLabels.txtNoInternet,
        alertDialogLabels.txtContinue,
        continuation,
      );
    }
    return online;
  };
}

/**
 * Asks before a download uses the network; OK calls `onOk`. Cancel closes the question and calls
 * `onCancel` when the caller's scene is no place to stay on without the download.
 */
export function openInternetUsageAlertDialogPrompt(
  labels: LabelTable,
  onOk: () => void,
  onCancel?: () => void,
): AppThunk {
  return (_dispatch, _getState, services) => {
    services.alerts.alert(null, labelText(labels, 'internet_usage_alert_text'), [
      { text: labelText(labels, 'timeup_btn_ok'), onPress: onOk },
      { text: labelText(labels, 'error_report_btn_cancel'), style: 'cancel', onPress: onCancel },
    ]);
  };
}
