import { useEffect, useRef } from 'react';
import { Image } from 'react-native';
import { Spinner } from '../../core/widgets/Spinner';
import type { AlertDialogLabels } from '../../core/connectivity/connectivity';
import type { ErrorFlags, SignUpForm as SignUpRecord } from '../email/emailValidation';
import { LoginSignUpScene } from '../shared/LoginSignUpScene';
import type { LabelTable } from '../../core/reducers/sliceTypes';
import { appImage } from '../../assets/images';
import { HeaderSignUp } from './HeaderSignUp';
import { SignUpForm } from './SignUpForm';
import { lazyStyleSheet } from '../../core/theme/lazyStyleSheet';

export interface SignUpSceneProps {
  labels: LabelTable;
  errors: ErrorFlags;
  message?: string;
  showSpinner: boolean;
  alertDialogLabels: AlertDialogLabels;
  signUpByEmail: (form: SignUpRecord) => void;
  resetErrorMessage: () => void;
  handleInternetConnection: (labels: AlertDialogLabels, action: () => void) => void;
  goBack: () => void;
}

export function SignUpScene(props: SignUpSceneProps) {
  const resetOnLeave = useRef(props.resetErrorMessage);
  resetOnLeave.current = props.resetErrorMessage;
  useEffect(() => () => resetOnLeave.current(), []);

  return (
    <LoginSignUpScene testID="scene-signup">
      <HeaderSignUp
        textLabels={props.labels}
        resetErrorMessage={props.resetErrorMessage}
        goBack={props.goBack}
      />
      <SignUpForm
        alertDialogLabels={props.alertDialogLabels}
        textLabels={props.labels}
        errors={props.errors}
        message={props.message}
        handleInternetConnection={props.handleInternetConnection}
        signUpByEmail={props.signUpByEmail}
      />
      <Image
        source={appImage('pigEmoArtboradWithIsland')}
        style={styles.pig}
        resizeMode="contain"
        accessibilityLabel="pig"
        testID="signup-pig"
      />
      <Spinner visible={props.showSpinner} />
    </LoginSignUpScene>
  );
}

const styles = lazyStyleSheet(() => ({
  pig: { width: 120, height: 90, alignSelf: 'center', marginTop: 20 },
}));
