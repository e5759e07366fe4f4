import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeConstants } from '../../core/theme/ThemeConstants';

export interface UnitProgressBarProps {
  /** The share of the unit done; none draws an empty bar, 1 or more a full one. */
  progress: number | undefined;
  width: number;
  height: number;
  testID?: string;
}

/** The share of a unit done, as a thin bar without a border. */
export const UnitProgressBar = memo(function UnitProgressBar({
  progress,
  width,
  height,
  testID,
}: UnitProgressBarProps) {
  const share =
    typeof progress === 'number' && Number.isFinite(progress)
      ? Math.min(1, Math.max(0, progress))
      : 0;
  return (
    <View
      style={[styles.track, { width, height, borderRadius: height / 2 }]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
    >
      <View
        style={[styles.fill, { width: width * share, height, borderRadius: height / 2 }]}
        testID={testID ? `${testID}-fill` : undefined}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  track: { backgroundColor: ThemeConstants.COLOR_ICE_BLUE_TWO, overflow: 'hidden' },
  fill: { backgroundColor: ThemeConstants.COLOR_ORANGE_YELLOW },
});
