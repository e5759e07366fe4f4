import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ThemeConstants } from '../../../core/theme/ThemeConstants';

// The glyphs of the check button: a check mark until the game is finished, then the next arrow.
const CHECK_GLYPH = '\u2713';
const ARROW_RIGHT_GLYPH = '\u2192';

export interface ListeningGameFooterProps {
  leftLabel: string;
  onPressLeft: () => void;
  onPressRight: () => void;
  device: { width: number };
  isEqualWidth?: boolean;
  /** The game is finished: the right button shows the way on. */
  isAnswerDone: boolean;
}

/** The skip text button and the round check button under the listening and category games. */
export function ListeningGameFooter({
  leftLabel,
  onPressLeft,
  onPressRight,
  device,
  isEqualWidth = false,
  isAnswerDone,
}: ListeningGameFooterProps) {
  const half = isEqualWidth ? device.width / 2 : 124;
  return (
    <View style={styles.row} testID="listening-footer">
      <View style={[styles.half, { width: half }]}>
        <TouchableOpacity
          onPress={onPressLeft}
          accessibilityRole="button"
          accessibilityLabel="btn_listening_game_skip"
          testID="listening-skip"
        >
          <Text style={styles.skip}>{leftLabel}</Text>
        </TouchableOpacity>
      </View>
      <View style={[styles.half, { width: half }]}>
        <TouchableOpacity
          onPress={onPressRight}
          style={[styles.check, isAnswerDone ? styles.done : styles.open]}
          accessibilityRole="button"
          accessibilityLabel={isAnswerDone ? 'arrow-right' : 'check'}
          testID="listening-check"
        >
          <Text style={styles.glyph}>{isAnswerDone ? ARROW_RIGHT_GLYPH : CHECK_GLYPH}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 70, alignItems: 'center' },
  half: { alignItems: 'center', justifyContent: 'center' },
  skip: {
    color: ThemeConstants.COLOR_DARK_SKY_BLUE,
    fontWeight: 'bold',
    fontSize: ThemeConstants.SIZE_X_LARGE,
  },
  check: {
    width: 68,
    height: 68,
    borderRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
  },
  open: { backgroundColor: ThemeConstants.COLOR_DARK_SKY_BLUE },
  done: { backgroundColor: ThemeConstants.COLOR_APPLE_GREEN },
  glyph: { color: ThemeConstants.COLOR_WHITE, fontSize: 32, fontWeight: 'bold' },
});
