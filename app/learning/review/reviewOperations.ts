// The review of all played words: every word in play in the target language, across units, in one
// set that the learning loop then runs over as over a unit. It opens with a random word of the set
// in the four-picture quiz, stored at that stage whatever it was before.
import { ActionTypes } from '../../core/actions/ActionTypes';
import { GameConstants } from '../../core/constants/GameConstants';
import { isScreenshotsApp } from '../../core/environment/environment';
import { keyedMap } from '../../core/utils/valueUtils';
import type {
  CourseRecord,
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
import { flipCoin, loadGameScene, openRecordOf, saveCurrentWordMode } from '../loop/learningLoop';
import { updateWordProgress } from '../progress/wordProgress';
import { getWordFormat } from '../wordData/wordData';

/** Words in play needed before a review opens. */
const REVIEW_MIN_COUNT = 10;

export type PlayedWords = Record<string, WordProgressRecord>;

/** In play: a stage that is neither skipped nor completed (an empty entry has none). */
function isInPlay(entry: WordProgressRecord): boolean {
  const stage = entry.mode;
  return (
    stage !== undefined && stage !== GameConstants.SKIPPED && stage !== GameConstants.COMPLETED
  );
}

/** Whether enough words are in play for a review. */
export function verifyReviewAllMinCount(played: PlayedWords | null | undefined): boolean {
  if (!played) return false;
  return Object.values(played).filter(isInPlay).length >= REVIEW_MIN_COUNT;
}

/** Keys a list by its records' ids; a record without one is left out. */
function sortFactory<T extends { id?: string }>(list: readonly T[]): Record<string, T> {
  const keyed = keyedMap<T>();
  for (const item of list) {
    if (item.id) keyed[item.id] = item;
  }
  return keyed;
}

/** The course words named by the keys of the map, in the map's order; missing ones are left out. */
function objectMappingFactory(
  courseWords: Record<string, CourseWordRecord | undefined>,
  ids: Record<string, unknown>,
): CourseWordRecord[] {
  return Object.keys(ids).flatMap((id) => {
    const word = Object.hasOwn(courseWords, id) ? courseWords[id] : undefined;
    return word ? [word] : [];
  });
}

/** Word records of the course words, each with its stored stage in the target language. */
function allWordsUnitFactory(
  courseWords: readonly CourseWordRecord[],
  user: Partial<UserState>,
  languages: Partial<LanguagesState>,
): WordRecord[] {
  const byId = user.progress?.[getUserStateCurrentTargetLanguage(user)]?.words?.byId;
  return courseWords.flatMap(({ id, original, transcript }) =>
    id === undefined
      ? []
      : [
          {
            id,
            original: getWordFormat(original ?? '', languages.hasSpace),
            transcript: transcript ?? '',
            mode: byId && Object.hasOwn(byId, id) ? byId[id].mode : undefined,
          },
        ],
  );
}

/** The review set: the words in play that the course holds, keyed by id, in the progress's order. */
export function reviewObjectFactory(
  played: PlayedWords,
  user: Partial<UserState>,
  coursesById: Record<string, CourseRecord>,
  languages: Partial<LanguagesState>,
): Record<string, WordRecord> {
  const inPlay = sortFactory(
    Object.entries(played)
      .filter(([, entry]) => isInPlay(entry))
      .map(([key, entry]) => ({ ...entry, id: entry.id ?? key })),
  );
  const courseWords = coursesById[getUserStateCurrentTargetLanguage(user)]?.words?.byId ?? {};
  return sortFactory(
    allWordsUnitFactory(objectMappingFactory(courseWords, inPlay), user, languages),
  );
}

/** The id of one word of the set, each with equal chance (the set as the one group of a coin). */
function randomPickValue(
  set: Record<string, WordRecord>,
  random: RandomSource,
): string | undefined {
  const group = flipCoin([Object.values(set)], random);
  return group && pickOne(random, group)?.id;
}

/** Opens the word in the four-picture quiz in review mode, stored at that stage. */
function openGameScene(wordId: string): AppThunk {
  return (dispatch, getState) => {
    const stage = isScreenshotsApp() ? GameConstants.LISTENING : GameConstants.QUIZ_FOUR;
    const recordOf = (): WordRecord =>
      openRecordOf(getState().gameUI.allWordsUnit, wordId) ?? { id: wordId };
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
    const reviewSet = reviewObjectFactory(played, state.user, state.courses.byId, state.languages);
    // Every played word lends its picture to the quizzes, completed and skipped ones included.
    const allIds = Object.values(played).flatMap(({ id }) => (id ? [id] : []));
    const first = randomPickValue(reviewSet, services.random);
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
