import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

export interface HeaderButtonProps {
  /** The glyph drawn in the square. */
  iconButton: string;
  onPress?: () => void;
  /** Passed to the glyph. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A 45 by 45 touchable square holding one glyph: the back arrow of the headers. */
export function HeaderButton({ iconButton, onPress, style, testID }: HeaderButtonProps) {
  return (
    <TouchableOpacity
      style={styles.square}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="close_choose_languages"
      testID={testID ?? 'header-button'}
    >
      <Text style={[styles.glyph, style]}>{iconButton}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  square: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  glyph: { backgroundColor: 'transparent' },
});
