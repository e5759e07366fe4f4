import { Text, TouchableOpacity, type TextProps } from 'react-native';
import { lazyStyleSheet } from '../theme/lazyStyleSheet';

export interface HeaderButtonProps extends Omit<TextProps, 'children' | 'onPress' | 'testID'> {
  /** The glyph drawn in the square. */
  iconButton: string;
  onPress?: () => void;
  testID?: string;
}

/**
 * A 45 by 45 touchable square holding one glyph: the back arrow of the headers. Every further
 * property (its style first) goes to the glyph.
 */
export function HeaderButton({
  iconButton,
  onPress,
  style,
  testID,
  ...glyphProps
}: HeaderButtonProps) {
  return (
    <TouchableOpacity
      style={styles.square}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="close_choose_languages"
      testID={testID ?? 'header-button'}
    >
      <Text {...glyphProps} style={[styles.glyph, style]}>
        {iconButton}
      </Text>
    </TouchableOpacity>
  );
}

const styles = lazyStyleSheet(() => ({
  square: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  glyph: { backgroundColor: 'transparent' },
}));
