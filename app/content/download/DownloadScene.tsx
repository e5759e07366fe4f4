import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { readLabel } from '../../core/labels/labels';
import type { LabelsState } from '../../core/reducers/sliceTypes';
import { ThemeConstants } from '../../core/theme/ThemeConstants';
import { appImage } from '../../assets/images';
import { VerticalGradient } from '../../platform/gradient/VerticalGradient';

export interface DownloadSceneProps {
  labels: LabelsState;
  /** MB. */
  downloadSize: number;
  /** The sum of the progress steps divided by 100; 1 or more is a full bar. */
  sumPercentProgress: number;
  windowWidth: number;
  /** Set when the download ended without success: the learner may retry or go home. */
  failed: boolean;
  onRetry: () => void;
  onHome: () => void;
  testID: string;
}

/** Read straight from the table: a missing key shows the fallback, or no text. */
function label(labels: LabelsState, key: string, fallback = ''): string {
  return readLabel(labels, key) ?? fallback;
}

/** The filled share of the bar: nothing for an empty or negative sum, never more than all. */
export function filledShare(sumPercentProgress: number): number {
  return sumPercentProgress > 0 ? Math.min(sumPercentProgress, 1) : 0;
}

/** The size line: the label, three spaces, the MB with exactly two decimals. */
export function sizeLine(labels: LabelsState, downloadSize: number): string {
  const size = Number.isFinite(downloadSize) ? downloadSize : 0;
  return `${label(labels, 'download_txt_loading')}   ${size.toFixed(2)} MB`;
}

/** What a download scene shows while it runs: the bear, the bar and the size. */
export function DownloadScene(props: DownloadSceneProps) {
  const { labels, windowWidth, failed } = props;
  const barWidth = (windowWidth > 0 ? windowWidth : 320) * 0.6;
  const share = filledShare(props.sumPercentProgress);
  return (
    <VerticalGradient
      colors={[ThemeConstants.COLOR_DARK_SKY_BLUE, ThemeConstants.COLOR_BABY_BLUE]}
      style={styles.screen}
      testID={props.testID}
    >
      <Image source={appImage('bearEmoArtborad03')} style={styles.bear} testID="download-mascot" />
      <View
        style={[styles.bar, { width: barWidth }]}
        testID="download-progress"
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      >
        <View
          style={[styles.filled, { width: barWidth * share }]}
          testID="download-progress-fill"
        />
      </View>
      <Text style={styles.size} testID="download-size">
        {sizeLine(labels, props.downloadSize)}
      </Text>
      {failed ? (
        <View style={styles.failure} testID="download-failed">
          <Text style={styles.failureText}>
            {label(labels, 'download_txt_failed', 'The download did not finish.')}
          </Text>
          <View style={styles.buttons}>
            <TouchableOpacity
              style={styles.button}
              onPress={props.onRetry}
              accessibilityRole="button"
              accessibilityLabel="download_retry"
              testID="download-retry"
            >
              <Text style={styles.buttonText}>
                {label(labels, 'download_btn_retry', 'Try again')}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.button}
              onPress={props.onHome}
              accessibilityRole="button"
              accessibilityLabel="download_home"
              testID="download-home"
            >
              <Text style={styles.buttonText}>{label(labels, 'download_btn_home', 'Home')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
    </VerticalGradient>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeConstants.COLOR_DARK_SKY_BLUE,
  },
  bear: { width: 200, height: 200 },
  bar: {
    height: 6,
    marginTop: 24,
    borderRadius: 4.5,
    borderWidth: ThemeConstants.BORDER_WIDTH,
    borderColor: ThemeConstants.COLOR_BABY_BLUE,
    backgroundColor: ThemeConstants.COLOR_BABY_BLUE,
    overflow: 'hidden',
  },
  filled: { height: '100%', backgroundColor: ThemeConstants.COLOR_ORANGE_YELLOW },
  size: {
    marginTop: 12,
    color: ThemeConstants.COLOR_WHITE,
    fontWeight: 'bold',
    fontSize: ThemeConstants.SIZE_LARGE,
  },
  failure: { marginTop: 24, alignItems: 'center' },
  failureText: { color: ThemeConstants.COLOR_WHITE, fontSize: ThemeConstants.SIZE_LARGE },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: {
    marginHorizontal: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: ThemeConstants.COLOR_WHITE,
  },
  buttonText: { color: ThemeConstants.COLOR_DARK_SKY_BLUE, fontWeight: 'bold' },
});
