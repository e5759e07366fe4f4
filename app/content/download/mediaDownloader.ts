// Fetches the picture and sound archives the content tree names, unpacks them into the local
// folders, marks units as downloaded and reports progress and size through the `assets` slice.
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { ActionOf } from '../../core/actions/appActions';
import { getDeviceImageSize } from '../../core/navigation/deviceChecks';
import {
  getUserStateCurrentTargetLanguage,
  getUserStateCurrentUnitId,
} from '../../core/selectors/userSelectors';
import type { UnitsState } from '../../core/reducers/sliceTypes';
import type { AppThunk } from '../../core/store/storeTypes';
import type { PlatformServices } from '../../platform/types';
import {
  getRemoteUnitRef,
  getRemoteZipImageWords,
  getRemoteZipSoundWords,
} from '../contentReferences';
import { contentDatabase, reportContentError } from '../contentReporting';
import { asRecord, errorMessage, type PlainRecord } from '../../core/utils/valueUtils';
import {
  DOWNLOAD_ZIP_IMAGES_LOCAL_PATH,
  DOWNLOAD_ZIP_LANGUAGES_IMAGES_LOCAL_PATH,
  DOWNLOAD_ZIP_SOUND_LOCAL_PATH,
  DOWNLOAD_ZIP_UNIT_IMAGES_LOCAL_PATH,
  LANGUAGE_ICON_LOCAL_PATH,
  UNITS_ICON_LOCAL_PATH,
  WORD_ICON_LOCAL_PATH,
  documentPath,
  isSafeFileName,
  wordAudioFolder,
} from '../localFiles';
import {
  archivesSettled,
  createDownloadFolders,
  createFolder,
  downloadAndUnzipFiles,
} from './archiveFiles';
import {
  type DownloadItem,
  getTotalDownloadSize,
  increaseProgress,
  resetFileDownloadSize,
  resetPercentProgress,
  resetPercentProgressUI,
  updateFileDownloadSize,
} from './downloadProgress';

/** The units whose media come with a new language. */
export const DEFAULT_UNIT_IDS: readonly string[] = [
  'unit001',
  'unit002',
  'unit003',
  'unit004',
  'unit005',
];

const SOUND_KEY_PREFIX = 'words_';

/** This screen's density key ("3", "2", "1_5" or "1"), read at every download. */
export function deviceDensityKey(services: PlatformServices): string {
  return getDeviceImageSize(services.shell);
}

type ItemPlace = Pick<
  DownloadItem,
  'localZipPath' | 'localUnzipPath' | 'fileType' | 'unitId' | 'language'
>;

/**
 * The item of one archive record, or nothing. A missing record only means there is nothing to
 * fetch; a record without a usable name or address is bad content, logged and reported.
 */
function itemOf(
  services: PlatformServices,
  record: unknown,
  where: string,
  place: ItemPlace,
): DownloadItem | undefined {
  if (record === undefined || record === null) return undefined;
  const zip = asRecord(record);
  const fileName = zip?.fileName;
  const urlPath = zip?.path;
  if (!zip || !isSafeFileName(fileName) || typeof urlPath !== 'string' || urlPath === '') {
    const error = new Error(`The archive record at ${where} has no usable fileName or path`);
    console.warn(error.message);
    reportContentError(services, error);
    return undefined;
  }
  const item: DownloadItem = { fileName, urlPath, ...place };
  if (typeof zip.fileSize === 'number') item.size = zip.fileSize;
  for (const key of ['fileType', 'unitId', 'language'] as const) {
    if (item[key] === undefined) delete item[key];
  }
  return item;
}

/**
 * The archive of this density in a picture set. A set without one offers nothing to fetch; as
 * that leaves its pictures off the device for good, it is logged and reported.
 */
function densityRecord(services: PlatformServices, set: unknown, key: string, where: string) {
  const record = asRecord(set)?.[key];
  if ((record === undefined || record === null) && asRecord(set)) {
    const error = new Error(`The picture set at ${where} has no archive for the density ${key}`);
    console.warn(error.message);
    reportContentError(services, error);
  }
  return record;
}

async function readMap(
  services: PlatformServices,
  read: () => Promise<unknown>,
  failure: string,
): Promise<PlainRecord> {
  try {
    return asRecord(await read()) ?? {};
  } catch (error) {
    console.log(failure, error);
    reportContentError(services, error);
    throw error;
  }
}

// Which unit-icon archive was last unpacked, kept beside the icons: a new language needs the
// icons again only when they are missing or the content names another archive.
const UNIT_ICONS_ARCHIVE_MARK = UNITS_ICON_LOCAL_PATH.replace(/\/$/, '') + '.archive.json';

function archiveMark(item: DownloadItem): string {
  return JSON.stringify({
    fileName: item.fileName,
    urlPath: item.urlPath,
    size: item.size ?? null,
  });
}

function isUnitIconsItem(item: DownloadItem): boolean {
  return item.localUnzipPath === UNITS_ICON_LOCAL_PATH && item.fileType === undefined;
}

async function markUnitIcons(services: PlatformServices, item: DownloadItem): Promise<void> {
  const mark = documentPath(services.fileSystem.DocumentDirectoryPath, UNIT_ICONS_ARCHIVE_MARK);
  try {
    await services.fileSystem.writeFile(mark, new TextEncoder().encode(archiveMark(item)));
  } catch (error) {
    // Without the mark the icons are only fetched once more with the next language.
    console.warn('Could not note the unpacked unit-icon archive: ', errorMessage(error));
  }
}

/** Whether this very archive was unpacked and the icons of every unit are on the device. */
async function areUnitIconsCurrent(
  services: PlatformServices,
  item: DownloadItem,
  unitIds: readonly string[],
): Promise<boolean> {
  try {
    const mark = documentPath(services.fileSystem.DocumentDirectoryPath, UNIT_ICONS_ARCHIVE_MARK);
    if (!(await services.fileSystem.exists(mark))) return false;
    const noted = new TextDecoder().decode(await services.fileSystem.readFile(mark));
    if (noted !== archiveMark(item)) return false;
    for (const unitId of unitIds) {
      if (!(await isUnitIconOnDevice(services, unitId))) return false;
    }
    return true;
  } catch {
    return false;
  }
}

/** The unit-icon archive of this density. */
export function downloadUnitsImages(): AppThunk<Promise<DownloadItem[]>> {
  return async (_dispatch, _getState, services) => {
    const table = await readMap(
      services,
      async () => (await getRemoteUnitRef(contentDatabase(services)).once('value')).val(),
      'Error on downloadUnitsImages: ',
    );
    const key = '@' + deviceDensityKey(services);
    const record = densityRecord(services, table.images, key, 'data/units/images');
    const item = itemOf(services, record, `data/units/images/${key}`, {
      localZipPath: DOWNLOAD_ZIP_UNIT_IMAGES_LOCAL_PATH,
      localUnzipPath: UNITS_ICON_LOCAL_PATH,
    });
    return item ? [item] : [];
  };
}

function unitFlags(units: UnitsState | undefined, unitId: string) {
  return asRecord(asRecord(units?.byId)?.[unitId]);
}

/** Word-picture archives of the given units that are not on the device (all of them with force). */
export function downloadWordImage(
  unitIds: readonly string[],
  units: UnitsState | undefined,
  force: boolean,
): AppThunk<Promise<DownloadItem[]>> {
  return async (_dispatch, _getState, services) => {
    const map = await readMap(
      services,
      async () => (await getRemoteZipImageWords(contentDatabase(services)).once('value')).val(),
      'Error on downloadWordImage: ',
    );
    const key = '@' + deviceDensityKey(services);
    const items: DownloadItem[] = [];
    for (const [unitId, set] of Object.entries(map)) {
      if (!unitIds.includes(unitId)) continue;
      if (unitFlags(units, unitId)?.image === true && !force) continue;
      const where = `data/zip/images/words/${unitId}`;
      const item = itemOf(services, densityRecord(services, set, key, where), `${where}/${key}`, {
        localZipPath: DOWNLOAD_ZIP_IMAGES_LOCAL_PATH,
        localUnzipPath: WORD_ICON_LOCAL_PATH,
        fileType: 'image',
        unitId,
      });
      if (item) items.push(item);
    }
    return items;
  };
}

/** Word-sound archives of the given units in a language that are not on the device (all with force). */
export function downloadWordSound(
  unitIds: readonly string[],
  language: string,
  units: UnitsState | undefined,
  force: boolean,
): AppThunk<Promise<DownloadItem[]>> {
  return async (_dispatch, _getState, services) => {
    const map = await readMap(
      services,
      async () =>
        (await getRemoteZipSoundWords(contentDatabase(services), language).once('value')).val(),
      'Error on downloadWordSound: ',
    );
    const items: DownloadItem[] = [];
    for (const [key, record] of Object.entries(map)) {
      const unitId = key.replace(SOUND_KEY_PREFIX, '');
      if (!unitIds.includes(unitId)) continue;
      if (asRecord(unitFlags(units, unitId)?.sound)?.[language] === true && !force) continue;
      const item = itemOf(services, record, `data/zip/sound/${language}/${key}`, {
        localZipPath: DOWNLOAD_ZIP_SOUND_LOCAL_PATH,
        localUnzipPath: wordAudioFolder(language),
        fileType: 'sound',
        unitId,
        language,
      });
      if (item) items.push(item);
    }
    return items;
  };
}

export function updateImageDownloaded(unitId: string): ActionOf<'UPDATE_IMAGE_DOWNLOADED'> {
  return { type: ActionTypes.UPDATE_IMAGE_DOWNLOADED, unitId };
}

export function updateSoundDownloaded(
  unitId: string,
  language: string,
): ActionOf<'UPDATE_SOUND_DOWNLOADED'> {
  return { type: ActionTypes.UPDATE_SOUND_DOWNLOADED, unitId, language };
}

/**
 * Fetches and unpacks the items strictly one after another, flagging each unit and adding its
 * percent as its archive is done. The first failing item ends the list.
 */
export function doDownloadAndUnzipFiles(items: readonly DownloadItem[]): AppThunk<Promise<void>> {
  return async (dispatch, _getState, services) => {
    try {
      for (const [index, item] of items.entries()) {
        console.log('Will download file', item);
        await downloadAndUnzipFiles(
          services,
          item.fileName,
          item.urlPath,
          item.localZipPath,
          item.localUnzipPath,
        );
        if (isUnitIconsItem(item)) await markUnitIcons(services, item);
        if (item.fileType && item.unitId) {
          if (item.fileType === 'image') {
            dispatch(updateImageDownloaded(item.unitId));
          } else if (item.fileType === 'sound' && item.language) {
            dispatch(updateSoundDownloaded(item.unitId, item.language));
          }
        }
        dispatch(increaseProgress(index + 1, items.length));
      }
    } catch (error) {
      console.log('Error on doDownloadAndUnzipFiles: ', error);
      reportContentError(services, error);
      throw error;
    }
  };
}

/** Runs a list and then empties the progress and the size; opens no scene. */
export function startDownloadFileAndGoToHome(
  items: readonly DownloadItem[],
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (items.length === 0) return;
    await dispatch(doDownloadAndUnzipFiles(items));
    dispatch(resetPercentProgress());
    dispatch(resetFileDownloadSize());
  };
}

export function openDownloadSceneAndStartDownloading(
  items: readonly DownloadItem[],
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(startDownloadFileAndGoToHome(items));
  };
}

/** A new language's media: the unit icons, and the pictures and sounds of the first five units. */
export function doDownloadDefaultUnitContents(language: string): AppThunk<Promise<DownloadItem[]>> {
  return async (dispatch, getState, services) => {
    try {
      console.log('doDownloadDefaultUnitContents');
      await archivesSettled(services);
      await dispatch(resetPercentProgressUI());
      const state = getState();
      const target = language || getUserStateCurrentTargetLanguage(state.user);
      await createDownloadFolders(services);
      const icons = await dispatch(downloadUnitsImages());
      const unitIds = state.units.allIds ?? [];
      const iconsNeeded = [];
      for (const item of icons) {
        if (!(await areUnitIconsCurrent(services, item, unitIds))) iconsNeeded.push(item);
      }
      const items = [
        ...iconsNeeded,
        ...(await dispatch(downloadWordImage(DEFAULT_UNIT_IDS, state.units, false))),
        ...(await dispatch(downloadWordSound(DEFAULT_UNIT_IDS, target, state.units, false))),
      ];
      if (items.length > 0) {
        dispatch(updateFileDownloadSize(getTotalDownloadSize(items)));
        await dispatch(startDownloadFileAndGoToHome(items));
      }
      return items;
    } catch (error) {
      console.log('Error on doDownloadDefaultUnitContents: ', errorMessage(error));
      throw error;
    }
  };
}

/** Whether the icon of the unit (of any density) was unpacked on the device. */
async function isUnitIconOnDevice(services: PlatformServices, unitId: string): Promise<boolean> {
  try {
    const folder = documentPath(services.fileSystem.DocumentDirectoryPath, UNITS_ICON_LOCAL_PATH);
    const entries = await services.fileSystem.readDir(folder);
    const prefix = folder + unitId + '@';
    return entries.some((entry) => entry.isFile() && entry.path.startsWith(prefix));
  } catch {
    return false;
  }
}

/**
 * The unit-icon archive when the unit's icon is not on the device. Only a language download
 * fetches it otherwise, so after a failed first download the cards would stay blank for good.
 * Without it the unit still opens: a failed read was reported where it failed.
 */
function missingUnitIcons(unitId: string): AppThunk<Promise<DownloadItem[]>> {
  return async (dispatch, _getState, services) => {
    if (await isUnitIconOnDevice(services, unitId)) return [];
    try {
      await createDownloadFolders(services);
      return await dispatch(downloadUnitsImages());
    } catch {
      return [];
    }
  };
}

/** One unit's missing pictures and sounds, after which the unit opens. */
export function doDownloadUnitContentDataByUnitId(
  unitId: string,
): AppThunk<Promise<DownloadItem[]>> {
  return async (dispatch, getState, services) => {
    try {
      console.log('doDownloadUnitContentDataByUnitId unitId: ', unitId);
      await archivesSettled(services);
      await dispatch(resetPercentProgressUI());
      const state = getState();
      const language = getUserStateCurrentTargetLanguage(state.user);
      const unit = unitId || getUserStateCurrentUnitId(state.user, language);
      const flags = unitFlags(state.units, unit);
      const hasImage = flags?.image === true;
      const hasSound = asRecord(flags?.sound)?.[language] === true;
      const icons = await dispatch(missingUnitIcons(unit));
      let items: DownloadItem[] = [];
      if (!hasImage || !hasSound) {
        items = [
          ...(await dispatch(downloadWordImage([unit], state.units, false))),
          ...(await dispatch(downloadWordSound([unit], language, state.units, false))),
        ];
        // Without an archive for what the unit lacks, opening it would only ask for this
        // download again: the learner is offered a retry and the way home instead.
        const lacking = [
          !hasImage && !items.some((item) => item.fileType === 'image') ? 'pictures' : '',
          !hasSound && !items.some((item) => item.fileType === 'sound') ? 'sounds' : '',
        ].filter(Boolean);
        if (lacking.length > 0) {
          const error = new Error(
            `The content names no archive of the ${lacking.join(' and ')} of ${unit}`,
          );
          reportContentError(services, error);
          throw error;
        }
      }
      items = [...icons, ...items];
      if (items.length > 0) {
        dispatch(updateFileDownloadSize(getTotalDownloadSize(items)));
        await dispatch(doDownloadAndUnzipFiles(items));
        await dispatch(resetPercentProgressUI());
      }
      dispatch(resetFileDownloadSize());
      // The learning code is loaded with the scene this download is started from, not with the
      // app's start, which downloads the language icons through this module.
      void import('../../learning/openUnit/loadFlashcard').then(({ loadFlashcard }) =>
        dispatch(loadFlashcard(unit)),
      );
      return items;
    } catch (error) {
      console.log('Error on doDownloadUnitContentDataByUnitId: ', errorMessage(error));
      throw error;
    }
  };
}

// The language icons being fetched, per device: the sign-in and the language picker both ask
// for them on a first start, and the second asks while the first is still fetching.
const languageIconDownloads = new WeakMap<object, Promise<void>>();

/** The course icons and flags of every language, for this density; never fails. */
export function downloadLanguagePickerImage(images: unknown): AppThunk<Promise<void>> {
  return (dispatch, _getState, services) => {
    const running = languageIconDownloads.get(services.fileSystem);
    if (running) return running;
    const download = dispatch(fetchLanguagePickerImage(images)).finally(() =>
      languageIconDownloads.delete(services.fileSystem),
    );
    languageIconDownloads.set(services.fileSystem, download);
    return download;
  };
}

function fetchLanguagePickerImage(images: unknown): AppThunk<Promise<void>> {
  return async (dispatch, _getState, services) => {
    try {
      await createFolder(services, DOWNLOAD_ZIP_LANGUAGES_IMAGES_LOCAL_PATH);
      const key = `languagePicker@${deviceDensityKey(services)}_zip`;
      const record = asRecord(images)?.[key];
      if (record === undefined || record === null) {
        throw new Error(`The language picker names no archive "${key}"`);
      }
      const item = itemOf(services, record, `data/languagePicker/units/images/${key}`, {
        localZipPath: DOWNLOAD_ZIP_LANGUAGES_IMAGES_LOCAL_PATH,
        localUnzipPath: LANGUAGE_ICON_LOCAL_PATH,
      });
      if (!item) throw new Error(`The language-icon archive "${key}" cannot be fetched`);
      await dispatch(doDownloadAndUnzipFiles([item]));
    } catch (error) {
      console.warn('Error on downloadLanguagePickerImage: ', error);
      reportContentError(services, error);
    }
  };
}
