import { useEffect, type ReactElement, type ReactNode } from 'react';
import { Image, SafeAreaView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { readLabel } from '../../core/labels/labels';
import type { LabelsState, UnitsState, UserState } from '../../core/reducers/sliceTypes';
import { ThemeConstants } from '../../core/theme/ThemeConstants';
import type { UnitGroup } from '../../content/contentTypes';
import { appImage } from '../../assets/images';
import { CategoryList, type UnitProgressOf } from './CategoryList';
import { HomeHeader } from './HomeHeader';

export interface HomeSceneProps {
  labels: LabelsState;
  user: UserState;
  units: UnitsState;
  unitData: UnitGroup[];
  loadFlashcard: (unitId: string) => void;
  /**
   * The mount steps: the device-language check, the connectivity listener (whose connected
   * reports start the live content observers) and the daily study-time reset. Gives back the
   * remover of the listener.
   */
  startHomeScene: () => () => void;
  openLanguagePicker: () => void;
  /**
   * False while the target language is not (or not completely) on the device: the scene then
   * offers its download instead of leaving the learner with nothing to tap.
   */
  languageReady: boolean;
  /** Asks the internet-usage question and, on its OK, downloads the target language. */
  offerLanguageDownload: (language: string) => void;
  progressOf: UnitProgressOf;
  /** The review-all card, the recent card, the time widget of the header and the bottom bar. */
  reviewCard?: ReactElement | null;
  recentCard?: ReactElement | null;
  timeWidget?: ReactNode;
  bottomBar?: ReactElement | null;
  /** Changes when downloaded files may have changed. */
  filesVersion?: unknown;
}

/** The learner's start page: the header over the page of cards and sections, the bottom bar. */
export function HomeScene(props: HomeSceneProps) {
  const { startHomeScene } = props;
  const language = props.user.currentTargetLanguage ?? '';
  useEffect(() => {
    // Without a target language there is no course to show: the learner chooses one.
    if (!language) {
      props.openLanguagePicker();
      return undefined;
    }
    return startHomeScene();
    // Once per mount: the scene mounts anew each time the learner comes back to it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const showDownload = language !== '' && !props.languageReady;
  const header = (
    <View>
      {showDownload ? (
        <LanguageDownloadCard
          labels={props.labels}
          onPress={() => props.offerLanguageDownload(language)}
        />
      ) : null}
      {props.reviewCard ?? null}
      {props.recentCard ?? null}
    </View>
  );
  return (
    <SafeAreaView style={styles.screen} testID="scene-homeScene" accessibilityLabel="home_scene">
      <CategoryList
        user={props.user}
        allUnits={props.units}
        units={props.unitData}
        labels={props.labels}
        onPressCard={props.loadFlashcard}
        progressOf={props.progressOf}
        header={header}
        filesVersion={props.filesVersion}
      />
      <HomeHeader
        textLabels={props.labels}
        user={props.user}
        onPressFlag={props.openLanguagePicker}
        timeWidget={props.timeWidget ?? null}
        filesVersion={props.filesVersion}
      />
      {props.bottomBar ?? null}
    </SafeAreaView>
  );
}

// Read from the table, with an English text while the content names none.
function label(labels: LabelsState, key: string, fallback: string): string {
  return readLabel(labels, key) || fallback;
}

function LanguageDownloadCard({ labels, onPress }: { labels: LabelsState; onPress: () => void }) {
  return (
    <View style={styles.card} testID="home-language-download">
      <Text style={styles.cardText}>
        {label(labels, 'home_txt_course_missing', 'This course is not completely on the device.')}
      </Text>
      <TouchableOpacity
        style={styles.cardButton}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="download_course"
        testID="home-language-download-button"
      >
        <Image source={appImage('downloadRound')} style={styles.cardIcon} />
        <Text style={styles.cardButtonText}>
          {label(labels, 'home_btn_download_course', 'Download')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 16,
    padding: 16,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: ThemeConstants.COLOR_WHITE,
  },
  cardText: {
    color: ThemeConstants.COLOR_DARK_SKY_BLUE_THREE,
    fontSize: ThemeConstants.SIZE_LARGE,
    textAlign: 'center',
  },
  cardButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: ThemeConstants.COLOR_DARK_SKY_BLUE_THREE,
  },
  cardIcon: { width: 25, height: 25, marginRight: 8 },
  cardButtonText: { color: ThemeConstants.COLOR_WHITE, fontWeight: 'bold' },
  screen: { flex: 1, backgroundColor: ThemeConstants.COLOR_DARK_SKY_BLUE_THREE },
});
