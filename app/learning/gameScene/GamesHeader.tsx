import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appImage } from '../../assets/images';
import { AppConstants } from '../../core/constants/AppConstants';
import { getLabel } from '../../core/labels/labels';
import type { LabelsState } from '../../core/reducers/sliceTypes';
import { ThemeConstants } from '../../core/theme/ThemeConstants';
import { ANGLE_LEFT_GLYPH } from '../../core/widgets/ProfileSettingShopHeader';
import { GameConstants, type SceneMode } from '../../core/constants/GameConstants';
import { useBackRequest } from '../../platform/back/useBackRequest';
import { ProgressTime } from '../studyTime/ProgressTime';
import { gameSceneParts } from './gameSceneParts';

export interface GamesHeaderProps {
  labels: LabelsState;
  device: { width: number };
  /** The scene's mode; its lily is shown. */
  gameMode: SceneMode;
  isGameReviewMode: boolean;
  /** The open unit's name, a label key. */
  categorySubject?: string;
  /** The open unit's progress, from 0 (and above 1 with skipped words). */
  unitProgress: number;
  /** The share of today's allowance used and the short time label. */
  timePercent: number;
  timeLabel: string;
  isTranscription: boolean;
  /** The course writes transcriptions: only then is the switch shown. */
  isHasTranscription: boolean;
  /** The learner has never used the switch. */
  isTheFirstTimeInstallTheApp: boolean;
  isScreenshotsApp: boolean;
  onSwitchChange: (value: boolean) => void;
  deactiveGameReviewMode: () => void;
  setFalseToTheFirstTimeInstallTheApp: () => void;
  replaceScene: (key: string) => void;
  /** The report flag: captures the game screen for an error report. */
  onReport: () => void;
}

/** The head of the game scene: way home, unit name, time left, lily, report flag, switch, progress. */
export function GamesHeader(props: GamesHeaderProps) {
  const { labels, isGameReviewMode, isTranscription, isHasTranscription } = props;
  const latest = useRef(props);
  latest.current = props;

  // Transcriptions follow the course until the learner first uses the switch.
  useEffect(() => {
    const mounted = latest.current;
    const followsCourse = mounted.isScreenshotsApp || mounted.isTheFirstTimeInstallTheApp;
    mounted.onSwitchChange(followsCourse ? mounted.isHasTranscription : mounted.isTranscription);
  }, []);

  const goHome = () => {
    props.replaceScene(AppConstants.HOME_SCENE);
    props.deactiveGameReviewMode();
  };
  // The platform's Back does what the back control does, while the control is shown: the unit
  // result hides the header and answers Back itself.
  useBackRequest(goHome, props.gameMode !== GameConstants.RESULT);

  const toggleTranscription = () => {
    props.onSwitchChange(!isTranscription);
    if (props.isTheFirstTimeInstallTheApp) props.setFalseToTheFirstTimeInstallTheApp();
  };

  const lily = gameSceneParts().lilyPictureOf(props.gameMode);
  const progress = Math.min(
    1,
    Math.max(0, Number.isFinite(props.unitProgress) ? props.unitProgress : 0),
  );

  return (
    <View style={styles.header} testID="games-header">
      <TouchableOpacity
        style={styles.back}
        onPress={goHome}
        accessibilityRole="button"
        accessibilityLabel="header_back_button"
        testID="games-header-back"
      >
        <Text style={styles.backGlyph}>{ANGLE_LEFT_GLYPH}</Text>
        {!isGameReviewMode && props.categorySubject !== undefined ? (
          <Text style={styles.title} numberOfLines={1} testID="games-header-title">
            {getLabel(labels, props.categorySubject)}
          </Text>
        ) : null}
      </TouchableOpacity>
      <View style={styles.bottomRow}>
        <ProgressTime percent={props.timePercent} label={props.timeLabel} />
        <View style={styles.tools}>
          <View style={styles.slot} testID="games-header-lily">
            {lily ? <Image source={lily} style={styles.lily} /> : null}
          </View>
          <TouchableOpacity
            style={[styles.ring, styles.filledRing]}
            onPress={props.onReport}
            accessibilityRole="button"
            accessibilityLabel="report_error"
            testID="games-header-report"
          >
            <Image source={appImage('flagIcon')} style={styles.icon} />
          </TouchableOpacity>
          {isHasTranscription ? (
            <TouchableOpacity
              style={[styles.ring, isTranscription ? styles.filledRing : styles.outlineRing]}
              onPress={toggleTranscription}
              accessibilityRole="switch"
              accessibilityLabel="word_transcription"
              accessibilityState={{ checked: isTranscription }}
              testID="games-header-transcription"
            >
              <Image
                source={appImage(isTranscription ? 'transcriptIcon' : 'transcriptIconActive')}
                style={styles.icon}
              />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      {!isGameReviewMode ? (
        <View style={[styles.bar, { width: props.device.width }]} testID="games-header-progress">
          <View
            style={[styles.barFill, { width: `${progress * 100}%` }]}
            testID="games-header-progress-fill"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flex: 1,
    justifyContent: 'space-between',
    backgroundImage: `linear-gradient(to bottom, ${ThemeConstants.COLOR_DARK_SKY_BLUE}, ${ThemeConstants.COLOR_BLUE_SUN})`,
  } as object,
  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 45 },
  backGlyph: { fontSize: 40, lineHeight: 45, color: ThemeConstants.COLOR_WHITE },
  title: {
    flex: 1,
    marginLeft: 10,
    color: ThemeConstants.COLOR_WHITE,
    fontWeight: 'bold',
    fontSize: ThemeConstants.SIZE_X_LARGE,
  },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingBottom: 10,
  },
  tools: { flexDirection: 'row', alignItems: 'center' },
  slot: { width: 45, height: 45, marginLeft: 10 },
  lily: { width: 45, height: 45 },
  ring: {
    width: 45,
    height: 45,
    marginLeft: 10,
    borderRadius: ThemeConstants.BORDER_RADIUS_CIRCLE,
    borderWidth: 2,
    borderColor: ThemeConstants.COLOR_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledRing: { backgroundColor: ThemeConstants.COLOR_WHITE },
  outlineRing: { backgroundColor: 'transparent' },
  icon: { width: 24, height: 24 },
  bar: { height: 5, backgroundColor: ThemeConstants.COLOR_SOFT_BLUE },
  barFill: { height: 5, backgroundColor: ThemeConstants.COLOR_ORANGE_YELLOW },
});
