// The records of the read-only content tree under `data/`, as the app holds them once loaded.
// Every field is written by the content server and may be missing, so every field that a
// reader cannot do without is optional here and checked where it is used.
// The records the slices hold are defined with the slices; the others stand here.
import type { CourseWordRecord, UnitRecord, ZipFileRecord } from '../core/reducers/sliceTypes';

export type {
  CourseRecord,
  CourseWordRecord,
  LabelTable,
  LanguageEntry,
  LanguagePickerRecord,
  UnitGroup,
  UnitRecord,
  ZipFileRecord,
} from '../core/reducers/sliceTypes';

/** One archive of the same pictures per screen density: keys "@1", "@1_5", "@2", "@3". */
export type DensityZipSet = Record<string, ZipFileRecord | undefined>;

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
