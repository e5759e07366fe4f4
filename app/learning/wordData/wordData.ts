// What every game reads of a word: its course record with the white-space rule, the other
// answers of the quizzes and of the listening and category games, its picture's address, the
// category game's title, the word sound of a game screen that moved on, the animation switch.
// All are plain reads of the state; the pickers draw from the random source they are given.
import { getLabel, replaceLabelWithWord } from '../../core/labels/labels';
import type {
  CourseWordRecord,
  GameUIState,
  LabelsState,
  UnitRecord,
  UnitsState,
} from '../../core/reducers/sliceTypes';
import { getUserStateCurrentTargetLanguage } from '../../core/selectors/userSelectors';
import type { RootState } from '../../core/store/storeTypes';
import {
  fileAddress,
  WORD_ICON_LOCAL_PATH,
  wordAudioFolder,
  wordPictureFileName,
  wordSoundFileName,
} from '../../content/localFiles';
import type { RandomSource } from '../../platform/types';
import { pickOne, pickSome } from '../../platform/random/randomChoices';
import { playSound } from '../sounds/sounds';
import { wordPictureBase } from './pictureBase';

/**
 * The app-wide switch of view animations. It is not the learner's sound-and-animation setting
 * (`isPlayAnimetion`): that one only silences feedback.
 */
const IS_ANIMATED = true;

/**
 * The word as the language writes it: its white space kept only where the language is known to
 * have spaces. Until a target language's entry has been copied into the `languages` slice the
 * flag is false, and a flag that is unset or not a boolean says no more than that.
 */
export function getWordFormat(text: string, hasSpace: unknown): string {
  return hasSpace === true ? text : text.replace(/\s/g, '');
}

/** The target language's course words, as the state holds them. */
export function getAllWordData(state: RootState): Record<string, CourseWordRecord> {
  const language = getUserStateCurrentTargetLanguage(state.user);
  return state.courses.byId[language]?.words?.byId ?? {};
}

/** Whether the course holds the word; ids are the content's, named like any member of a record. */
function holdsWord(course: Record<string, CourseWordRecord>, wordId: string): boolean {
  return Object.hasOwn(course, wordId);
}

/** A copy of the word's course record with the white-space rule applied; nothing when missing. */
export function getWordData(state: RootState, wordId: string): CourseWordRecord | undefined {
  const course = getAllWordData(state);
  if (!holdsWord(course, wordId)) return undefined;
  const record = course[wordId];
  return { ...record, original: getWordFormat(record.original ?? '', state.languages.hasSpace) };
}

/** The ids to draw other answers from, without the asked one and without ids the course lacks. */
function otherWordIds(state: RootState, askedId: string): string[] {
  const course = getAllWordData(state);
  return state.flashcardUI.allwordId.filter((id) => id !== askedId && holdsWord(course, id));
}

/**
 * One other word, then the asked one. A unit with a single word has no other to offer: then
 * the list holds only the asked word.
 */
export function getAnswerWordIdsQuizTwo(
  state: RootState,
  askedId: string,
  random: RandomSource,
): string[] {
  const other = pickOne(random, otherWordIds(state, askedId));
  return other === undefined ? [askedId] : [other, askedId];
}

/**
 * Up to three different other words (fewer in a smaller unit), then the asked one. A unit that
 * lists a word twice still shows its picture once.
 */
export function getAnswerWordIdsQuizFour(
  state: RootState,
  askedId: string,
  random: RandomSource,
): string[] {
  return [...pickSome(random, [...new Set(otherWordIds(state, askedId))], 3), askedId];
}

/**
 * One word from each of up to three other categories than the open unit's, then the asked one:
 * a group, then one of its units, then one of that unit's words, each with equal chance.
 */
export function getAnswerCategories(
  state: RootState,
  askedId: string,
  random: RandomSource,
): string[] {
  const course = getAllWordData(state);
  // Before the first unit load the groups are still an empty record.
  const groups = Array.isArray(state.units.newGroupUnit) ? state.units.newGroupUnit : [];
  const bySubject = new Map<string, UnitRecord[]>();
  for (const group of groups) bySubject.set(group.subject, group.units);
  bySubject.delete(state.gameUI.currentMainUnit);
  // A category none of whose units holds a course word has nothing to show: it is not offered.
  const candidates = [...bySubject.values()]
    .map((units) =>
      units
        .map((unit) => (unit.words ?? []).filter((id) => id !== askedId && holdsWord(course, id)))
        .filter((words) => words.length > 0),
    )
    .filter((units) => units.length > 0);
  // Every candidate holds a unit, and every unit a word: each draw gives one.
  const picked = pickSome(random, candidates, 3).flatMap((units) => {
    const id = pickOne(random, pickOne(random, units) ?? []);
    return id === undefined ? [] : [id];
  });
  return [...picked, askedId];
}

export { configureWordPictures } from './pictureBase';

/** The address of the word's picture on the device, for the density of the downloads. */
export function getUrlImagePath(wordId: string): string {
  const { documentDirectory, densityLabel } = wordPictureBase();
  return fileAddress(
    documentDirectory,
    WORD_ICON_LOCAL_PATH,
    wordPictureFileName(wordId, densityLabel),
  );
}

/** The text with its first "%s" replaced by the name of the first unit that lists the word. */
export function getUnitLabel(
  text: string,
  units: Partial<UnitsState>,
  wordId: string,
  labels: LabelsState,
): string {
  const unit = Object.values(units.byId ?? {}).find((candidate) =>
    candidate.words?.includes(wordId),
  );
  const name = unit?.name === undefined ? '' : getLabel(labels, unit.name);
  return replaceLabelWithWord(text, name);
}

/** What `soundAutoPlay` reads of a game screen's properties. */
export interface SoundAutoPlayProps {
  gameUI: Pick<GameUIState, 'gameMode' | 'isVisibleResultGame' | 'currentWord'>;
  currentTargetLanguage: string;
}

/**
 * Plays the new word's sound when a game screen stays in its mode but moves to another word,
 * and not while the answer's result is showing. A screen that opens plays its word itself.
 */
export function soundAutoPlay(previous: SoundAutoPlayProps, next: SoundAutoPlayProps): void {
  const before = previous.gameUI;
  const now = next.gameUI;
  if (
    before.gameMode === now.gameMode &&
    !now.isVisibleResultGame &&
    Boolean(before.currentWord) &&
    Boolean(now.currentWord) &&
    before.currentWord !== now.currentWord
  ) {
    playSound(wordSoundFileName(now.currentWord), wordAudioFolder(next.currentTargetLanguage));
  }
}

/** The animation's name while the app animates its views, else no animation. */
export function getAnimated<N extends string>(name: N, isAnimated = IS_ANIMATED): N | undefined {
  return isAnimated ? name : undefined;
}
