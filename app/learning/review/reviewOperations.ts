// The review of all played words: every word in play in the target language, across units, in one
// set that the learning loop then runs over as over a unit. It opens with a random word of the set
// in the four-picture quiz, stored at that stage whatever it was before.
import { ActionTypes } from '../../core/actions/ActionTypes';
import {
  GameConstants,
  storedStageFrom,
  type StoredStage,
} from '../../core/constants/GameConstants';
import { isScreenshotsApp } from '../../core/environment/environment';
import { isRecord, keyedMap } from '../../core/utils/valueUtils';
import type {
  CourseWordRecord,
  LanguagesState,
  UserState,
  WordProgressRecord,
  WordRecord,
} from '../../core/reducers/sliceTypes';
import { getUserStateCurrentTargetLanguage } from '../../core/selectors/userSelectors';
import type { AppThunk } from '../../core/store/storeTypes';
import { pickOne } from '../../platform/random/randomChoices';
import type { RandomSource } from '../../platform/types';
import { flipCoin, loadGameScene, saveCurrentWordMode } from '../loop/learningLoop';
import { updateWordProgress } from '../progress/wordProgress';
import { getWordFormat } from '../wordData/wordData';

/** Words in play needed before a review opens. */
export const REVIEW_MIN_COUNT = 10;

export type PlayedWords = Record<string, WordProgressRecord | Record<string, never>>;

const stageOf = (entry: unknown): StoredStage | undefined =>
  storedStageFrom(isRecord(entry) ? entry.mode : undefined);

/** In play: a stage that is neither skipped nor completed (an empty entry has none). */
export function isInPlay(entry: unknown): boolean {
  const stage = stageOf(entry);
  return (
    stage !== undefined && stage !== GameConstants.SKIPPED && stage !== GameConstants.COMPLETED
  );
}

/** Whether enough words are in play for a review. */
export function verifyReviewAllMinCount(played: PlayedWords | null | undefined): boolean {
  if (!isRecord(played)) return false;
  return Object.values(played).filter(isInPlay).length >= REVIEW_MIN_COUNT;
}

/** Keys a list by one of its fields. */
export function sortFactory<T extends Record<string, unknown>>(
  list: readonly T[],
  field: string,
): Record<string, T> {
  const keyed = keyedMap<T>();
  for (const item of list) {
    const key = item[field];
    if (typeof key === 'string' && key !== '') keyed[key] = item;
  }
  return keyed;
}

/** The course words named by the keys of the map, in the map's order; missing ones are left out. */
export function objectMappingFactory(
  courseWords: Record<string, CourseWordRecord>,
  ids: Record<string, unknown>,
): CourseWordRecord[] {
  return Object.keys(ids)
    .filter((id) => isRecord(courseWords[id]))
    .map((id) => courseWords[id]);
}

/** Word records of the course words, each with its stored stage in the target language. */
export function allWordsUnitFactory(
  courseWords: readonly CourseWordRecord[],
  user: Partial<UserState>,
  languages: Partial<LanguagesState>,
): WordRecord[] {
  const language = getUserStateCurrentTargetLanguage(user);
  const progress = user.progress?.[language];
  const byId = isRecord(progress) && isRecord(progress.words) ? progress.words.byId : undefined;
  return courseWords
    .filter((word) => isRecord(word) && typeof word.id === 'string')
    .map((word) => ({
      id: word.id,
      original: getWordFormat(
        typeof word.original === 'string' ? word.original : '',
        languages.hasSpace,
      ),
      transcript: typeof word.transcript === 'string' ? word.transcript : '',
      mode: stageOf(isRecord(byId) ? byId[word.id as string] : undefined),
    }));
}

/** The review set: the words in play that the course holds, keyed by id, in the progress's order. */
export function reviewObjectFactory(
  played: PlayedWords,
  user: Partial<UserState>,
  coursesById: Record<string, unknown>,
  languages: Partial<LanguagesState>,
): Record<string, WordRecord> {
  const inPlay = sortFactory(
    Object.entries(played)
      .filter(([, entry]) => isInPlay(entry))
      .map(([key, entry]) => ({ ...entry, id: typeof entry.id === 'string' ? entry.id : key })),
    'id',
  );
  const course = coursesById[getUserStateCurrentTargetLanguage(user)];
  const words = isRecord(course) && isRecord(course.words) ? course.words.byId : undefined;
  const courseWords = isRecord(words) ? (words as Record<string, CourseWordRecord>) : {};
  return sortFactory(
    allWordsUnitFactory(objectMappingFactory(courseWords, inPlay), user, languages),
    'id',
  );
}

/** The id of one word of the set, each with equal chance (the set as the one group of a coin). */
export function randomPickValue(
  set: Record<string, WordRecord>,
  field: string,
  random: RandomSource,
): string | undefined {
  const group = flipCoin([Object.values(set)], random);
  const value = group && pickOne(random, group)?.[field];
  return typeof value === 'string' ? value : undefined;
}

/** Opens the word in the four-picture quiz in review mode, stored at that stage. */
export function openGameScene(wordId: string): AppThunk {
  return (dispatch, getState) => {
    const stage = isScreenshotsApp() ? GameConstants.LISTENING : GameConstants.QUIZ_FOUR;
    const recordOf = (): WordRecord => {
      const set = getState().gameUI.allWordsUnit;
      return (isRecord(set) ? set[wordId] : undefined) ?? { id: wordId };
    };
    dispatch(updateWordProgress(recordOf(), stage));
    dispatch(loadGameScene(stage, wordId));
    dispatch({ type: ActionTypes.ACTIVE_GAME_REVIEW_MODE });
    dispatch(saveCurrentWordMode(recordOf(), wordId, stage));
  };
}

/** Builds the review set of the played words and opens a random word of it. */
export function loadReviewAllCard(played: PlayedWords): AppThunk {
  return (dispatch, getState, services) => {
    const state = getState();
    const reviewSet = reviewObjectFactory(
      played,
      state.user,
      isRecord(state.courses.byId) ? state.courses.byId : {},
      state.languages,
    );
    // Every played word lends its picture to the quizzes, completed and skipped ones included.
    const allIds = Object.values(played)
      .map((entry) => (isRecord(entry) ? entry.id : undefined))
      .filter((id): id is string => typeof id === 'string' && id !== '');
    const first = randomPickValue(reviewSet, 'id', services.random);
    if (first === undefined) {
      console.log('loadReviewAllCard - no word of the review is in the course');
      return;
    }
    dispatch({
      type: ActionTypes.STORE_ALL_REVIEW_WORDS,
      allIds,
      allWordsUnit: reviewSet,
      currentWord: first,
    });
    dispatch(openGameScene(first));
  };
}
