// One learner in one game: the learning kit's app with words of the demo course (in any of its
// languages, under the kit's target language), the word in play saved with its mode, and its
// stored stage.
import { ActionTypes } from '../../../core/actions/ActionTypes';
import type { GameStage, WordStage } from '../../../core/constants/GameConstants';
import { demoContent } from '../../../platform/backend/demo';
import {
  createLearningTestKit,
  progressWith,
  type CourseSpec,
} from '../../testing/learningTestKit';

type DemoWord = {
  id: string;
  original: string;
  transcript: string;
};

/** The demo course's words of a language, by id. */
export function demoWords(language: string): Record<string, DemoWord> {
  const courses = demoContent.data.courses as unknown as {
    byId: Record<string, { words: { byId: Record<string, DemoWord> } }>;
  };
  return courses.byId[language].words.byId;
}

/** The demo course's units as the kit's course: unit id → word ids, category → unit ids. */
export function demoCourse(): CourseSpec {
  const units = demoContent.data.units as unknown as {
    byId: Record<string, { words: string[]; category: string }>;
  };
  const spec: CourseSpec = { units: {}, categories: {} };
  for (const [unitId, unit] of Object.entries(units.byId)) {
    spec.units[unitId] = unit.words;
    (spec.categories[unit.category] ??= []).push(unitId);
  }
  return spec;
}

export interface GameKitOptions {
  /** The course language whose words the demo course lends (German unless given). */
  language?: string;
  /** Words put in place of the demo words, or beside them (id → text). */
  texts?: Record<string, string>;
  /** The open set: word id → stage (all of unit001 at FLASHCARD unless given). */
  openSet?: Record<string, WordStage>;
  seed?: number;
  hasSpace?: boolean;
  isPlayAnimetion?: boolean;
}

/** The kit with the word in play and its mode saved, as the loop saves them before dealing. */
export async function createGameKit(wordId: string, mode: GameStage, options: GameKitOptions = {}) {
  const course = demoCourse();
  const words: Record<string, DemoWord> = { ...demoWords(options.language ?? 'de') };
  for (const [id, original] of Object.entries(options.texts ?? {})) {
    words[id] = { id, original, transcript: '' };
  }
  if (!course.units.unit001.includes(wordId))
    course.units.unit001 = [...course.units.unit001, wordId];
  const openStages =
    options.openSet ??
    Object.fromEntries(course.units.unit001.map((id) => [id, id === wordId ? mode : 'FLASHCARD']));
  const stored = Object.fromEntries(
    Object.entries(openStages).filter(([, stage]) => stage !== 'FLASHCARD'),
  );
  const kit = await createLearningTestKit({
    course,
    words,
    seed: options.seed,
    user: { progress: progressWith({ [wordId]: mode, ...stored }) },
  });
  if (options.hasSpace === false) {
    kit.store.dispatch({
      type: ActionTypes.SAVE_NATIVE_LANGUAGE_STATUS,
      currentTargetLanguage: 'de',
      isNative: true,
      hasSpace: false,
    });
  }
  if (options.isPlayAnimetion === false) {
    kit.store.dispatch({ type: ActionTypes.TOOGLE_IS_PLAY_ANIMATION_STATUS });
  }
  const allWordsUnit = Object.fromEntries(
    Object.entries(openStages).map(([id, stage]) => [
      id,
      {
        id,
        original: words[id]?.original ?? '',
        transcript: words[id]?.transcript ?? '',
        mode: stage,
      },
    ]),
  );
  kit.store.dispatch({
    type: ActionTypes.LOAD_FLASHCARD,
    allIds: Object.keys(openStages),
    allWordsUnit,
    newGropItem: [],
    categorySubject: 'unit_name_pets',
    currentUnitId: 'unit001',
    currentMainUnit: 'category_animals',
  });
  kit.store.dispatch({
    type: ActionTypes.SAVE_CURRENT_WORD_MODE,
    targetWordOrder: allWordsUnit[wordId],
    wordId,
    mode,
  });
  return kit;
}

export type GameKit = Awaited<ReturnType<typeof createGameKit>>;
