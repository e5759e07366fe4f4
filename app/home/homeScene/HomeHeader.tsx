import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { LabelsState, UserState } from '../../core/reducers/sliceTypes';
import { ThemeConstants } from '../../core/theme/ThemeConstants';
import { useIconAddresses } from '../../content/widgets/iconAddresses';
import { LocalImage } from '../../content/widgets/LocalImage';
import { VerticalGradient } from '../../platform/gradient/VerticalGradient';

const HEADER_GRADIENT = ['rgb(74, 144, 226)', 'transparent'] as const;

export interface HomeHeaderProps {
  textLabels: LabelsState;
  user: UserState;
  onPressFlag: () => void;
  filesVersion?: unknown;
}

/** Seconds left today as minutes and seconds. */
// TODO(study time): the time widget with its pie comes with the daily study time.
function timeLeftText(seconds: unknown): string {
  const value = typeof seconds === 'number' && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(value / 60)}:${String(value % 60).padStart(2, '0')}`;
}

/** The course flag (opening the language picker), the course language's name and the time left. */
export function HomeHeader({ textLabels, user, onPressFlag, filesVersion }: HomeHeaderProps) {
  const { getCourseFlagURI } = useIconAddresses();
  const language = user.currentTargetLanguage ?? '';
  const name = textLabels?.[`choose_lang_${language}`];
  return (
    <VerticalGradient colors={HEADER_GRADIENT} style={styles.header} testID="home-header">
      <View style={[styles.column, styles.left]}>
        {/* Only the flag takes taps: a wider target would lie under the picker's back arrow. */}
        <TouchableOpacity
          style={styles.flagBox}
          onPress={onPressFlag}
          accessibilityRole="button"
          accessibilityLabel="choose_languages"
          testID="home-course-flag"
        >
          <LocalImage
            uri={getCourseFlagURI(language)}
            filesVersion={filesVersion}
            style={styles.flag}
            testID="home-flag-image"
          />
        </TouchableOpacity>
      </View>
      <View style={[styles.column, styles.center]}>
        <Text style={styles.language} testID="home-language-name">
          {typeof name === 'string' ? name : ''}
        </Text>
      </View>
      <View style={[styles.column, styles.right]}>
        <Text style={styles.time} testID="home-time-left">
          {timeLeftText(user.timeLeft)}
        </Text>
      </View>
    </VerticalGradient>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  column: { flex: 1 },
  left: { alignItems: 'flex-start' },
  center: { alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  // Until the flag's picture is on the device its box still shows where to tap.
  flagBox: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.35)',
  },
  flag: { width: 36, height: 36 },
  language: {
    color: ThemeConstants.COLOR_WHITE,
    fontSize: ThemeConstants.SIZE_X_LARGE,
    fontWeight: 'bold',
  },
  time: { color: ThemeConstants.COLOR_WHITE, fontSize: ThemeConstants.SIZE_LARGE },
});
