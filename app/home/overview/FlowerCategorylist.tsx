import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appImage } from '../../assets/images';
import { getLabel, getTranslateWordLabel } from '../../core/labels/labels';
import type { CourseWordRecord, LabelsState } from '../../core/reducers/sliceTypes';
import { ThemeConstants } from '../../core/theme/ThemeConstants';
import { useIconAddresses } from '../../content/widgets/iconAddresses';
import { LocalImage } from '../../content/widgets/LocalImage';
import { entrance } from '../entranceAnimations';
import type { LilyLevelUnit, LilyLevelWord } from './overviewGrouping';

/** The flags of one unit section: its words' (open, or picked in the selection mode) and its own. */
export interface UnitFlags {
  words: Record<string, { isItemOnPressed: boolean }>;
  checkedListAll: boolean;
}

export type ContentWords = Record<string, UnitFlags>;

function CheckBox({
  checked,
  onPress,
  testID,
}: {
  checked: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.box, checked ? styles.boxChecked : null]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      testID={`${testID}${checked ? '-checked' : ''}`}
    >
      <Text style={styles.check}>{checked ? '✓' : ''}</Text>
    </TouchableOpacity>
  );
}

interface WordRowProps {
  unitId: string;
  word: LilyLevelWord;
  on: boolean;
  selectionMode: boolean;
  translation: string | undefined;
  imageUri: string;
  onPressWord: (unitId: string, wordId: string, withSound: boolean) => void;
  filesVersion?: unknown;
}

const WordRow = memo(function WordRow(props: WordRowProps) {
  const { word, on, unitId } = props;
  return (
    <View style={styles.row}>
      {props.selectionMode ? (
        <CheckBox
          checked={on}
          onPress={() => props.onPressWord(unitId, word.id, false)}
          testID={`overview-check-${word.id}`}
        />
      ) : null}
      <TouchableOpacity
        style={styles.rowTouch}
        onPress={() => props.onPressWord(unitId, word.id, true)}
        accessibilityRole="button"
        accessibilityLabel={word.original ?? word.id}
        accessibilityState={{ expanded: on }}
        testID={`overview-word-${word.id}`}
      >
        <LocalImage uri={props.imageUri} style={styles.picture} filesVersion={props.filesVersion} />
        <View style={styles.wordTexts}>
          {/* A word the course no longer has still shows where it stands, by its id. */}
          <Text style={word.original === undefined ? styles.missing : styles.original}>
            {word.original ?? word.id}
          </Text>
          {on ? (
            <View testID={`overview-details-${word.id}`}>
              <Text style={styles.transcript}>{word.transcript ?? ''}</Text>
              <Text style={styles.translation}>{props.translation ?? ''}</Text>
            </View>
          ) : null}
        </View>
      </TouchableOpacity>
    </View>
  );
});

export interface FlowerCategorylistProps {
  levelId: string;
  sections: LilyLevelUnit[];
  labels: LabelsState;
  coursesTranslate: Record<string, CourseWordRecord> | undefined;
  contentWords: ContentWords;
  selectionMode: boolean;
  openSection: number | null;
  onToggleSection: (position: number) => void;
  onPressWord: (unitId: string, wordId: string, withSound: boolean) => void;
  onPressUnitCheck: (unitId: string) => void;
  wordImageUri: (wordId: string) => string;
  /** Half the window's height: the skip warning is centred in it. */
  warningHeight: number;
  header: ReactElement;
  /** The scene has just opened: its sections come in with their animation. */
  entering: boolean;
  filesVersion?: unknown;
}

/** The sections of the shown level, as an accordion with one section open at a time. */
export function FlowerCategorylist(props: FlowerCategorylistProps) {
  const { sections, labels, contentWords, selectionMode, openSection } = props;
  const { getCategoryIconURI } = useIconAddresses();
  const renderSection = useCallback(
    ({ item, index }: { item: LilyLevelUnit; index: number }) => {
      const flags = contentWords[item.id];
      const open = openSection === index;
      return (
        <View
          style={[styles.section, props.entering ? entrance('fadeInUp', 600, 600) : null]}
          testID={`overview-section-${item.id}`}
        >
          <View style={styles.sectionHeader}>
            {selectionMode ? (
              <CheckBox
                checked={flags?.checkedListAll === true}
                onPress={() => props.onPressUnitCheck(item.id)}
                testID={`overview-unit-check-${item.id}`}
              />
            ) : null}
            <TouchableOpacity
              style={styles.headerTouch}
              onPress={() => props.onToggleSection(index)}
              accessibilityRole="button"
              accessibilityLabel={item.name ?? item.id}
              accessibilityState={{ expanded: open }}
              testID={`overview-section-header-${item.id}${open ? '-open' : ''}`}
            >
              <LocalImage
                uri={getCategoryIconURI(item.id)}
                style={styles.unitIcon}
                filesVersion={props.filesVersion}
              />
              <Text style={styles.unitName}>
                {item.name === undefined ? item.id : getLabel(labels, item.name)}
              </Text>
              <Text style={styles.angle}>{open ? '⌃' : '⌄'}</Text>
            </TouchableOpacity>
          </View>
          {open
            ? item.words.map((word, position) => (
                <View key={word.id}>
                  {position > 0 ? <View style={styles.line} /> : null}
                  <WordRow
                    unitId={item.id}
                    word={word}
                    on={flags?.words[word.id]?.isItemOnPressed === true}
                    selectionMode={selectionMode}
                    translation={getTranslateWordLabel(word.id, props.coursesTranslate)}
                    imageUri={props.wordImageUri(word.id)}
                    onPressWord={props.onPressWord}
                    filesVersion={props.filesVersion}
                  />
                </View>
              ))
            : null}
        </View>
      );
    },
    [contentWords, openSection, selectionMode, labels, props, getCategoryIconURI],
  );
  const empty =
    props.levelId === 'skip' ? (
      <View
        style={[styles.warning, { height: props.warningHeight }]}
        testID="overview-skip-warning"
      >
        <Image source={appImage('skipWordWarning')} style={styles.warningPicture} />
        <Text style={styles.warningText}>{getLabel(labels, 'txt_skip_word_warning')}</Text>
      </View>
    ) : null;
  return (
    <FlatList
      testID="overview-sections"
      style={styles.list}
      contentContainerStyle={styles.page}
      data={sections}
      keyExtractor={(section) => section.id}
      renderItem={renderSection}
      extraData={[contentWords, openSection, selectionMode]}
      ListHeaderComponent={props.header}
      ListEmptyComponent={empty}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  page: { paddingBottom: 90 },
  section: {
    marginHorizontal: 16,
    marginTop: 10,
    borderRadius: 10,
    backgroundColor: ThemeConstants.COLOR_WHITE,
    overflow: 'hidden',
  },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  headerTouch: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 10 },
  unitIcon: { width: 40, height: 40 },
  unitName: {
    flex: 1,
    marginLeft: 10,
    color: ThemeConstants.COLOR_BLUE_HAVY,
    fontSize: ThemeConstants.SIZE_LARGE,
    fontWeight: 'bold',
  },
  angle: { color: ThemeConstants.COLOR_GRAY_HAVY, fontSize: ThemeConstants.SIZE_REGULAR_TITLE },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  rowTouch: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 8 },
  picture: { width: 48, height: 48 },
  wordTexts: { marginLeft: 12, flex: 1 },
  original: { color: ThemeConstants.COLOR_BLUE_HAVY, fontSize: ThemeConstants.SIZE_LARGE },
  missing: { color: ThemeConstants.COLOR_GRAY_HAVY, fontStyle: 'italic' },
  transcript: { color: ThemeConstants.COLOR_GRAY_HAVY, fontSize: ThemeConstants.SIZE_REGULAR },
  translation: { color: ThemeConstants.COLOR_BLUE, fontSize: ThemeConstants.SIZE_REGULAR },
  line: { height: 1, marginLeft: 10, backgroundColor: ThemeConstants.COLOR_GRAY_LIGHT },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: ThemeConstants.COLOR_DARK_SKY_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: ThemeConstants.COLOR_DARK_SKY_BLUE },
  check: { color: ThemeConstants.COLOR_WHITE, fontWeight: 'bold' },
  warning: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  warningPicture: { width: 120, height: 120 },
  warningText: {
    marginTop: 12,
    textAlign: 'center',
    color: ThemeConstants.COLOR_GRAY_HAVY,
    fontSize: ThemeConstants.SIZE_LARGE,
  },
});
