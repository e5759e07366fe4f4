import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AccountConstants } from '../../core/constants/AccountConstants';
import { getLabel, getToUpperCase } from '../../core/labels/labels';
import { ThemeConstants } from '../../core/theme/ThemeConstants';
import { RoundButton } from '../../core/widgets/RoundButton';
import type { AlertDialogLabels } from '../../core/connectivity/connectivity';
import type { ErrorFlags, SignInForm } from '../email/emailValidation';
import { formStyles } from '../shared/formStyles';
import { InputLineBottom } from '../shared/InputLineBottom';
import { labelText } from '../../core/labels/labels';
import type { LabelTable } from '../../core/reducers/sliceTypes';

export interface EmailSignInFormProps {
  textLabels: LabelTable;
  errors: ErrorFlags;
  message?: string;
  alertDialogLabels: AlertDialogLabels;
  handleInternetConnection: (labels: AlertDialogLabels, action: () => void) => void;
  signInByEmail: (form: SignInForm) => void;
}

/** E-mail and password; what is typed stays in this component until it goes to the service. */
export function EmailSignInForm({
  textLabels,
  errors,
  message,
  alertDialogLabels,
  handleInternetConnection,
  signInByEmail,
}: EmailSignInFormProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const emailFlag = errors.email === true;
  const passwordFlag = errors.password === true;
  const submit = () =>
    handleInternetConnection(alertDialogLabels, () => signInByEmail({ email, password }));
  return (
    <View style={formStyles.form}>
      <InputLineBottom
        isLabel
        label={labelText(textLabels, 'signup_label_email')}
        placeholder={AccountConstants.EMAIL_PLACEHOLDER}
        keyboardType="email-address"
        autoCorrect
        isError={emailFlag}
        errorMsg={message}
        value={email}
        onChangeText={setEmail}
        accessibilityLabel="login_email"
        testID="login-email"
      />
      <InputLineBottom
        isLabel
        label={labelText(textLabels, 'signup_label_password')}
        placeholder={labelText(textLabels, 'signup_input_password')}
        secureTextEntry
        isError={passwordFlag}
        // A message for both fields stands once, under the e-mail field.
        errorMsg={passwordFlag !== emailFlag ? message : undefined}
        value={password}
        onChangeText={setPassword}
        returnKeyType="go"
        onSubmitEditing={submit}
        accessibilityLabel="login_password"
        testID="login-password"
      />
      {/* A failure that names no field (no connection, too many attempts) still tells the learner. */}
      {!emailFlag && !passwordFlag && message ? (
        <Text style={styles.formMessage} testID="login-form-message">
          {message}
        </Text>
      ) : null}
      <RoundButton
        btnTitle={getToUpperCase(textLabels, 'login_btn_login')}
        textColor={ThemeConstants.COLOR_WHITE}
        style={formStyles.submitButton}
        accessibilityLabel={getLabel(textLabels, 'login_btn_login')}
        testID="login-submit"
        onPress={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  formMessage: {
    marginTop: 6,
    fontSize: ThemeConstants.SIZE_REGULAR,
    color: ThemeConstants.COLOR_RED,
  },
});
