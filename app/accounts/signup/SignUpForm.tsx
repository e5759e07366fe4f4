import { useState } from 'react';
import { View, type KeyboardTypeOptions } from 'react-native';
import { AccountConstants } from '../../core/constants/AccountConstants';
import { ThemeConstants } from '../../core/theme/ThemeConstants';
import { RoundButton } from '../../core/widgets/RoundButton';
import type { AlertDialogLabels } from '../../core/connectivity/connectivity';
import type { ErrorFlags, FormField, SignUpForm as SignUpRecord } from '../email/emailValidation';
import { formStyles } from '../shared/formStyles';
import { InputLineBottom } from '../shared/InputLineBottom';
import { labelText } from '../../core/labels/labels';
import type { LabelTable } from '../../core/reducers/sliceTypes';

export interface SignUpFormProps {
  alertDialogLabels: AlertDialogLabels;
  textLabels: LabelTable;
  errors: ErrorFlags;
  message?: string;
  handleInternetConnection: (labels: AlertDialogLabels, action: () => void) => void;
  signUpByEmail: (form: SignUpRecord) => void;
}

interface FieldSpec {
  field: FormField;
  label: string;
  /** A label key, or the fixed example address. */
  placeholder: { key: string } | { text: string };
  keyboardType: KeyboardTypeOptions;
  secure: boolean;
}

const FIELDS: readonly FieldSpec[] = [
  {
    field: 'name',
    label: 'signup_label_name',
    placeholder: { key: 'signup_input_first_name' },
    keyboardType: 'default',
    secure: false,
  },
  {
    field: 'email',
    label: 'signup_label_email',
    placeholder: { text: AccountConstants.EMAIL_PLACEHOLDER },
    keyboardType: 'email-address',
    secure: false,
  },
  {
    field: 'password',
    label: 'signup_label_password',
    placeholder: { key: 'signup_input_password' },
    keyboardType: 'default',
    secure: true,
  },
  {
    field: 'repassword',
    label: 'signup_label_repassword',
    placeholder: { key: 'signup_input_password' },
    keyboardType: 'default',
    secure: true,
  },
];

// Enter in the last field sends the form, as the button does.
const LAST_FIELD = FIELDS[FIELDS.length - 1].field;

const EMPTY: SignUpRecord = { name: '', email: '', password: '', repassword: '' };

/** Name, e-mail and the password twice; what is typed stays here until it goes to the service. */
export function SignUpForm({
  alertDialogLabels,
  textLabels,
  errors,
  message,
  handleInternetConnection,
  signUpByEmail,
}: SignUpFormProps) {
  const [form, setForm] = useState<SignUpRecord>(EMPTY);
  const submit = () => handleInternetConnection(alertDialogLabels, () => signUpByEmail(form));
  return (
    <View style={formStyles.form}>
      {FIELDS.map((spec) => (
        <InputLineBottom
          key={spec.field}
          isLabel
          label={labelText(textLabels, spec.label)}
          placeholder={
            'key' in spec.placeholder
              ? labelText(textLabels, spec.placeholder.key)
              : spec.placeholder.text
          }
          keyboardType={spec.keyboardType}
          secureTextEntry={spec.secure}
          isError={errors[spec.field] === true}
          errorMsg={message}
          value={form[spec.field]}
          onChangeText={(text) => setForm((current) => ({ ...current, [spec.field]: text }))}
          returnKeyType={spec.field === LAST_FIELD ? 'go' : undefined}
          onSubmitEditing={spec.field === LAST_FIELD ? submit : undefined}
          accessibilityLabel={`signup_${spec.field}`}
          testID={`signup-${spec.field}`}
        />
      ))}
      <RoundButton
        btnTitle={labelText(textLabels, 'login_link_sign_up')}
        textColor={ThemeConstants.COLOR_WHITE}
        style={formStyles.submitButton}
        accessibilityLabel="sign_up_submit"
        testID="signup-submit"
        onPress={submit}
      />
    </View>
  );
}
