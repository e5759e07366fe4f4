// The device's file names: where downloaded media live under the documents directory, and the
// addresses the screens load them from. The downloader writes these folders; every screen that
// shows a picture or plays a word reads them.
import { DENSITY_LABELS } from '../core/navigation/deviceChecks';

export const DOWNLOAD_ZIP_UNIT_IMAGES_LOCAL_PATH = '/download/zip/images/units/';
export const DOWNLOAD_ZIP_IMAGES_LOCAL_PATH = '/download/zip/images/';
export const DOWNLOAD_ZIP_SOUND_LOCAL_PATH = '/download/zip/sound/';
export const DOWNLOAD_ZIP_LANGUAGES_IMAGES_LOCAL_PATH = '/download/zip/languages/images/';
export const UNITS_ICON_LOCAL_PATH = '/unit/icons/';
export const WORD_ICON_LOCAL_PATH = '/word/icons/';
const WORD_AUDIO_LOCAL_PATH = '/word/audio/';
export const LANGUAGE_ICON_LOCAL_PATH = '/languages/icons/';

/** Archives whose files sit in a folder of this name are unpacked one level too deep. */
export const OLD_INNER_FOLDER_NAME = 'data_images_words_unit';

/** The folder of one language's word sounds, relative to the documents directory. */
export function wordAudioFolder(language: string): string {
  return `${WORD_AUDIO_LOCAL_PATH}${language}/`;
}

export function wordPictureFileName(wordId: string, densityLabel: string): string {
  return `${wordId}@${densityLabel}.png`;
}

export function wordSoundFileName(wordId: string): string {
  return `${wordId}.mp3`;
}

function unitIconFileName(unitId: string, densityLabel: string): string {
  return `${unitId}@${densityLabel}.png`;
}

function courseIconFileName(language: string, densityLabel: string): string {
  return `${language}-course@${densityLabel}.png`;
}

function flagFileName(language: string, densityLabel: string): string {
  return `${language}@${densityLabel}.png`;
}

/** The absolute path of a folder or file given relative to the documents directory. */
export function documentPath(documentDirectory: string, relative: string): string {
  return documentDirectory + relative;
}

/** The address a picture is loaded from: "file://", the documents directory, folder and name. */
export function fileAddress(documentDirectory: string, folder: string, fileName: string): string {
  return `file://${documentDirectory}${folder}${fileName}`;
}

const DENSITY_PICTURE = /@(3x|2x|1\.5x|1x)\.png$/;

/**
 * The addresses of the same picture at the other densities, the best stand-in first: the
 * sharper ones from the nearest on (a sharper picture shrinks well), then the coarser ones from
 * the nearest on. Pictures stay under the density they were downloaded for, while the label an
 * address is built with follows the screen (a zoom, another screen): this finds them. Nothing
 * for an address that names no density.
 */
export function otherDensityAddresses(address: string): string[] {
  const match = DENSITY_PICTURE.exec(address);
  if (!match) return [];
  const index = DENSITY_LABELS.indexOf(match[1] as (typeof DENSITY_LABELS)[number]);
  const sharper = DENSITY_LABELS.slice(0, index).reverse();
  const coarser = DENSITY_LABELS.slice(index + 1);
  const stem = address.slice(0, match.index + 1);
  return [...sharper, ...coarser].map((label) => `${stem}${label}.png`);
}

/** What the icon addresses are built from: the documents directory and a density label. */
export interface IconBase {
  documentDirectory: string;
  densityLabel: string;
}

/**
 * The course, unit and flag icons' addresses, given whether or not the file exists (a missing
 * file simply shows no picture).
 */
export function iconAddresses({ documentDirectory, densityLabel }: IconBase) {
  return {
    getCourseIconURI: (languageCode: string) =>
      fileAddress(
        documentDirectory,
        LANGUAGE_ICON_LOCAL_PATH,
        courseIconFileName(languageCode, densityLabel),
      ),
    getCategoryIconURI: (unitId: string) =>
      fileAddress(documentDirectory, UNITS_ICON_LOCAL_PATH, unitIconFileName(unitId, densityLabel)),
    getCourseFlagURI: (languageCode: string) =>
      fileAddress(
        documentDirectory,
        LANGUAGE_ICON_LOCAL_PATH,
        flagFileName(languageCode, densityLabel),
      ),
  };
}

export type IconAddresses = ReturnType<typeof iconAddresses>;

// Archive names come from the content tree and become file names on the device: a name that
// holds a path separator or is a dot segment could write outside its zip folder.
export function isSafeFileName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name !== '' &&
    name !== '.' &&
    name !== '..' &&
    !name.includes('/') &&
    !name.includes('\\') &&
    !name.includes('\0')
  );
}

/** The archive's name up to its last ".": the inner folder some archives keep their files in. */
export function archiveBaseName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? fileName : fileName.slice(0, dot);
}
