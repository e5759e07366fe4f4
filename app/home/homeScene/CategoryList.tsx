import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { getLabel } from '../../core/labels/labels';
import type {
  LabelsState,
  UnitRecord,
  UnitsState,
  UserState,
} from '../../core/reducers/sliceTypes';
import { ThemeConstants } from '../../core/theme/ThemeConstants';
import type { UnitGroup } from '../../content/contentTypes';
import { useIconAddresses } from '../../content/widgets/iconAddresses';
import { LocalImage } from '../../content/widgets/LocalImage';

export interface CategoryListProps {
  user: UserState;
  allUnits: UnitsState;
  units: UnitGroup[];
  labels: LabelsState;
  onPressCard: (unitId: string) => void;
  /** Changes when downloaded files may have changed. */
  filesVersion?: unknown;
}

function unitIdOf(unit: UnitRecord): string {
  return typeof unit.id === 'string' ? unit.id : '';
}

/** Whether the unit's pictures and its sounds in the course language are on the device. */
function isDownloaded(allUnits: UnitsState, unitId: string, language: string): boolean {
  const unit = allUnits.byId?.[unitId];
  return unit?.image === true && unit.sound?.[language] === true;
}

export function CategoryCard(props: {
  unitId: string;
  category: UnitRecord;
  labels: LabelsState;
  downloaded: boolean;
  onPressItem: () => void;
  filesVersion?: unknown;
}) {
  const { unitId, category, labels, downloaded } = props;
  const { getCategoryIconURI } = useIconAddresses();
  return (
    <View style={styles.card}>
      <TouchableOpacity
        onPress={props.onPressItem}
        accessibilityRole="button"
        accessibilityLabel="flashcard_item"
        testID={`unit-card-${unitId}`}
        style={styles.cardTouch}
      >
        <LocalImage
          uri={getCategoryIconURI(unitId)}
          filesVersion={props.filesVersion}
          style={styles.icon}
          testID={`unit-icon-${unitId}`}
        />
        <Text style={styles.name} numberOfLines={2}>
          {getLabel(labels, String(category.name ?? ''))}
        </Text>
        <Text
          style={[styles.state, downloaded ? styles.ready : null]}
          testID={`unit-${downloaded ? 'downloaded' : 'missing'}-${unitId}`}
        >
          {downloaded ? '✓' : '↓'}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/** One section per category, its units in a sideways row sorted by id. */
export function CategoryList(props: CategoryListProps) {
  const { user, allUnits, units, labels, onPressCard, filesVersion } = props;
  const language = user.currentTargetLanguage ?? '';
  return (
    <View testID="home-category-list">
      {units.map((group) => (
        <View key={group.subject} style={styles.section}>
          <Text style={styles.subject}>{getLabel(labels, group.subject)}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {[...group.units]
              .sort((a, b) => (unitIdOf(a) < unitIdOf(b) ? -1 : unitIdOf(a) > unitIdOf(b) ? 1 : 0))
              .map((unit) => {
                const unitId = unitIdOf(unit);
                return (
                  <CategoryCard
                    key={unitId}
                    unitId={unitId}
                    category={unit}
                    labels={labels}
                    downloaded={isDownloaded(allUnits, unitId, language)}
                    onPressItem={() => onPressCard(unitId)}
                    filesVersion={filesVersion}
                  />
                );
              })}
          </ScrollView>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  subject: {
    marginHorizontal: 16,
    marginBottom: 8,
    fontSize: ThemeConstants.SIZE_X_LARGE,
    fontWeight: 'bold',
    color: ThemeConstants.COLOR_BLUE_HAVY,
  },
  card: {
    width: 150,
    marginLeft: 16,
    borderRadius: 12,
    backgroundColor: ThemeConstants.COLOR_ICE_BLUE,
    overflow: 'hidden',
  },
  cardTouch: { alignItems: 'center', padding: 10 },
  icon: { width: 90, height: 90 },
  name: { marginTop: 6, textAlign: 'center', color: ThemeConstants.COLOR_BLUE_HAVY },
  state: { marginTop: 4, color: ThemeConstants.COLOR_GRAY_HAVY },
  ready: { color: ThemeConstants.COLOR_LEAF },
});
