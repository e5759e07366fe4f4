import { StyleSheet } from 'react-native';
import { ThemeConstants } from '../../core/theme/ThemeConstants';

// How a word and its transcript are written, on a card and over a quiz's pictures alike.
const wordText = {
  fontWeight: 'bold',
  fontSize: ThemeConstants.SIZE_REGULAR_TITLE,
  color: ThemeConstants.COLOR_BLUE_HAVY,
  textAlign: 'center',
} as const;

export const wordTextStyles = StyleSheet.create({
  /** The word (or its translation) on a card, set off from what is above it. */
  word: { marginTop: 10, ...wordText },
  /** The asked word at the head of a quiz, with nothing above it to keep off. */
  question: wordText,
  transcript: {
    marginTop: 4,
    fontSize: ThemeConstants.SIZE_LARGE,
    color: ThemeConstants.COLOR_GRAY_HAVY,
    textAlign: 'center',
  },
});
