import { StyleSheet } from 'react-native';
import { ThemeConstants } from '../../core/theme/ThemeConstants';

export const wordTextStyles = StyleSheet.create({
  word: {
    marginTop: 10,
    fontWeight: 'bold',
    fontSize: ThemeConstants.SIZE_REGULAR_TITLE,
    color: ThemeConstants.COLOR_BLUE_HAVY,
    textAlign: 'center',
  },
  transcript: {
    marginTop: 4,
    fontSize: ThemeConstants.SIZE_LARGE,
    color: ThemeConstants.COLOR_GRAY_HAVY,
    textAlign: 'center',
  },
});
