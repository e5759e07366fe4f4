// The one check of every record that enters a slice from outside: the saved slices as the device
// gives them back, the learner's node and the content tree as the database gives them. Each check
// takes what was read and gives the record in its slice's shape (`sliceTypes.ts`): a member the
// app reads is of its type or missing, so no reader checks it again. A member of another type is
// left out, as its readers took it for missing; a map of records leaves out what is no record
// (a word's progress entry becomes an empty one, which stands for "no stage yet", as before). A
// map the database gave back as a list (word ids that are small whole numbers) is read as the
// map it was written as. Members the app never reads ride along as they were. A record that
// passes as it is comes back as itself.
import { keyedMapOf } from '../../platform/backend/nodeMaps';
import { isSignInProvider, type SignInProvider } from '../constants/AccountConstants';
import { storedStageFrom } from '../constants/GameConstants';
import { isRecord, keyedMap, type PlainRecord } from '../utils/valueUtils';
import type {
  CourseRecord,
  CourseWordRecord,
  FlowersState,
  LabelTable,
  LanguageEntry,
  LanguagePickerRecord,
  LanguageProgress,
  UnitGroup,
  UnitRecord,
  UserProviderEntry,
  WordProgressRecord,
  ZipFileRecord,
} from './sliceTypes';

/** One check per member of `T`: the member as `T` holds it, or nothing for a value of another shape. */
type MemberChecks<T> = { [K in keyof T]-?: (value: unknown) => T[K] | undefined };

/**
 * The record with each of its members that `checks` names as its check gives it, left out where
 * the check gives nothing. The record itself when every member passes unchanged.
 */
function checked<T>(record: PlainRecord, checks: MemberChecks<T>): T {
  let copy: PlainRecord | undefined;
  for (const [member, check] of Object.entries<(value: unknown) => unknown>(checks)) {
    if (!Object.hasOwn(record, member)) continue;
    const value = record[member];
    const read = check(value);
    if (read === value) continue;
    copy ??= { ...record };
    if (read === undefined) delete copy[member];
    else copy[member] = read;
  }
  // Every member that T names has just been checked, and T names no other.
  return (copy ?? record) as T;
}

/**
 * A map keyed by ids, each member through `check`; a member that is no record is left out, or
 * given as `absent()` when there is one. A list stands for the map it was written as. Nothing for
 * a value that is no map. The map itself when every member passes unchanged.
 */
function mapOf<T>(
  value: unknown,
  check: (record: PlainRecord) => T,
  absent?: () => T,
): Record<string, T> | undefined {
  const map = keyedMapOf(value);
  if (!map) return undefined;
  let changed = map !== value;
  const read = keyedMap<T>();
  for (const [key, member] of Object.entries(map)) {
    const record = isRecord(member) ? check(member) : absent?.();
    changed ||= record !== member;
    if (record !== undefined) read[key] = record;
  }
  // Unchanged, the map holds only records that passed as they are.
  return changed ? read : (map as Record<string, T>);
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function flagOf(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

function textOrNullOf(value: unknown): string | null | undefined {
  return value === null ? null : textOf(value);
}

/** The texts of a list, in order; nothing for a value that is no list. */
export function textsOf(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const list: unknown[] = value;
  return list.every((entry) => typeof entry === 'string')
    ? (list as string[])
    : list.filter((entry): entry is string => typeof entry === 'string');
}

// ---------- the learner ----------

const WORD_PROGRESS: MemberChecks<WordProgressRecord> = { id: textOf, mode: storedStageFrom };

/** A word's progress entry; anything but a record is an empty entry, a word without a stage. */
export function wordProgressRecordOf(value: unknown): WordProgressRecord {
  return isRecord(value) ? checked(value, WORD_PROGRESS) : {};
}

const LANGUAGE_WORDS: MemberChecks<NonNullable<LanguageProgress['words']>> = {
  byId: (value) => mapOf(value, wordProgressRecordOf, () => ({})),
};

const LANGUAGE_PROGRESS: MemberChecks<LanguageProgress> = {
  currentUnitId: textOf,
  words: (value) => (isRecord(value) ? checked(value, LANGUAGE_WORDS) : undefined),
};

/** The learner's progress in one language; nothing for what is no record. */
export function languageProgressOf(value: unknown): LanguageProgress | undefined {
  return isRecord(value) ? checked(value, LANGUAGE_PROGRESS) : undefined;
}

/** The learner's progress by language code. */
export function progressOf(value: unknown): Record<string, LanguageProgress> | undefined {
  return mapOf(value, (record) => checked(record, LANGUAGE_PROGRESS));
}

const PROVIDER_ENTRY: MemberChecks<UserProviderEntry> = {
  uid: textOf,
  username: textOrNullOf,
  email: textOrNullOf,
  profilePicture: textOrNullOf,
  isLinked: flagOf,
};

/** The learner's account entries by provider. */
export function userTypeOf(
  value: unknown,
): Partial<Record<SignInProvider, UserProviderEntry>> | undefined {
  return mapOf(value, (record) => checked(record, PROVIDER_ENTRY));
}

/** A provider of this version, or none; another text names no way this version signs in. */
export function loginTypeOf(value: unknown): SignInProvider | '' | undefined {
  return value === '' || isSignInProvider(value) ? value : undefined;
}

// ---------- the content ----------

const COURSE_WORD: MemberChecks<Omit<CourseWordRecord, 'icon'>> = {
  id: textOf,
  original: textOf,
  transcript: textOf,
};

/** A table of words by word id: a course's words or the translations. */
export function courseWordsOf(value: unknown): Record<string, CourseWordRecord> | undefined {
  return mapOf(value, (record) => checked(record, COURSE_WORD));
}

const COURSE_WORDS: MemberChecks<NonNullable<CourseRecord['words']>> = { byId: courseWordsOf };

/** `data/courses/byId/<lang>`; what is no record is a course without words. */
export function courseRecordOf(value: unknown): CourseRecord {
  return isRecord(value)
    ? checked<CourseRecord>(value, {
        words: (words) => (isRecord(words) ? checked(words, COURSE_WORDS) : undefined),
      })
    : {};
}

/** The held courses by language code. */
export function coursesOf(value: unknown): Record<string, CourseRecord> | undefined {
  return mapOf(value, courseRecordOf);
}

/** The downloaded flags of a unit's sounds, by language code. */
function soundFlagsOf(value: unknown): Record<string, boolean> | undefined {
  if (!isRecord(value)) return undefined;
  const entries = Object.entries(value);
  if (entries.every(([, flag]) => typeof flag === 'boolean'))
    return value as Record<string, boolean>;
  const flags = keyedMap<boolean>();
  for (const [language, flag] of entries) if (typeof flag === 'boolean') flags[language] = flag;
  return flags;
}

const UNIT: MemberChecks<UnitRecord> = {
  id: textOf,
  category: textOf,
  name: textOf,
  words: textsOf,
  image: flagOf,
  sound: soundFlagsOf,
};

function unitRecordOf(record: PlainRecord): UnitRecord {
  return checked(record, UNIT);
}

/** The units by unit id. */
export function unitsOf(value: unknown): Record<string, UnitRecord> | undefined {
  return mapOf(value, unitRecordOf);
}

/**
 * The category groups: those with a subject and a list of units, each unit that is a record. An
 * empty record stands for "not loaded yet", as the slice starts.
 */
export function unitGroupsOf(value: unknown): UnitGroup[] | Record<string, never> {
  if (!Array.isArray(value)) return {};
  const list: unknown[] = value;
  return list.flatMap((group): UnitGroup[] =>
    isRecord(group) && typeof group.subject === 'string' && Array.isArray(group.units)
      ? [
          {
            ...group,
            subject: group.subject,
            units: group.units.filter(isRecord).map(unitRecordOf),
          },
        ]
      : [],
  );
}

/**
 * The lily catalogue. An absent one is an empty one, and one lacking a member gets an empty
 * member; lilies whose ids are small whole numbers, which the database gives back as a list, are
 * read as the map they were written as.
 */
export function flowerTableOf(value: unknown): FlowersState {
  const record = isRecord(value) ? value : {};
  return { ...record, byId: keyedMapOf(record.byId) ?? {}, allIds: textsOf(record.allIds) ?? [] };
}

/** A label table: its texts under their keys; anything else under a key is no label. */
export function labelTableOf(value: unknown): LabelTable {
  const table: LabelTable = keyedMap<string>();
  for (const [key, text] of Object.entries(keyedMapOf(value) ?? {})) {
    if (typeof text === 'string') table[key] = text;
  }
  return table;
}

const LANGUAGE_ENTRY: MemberChecks<LanguageEntry> = {
  id: textOf,
  name: textOf,
  isTarget: flagOf,
  isNative: flagOf,
  hasSpace: flagOf,
  hasTranscript: flagOf,
};

/** The language-picker entries by language code. */
export function languageEntriesOf(value: unknown): Record<string, LanguageEntry> | undefined {
  return mapOf(value, (record) => checked(record, LANGUAGE_ENTRY));
}

const ZIP_FILE: MemberChecks<ZipFileRecord> = {
  fileName: textOf,
  path: textOf,
  fileSize: numberOf,
};

/** Archive records by key. */
export function zipRecordsOf(value: unknown): Record<string, ZipFileRecord> | undefined {
  return mapOf(value, (record) => checked(record, ZIP_FILE));
}

/** `data/languagePicker/units`. */
export function languagePickerRecordOf(record: PlainRecord): LanguagePickerRecord {
  return checked<LanguagePickerRecord>(record, {
    byId: languageEntriesOf,
    images: zipRecordsOf,
  });
}
