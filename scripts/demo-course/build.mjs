// Builds the demo course from openly licensed packages in node_modules: the content tree
// (app/platform/backend/demo/content.json), the media archives it names (public/demo-storage/)
// and the app's own pictures and feedback sounds (app/assets/). Run: node scripts/demo-course/build.mjs
// The output is deterministic (fixed zip times and entry order), so a rebuild changes nothing in git.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { zipSync } from 'fflate';
import * as prettier from 'prettier';
import {
  CATEGORIES,
  COURSE_LANGUAGES,
  DEFAULT_UNIT_IDS,
  DENSITIES,
  LABEL_LANGUAGES,
  LANGUAGES,
  STORAGE_BUCKET,
  UNITS,
  spokenText,
  wordText,
  wordTranscript,
} from './courseData.mjs';
import { labelTable } from './labels.mjs';
import { appPictures } from './appPictures.mjs';
import { encodeMp3, feedbackSounds, speak } from './audio.mjs';
import { archiveLayout } from './layout.mjs';
import { findSilentClips } from './verifyAudio.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = (path) => JSON.parse(readFileSync(join(ROOT, 'node_modules', path), 'utf8'));
const FLAGS = fileURLToPath(new URL('flags/', import.meta.resolve('flag-icons/package.json')));
const EMOJI = require('@iconify-json/fluent-emoji-flat/icons.json');

/** Emoji picture as an SVG element of the given pixel size, placed at x, y when nested in another. */
export function emojiSvg(name, size, x = 0, y = 0) {
  let icon = EMOJI.icons[name];
  if (!icon && EMOJI.aliases?.[name]) icon = EMOJI.icons[EMOJI.aliases[name].parent];
  if (!icon) throw new Error(`No emoji picture named ${name}`);
  const width = icon.width ?? EMOJI.width ?? 16;
  const height = icon.height ?? EMOJI.height ?? 16;
  return `<svg xmlns="http://www.w3.org/2000/svg" x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 ${width} ${height}">${icon.body}</svg>`;
}

/** The drawing inside an SVG file, and its view box, so that it can be nested in another picture. */
function svgInner(file) {
  const text = readFileSync(file, 'utf8');
  const viewBox = /viewBox="([^"]+)"/.exec(text)[1];
  const body = text.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return { viewBox, body };
}

function flagSvg(country, width, height) {
  const { viewBox, body } = svgInner(join(FLAGS, '4x3', `${country}.svg`));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** A course icon: the square flag in a round white frame. */
function courseIconSvg(country, size) {
  const { viewBox, body } = svgInner(join(FLAGS, '1x1', `${country}.svg`));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100"><defs><clipPath id="course-round"><circle cx="50" cy="50" r="45"/></clipPath></defs><circle cx="50" cy="50" r="50" fill="#ffffff"/><circle cx="50" cy="50" r="49" fill="none" stroke="#cfd8dc" stroke-width="2"/><g clip-path="url(#course-round)"><svg x="5" y="5" width="90" height="90" viewBox="${viewBox}">${body}</svg></g></svg>`;
}

export function png(svg) {
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
}

// Entries carry one fixed time, built from local fields so that the zone of the machine does not matter.
const ZIP_TIME = new Date(2020, 0, 1, 0, 0, 0);

/** A zip of the given entries in name order, stored (pictures and MP3s do not shrink further). */
function zip(entries) {
  const files = {};
  for (const name of Object.keys(entries).sort())
    files[name] = [entries[name], { level: 0, mtime: ZIP_TIME }];
  return zipSync(files, { level: 0, mtime: ZIP_TIME });
}

function write(path, bytes) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

const STORAGE_DIR = join(ROOT, 'public', 'demo-storage');

/** Writes one archive to the storage folder and gives its `ZipFileRecord`. */
function archive(storagePath, entries) {
  const bytes = zip(entries);
  write(join(STORAGE_DIR, storagePath), bytes);
  return {
    fileName: storagePath.slice(storagePath.lastIndexOf('/') + 1),
    path: `${STORAGE_BUCKET}/${storagePath}`,
    fileSize: bytes.length,
  };
}

const WORD_PX = 48;
const UNIT_PX = 48;
const COURSE_PX = 64;
const FLAG_WIDTH = 48;
const FLAG_HEIGHT = 36;

async function buildCourse() {
  rmSync(STORAGE_DIR, { recursive: true, force: true });
  const layout = archiveLayout;

  // Language icons: every course icon and flag of one density in one archive.
  const languageImages = {};
  for (const density of DENSITIES) {
    const entries = {};
    for (const language of LANGUAGES) {
      const s = density.scale;
      entries[`${language.id}-course@${density.label}.png`] = png(
        courseIconSvg(language.flag, COURSE_PX * s),
      );
      entries[`${language.id}@${density.label}.png`] = png(
        flagSvg(language.flag, FLAG_WIDTH * s, FLAG_HEIGHT * s),
      );
    }
    languageImages[`languagePicker@${density.key}_zip`] = archive(
      layout.languageIcons(density.key),
      entries,
    );
  }

  // Unit icons: one archive per density, its entries inside a folder named like the archive.
  const unitImages = {};
  for (const density of DENSITIES) {
    const path = layout.unitIcons(density.key);
    const inner = layout.baseName(path);
    const entries = {};
    for (const unit of UNITS) {
      entries[`${inner}/${unit.id}@${density.label}.png`] = png(
        emojiSvg(unit.icon, UNIT_PX * density.scale),
      );
    }
    unitImages[`@${density.key}`] = archive(path, entries);
  }

  // Word pictures per unit and density; the first unit's sit in the older inner folder.
  const zipImages = {};
  for (const unit of UNITS) {
    zipImages[unit.id] = {};
    for (const density of DENSITIES) {
      const prefix = unit.id === layout.unitWithOldInnerFolder ? `${layout.oldInnerFolder}/` : '';
      const entries = {};
      for (const word of unit.words) {
        entries[`${prefix}${word[0]}@${density.label}.png`] = png(
          emojiSvg(word[1], WORD_PX * density.scale),
        );
      }
      zipImages[unit.id][`@${density.key}`] = archive(
        layout.wordImages(unit.id, density.key),
        entries,
      );
    }
  }

  // Word sounds per unit and course language.
  const zipSound = {};
  const clips = [];
  for (const language of LANGUAGES.filter((l) => COURSE_LANGUAGES.includes(l.id))) {
    zipSound[language.id] = {};
    for (const unit of UNITS) {
      const entries = {};
      for (const word of unit.words) {
        entries[`${word[0]}.mp3`] = encodeMp3(
          await speak(spokenText(word, language.id), language.voice),
        );
      }
      zipSound[language.id][`words_${unit.id}`] = archive(
        layout.wordSounds(unit.id, language.id),
        entries,
      );
    }
    console.log(`sounds of ${language.id} done`);
  }

  const silent = await findSilentClips(clips);
  if (silent.length) throw new Error(`Word sounds without audible speech: ${silent.join(', ')}`);

  const courses = {};
  for (const language of COURSE_LANGUAGES) {
    const byId = {};
    const characters = new Set();
    for (const unit of UNITS) {
      for (const word of unit.words) {
        const original = wordText(word, language);
        byId[word[0]] = { id: word[0], original, transcript: wordTranscript(word, language) };
        for (const { segment } of new Intl.Segmenter(language, { granularity: 'grapheme' }).segment(
          original,
        )) {
          if (segment.trim()) characters.add(segment);
        }
      }
    }
    courses[language] = {
      characters: { allIds: [...characters].sort() },
      units: { allIds: UNITS.map((unit) => unit.id) },
      words: { byId },
    };
  }

  const flowers = { allIds: [], byId: {} };
  for (let level = 0; level < 5; level += 1) {
    const id = `flower00${level + 1}`;
    flowers.allIds.push(id);
    flowers.byId[id] = {
      id,
      level,
      name: `lily_level_0${level + 1}`,
      image: `flower0${level + 1}`,
    };
  }

  const data = {
    languagePicker: {
      units: {
        byId: Object.fromEntries(
          LANGUAGES.map(({ id, name, isTarget, isNative, hasSpace, hasTranscript }) => [
            id,
            { id, name, isTarget, isNative, hasSpace, hasTranscript },
          ]),
        ),
        images: languageImages,
      },
    },
    labels: {
      allIds: LABEL_LANGUAGES,
      byId: Object.fromEntries(LABEL_LANGUAGES.map((language) => [language, labelTable(language)])),
    },
    courses: { allIds: COURSE_LANGUAGES, byId: courses },
    flowers,
    units: {
      allIds: UNITS.map((unit) => unit.id),
      byId: Object.fromEntries(
        UNITS.map((unit) => [
          unit.id,
          {
            id: unit.id,
            name: unit.name,
            category: unit.category,
            words: unit.words.map((word) => word[0]),
          },
        ]),
      ),
      images: unitImages,
    },
    zip: { images: { words: zipImages }, sound: zipSound },
  };
  if (CATEGORIES.length < 3 || DEFAULT_UNIT_IDS.some((id) => !data.units.byId[id])) {
    throw new Error('The course needs three categories and the five default units');
  }
  // Written as the project's formatter would write it, so that formatting the tree changes nothing.
  const contentPath = join(ROOT, 'app/platform/backend/demo/content.json');
  const json = JSON.stringify({ data, remoteConfig: { defautTime: 420, resetTime: 4 } });
  const options = (await prettier.resolveConfig(contentPath)) ?? {};
  write(contentPath, await prettier.format(json, { ...options, filepath: contentPath }));
}

/**
 * The module through which screens find the app's pictures by name: one static import a
 * picture, which every bundler (the web's and the phones') packs.
 */
function appImagesModule(pictures) {
  const sorted = [...pictures].sort((a, b) => (a.name < b.name ? -1 : 1));
  return `// Generated by scripts/demo-course/build.mjs: the app's own pictures by name, each a static
// import that every bundler packs. Regenerate instead of editing.
import type { ImageSourcePropType } from 'react-native';
${sorted.map((picture) => `import ${picture.name} from './${picture.group}/${picture.name}.png';`).join('\n')}

const PICTURES = {
${sorted.map((picture) => `  ${picture.name},`).join('\n')}
} satisfies Record<string, ImageSourcePropType>;

export type AppImageName = keyof typeof PICTURES;

/** One of the app's pictures, as an image source. */
export function appImage(name: AppImageName): ImageSourcePropType {
  return PICTURES[name];
}

/** Every one of the app's pictures, for fetching them ahead of their first drawing. */
export function allAppImages(): ImageSourcePropType[] {
  return Object.values(PICTURES);
}
`;
}

/** The module of the app's own sounds by file name, one static import a sound. */
function appSoundsModule(fileNames) {
  const sorted = [...fileNames].sort();
  const id = (fileName) => fileName.replace(/\.mp3$/, '');
  return `// The app's own feedback sounds by file name, each a static import that every bundler packs.
// Generated by scripts/demo-course/build.mjs; regenerate instead of editing.
${sorted.map((fileName) => `import ${id(fileName)} from './${fileName}';`).join('\n')}

export const appSounds: Readonly<Record<string, string>> = Object.freeze({
${sorted.map((fileName) => `  '${fileName}': ${id(fileName)},`).join('\n')}
});
`;
}

async function buildAppAssets() {
  const imagesDir = join(ROOT, 'app/assets/images');
  rmSync(imagesDir, { recursive: true, force: true });
  const pictures = appPictures(emojiSvg);
  for (const picture of pictures) {
    write(join(imagesDir, picture.group, `${picture.name}.png`), png(picture.svg));
  }
  write(join(imagesDir, 'index.ts'), appImagesModule(pictures));
  const soundsDir = join(ROOT, 'app/assets/sounds');
  rmSync(soundsDir, { recursive: true, force: true });
  const clips = Object.entries(feedbackSounds()).map(([fileName, samples]) => [
    fileName,
    encodeMp3(samples),
  ]);
  const silent = await findSilentClips(clips);
  if (silent.length) throw new Error(`Feedback sounds without audible sound: ${silent.join(', ')}`);
  for (const [fileName, bytes] of clips) write(join(soundsDir, fileName), bytes);
  write(join(soundsDir, 'index.ts'), appSoundsModule(clips.map(([fileName]) => fileName)));
}

await buildAppAssets();
await buildCourse();
console.log('demo course built');
