import { memo, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ThemeConstants } from '../../core/theme/ThemeConstants';
import { Spinner } from '../../core/widgets/Spinner';
import { RoundButton } from '../../core/widgets/RoundButton';
import { ANGLE_LEFT_GLYPH } from '../../core/widgets/ProfileSettingShopHeader';
import { AccountConstants } from '../../core/constants/AccountConstants';
import type { AlertDialogLabels } from '../../core/connectivity/connectivity';
import type { ErrorFlags, ResetForm, SignInForm } from '../email/emailValidation';
import { LoginSignUpScene } from '../shared/LoginSignUpScene';
import { RoundButtonImage } from '../shared/RoundButtonImage';
import { labelText } from '../../core/labels/labels';
import type { LabelTable } from '../../core/reducers/sliceTypes';
import { appImage } from '../../assets/images';
import { EmailSignInForm } from './EmailSignInForm';
import { ResetPasswordForm } from './ResetPasswordForm';
import { useBackRequest } from '../../platform/back/useBackRequest';
import { lazyStyleSheet } from '../../core/theme/lazyStyleSheet';

export interface LoginSceneProps {
  labels: LabelTable;
  user: { isLogin?: boolean };
  errors: ErrorFlags;
  message?: string;
  showSpinner: boolean;
  isResettingPassword: boolean;
  alertDialogLabels: AlertDialogLabels;
  shouldSkipSelectLanguageScene: boolean;
  /** Sign in with Apple exists on iOS only. */
  platformOS: 'ios' | 'android' | 'web';
  /** The start could not load the texts (no connection): the learner is offered a retry. */
  startFailed: boolean;
  signinWithApple: () => void;
  signInByEmail: (form: SignInForm) => void;
  signinWithGuest: () => void;
  loginToGoogle: () => void;
  loginToFacebook: () => void;
  resetErrorMessage: () => void;
  resetPasswordWithEmail: (form: ResetForm) => void;
  openResetPassword: () => void;
  closeResetPassword: () => void;
  doLoadRemoteConfig: (shouldFetch: boolean) => void;
  handleInternetConnection: (labels: AlertDialogLabels, action: () => void) => void;
  hideSplash: () => void;
  replaceScene: (key: string) => void;
  pushSignUp: () => void;
  retryStart: () => void;
}

function hasLabels(labels: LabelTable): boolean {
  return !!labels && Object.keys(labels).length > 0;
}

export function LoginScene(props: LoginSceneProps) {
  const { labels, showSpinner, startFailed, hideSplash } = props;
  const latest = useRef(props);
  latest.current = props;

  // The splash goes as soon as there are texts to show, whenever they arrive; and when the
  // start failed, so that the learner sees the way on rather than a splash for good.
  const ready = hasLabels(labels);
  useEffect(() => {
    const hideSplashWhenLabelsReady = () => {
      if (ready || startFailed) hideSplash();
    };
    hideSplashWhenLabelsReady();
  }, [ready, startFailed, labels, hideSplash]);

  useEffect(() => {
    const mounted = latest.current;
    mounted.doLoadRemoteConfig(true);
    const openStartSceneIfSignedIn = () => {
      if (mounted.user.isLogin !== true) return;
      mounted.replaceScene(mounted.shouldSkipSelectLanguageScene ? 'homeScene' : 'chooselanguage');
    };
    openStartSceneIfSignedIn();
    return () => latest.current.resetErrorMessage();
  }, []);

  // A learner signed in at the start only passes through: the mount above opens the next scene,
  // so the frame and the forms would be drawn for nobody (and delay that scene).
  const [passingOn] = useState(() => props.user.isLogin === true);

  // The spinner lies over the whole scene; its opening and closing during the start draw
  // nothing else again.
  const { showSpinner: _spinner, hideSplash: _hide, ...contentProps } = props;
  return (
    <View style={styles.scene} testID="scene-login">
      <LoginContent {...contentProps} passingOn={passingOn} />
      <Spinner visible={showSpinner} />
    </View>
  );
}

type ContentProps = Omit<LoginSceneProps, 'showSpinner' | 'hideSplash'> & { passingOn: boolean };

const LoginContent = memo(function LoginContent(props: ContentProps) {
  const { passingOn, startFailed, isResettingPassword } = props;
  if (passingOn) return null;
  let content;
  if (!hasLabels(props.labels) && startFailed) {
    content = <StartProblem retryStart={props.retryStart} />;
  } else if (isResettingPassword) content = <ResetView {...formProps(props)} />;
  else content = <SignInForms {...formProps(props)} />;
  return <LoginSignUpScene testID="login-frame">{content}</LoginSignUpScene>;
});

// What the forms draw does not depend on the failed start: leaving it out lets a retry of the
// start skip drawing the forms again.
type FormProps = Omit<ContentProps, 'startFailed' | 'passingOn'>;

function formProps(props: ContentProps): FormProps {
  const { startFailed: _failed, passingOn: _passing, ...forms } = props;
  return forms;
}

const SignInForms = memo(function SignInForms(props: FormProps) {
  return <SignInView {...props} />;
});

function SignInView(props: FormProps) {
  const { labels, alertDialogLabels, handleInternetConnection } = props;
  return (
    <View testID="login-sign-in-view">
      <EmailSignInForm
        textLabels={labels}
        errors={props.errors}
        message={props.message}
        alertDialogLabels={alertDialogLabels}
        handleInternetConnection={handleInternetConnection}
        signInByEmail={props.signInByEmail}
      />
      <View style={styles.socialRow}>
        <RoundButtonImage
          icon={AccountConstants.FACEBOOK}
          accessibilityLabel="login_facebook"
          testID="login-facebook"
          onPress={() => handleInternetConnection(alertDialogLabels, props.loginToFacebook)}
        />
        <RoundButtonImage
          icon={AccountConstants.GOOGLE}
          accessibilityLabel="login_google"
          testID="login-google"
          onPress={() => handleInternetConnection(alertDialogLabels, props.loginToGoogle)}
        />
      </View>
      {props.platformOS === 'ios' ? (
        <TouchableOpacity
          style={laterStyles.appleButton}
          accessibilityRole="button"
          accessibilityLabel="login_apple"
          testID="login-apple"
          onPress={props.signinWithApple}
        >
          <Text style={laterStyles.appleText}>{'\uF8FF Continue with Apple'}</Text>
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        style={styles.skip}
        accessibilityRole="button"
        accessibilityLabel="skip_login"
        testID="login-skip"
        onPress={() => handleInternetConnection(alertDialogLabels, props.signinWithGuest)}
      >
        <Text style={styles.skipText}>{labelText(labels, 'login_btn_login_skiplogin')}</Text>
      </TouchableOpacity>
      <View style={styles.row}>
        <Text style={styles.text}>{labelText(labels, 'login_txt_dont_have_account')} </Text>
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel="sign_up"
          testID="login-sign-up"
          onPress={props.pushSignUp}
        >
          <Text style={styles.link}>{labelText(labels, 'login_link_sign_up')}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.row}>
        <Image
          source={appImage('pigEmoArtboradWithIsland')}
          style={styles.pig}
          resizeMode="contain"
          accessibilityLabel="pig"
          testID="login-pig"
        />
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel="forgot_password"
          testID="login-forgot-password"
          onPress={props.openResetPassword}
        >
          <Text style={styles.link}>{labelText(labels, 'login_btn_forgot_pw')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

function ResetView(props: FormProps) {
  useBackRequest(props.closeResetPassword);
  return (
    <View testID="login-reset-view">
      <TouchableOpacity
        style={laterStyles.back}
        accessibilityRole="button"
        accessibilityLabel="close_reset_password"
        testID="reset-back"
        onPress={props.closeResetPassword}
      >
        <Text style={laterStyles.backGlyph}>{ANGLE_LEFT_GLYPH}</Text>
      </TouchableOpacity>
      <Text style={laterStyles.title}>{labelText(props.labels, 'reset_title_pw')}</Text>
      <ResetPasswordForm
        textLabels={props.labels}
        errors={props.errors}
        message={props.message}
        alertDialogLabels={props.alertDialogLabels}
        handleInternetConnection={props.handleInternetConnection}
        resetPasswordWithEmail={props.resetPasswordWithEmail}
      />
    </View>
  );
}

// No label table has arrived, so these few words are the app's own.
function StartProblem({ retryStart }: { retryStart: () => void }) {
  return (
    <View testID="login-start-problem">
      <Text style={laterStyles.title}>No connection</Text>
      <Text style={laterStyles.problemText}>
        Quillet needs the internet once to get started. Check the connection; it tries again by
        itself as soon as the device is online.
      </Text>
      <RoundButton
        btnTitle="Try again"
        textColor={ThemeConstants.COLOR_WHITE}
        style={laterStyles.retry}
        accessibilityLabel="try_again"
        testID="login-retry"
        onPress={retryStart}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  socialRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  skip: { marginTop: 20, alignItems: 'center' },
  skipText: {
    color: ThemeConstants.COLOR_BLUE,
    fontSize: ThemeConstants.SIZE_LARGE,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: 15,
  },
  text: { color: ThemeConstants.COLOR_GRAY_HAVY, fontSize: ThemeConstants.SIZE_REGULAR },
  link: {
    color: ThemeConstants.COLOR_BLUE,
    fontSize: ThemeConstants.SIZE_REGULAR,
    fontWeight: 'bold',
  },
  pig: { width: 48, height: 48, marginRight: 8 },
});

// What the first scene does not draw: the Apple button (iOS), the reset form, the start problem.
const laterStyles = lazyStyleSheet(() => ({
  appleButton: {
    marginTop: 15,
    height: 44,
    borderRadius: 6,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  appleText: {
    color: ThemeConstants.COLOR_WHITE,
    fontSize: ThemeConstants.SIZE_LARGE,
    fontWeight: 'bold',
  },
  back: { width: 45, height: 45, justifyContent: 'center' },
  backGlyph: { fontSize: 45, lineHeight: 45, color: ThemeConstants.COLOR_BLUE },
  title: {
    fontSize: ThemeConstants.SIZE_NORMAL_TITLE,
    fontWeight: 'bold',
    color: ThemeConstants.COLOR_GRAY_HAVY,
    textAlign: 'center',
    marginBottom: 10,
  },
  problemText: {
    fontSize: ThemeConstants.SIZE_LARGE,
    color: ThemeConstants.COLOR_GRAY_HAVY,
    textAlign: 'center',
  },
  retry: { backgroundColor: ThemeConstants.COLOR_BLUE, borderColor: ThemeConstants.COLOR_BLUE },
}));
