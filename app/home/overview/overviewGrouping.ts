// The learner's garden: every word with a stored stage in the course language, sorted into the
// six lily levels and, within a level, into sections by the first unit that lists the word.
import type { StoredStage } from '../../core/constants/GameConstants';
import { LilyConstants } from '../../core/constants/LilyConstants';
import type {
  CoursesState,
  UnitsState,
  UserState,
  WordProgressRecord,
} from '../../core/reducers/sliceTypes';
import { keepLastAnswer } from '../../core/selectors/keepLastAnswer';
import { getLillyByGameMode } from '../lily/lilyRules';

export interface LilyLevelWord {
  id: string;
  mode: StoredStage | undefined;
  /** None when the course lacks the word. */
  original: string | undefined;
  transcript: string | undefined;
  lily: string;
}

export interface LilyLevelUnit {
  id: string;
  category: string | undefined;
  name: string | undefined;
  words: LilyLevelWord[];
}

export interface LilyLevel {
  id: string;
  units: LilyLevelUnit[];
  numWord: number;
}

const LILY_LEVEL_IDS: readonly string[] = [
  LilyConstants.FLOWER_001,
  LilyConstants.FLOWER_002,
  LilyConstants.FLOWER_003,
  LilyConstants.FLOWER_004,
  LilyConstants.FLOWER_005,
  LilyConstants.SKIP,
];

/** The last level index: `skip`. */
export const LAST_FLOWER_INDEX = LILY_LEVEL_IDS.length - 1;

/**
 * For each word id, the first unit in ascending unit id whose word list holds it. Built once per
 * units table, so grouping thousands of words never walks every unit per word.
 */
const firstUnitIndex = keepLastAnswer(
  (byId: UnitsState['byId'] | undefined) => [byId],
  (byId): Map<string, string> => {
    const index = new Map<string, string>();
    const table = byId ?? {};
    for (const unitId of Object.keys(table).sort()) {
      for (const wordId of table[unitId].words ?? []) {
        if (!index.has(wordId)) index.set(wordId, unitId);
      }
    }
    return index;
  },
);

/** The entry's word id: its own, or its key when it holds a stage but lost its id. */
function entryId(key: string, entry: WordProgressRecord): string | undefined {
  if (entry.id) return entry.id;
  // An entry emptied by a send-back has neither; it stands for no stage.
  return entry.mode ? key : undefined;
}

/** The six lily levels of the learner's words in the course language. Only reads its arguments. */
export function getGameLilies(
  user: Pick<UserState, 'currentTargetLanguage' | 'progress'>,
  units: Pick<UnitsState, 'byId'>,
  courses: Pick<CoursesState, 'byId'>,
): LilyLevel[] {
  const levels: LilyLevel[] = LILY_LEVEL_IDS.map((id) => ({ id, units: [], numWord: 0 }));
  const levelById = new Map(levels.map((level) => [level.id, level]));
  const language = user.currentTargetLanguage ?? '';
  const progress = user.progress?.[language]?.words?.byId ?? {};
  const courseWords = courses.byId?.[language]?.words?.byId ?? {};
  const unitTable = units.byId ?? {};
  const firstUnit = firstUnitIndex(units.byId);
  // Sections by level and unit id, so appending a word finds its section at once.
  const sections = new Map<string, LilyLevelUnit>();
  for (const [key, entry] of Object.entries(progress)) {
    const id = entryId(key, entry);
    if (id === undefined) continue;
    const unitId = firstUnit.get(id);
    if (unitId === undefined) continue;
    const course = Object.hasOwn(courseWords, id) ? courseWords[id] : undefined;
    const word: LilyLevelWord = {
      id,
      mode: entry.mode,
      original: course?.original,
      transcript: course?.transcript,
      lily: getLillyByGameMode(entry.mode),
    };
    const level = levelById.get(word.lily) as LilyLevel;
    const sectionKey = `${level.id}/${unitId}`;
    let section = sections.get(sectionKey);
    if (!section) {
      const unit = unitTable[unitId];
      section = { id: unitId, category: unit.category, name: unit.name, words: [] };
      sections.set(sectionKey, section);
      level.units.push(section);
    }
    section.words.push(word);
    level.numWord += 1;
  }
  return levels;
}

/** The next level index: "next" after the last is the first, "prev" before the first the last. */
export function processFlowerIndex(direction: string, lastIndex: number, current: number): number {
  if (direction === LilyConstants.NEXT) return current >= lastIndex ? 0 : current + 1;
  if (direction === LilyConstants.PREV) return current <= 0 ? lastIndex : current - 1;
  return current;
}

/** `getGameLilies` of the store's slices, the same levels while the inputs it reads stay. */
export const selectGameLilies = keepLastAnswer(
  (state: { user: UserState; units: UnitsState; courses: CoursesState }) => {
    const language = state.user.currentTargetLanguage ?? '';
    return [
      language,
      state.user.progress?.[language]?.words,
      state.units.byId,
      state.courses.byId?.[language],
    ];
  },
  (state): LilyLevel[] => getGameLilies(state.user, state.units, state.courses),
);
