import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { AccountConstants } from '../../core/constants/AccountConstants';
import { ThemeConstants } from '../../core/theme/ThemeConstants';

export interface RoundButtonImageProps {
  icon: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accessibilityLabel: string;
  testID: string;
}

const FACEBOOK_BLUE = '#3b5998';
const GOOGLE_RED = '#db4437';

/** A round touchable with the Facebook or the Google logo. */
export function RoundButtonImage({
  icon,
  style,
  onPress,
  accessibilityLabel,
  testID,
}: RoundButtonImageProps) {
  const isFacebook = icon === AccountConstants.FACEBOOK;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={[styles.circle, isFacebook ? styles.facebook : styles.google, style]}
    >
      <Text style={[styles.logo, isFacebook ? styles.facebookLogo : styles.googleLogo]}>
        {isFacebook ? 'f' : 'G'}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 50,
    height: 50,
    borderRadius: ThemeConstants.BORDER_RADIUS_CIRCLE,
    borderWidth: ThemeConstants.BORDER_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
  },
  facebook: { backgroundColor: FACEBOOK_BLUE, borderColor: FACEBOOK_BLUE },
  google: { backgroundColor: ThemeConstants.COLOR_WHITE, borderColor: ThemeConstants.COLOR_GRAY },
  logo: { fontWeight: 'bold', fontSize: ThemeConstants.SIZE_REGULAR_TITLE },
  facebookLogo: { color: ThemeConstants.COLOR_WHITE },
  googleLogo: { color: GOOGLE_RED },
});
