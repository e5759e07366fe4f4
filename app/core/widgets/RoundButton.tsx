import { Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeConstants } from '../theme/ThemeConstants';
import { lazyStyleSheet } from '../theme/lazyStyleSheet';

export interface RoundButtonProps {
  btnTitle: string;
  textColor?: string;
  onPress?: () => void;
  /** Border and background colours come from here, merged over the base. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** The rounded text button of the forms, the dialogs and the time-up scene. */
export function RoundButton({
  btnTitle,
  textColor,
  onPress,
  style,
  testID,
  accessibilityLabel,
}: RoundButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? btnTitle}
      testID={testID ?? 'round-button'}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Text style={[styles.title, textColor ? { color: textColor } : null]}>{btnTitle}</Text>
    </TouchableOpacity>
  );
}

const styles = lazyStyleSheet(() => ({
  button: {
    height: 48,
    marginTop: 15,
    borderRadius: 50,
    borderWidth: ThemeConstants.BORDER_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontWeight: 'bold',
    fontSize: ThemeConstants.SIZE_REGULAR,
    textAlign: 'center',
    backgroundColor: 'transparent',
  },
}));
