import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Sizes } from '../constants/Colors';

export interface RoundButtonProps {
  title: string;
  onPress?: () => void;
  /** Merged over the button's own frame. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** The package's rounded button: 48 high, fully rounded, a 2-wide border, its title centred. */
export function RoundButton({
  title,
  onPress,
  style,
  textStyle,
  testID,
  accessibilityLabel,
}: RoundButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      testID={testID}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Text style={[styles.title, textStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    marginTop: 5,
    borderRadius: 100,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  title: {
    fontWeight: 'bold',
    fontSize: Sizes.SIZE_LARGE,
    textAlign: 'center',
    backgroundColor: 'transparent',
  },
});
