import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appImage } from '../../assets/images';
import { ThemeConstants } from '../../core/theme/ThemeConstants';

export interface FooterLabels {
  txtNextBtn: string;
  txtNoInternet: string;
  txtContinue: string;
}

export interface FooterResultProps {
  footerLabels: FooterLabels;
  openOverviewScene: () => void;
  /** Checks the connection first: offline, the no-internet alert shows and nothing is shared. */
  onPressShare: () => void;
  onPressNextUnit: () => void;
}

/** Review, share and next, in one row. */
export const FooterResult = memo(function FooterResult(props: FooterResultProps) {
  return (
    <View style={styles.row} testID="result-footer">
      <TouchableOpacity
        style={styles.circle}
        onPress={props.openOverviewScene}
        accessibilityRole="button"
        accessibilityLabel="result_review"
        testID="result-review"
      >
        <Image source={appImage('reviewRound')} style={styles.circleImage} />
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.circle}
        onPress={props.onPressShare}
        accessibilityRole="button"
        accessibilityLabel="result_share"
        testID="result-share"
      >
        <Image source={appImage('shareRound')} style={styles.circleImage} />
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.next}
        onPress={props.onPressNextUnit}
        accessibilityRole="button"
        accessibilityLabel="result_next"
        testID="result-next"
      >
        <Text style={styles.nextText}>{props.footerLabels.txtNextBtn}</Text>
        <Image source={appImage('arrowRightWhite')} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 16,
  },
  circle: { width: 56, height: 56, borderRadius: ThemeConstants.BORDER_RADIUS_CIRCLE },
  circleImage: { width: 56, height: 56 },
  next: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 24,
    borderRadius: 50,
    backgroundColor: ThemeConstants.COLOR_ORANGE_YELLOW,
  },
  nextText: {
    color: ThemeConstants.COLOR_WHITE,
    fontWeight: 'bold',
    fontSize: ThemeConstants.SIZE_LARGE,
    marginRight: 8,
  },
  arrow: { width: 16, height: 16 },
});
