import { StyleSheet, Text, View } from 'react-native';
import { ThemeConstants } from '../../core/theme/ThemeConstants';

export interface TimePieProps {
  /** The share of today's allowance used, from 0 to 1. */
  percent: number;
  size: number;
  testID?: string;
}

/** A pie that fills clockwise with the share of the allowance used. */
export function TimePie({ percent, size, testID }: TimePieProps) {
  const share = Math.min(1, Math.max(0, Number.isFinite(percent) ? percent : 0));
  const degrees = Math.round(share * 360);
  return (
    <View
      testID={testID}
      accessibilityLabel={`time_used_${Math.round(share * 100)}`}
      style={[
        styles.pie,
        { width: size, height: size, borderRadius: size / 2 },
        // A conic gradient draws the pie without an SVG layer.
        {
          backgroundImage: `conic-gradient(${ThemeConstants.COLOR_ORANGE_YELLOW} 0deg ${degrees}deg, ${ThemeConstants.COLOR_WHITE} ${degrees}deg 360deg)`,
        } as object,
      ]}
    />
  );
}

export interface ProgressTimeProps {
  percent: number;
  /** The short time label. */
  label: string;
}

/** The study time left: a pie in a white ring and the short time label in white bold. */
export function ProgressTime({ percent, label }: ProgressTimeProps) {
  return (
    <View style={styles.row} testID="progress-time">
      <View style={styles.ring}>
        <TimePie percent={percent} size={19} testID="progress-time-pie" />
      </View>
      <Text style={styles.label} testID="progress-time-label">
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 25,
    height: 25,
    borderRadius: ThemeConstants.BORDER_RADIUS_CIRCLE,
    borderWidth: 2,
    borderColor: ThemeConstants.COLOR_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pie: { overflow: 'hidden' },
  label: {
    marginLeft: 8,
    color: ThemeConstants.COLOR_WHITE,
    fontWeight: 'bold',
    fontSize: ThemeConstants.SIZE_LARGE,
  },
});
