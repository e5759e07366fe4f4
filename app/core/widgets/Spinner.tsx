import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ThemeConstants } from '../theme/ThemeConstants';

/** The busy overlay: while visible it covers the screen and swallows every touch beneath it. */
export function Spinner({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View
      style={styles.overlay}
      pointerEvents="auto"
      testID="spinner"
      accessibilityLabel="spinner"
      accessibilityRole="progressbar"
      // Claiming the responder keeps a press from reaching the screen underneath.
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator size="large" color={ThemeConstants.COLOR_WHITE} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 11,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
