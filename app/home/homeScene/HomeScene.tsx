import { useEffect } from 'react';
import { SafeAreaView, ScrollView, StyleSheet } from 'react-native';
import type { LabelsState, UnitsState, UserState } from '../../core/reducers/sliceTypes';
import { ThemeConstants } from '../../core/theme/ThemeConstants';
import type { UnitGroup } from '../../content/contentTypes';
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
  /** Changes when downloaded files may have changed. */
  filesVersion?: unknown;
}

/** The learner's start page: the header, then the units by category. */
export function HomeScene(props: HomeSceneProps) {
  const { network, detectAppLanguage, handleConnectionChange } = props;
  useEffect(() => {
    detectAppLanguage();
    const remove = network.addEventListener(handleConnectionChange);
    // TODO(study time): the daily reset of the study time starts here too.
    return remove;
    // Once per mount: the scene mounts anew each time the learner comes back to it.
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeConstants.COLOR_DARK_SKY_BLUE_THREE },
  page: { paddingBottom: 90 },
});
