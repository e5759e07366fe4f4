import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { LabelsState, UserState } from '../../core/reducers/sliceTypes';
import { ThemeConstants } from '../../core/theme/ThemeConstants';
import { useIconAddresses } from '../../content/widgets/iconAddresses';
import { LocalImage } from '../../content/widgets/LocalImage';
import { VerticalGradient } from '../../platform/gradient/VerticalGradient';
import { entrance } from '../entranceAnimations';

const HEADER_GRADIENT = ['rgb(74, 144, 226)', 'transparent'] as const;

export interface HomeHeaderProps {
  textLabels: LabelsState;
  user: UserState;
  onPressFlag: () => void;
  /** The time left today: the pie of the share used beside the short label. */
  timeWidget: ReactNode;
  filesVersion?: unknown;
}

/** The course flag (opening the language picker), the course language's name and the time left. */
export const HomeHeader = memo(function HomeHeader({
  textLabels,
  user,
  onPressFlag,
  timeWidget,
  filesVersion,
}: HomeHeaderProps) {
  const { getCourseFlagURI } = useIconAddresses();
  const language = user.currentTargetLanguage ?? '';
  const name = textLabels?.[`choose_lang_${language}`];
  return (
    <VerticalGradient
      colors={HEADER_GRADIENT}
      style={[styles.header, entrance('fadeInDown')]}
      testID="home-header"
    >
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
      <View style={[styles.column, styles.right]} testID="home-time-left">
        {timeWidget}
      </View>
    </VerticalGradient>
  );
});

const styles = StyleSheet.create({
  // Laid over the top of the page, which scrolls beneath it.
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 24,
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
});
