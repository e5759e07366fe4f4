import { useEffect } from 'react';
import {
  Image,
  SafeAreaView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { readLabel } from '../../core/labels/labels';
import type { LabelsState, UnitsState, UserState } from '../../core/reducers/sliceTypes';
import { ThemeConstants } from '../../core/theme/ThemeConstants';
import type { UnitGroup } from '../../content/contentTypes';
import { appImage } from '../../assets/images';
import type { NetInfoState, NetworkState } from '../../platform/types';
import { CategoryList } from './CategoryList';
import { HomeHeader } from './HomeHeader';

export interface HomeSceneProps {
  labels: LabelsState;
  user: UserState;
  units: UnitsState;
  unitData: UnitGroup[];
  network: NetworkState;
  loadFlashcard: (unitId: string) => void;
  detectAppLanguage: () => void;
  handleConnectionChange: (state: NetInfoState) => void;
  openLanguagePicker: () => void;
  /**
   * False while the target language is not (or not completely) on the device: the scene then
   * offers its download instead of leaving the learner with nothing to tap.
   */
  languageReady: boolean;
  /** Asks the internet-usage question and, on its OK, downloads the target language. */
  offerLanguageDownload: (language: string) => void;
  /** Changes when downloaded files may have changed. */
  filesVersion?: unknown;
}

/** The learner's start page: the header, then the units by category. */
export function HomeScene(props: HomeSceneProps) {
  const { network, detectAppLanguage, handleConnectionChange } = props;
  const language = props.user.currentTargetLanguage ?? '';
  useEffect(() => {
    // Without a target language there is no course to show: the learner chooses one.
    if (!language) {
      props.openLanguagePicker();
      return undefined;
    }
    detectAppLanguage();
    const remove = network.addEventListener(handleConnectionChange);
    // TODO(study time): the daily reset of the study time starts here too.
    return remove;
    // Once per mount: the scene mounts anew each time the learner comes back to it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <SafeAreaView style={styles.screen} testID="scene-homeScene" accessibilityLabel="home_scene">
      <HomeHeader
        textLabels={props.labels}
        user={props.user}
        onPressFlag={props.openLanguagePicker}
        filesVersion={props.filesVersion}
      />
      <ScrollView contentContainerStyle={styles.page}>
        {language && !props.languageReady ? (
          <LanguageDownloadCard
            labels={props.labels}
            onPress={() => props.offerLanguageDownload(language)}
          />
        ) : null}
        <CategoryList
          user={props.user}
          allUnits={props.units}
          units={props.unitData}
          labels={props.labels}
          onPressCard={props.loadFlashcard}
          filesVersion={props.filesVersion}
        />
      </ScrollView>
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
  page: { paddingBottom: 90 },
});
