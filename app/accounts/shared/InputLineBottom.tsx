import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';
import { ThemeConstants } from '../../core/theme/ThemeConstants';

export interface InputLineBottomProps {
  isLabel?: boolean;
  label?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  autoCorrect?: boolean;
  isError?: boolean;
  errorMsg?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /** The return key's caption and what it does; the last field of a form sends the form. */
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** Names the field for assistive technology and for tests. */
  accessibilityLabel: string;
  testID: string;
}

const PLACEHOLDER_COLOR = '#cccccc';

/** A labelled one-line field with a bottom border, red with its message while in error. */
export function InputLineBottom({
  isLabel,
  label,
  placeholder,
  keyboardType = 'default',
  secureTextEntry = false,
  autoCorrect = true,
  isError = false,
  errorMsg,
  value,
  onChangeText,
  returnKeyType,
  onSubmitEditing,
  accessibilityLabel,
  testID,
}: InputLineBottomProps) {
  return (
    <View style={styles.container}>
      {isLabel ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        style={[styles.input, isError ? styles.inputError : null]}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        autoCorrect={autoCorrect}
        autoCapitalize="none"
        value={value}
        onChangeText={onChangeText}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
        accessibilityLabel={accessibilityLabel}
        aria-invalid={isError}
        testID={testID}
      />
      {isError && errorMsg ? (
        <Text style={styles.errorMessage} testID={`${testID}-error`}>
          {errorMsg}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 10, alignSelf: 'stretch' },
  label: {
    fontWeight: 'bold',
    fontSize: ThemeConstants.SIZE_REGULAR,
    color: ThemeConstants.COLOR_GRAY_HAVY,
  },
  input: {
    height: 36,
    fontSize: ThemeConstants.SIZE_LARGE,
    color: ThemeConstants.COLOR_GRAY_HAVY,
    borderBottomWidth: ThemeConstants.BORDER_WIDTH,
    borderBottomColor: ThemeConstants.COLOR_GRAY,
  },
  inputError: {
    color: ThemeConstants.COLOR_RED,
    borderBottomColor: ThemeConstants.COLOR_RED,
  },
  errorMessage: {
    marginTop: 4,
    fontSize: ThemeConstants.SIZE_REGULAR,
    color: ThemeConstants.COLOR_RED,
  },
});
