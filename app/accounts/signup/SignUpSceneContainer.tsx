import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../core/store/storeTypes';
import { getLabel } from '../../core/labels/labels';
import {
  handleInternetConnection,
  type AlertDialogLabels,
} from '../../core/connectivity/connectivity';
import { Actions } from '../../core/router/Actions';
import { resetErrorMessage } from '../email/formActions';
import { runAccountOperation } from '../accountOperations';
import { usePlatform } from '../../platform/PlatformContext';
import type { SignUpForm } from '../email/emailValidation';
import { SignUpScene } from './SignUpScene';

export default function SignUpSceneContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const services = usePlatform();
  const labels = useSelector((state: RootState) => state.labels);
  const account = useSelector((state: RootState) => state.account);
  const alertDialogLabels = useMemo<AlertDialogLabels>(
    () => ({
      txtContinue: getLabel(labels, 'txt_continue'),
      txtNoInternet: getLabel(labels, 'txt_no_internet_connection_alert_dialog'),
    }),
    [labels],
  );
  return (
    <SignUpScene
      labels={labels}
      errors={account.errors ?? {}}
      message={account.message}
      showSpinner={account.showSpinner === true}
      alertDialogLabels={alertDialogLabels}
      signUpByEmail={(form: SignUpForm) =>
        // Loaded at the first form sent (or once the first scene is up).
        runAccountOperation(dispatch, services.alerts, alertDialogLabels, (loaded) =>
          loaded.signUpByEmail(form),
        )
      }
      resetErrorMessage={() => dispatch(resetErrorMessage())}
      handleInternetConnection={(dialogLabels, action) =>
        void dispatch(handleInternetConnection(dialogLabels, action)).catch((error: unknown) =>
          console.warn('handleInternetConnection failed: ', error),
        )
      }
      goBack={() => Actions.pop()}
    />
  );
}
