import { Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { AccountConstants } from '../../core/constants/AccountConstants';
import { ThemeConstants } from '../../core/theme/ThemeConstants';
import { appImage } from '../../assets/images';

export interface RoundButtonImageProps {
  icon: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accessibilityLabel: string;
  testID: string;
}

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
      style={[styles.circle, style]}
    >
      <Image
        source={appImage(isFacebook ? 'facebookLogo' : 'googleLogo')}
        style={isFacebook ? styles.facebookLogo : styles.googleLogo}
        resizeMode="contain"
        testID={`${testID}-logo`}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 50,
    height: 50,
    borderRadius: ThemeConstants.BORDER_RADIUS_CIRCLE,
    borderWidth: ThemeConstants.BORDER_WIDTH,
    borderColor: ThemeConstants.COLOR_GRAY,
    backgroundColor: ThemeConstants.COLOR_WHITE,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
  },
  // The Facebook mark is a filled circle of its own; the Google mark sits inside the ring.
  facebookLogo: { width: 50, height: 50 },
  googleLogo: { width: 30, height: 30 },
});
