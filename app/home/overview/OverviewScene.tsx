import { useCallback, useState, type ReactElement } from 'react';
import { SafeAreaView, StyleSheet } from 'react-native';
import { LilyConstants } from '../../core/constants/LilyConstants';
import type { CourseWordRecord, LabelsState, UserState } from '../../core/reducers/sliceTypes';
import { ThemeConstants } from '../../core/theme/ThemeConstants';
import { FlowerCategorylist, type ContentWords } from './FlowerCategorylist';
import { HeadOverviewScene } from './OverviewHead';
import { anyFlagOn, buildFlags, flaggedWords, flipUnit, flipWord } from './overviewFlags';
import { LAST_FLOWER_INDEX, processFlowerIndex, type LilyLevel } from './overviewGrouping';

export interface OverviewSceneProps {
  labels: LabelsState;
  /** The six levels, regrouped whenever the store changes. */
  gameLilies: LilyLevel[];
  user: UserState;
  coursesTranslate: Record<string, CourseWordRecord> | undefined;
  unskipWord: (wordId: string) => void;
  clickSetting: () => void;
  playWordSound: (wordId: string) => void;
  wordImageUri: (wordId: string) => string;
  windowHeight: number;
  bottomBar?: ReactElement | null;
  filesVersion?: unknown;
}

/**
 * The learner's garden by lily level: two arrows step through the levels, a unit's section
 * opens to its words, a word tap plays it and shows its transcription and translation; on the
 * skipped and completed levels picked words go back to learning.
 */
export function OverviewScene(props: OverviewSceneProps) {
  const { gameLilies, unskipWord, playWordSound } = props;
  const [currentFlowerIndex, setCurrentFlowerIndex] = useState(0);
  const [selectionMode, setSelectionMode] = useState(false);
  const [contentWords, setContentWords] = useState<ContentWords>(() =>
    buildFlags(gameLilies[0]?.units ?? []),
  );
  const [openSection, setOpenSection] = useState<number | null>(null);
  const [bounces, setBounces] = useState(0);
  const level = gameLilies[currentFlowerIndex] ?? {
    id: LilyConstants.FLOWER_001,
    units: [],
    numWord: 0,
  };
  const sections = level.units;

  const changeLevel = (direction: string) => {
    const next = processFlowerIndex(direction, LAST_FLOWER_INDEX, currentFlowerIndex);
    setCurrentFlowerIndex(next);
    setBounces((count) => count + 1);
    setSelectionMode(false);
    setContentWords(buildFlags(gameLilies[next]?.units ?? []));
    // The open section stays open by its position.
  };

  const onPressWord = useCallback(
    (unitId: string, wordId: string, withSound: boolean) => {
      const section = sections.find((candidate) => candidate.id === unitId);
      if (!section) return;
      if (withSound) playWordSound(wordId);
      setContentWords((flags) => flipWord(flags, section, wordId));
    },
    [sections, playWordSound],
  );

  const onPressUnitCheck = useCallback(
    (unitId: string) => {
      const section = sections.find((candidate) => candidate.id === unitId);
      if (section) setContentWords((flags) => flipUnit(flags, section));
    },
    [sections],
  );

  const anyOn = anyFlagOn(contentWords);
  const onClear = () => {
    if (anyOn) setContentWords(buildFlags(sections));
    else setSelectionMode(false);
  };
  // One send-back after another; each word leaves its level as its stage goes.
  const onReverse = () => flaggedWords(contentWords, sections).forEach(unskipWord);

  const header = (
    <HeadOverviewScene
      labels={props.labels}
      user={props.user}
      level={level}
      clickSetting={props.clickSetting}
      onPrev={() => changeLevel(LilyConstants.PREV)}
      onNext={() => changeLevel(LilyConstants.NEXT)}
      selectionMode={selectionMode}
      anyFlagOn={anyOn}
      onMainReverse={() => setSelectionMode(true)}
      onClear={onClear}
      onReverse={onReverse}
      bounces={bounces}
    />
  );
  return (
    <SafeAreaView style={styles.screen} testID="scene-OverviewScene">
      <FlowerCategorylist
        levelId={level.id}
        sections={sections}
        labels={props.labels}
        coursesTranslate={props.coursesTranslate}
        contentWords={contentWords}
        selectionMode={selectionMode}
        openSection={openSection}
        onToggleSection={(position) =>
          setOpenSection((open) => (open === position ? null : position))
        }
        onPressWord={onPressWord}
        onPressUnitCheck={onPressUnitCheck}
        wordImageUri={props.wordImageUri}
        warningHeight={props.windowHeight / 2}
        header={header}
        entering={bounces === 0}
        filesVersion={props.filesVersion}
      />
      {props.bottomBar ?? null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeConstants.COLOR_PALE_GREY },
});
