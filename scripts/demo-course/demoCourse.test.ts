// @vitest-environment node
// Checks the committed demo course against the layout the app reads: the content tree, the
// archives it names, the label tables and the app's own pictures and sounds.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { unzipSync } from 'fflate';
import { appImage, type AppImageName } from '../../app/assets/images';
import { demoContent } from '../../app/platform/backend/demo';
import content from '../../app/platform/backend/demo/content.json';
import {
  CATEGORIES,
  COURSE_LANGUAGES,
  DEFAULT_UNIT_IDS,
  DENSITIES,
  STORAGE_BUCKET,
  UNITS,
} from './courseData.mjs';
import { APP_LABEL_KEYS, COURSE_LABEL_KEYS } from './labels.mjs';
import { archiveLayout } from './layout.mjs';

/**
 * Two folders up from this one is the project root, so the paths do not depend on where the tests
 * are started.
 */
const ROOT = join(__dirname, '..', '..');
const STORAGE_DIR = join(ROOT, 'public', 'demo-storage');

/**
 * Matches what `archive` in build.mjs returns: `path` is the bucket address followed by the
 * storage path, and `fileSize` counts the bytes of the zip itself, not of its contents.
 */
interface ZipFileRecord {
  fileName: string;
  path: string;
  fileSize: number;
}
/**
 * The generator copies just these six fields into the tree; `flag` and `voice` serve the build and
 * stay out of it.
 */
interface LanguageEntry {
  id: string;
  name: string;
  isTarget: boolean;
  isNative: boolean;
  hasSpace: boolean;
  hasTranscript: boolean;
}
/**
 * `transcript` is an empty string, not a missing field, in courses without a transcription.
 */
interface CourseWord {
  id: string;
  original: string;
  transcript: string;
}
/**
 * `words` holds word ids, which are the keys of `words.byId` in each course.
 */
interface UnitRecord {
  id: string;
  name: string;
  category: string;
  words: string[];
}

// The tree as the app meets it: plain records read from the database.
const data = demoContent.data as unknown as {
  languagePicker: {
    units: { byId: Record<string, LanguageEntry>; images: Record<string, ZipFileRecord> };
  };
  labels: { allIds: string[]; byId: Record<string, Record<string, string>> };
  courses: { byId: Record<string, { words: { byId: Record<string, CourseWord> } }> };
  flowers: { allIds: string[]; byId: Record<string, { level: number }> };
  units: {
    allIds: string[];
    byId: Record<string, UnitRecord>;
    images: Record<string, ZipFileRecord>;
  };
  zip: {
    images: { words: Record<string, Record<string, ZipFileRecord>> };
    sound: Record<string, Record<string, ZipFileRecord>>;
  };
};

/**
 * Read while the file loads, because the `it.each` tables below need their rows before any test
 * runs.
 */
const languages = Object.values(data.languagePicker.units.byId);
const targetLanguages = languages.filter((language) => language.isTarget).map((l) => l.id);
/**
 * Splits text into the characters a reader sees, so a letter with a combining mark counts once;
 * `.length` would count code units instead.
 */
const graphemes = (text: string) => [
  ...new Intl.Segmenter('und', { granularity: 'grapheme' }).segment(text),
];

/** The archive's entries after unpacking, with an allowed inner folder moved up. */
function unpackedNames(record: ZipFileRecord): string[] {
  const entries = unzipSync(readFileSync(storageFile(record)));
  // At most one of these leading folders is cut from a name. An entry in some other folder keeps
  // its full path and so fails the name comparisons that use this result.
  const innerFolders = [
    `${archiveLayout.oldInnerFolder}/`,
    `${archiveLayout.baseName(record.fileName)}/`,
  ];
  // Names that end in a slash are folder entries without a file, so they must not count as media.
  return Object.keys(entries)
    .filter((name) => !name.endsWith('/'))
    .map((name) => {
      const inner = innerFolders.find((folder) => name.startsWith(folder));
      return inner ? name.slice(inner.length) : name;
    });
}

function storageFile(record: ZipFileRecord): string {
  // Cutting by length assumes that the path starts with the bucket address; the archive test below
  // checks that prefix before it calls this.
  return join(STORAGE_DIR, record.path.slice(`${STORAGE_BUCKET}/`.length));
}

function pngSize(bytes: Uint8Array): [number, number] {
  // A PNG opens with 8 signature bytes, then the 4-byte length and 4-byte type of its header
  // chunk, so the width sits at byte 16 and the height at 20. Both are big-endian, the default of
  // `DataView`. The offset is passed because the bytes may be a window into a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return [view.getUint32(16), view.getUint32(20)];
}

/** Every archive record in the tree, with where it stands. */
function allZipRecords(): [string, ZipFileRecord][] {
  const found: [string, ZipFileRecord][] = [];
  const walk = (node: unknown, path: string) => {
    if (node === null || typeof node !== 'object') return;
    const record = node as Partial<ZipFileRecord>;
    // A string `fileName` is what marks a node as an archive record. The walk stops there, since a
    // record has no records inside it.
    if (typeof record.fileName === 'string') {
      found.push([path, node as ZipFileRecord]);
      return;
    }
    // The path grows by one key a level, for example `data/zip/sound/ja/words_unit001`, and later
    // becomes the title of that archive's test.
    for (const [key, child] of Object.entries(node)) walk(child, `${path}/${key}`);
  };
  walk(data, 'data');
  return found;
}

describe('demo content tree', () => {
  it('is the committed content.json with the demo allowance', () => {
    expect(demoContent.data).toEqual(content.data);
    // The spelling `defautTime` is the key that build.mjs writes, so a rename has to happen in
    // both places.
    expect(demoContent.remoteConfig).toEqual({ defautTime: 420, resetTime: 4 });
    expect(statSync(join(ROOT, 'app/platform/backend/demo/content.json')).size).toBeLessThan(
      300_000,
    );
  });

  it('offers at least five languages with learnable, unspaced and transcribed ones', () => {
    expect(languages.length).toBeGreaterThanOrEqual(5);
    expect(targetLanguages.length).toBeGreaterThanOrEqual(3);
    // Japanese meets this check and the next one: it is a target language with `hasSpace` false
    // and `hasTranscript` true.
    expect(languages.some((l) => l.isTarget && !l.hasSpace)).toBe(true);
    expect(languages.some((l) => l.isTarget && l.hasTranscript)).toBe(true);
    for (const [code, entry] of Object.entries(data.languagePicker.units.byId)) {
      expect(entry.id).toBe(code);
      expect(entry.name).not.toBe('');
      for (const flag of ['isTarget', 'isNative', 'hasSpace', 'hasTranscript'] as const) {
        expect(typeof entry[flag]).toBe('boolean');
      }
    }
    // Keys use the density key and not its label, so 1.5x appears as `languagePicker@1_5_zip`.
    expect(Object.keys(data.languagePicker.units.images).sort()).toEqual(
      DENSITIES.map((d) => `languagePicker@${d.key}_zip`).sort(),
    );
  });

  it('has at least eight units of six to ten words in at least three categories', () => {
    // This compares order too: `byId` keeps the order in which the units were inserted, and
    // `allIds` has to follow it.
    expect(data.units.allIds).toEqual(Object.keys(data.units.byId));
    expect(data.units.allIds.length).toBeGreaterThanOrEqual(8);
    expect(data.units.allIds).toEqual(expect.arrayContaining(DEFAULT_UNIT_IDS));
    expect(
      new Set(Object.values(data.units.byId).map((u) => u.category)).size,
    ).toBeGreaterThanOrEqual(3);
    for (const unit of Object.values(data.units.byId)) {
      expect(unit.id).toMatch(/^unit\d{3}$/);
      expect(unit.words.length).toBeGreaterThanOrEqual(6);
      expect(unit.words.length).toBeLessThanOrEqual(10);
    }
    // Word ids must be unique across all units, because a course keeps its words in one map by id
    // and a repeated id would overwrite the earlier word.
    const allWords = Object.values(data.units.byId).flatMap((unit) => unit.words);
    expect(new Set(allWords).size).toBe(allWords.length);
  });

  // English is named separately so that its course is checked even if it stops being a target
  // language.
  it.each(['en', ...targetLanguages])(
    'course %s holds every unit word and nothing else',
    (code) => {
      const course = data.courses.byId[code];
      expect(course).toBeDefined();
      const unitWords = Object.values(data.units.byId).flatMap((unit) => unit.words);
      // Comparing the sorted lists catches both a unit word that the course lacks and a course
      // word that no unit uses.
      expect(Object.keys(course.words.byId).sort()).toEqual([...unitWords].sort());
      const entry = data.languagePicker.units.byId[code];
      for (const [id, word] of Object.entries(course.words.byId)) {
        expect(word.id).toBe(id);
        expect(word.original.trim()).not.toBe('');
        expect(typeof word.transcript).toBe('string');
        if (entry.hasTranscript) expect(word.transcript).not.toBe('');
        // A language marked as unspaced must not contain whitespace inside a word.
        if (!entry.hasSpace) expect(word.original).not.toMatch(/\s/);
      }
    },
  );

  it('has one-grapheme words, which the listening game takes in place of spelling', () => {
    // For example, 犬 is one grapheme and counts, while うさぎ is three and does not.
    const single = Object.values(data.courses.byId).flatMap((course) =>
      Object.values(course.words.byId).filter((word) => graphemes(word.original).length === 1),
    );
    expect(single.length).toBeGreaterThan(0);
  });

  it('has five lilies with the levels 0 to 4', () => {
    expect(data.flowers.allIds).toEqual([
      'flower001',
      'flower002',
      'flower003',
      'flower004',
      'flower005',
    ]);
    expect(data.flowers.allIds.map((id) => data.flowers.byId[id].level)).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('demo label tables', () => {
  const english = data.labels.byId.en;
  // Categories repeat here, once for each unit that uses them; that does no harm, since the list
  // is only filtered for missing texts.
  const unitAndCategoryKeys = [
    ...Object.values(data.units.byId).flatMap((unit) => [unit.name, unit.category]),
    ...languages.map((language) => `choose_lang_${language.id}`),
  ];

  it('lists the languages that have a table', () => {
    expect(data.labels.allIds).toEqual(Object.keys(data.labels.byId));
    expect(data.labels.allIds).toContain('en');
    expect(data.labels.allIds.length).toBeGreaterThanOrEqual(2);
  });

  it('gives English texts for every key the app reads and every name of the course', () => {
    // Collecting the keys first makes a failure show all the gaps at once. A text of blanks counts
    // as missing.
    const missing = [...APP_LABEL_KEYS, ...COURSE_LABEL_KEYS, ...unitAndCategoryKeys].filter(
      (key) => !english[key]?.trim(),
    );
    expect(missing).toEqual([]);
  });

  it.each(['category_txt_title', 'result_txt_point', 'result_txt_successfully_grew_lily'])(
    'keeps the placeholder of %s',
    (key) => {
      for (const table of Object.values(data.labels.byId)) {
        // The title takes a string and the other two take a number, so the expected placeholder
        // depends on the key.
        expect(table[key]).toMatch(key === 'category_txt_title' ? /%s/ : /%d/);
      }
    },
  );

  // The codes come from the tree, so a newly added label table is checked without a change here.
  it.each(Object.keys(data.labels.byId).filter((code) => code !== 'en'))(
    'table %s has exactly the English keys, with the same placeholders and line breaks',
    (code) => {
      const table = data.labels.byId[code];
      expect(Object.keys(table).sort()).toEqual(Object.keys(english).sort());
      // Lists the marks in the order they appear, so a translation must keep their order as well
      // as their number. The pattern `\\n` matches a backslash followed by an n, not a real line
      // break.
      const marks = (text: string) => (text.match(/%[ds]|\\n/g) ?? []).join(' ');
      for (const key of Object.keys(english)) {
        expect(table[key].trim(), key).not.toBe('');
        expect(marks(table[key]), key).toBe(marks(english[key]));
      }
    },
  );

  it('keeps line breaks as backslash-n for the app to turn into real ones', () => {
    expect(english.logout_modal_content).toContain('\\n');
    expect(english.logout_modal_content).not.toContain('\n');
  });

  it('names every category of the course table', () => {
    // The table may hold a category that no unit uses, but not the other way round.
    expect(CATEGORIES.map((c) => c.key)).toEqual(
      expect.arrayContaining(Object.values(data.units.byId).map((u) => u.category)),
    );
  });
});

describe('demo archives', () => {
  const records = allZipRecords();

  // With eight units and five course languages this comes to 8 + 32 + 40 = 80.
  it('are all named in the tree with a storage address', () => {
    // 4 language-icon and 4 unit-icon archives, 4 picture archives per unit, one sound archive per unit and course.
    expect(records.length).toBe(8 + UNITS.length * 4 + UNITS.length * COURSE_LANGUAGES.length);
  });

  it('have distinct file names, since archives of one kind share a download folder', () => {
    const names = records.map(([, record]) => record.fileName);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each(records)('%s is in storage with its real size and unzips', (_where, record) => {
    expect(record.path.startsWith(`${STORAGE_BUCKET}/`)).toBe(true);
    expect(record.path.endsWith(`/${record.fileName}`)).toBe(true);
    const file = storageFile(record);
    expect(existsSync(file)).toBe(true);
    // The size recorded in the tree must be updated together with the archive; rebuilding writes
    // both.
    expect(statSync(file).size).toBe(record.fileSize);
    const entries = unzipSync(readFileSync(file));
    expect(Object.keys(entries).length).toBeGreaterThan(0);
    // Entries lie at the top or in one of the two inner folders the downloader moves up.
    const allowed = [archiveLayout.oldInnerFolder, archiveLayout.baseName(record.fileName)];
    for (const name of Object.keys(entries)) {
      // `dog.mp3` gives one part and `folder/dog.mp3` two; anything nested deeper is refused.
      const parts = name.split('/');
      expect(parts.length <= 1 || (parts.length === 2 && allowed.includes(parts[0])), name).toBe(
        true,
      );
    }
  });

  it('include both inner-folder forms and plain ones', () => {
    const folders = records.map(([, record]) => {
      const names = Object.keys(unzipSync(readFileSync(storageFile(record))));
      // `every` is true for an empty list, so an empty archive would count as `old`; the test
      // above makes sure that each archive has entries.
      if (names.every((name) => name.startsWith(`${archiveLayout.oldInnerFolder}/`))) return 'old';
      if (names.every((name) => name.startsWith(`${archiveLayout.baseName(record.fileName)}/`))) {
        return 'named';
      }
      // A `mixed` result has no place in the expected set, so a single archive that mixes layouts
      // fails the test.
      return names.every((name) => !name.includes('/')) ? 'top' : 'mixed';
    });
    expect(new Set(folders)).toEqual(new Set(['old', 'named', 'top']));
  });

  it.each(DENSITIES)('density $label: every picture at its size', ({ key, label, scale }) => {
    // Takes the size at 1x and multiplies it by the scale of the row: 48 becomes 72 at 1.5x.
    // Leaving out the height means a square picture.
    const check = (
      record: ZipFileRecord | undefined,
      names: string[],
      width: number,
      height = width,
    ) => {
      expect(record).toBeDefined();
      const entries = unzipSync(readFileSync(storageFile(record!)));
      expect(unpackedNames(record!).sort()).toEqual([...names].sort());
      for (const bytes of Object.values(entries)) {
        // Empty entries, such as those for folders, have no PNG header to read.
        if (bytes.length) expect(pngSize(bytes)).toEqual([width * scale, height * scale]);
      }
    };
    check(
      data.units.images[`@${key}`],
      data.units.allIds.map((id) => `${id}@${label}.png`),
      48,
    );
    for (const unit of Object.values(data.units.byId)) {
      check(
        data.zip.images.words[unit.id]?.[`@${key}`],
        unit.words.map((id) => `${id}@${label}.png`),
        48,
      );
    }
    // This archive mixes two picture sizes, so it cannot go through `check`, which expects one
    // size for all entries.
    const languageArchive = data.languagePicker.units.images[`languagePicker@${key}_zip`];
    expect(unpackedNames(languageArchive).sort()).toEqual(
      languages.flatMap((l) => [`${l.id}-course@${label}.png`, `${l.id}@${label}.png`]).sort(),
    );
    for (const [name, bytes] of Object.entries(
      unzipSync(readFileSync(storageFile(languageArchive))),
    )) {
      // Course icons are square and flags are 4 to 3. At 1.5x that gives 96 by 96 and 72 by 54.
      const [width, height] = name.includes('-course@') ? [64, 64] : [48, 36];
      expect(pngSize(bytes), name).toEqual([width * scale, height * scale]);
    }
  });

  it.each(targetLanguages)('language %s has the sounds of every word of every unit', (code) => {
    for (const unit of Object.values(data.units.byId)) {
      // A missing language or unit gives undefined here, and the next line then fails with the
      // unit's id as its message.
      const record = data.zip.sound[code]?.[`words_${unit.id}`];
      expect(record, unit.id).toBeDefined();
      const entries = unzipSync(readFileSync(storageFile(record)));
      expect(unpackedNames(record).sort()).toEqual(unit.words.map((id) => `${id}.mp3`).sort());
      for (const bytes of Object.values(entries)) expect(isMp3(bytes)).toBe(true);
    }
  });
});

/** An MPEG audio frame header: eleven set sync bits. */
function isMp3(bytes: Uint8Array): boolean {
  // The first byte supplies eight of the bits, and the mask 0xe0 picks the top three of the
  // second. The file must begin with a frame, so one that opens with an ID3 tag would not pass.
  // The length check turns away empty or stub files.
  return bytes.length > 100 && bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0;
}

describe("the app's own assets", () => {
  it.each(['correct.mp3', 'wrong.mp3', 'finished.mp3', 'hint.mp3', 'next.mp3'])(
    'feedback sound %s is an MP3',
    (name) => {
      expect(isMp3(readFileSync(join(ROOT, 'app/assets/sounds', name)))).toBe(true);
    },
  );

  it.each([
    'backgrounds/circleBlueBackground',
    'bears/bearEmoArtborad03',
    'bears/beerWatch',
    'pigs/pigEmoArtboradWithIsland',
    'icons/searchGray',
    'icons/basecolorCloseGray',
    'icons/downloadRound',
    'icons/review',
    'icons/basecolorPlayIcon15Px',
    'icons/transcriptIcon',
    'icons/transcriptIconActive',
    'icons/soundIcon',
    'icons/soundIconBlue',
    'icons/soundIconGreen',
    'icons/soundIconOrange',
    'icons/rightCircleIcon',
    'icons/wrongCircleIcon',
    'icons/flagIcon',
    'icons/homeIcon',
    'icons/profileIcon',
    'icons/arrowLeft',
    'icons/basecolorSkipIcon20Px',
    'icons/basecolorSkipIcon45Px',
    'thumnailFlower/flower01',
    'thumnailFlower/flower02',
    'thumnailFlower/flower03',
    'thumnailFlower/flower04',
    'thumnailFlower/flower05',
  ])('picture %s is a PNG that screens find by its name', (path) => {
    const bytes = readFileSync(join(ROOT, 'app/assets/images', `${path}.png`));
    // Bytes 1 to 3 of a PNG spell its name in ASCII; byte 0 is a non-text marker and is skipped.
    expect([...bytes.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    // Drops the group folder, so `icons/searchGray` becomes `searchGray`. The cast is needed
    // because a sliced string is not known to be one of the names; an unknown one would give
    // undefined and fail the match below.
    const name = path.slice(path.indexOf('/') + 1) as AppImageName;
    // The pattern leaves room between the name and the extension, so the import may resolve to a
    // path with something added there.
    expect(appImage(name)).toMatch(new RegExp(`${name}.*\\.png`));
  });
});
