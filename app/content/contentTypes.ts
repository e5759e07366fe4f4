// The records of the read-only content tree under `data/`, as the app holds them once loaded.
// Every field is written by the content server and may be missing, so every field that a
// reader cannot do without is optional here and checked where it is used.
import type { CourseWordRecord, LanguageEntry, UnitRecord } from '../core/reducers/sliceTypes';

export type { CourseWordRecord, LanguageEntry, UnitRecord };

/** One downloadable archive in the storage. */
export interface ZipFileRecord {
  /** Saved on the device under this name; without its last extension it names the inner folder. */
  fileName?: string;
  /** The storage URL the archive is downloaded from. */
  path?: string;
  /** Bytes. */
  fileSize?: number;
}

/** One archive of the same pictures per screen density: keys "@1", "@1_5", "@2", "@3". */
export type DensityZipSet = Record<string, ZipFileRecord | undefined>;

/** `data/languagePicker/units`. */
export interface LanguagePickerRecord {
  byId?: Record<string, LanguageEntry | undefined>;
  /** Keys "languagePicker@" + density key + "_zip". */
  images?: Record<string, ZipFileRecord | undefined>;
}

/** `data/labels/byId/<lang>`: label key → text. */
export type LabelTable = Record<string, string>;

/** `data/courses/byId/<lang>`. */
export interface CourseRecord {
  words?: { byId?: Record<string, CourseWordRecord | undefined> };
  characters?: { allIds?: string[] };
  units?: { allIds?: string[] };
}

/** Word id → word, the table the translations are taken from. */
export type CourseWordTable = Record<string, CourseWordRecord | undefined>;

/** `data/flowers`. */
export interface FlowerTable {
  byId?: Record<string, unknown>;
  allIds?: string[];
}

/** `data/units`. */
export interface UnitTable {
  allIds?: string[];
  byId?: Record<string, UnitRecord | undefined>;
  images?: DensityZipSet;
}

/** One category of units, built on the device. */
export interface UnitGroup {
  subject: string;
  units: UnitRecord[];
}
