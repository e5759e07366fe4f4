import { StyleSheet } from 'react-native';
import { ThemeConstants } from '../../core/theme/ThemeConstants';

/** The frame and the blue submit button that the sign-in, reset and sign-up forms share. */
export const formStyles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
  submitButton: {
    backgroundColor: ThemeConstants.COLOR_BLUE,
    borderColor: ThemeConstants.COLOR_BLUE,
  },
});
