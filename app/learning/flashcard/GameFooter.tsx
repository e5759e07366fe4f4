import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ThemeConstants } from '../../core/theme/ThemeConstants';

export interface GameFooterProps {
  leftLabel: string;
  onPressLeft: () => void;
  rightLabel: string;
  onPressRight: () => void;
  device: { width: number };
  /** Both halves as wide; otherwise the left button is 124 wide and the right one takes the rest. */
  isEqualWidth?: boolean;
  leftTestID?: string;
  rightTestID?: string;
}

/** The two-button bar under the flashcard and the yes/no game. */
export function GameFooter({
  leftLabel,
  onPressLeft,
  rightLabel,
  onPressRight,
  device,
  isEqualWidth = false,
  leftTestID = 'game-footer-left',
  rightTestID = 'game-footer-right',
}: GameFooterProps) {
  const leftWidth = isEqualWidth ? device.width / 2 : 124;
  return (
    <View style={styles.row} testID="game-footer">
      <TouchableOpacity
        style={[styles.button, styles.left, { width: leftWidth }]}
        onPress={onPressLeft}
        accessibilityRole="button"
        accessibilityLabel={leftLabel}
        testID={leftTestID}
      >
        <Text style={styles.label}>{leftLabel}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.button, styles.right]}
        onPress={onPressRight}
        accessibilityRole="button"
        accessibilityLabel="start_learning_button"
        testID={rightTestID}
      >
        <Text style={styles.label}>{rightLabel}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  button: { height: 68, alignItems: 'center', justifyContent: 'center' },
  left: { backgroundColor: ThemeConstants.COLOR_ORANGE_YELLOW },
  right: { flex: 1, backgroundColor: ThemeConstants.COLOR_BLUE },
  label: {
    color: ThemeConstants.COLOR_WHITE,
    fontWeight: 'bold',
    fontSize: ThemeConstants.SIZE_LARGE,
  },
});
