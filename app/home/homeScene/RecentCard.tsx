import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appImage } from '../../assets/images';
import { getLabel, labelText } from '../../core/labels/labels';
import type { LabelsState, UnitRecord } from '../../core/reducers/sliceTypes';
import { ThemeConstants } from '../../core/theme/ThemeConstants';
import { useIconAddresses } from '../../content/widgets/iconAddresses';
import { LocalImage } from '../../content/widgets/LocalImage';
import { UnitProgressBar } from './UnitProgressBar';

export interface RecentCardProps {
  /** The unit the learner is working on, if the store names one. */
  currentUnit: UnitRecord | undefined;
  labels: LabelsState;
  /** The share of that unit done, or none. */
  progress: number | undefined;
  loadFlashcard: (unitId: string) => void;
  filesVersion?: unknown;
}

/** The card of the current unit; nothing without one. */
export const RecentCard = memo(function RecentCard(props: RecentCardProps) {
  const { currentUnit, labels } = props;
  const { getCategoryIconURI } = useIconAddresses();
  const unitId = currentUnit?.id ?? '';
  if (!currentUnit || unitId === '') return null;
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => props.loadFlashcard(unitId)}
      accessibilityRole="button"
      accessibilityLabel="recent_card"
      testID="home-recent-card"
    >
      <LocalImage
        uri={getCategoryIconURI(unitId)}
        filesVersion={props.filesVersion}
        style={styles.icon}
        testID="home-recent-icon"
      />
      <View style={styles.texts}>
        <Text style={styles.keep}>{labelText(labels, 'recentcard_txt_keep')}</Text>
        <Text style={styles.name} numberOfLines={2} testID="home-recent-name">
          {getLabel(labels, currentUnit.name ?? '')}
        </Text>
        <UnitProgressBar
          progress={props.progress}
          width={150}
          height={6}
          testID="home-recent-progress"
        />
      </View>
      <Image source={appImage('playCircle')} style={styles.play} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: ThemeConstants.COLOR_WHITE,
  },
  icon: { width: 70, height: 70 },
  texts: { flex: 1, marginHorizontal: 12 },
  keep: { color: ThemeConstants.COLOR_GRAY_HAVY, fontSize: ThemeConstants.SIZE_REGULAR },
  name: {
    marginVertical: 4,
    color: ThemeConstants.COLOR_BLUE_HAVY,
    fontSize: ThemeConstants.SIZE_LARGE,
    fontWeight: 'bold',
  },
  play: { width: 40, height: 40 },
});
