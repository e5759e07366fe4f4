// References to the nodes of the read-only content tree. Each getter detaches the value
// listeners registered at its node and returns the reference; none of them reads. Child-change
// observers and one-time reads under way at the node are left alone.
import type { Database, DatabaseReference } from '../platform/backend/types';

/** The language that labels and word translations fall back to. */
export const EN = 'en';

const LANGUAGE_PICKER_UNITS_PATH = 'data/languagePicker/units';
const LABELS_BY_ID_PATH = 'data/labels/byId/';
const LABELS_ALL_IDS_PATH = 'data/labels/allIds';
const COURSES_BY_ID_PATH = 'data/courses/byId/';
const DEFAULT_COURSE_PATH = 'data/courses/byId/en/words/byId';
const FLOWERS_PATH = 'data/flowers';
const UNITS_PATH = 'data/units/';
const UNIT_IMAGES_PATH = 'data/units/images';
const ZIP_IMAGE_WORDS_PATH = 'data/zip/images/words/';
const ZIP_SOUND_PATH = 'data/zip/sound/';

// Language codes come from the device and from the content tree's keys. One that could name
// another node (a slash, a dot segment, a key Firebase refuses) or an empty one, which would
// name the whole parent map, never reaches a path.
const LANGUAGE_CODE = /^[A-Za-z0-9_-]{1,32}$/;

export function isLanguageCode(code: unknown): code is string {
  return typeof code === 'string' && LANGUAGE_CODE.test(code);
}

function languageSegment(code: string): string {
  if (!isLanguageCode(code)) throw new Error(`Not a language code: "${code}"`);
  return code;
}

function reference(database: Database, path: string): DatabaseReference {
  // A trailing slash names the same node as the path without it.
  const ref = database.ref(path.replace(/\/+$/, ''));
  ref.off('value');
  return ref;
}

export function getRemoteLanguagePickerUnitRef(database: Database): DatabaseReference {
  return reference(database, LANGUAGE_PICKER_UNITS_PATH);
}

export function getRemoteLabelByIdRef(database: Database): DatabaseReference {
  return reference(database, LABELS_BY_ID_PATH);
}

export function getRemoteLabelByLanguageRef(
  database: Database,
  language: string,
): DatabaseReference {
  return reference(database, LABELS_BY_ID_PATH + languageSegment(language));
}

export function getRemoteLabelAllIdsRef(database: Database): DatabaseReference {
  return reference(database, LABELS_ALL_IDS_PATH);
}

export function getRemoteCourseByIdRef(database: Database, language: string): DatabaseReference {
  return reference(database, COURSES_BY_ID_PATH + languageSegment(language));
}

export function getRemoteCourseTranslationByIdRef(
  database: Database,
  language: string,
): DatabaseReference {
  return reference(database, `${COURSES_BY_ID_PATH}${languageSegment(language)}/words/byId`);
}

export function getRemoteDefaultCourseRef(database: Database): DatabaseReference {
  return reference(database, DEFAULT_COURSE_PATH);
}

export function getRemoteFlowerRef(database: Database): DatabaseReference {
  return reference(database, FLOWERS_PATH);
}

export function getRemoteUnitRef(database: Database): DatabaseReference {
  return reference(database, UNITS_PATH);
}

export function getRemoteUnitImageRef(database: Database): DatabaseReference {
  return reference(database, UNIT_IMAGES_PATH);
}

export function getRemoteZipImageWords(database: Database): DatabaseReference {
  return reference(database, ZIP_IMAGE_WORDS_PATH);
}

export function getRemoteZipSoundWords(database: Database, language: string): DatabaseReference {
  return reference(database, `${ZIP_SOUND_PATH}${languageSegment(language)}/`);
}

/**
 * Replaces the child-change observers of a node by `observer`, so that a node carries at most
 * one however often it is attached.
 */
export function observeChildChanges(
  ref: DatabaseReference,
  observer: (key: string) => void,
  onError?: (error: Error) => void,
): void {
  ref.off('child_changed');
  ref.on('child_changed', (snapshot) => observer(snapshot.key ?? ''), onError);
}
