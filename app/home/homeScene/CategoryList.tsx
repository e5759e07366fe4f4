import { memo, type ReactElement } from 'react';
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
import { VerticalGradient } from '../../platform/gradient/VerticalGradient';
import { usePlatform } from '../../platform/PlatformContext';
import { entrance } from '../entranceAnimations';
import { useStagedCount } from './stagedCount';
import { UnitProgressBar } from './UnitProgressBar';

/** The share of a unit done, or none while the language has no word progress. */
export type UnitProgressOf = (unitId: string) => number | undefined;

export interface CategoryListProps {
  user: UserState;
  allUnits: UnitsState;
  /** The sections in their order, each with its units sorted by id. */
  units: UnitGroup[];
  labels: LabelsState;
  onPressCard: (unitId: string) => void;
  progressOf: UnitProgressOf;
  /** Drawn above the sections: the review-all card and the recent card. */
  header?: ReactElement | null;
  /** Changes when downloaded files may have changed. */
  filesVersion?: unknown;
}

function unitIdOf(unit: UnitRecord): string {
  return unit.id ?? '';
}

/** Whether the unit's pictures and its sounds in the course language are on the device. */
function isDownloaded(allUnits: UnitsState, unitId: string, language: string): boolean {
  const unit = allUnits.byId?.[unitId];
  return unit?.image === true && unit.sound?.[language] === true;
}

interface CategoryCardProps {
  unitId: string;
  category: UnitRecord;
  labels: LabelsState;
  downloaded: boolean;
  progress: number | undefined;
  onPressItem: (unitId: string) => void;
  filesVersion?: unknown;
}

const CategoryCard = memo(function CategoryCard(props: CategoryCardProps) {
  const { unitId, category, labels, downloaded, onPressItem } = props;
  const { getCategoryIconURI } = useIconAddresses();
  return (
    <VerticalGradient colors={CARD_GRADIENT} style={styles.card}>
      <TouchableOpacity
        onPress={() => onPressItem(unitId)}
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
          accessibilityLabel={getLabel(labels, String(category.name ?? ''))}
        />
        <Text style={styles.name} numberOfLines={2}>
          {getLabel(labels, String(category.name ?? ''))}
        </Text>
        <UnitProgressBar
          progress={props.progress}
          width={131}
          height={4}
          testID={`unit-progress-${unitId}`}
        />
        <DownloadMark downloaded={downloaded} unitId={unitId} />
      </TouchableOpacity>
    </VerticalGradient>
  );
});

/**
 * A tick once the unit's pictures and sounds are on the device, a downward arrow while they are
 * not; drawn with borders rather than as text, since neither sign is in the page's font and
 * looking for one that has it costs a fresh page a good part of its first layout.
 */
function DownloadMark({ downloaded, unitId }: { downloaded: boolean; unitId: string }) {
  return (
    <View
      style={styles.mark}
      testID={`unit-${downloaded ? 'downloaded' : 'missing'}-${unitId}`}
      accessibilityLabel={downloaded ? 'unit_downloaded' : 'unit_missing'}
    >
      {downloaded ? (
        <View style={styles.tick} />
      ) : (
        <>
          <View style={styles.arrowShaft} />
          <View style={styles.arrowHead} />
        </>
      )}
    </View>
  );
}

interface SectionProps {
  group: UnitGroup;
  language: string;
  allUnits: UnitsState;
  labels: LabelsState;
  onPressCard: (unitId: string) => void;
  progressOf: UnitProgressOf;
  filesVersion?: unknown;
}

const CARD_WIDTH = 161;
const CARD_GRADIENT = [ThemeConstants.COLOR_WHITE, ThemeConstants.COLOR_ICE_BLUE] as const;
// Little more than a window's width of cards at first, the rest of a row a moment later; the
// sections likewise in batches of six.
const CARDS_AT_ONCE = 3;
const SECTIONS_AT_ONCE = 6;

const CategorySection = memo(function CategorySection(props: SectionProps) {
  const { group, language, allUnits, labels, onPressCard, progressOf, filesVersion } = props;
  const { timers } = usePlatform();
  const shown = useStagedCount(group.units.length, CARDS_AT_ONCE, timers);
  return (
    <View style={styles.section} testID={`home-section-${group.subject}`}>
      <Text style={styles.subject}>{getLabel(labels, group.subject)}</Text>
      <View style={entrance('fadeInUp')}>
        <ScrollView
          testID={`home-row-${group.subject}`}
          horizontal
          showsHorizontalScrollIndicator={false}
        >
          {group.units.slice(0, shown).map((item) => {
            const unitId = unitIdOf(item);
            return (
              <CategoryCard
                key={unitId}
                unitId={unitId}
                category={item}
                labels={labels}
                downloaded={isDownloaded(allUnits, unitId, language)}
                progress={progressOf(unitId)}
                onPressItem={onPressCard}
                filesVersion={filesVersion}
              />
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
});

/**
 * The home page below the header: the cards given as `header`, then one section per category
 * with its units in a sideways row. Sections are laid out in batches of six.
 */
export function CategoryList(props: CategoryListProps) {
  const { user, allUnits, units, labels, onPressCard, progressOf, filesVersion } = props;
  const language = user.currentTargetLanguage ?? '';
  const { timers } = usePlatform();
  const shown = useStagedCount(units.length, SECTIONS_AT_ONCE, timers);
  return (
    <ScrollView testID="home-category-list" style={styles.list} contentContainerStyle={styles.page}>
      {props.header ?? null}
      {units.slice(0, shown).map((group, index) => (
        <CategorySection
          key={`${group.subject}#${index}`}
          group={group}
          language={language}
          allUnits={allUnits}
          labels={labels}
          onPressCard={onPressCard}
          progressOf={progressOf}
          filesVersion={filesVersion}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // Room above for the header laid over the page, and below for the bottom bar.
  page: { paddingTop: 72, paddingBottom: 90 },
  section: { marginTop: 16 },
  subject: {
    marginHorizontal: 16,
    marginBottom: 8,
    fontSize: ThemeConstants.SIZE_X_LARGE,
    fontWeight: 'bold',
    color: ThemeConstants.COLOR_WHITE,
  },
  card: {
    width: CARD_WIDTH - 16,
    marginLeft: 16,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: ThemeConstants.COLOR_ICE_BLUE,
  },
  cardTouch: { alignItems: 'center', padding: 7 },
  icon: { width: 90, height: 90 },
  name: {
    marginTop: 6,
    marginBottom: 6,
    height: 36,
    textAlign: 'center',
    color: ThemeConstants.COLOR_BLUE_HAVY,
  },
  // As tall as the line of text it stands for, its sign in the middle.
  mark: { marginTop: 4, width: 14, height: 19 },
  tick: {
    position: 'absolute',
    left: 4.5,
    top: 3.5,
    width: 5,
    height: 10,
    borderRightWidth: 1.75,
    borderBottomWidth: 1.75,
    borderColor: ThemeConstants.COLOR_LEAF,
    transform: [{ rotate: '45deg' }],
  },
  arrowShaft: {
    position: 'absolute',
    left: 6.25,
    top: 4,
    width: 1.5,
    height: 11.5,
    backgroundColor: ThemeConstants.COLOR_GRAY_HAVY,
  },
  arrowHead: {
    position: 'absolute',
    left: 4,
    top: 9.5,
    width: 6,
    height: 6,
    borderRightWidth: 1.5,
    borderBottomWidth: 1.5,
    borderColor: ThemeConstants.COLOR_GRAY_HAVY,
    transform: [{ rotate: '45deg' }],
  },
});
