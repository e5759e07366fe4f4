import { useState } from 'react';
import { View } from 'react-native';
import { AccountConstants } from '../../core/constants/AccountConstants';
import { ThemeConstants } from '../../core/theme/ThemeConstants';
import { RoundButton } from '../../core/widgets/RoundButton';
import type { AlertDialogLabels } from '../../core/connectivity/connectivity';
import type { ErrorFlags, ResetForm } from '../email/emailValidation';
import { formStyles } from '../shared/formStyles';
import { InputLineBottom } from '../shared/InputLineBottom';
import { labelText } from '../../core/labels/labels';
import type { LabelTable } from '../../core/reducers/sliceTypes';

export interface ResetPasswordFormProps {
  textLabels: LabelTable;
  errors: ErrorFlags;
  message?: string;
  alertDialogLabels: AlertDialogLabels;
  handleInternetConnection: (labels: AlertDialogLabels, action: () => void) => void;
  resetPasswordWithEmail: (form: ResetForm) => void;
}

export function ResetPasswordForm({
  textLabels,
  errors,
  message,
  alertDialogLabels,
  handleInternetConnection,
  resetPasswordWithEmail,
}: ResetPasswordFormProps) {
  const [email, setEmail] = useState('');
  const submit = () =>
    handleInternetConnection(alertDialogLabels, () => resetPasswordWithEmail({ email }));
  return (
    <View style={formStyles.form}>
      <InputLineBottom
        isLabel
        label={labelText(textLabels, 'signup_label_email')}
        placeholder={AccountConstants.EMAIL_PLACEHOLDER}
        keyboardType="email-address"
        isError={errors.email === true}
        errorMsg={message}
        value={email}
        onChangeText={setEmail}
        returnKeyType="send"
        onSubmitEditing={submit}
        accessibilityLabel="reset_email"
        testID="reset-email"
      />
      <RoundButton
        btnTitle="Send email"
        textColor={ThemeConstants.COLOR_WHITE}
        style={formStyles.submitButton}
        accessibilityLabel="send_reset_email"
        testID="reset-submit"
        onPress={submit}
      />
    </View>
  );
}
