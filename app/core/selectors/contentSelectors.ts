import type {
  AssetsState,
  CourseWordRecord,
  CoursesState,
  LanguagesState,
  UnitsState,
  UserState,
} from '../reducers/sliceTypes';
import {
  ASSETS_STATE_KEY_DOWNLOAD_SIZE,
  COURSE_STATE_KEY_COURSE_TRANSLATE,
  LANGUAGE_STATE_KEY_IS_NATIVE,
  LANGUAGE_STATE_KEY_NATIVE_DEVICE_LANGUAGE_CODE,
  UNIT_STATE_KEY_BY_ID,
  UNIT_STATE_KEY_IMAGE,
  UNIT_STATE_KEY_SOUND,
  UNIT_STATE_KEY_WORDS,
} from './stateKeys';
import { getUserStateCurrentTargetLanguage } from './userSelectors';
import { walkPath } from './walkPath';

// Reads of the content slices. A default stands only for a missing field; a stored null stays null.

type Slice<S> = Partial<S> | null | undefined;

const DEFAULT_UNIT = 'unit001';

/** The word ids of a unit, if any. */
export const getUnitStateUnitWordByIds = (units: Slice<UnitsState>, unitId?: string) =>
  walkPath(units, [UNIT_STATE_KEY_BY_ID, unitId, UNIT_STATE_KEY_WORDS], undefined) as
    string[] | undefined;

/** Whether the first unit's pictures are on the device, false when missing. */
export const getUnitStateIsDefaultUnitImageDownloaded = (units: Slice<UnitsState>) =>
  walkPath(units, [UNIT_STATE_KEY_BY_ID, DEFAULT_UNIT, UNIT_STATE_KEY_IMAGE], false) as boolean;

/** Whether a unit's pictures are on the device, false when missing. */
export const getUnitStateIsTargetUnitImageDownloaded = (
  units: Slice<UnitsState>,
  unitId?: string,
) => walkPath(units, [UNIT_STATE_KEY_BY_ID, unitId, UNIT_STATE_KEY_IMAGE], false) as boolean;

/** Whether the first unit's sounds of a language are on the device, false when missing. */
export const getUnitStateIsDefaultUnitSoundDownloaded = (
  units: Slice<UnitsState>,
  language?: string,
) =>
  walkPath(
    units,
    [UNIT_STATE_KEY_BY_ID, DEFAULT_UNIT, UNIT_STATE_KEY_SOUND, language],
    false,
  ) as boolean;

/** Whether a unit's sounds of a language are on the device, false when missing. */
export const getUnitStateIsTargetUnitSoundDownloaded = (
  units: Slice<UnitsState>,
  unitId?: string,
  language?: string,
) =>
  walkPath(units, [UNIT_STATE_KEY_BY_ID, unitId, UNIT_STATE_KEY_SOUND, language], false) as boolean;

/** Total size of the current download, 0 when missing. */
export const getAssetsStateDownloadSize = (assets: Slice<AssetsState>) =>
  walkPath(assets, [ASSETS_STATE_KEY_DOWNLOAD_SIZE], 0) as number;

/** Whether the learner's target language has a native entry, false when missing. */
export const getLanguageStateIsTargetLanguageHasNative = (
  languages: Slice<LanguagesState>,
  user: Slice<UserState>,
) =>
  walkPath(
    languages,
    [UNIT_STATE_KEY_BY_ID, getUserStateCurrentTargetLanguage(user), LANGUAGE_STATE_KEY_IS_NATIVE],
    false,
  ) as boolean;

/** The device's language, "en" when missing. */
export const getLanguageStateNativeDeviceLanguage = (languages: Slice<LanguagesState>) =>
  walkPath(languages, [LANGUAGE_STATE_KEY_NATIVE_DEVICE_LANGUAGE_CODE], 'en') as string;

/** Every word in the translation language, if loaded. */
export const getCoursesStateCoursesTranslate = (courses: Slice<CoursesState>) =>
  walkPath(courses, [COURSE_STATE_KEY_COURSE_TRANSLATE], undefined) as
    Record<string, CourseWordRecord> | undefined;
