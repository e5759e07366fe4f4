// The units' archives: the unit icons and the pictures and sounds of a new language's first
// units, or of one unit before it opens.
import {
  getUserStateCurrentTargetLanguage,
  getUserStateCurrentUnitId,
} from '../../core/selectors/userSelectors';
import type { UnitRecord, UnitsState } from '../../core/reducers/sliceTypes';
import type { AppThunk } from '../../core/store/storeTypes';
import type { PlatformServices } from '../../platform/types';
import { keyedMapOf } from '../../platform/backend/nodeMaps';
import {
  getRemoteUnitRef,
  getRemoteZipImageWords,
  getRemoteZipSoundWords,
} from '../contentReferences';
import { contentDatabase, reportContentError } from '../contentReporting';
import { asRecord, errorMessage, type PlainRecord } from '../../core/utils/valueUtils';
import {
  DOWNLOAD_ZIP_IMAGES_LOCAL_PATH,
  DOWNLOAD_ZIP_SOUND_LOCAL_PATH,
  DOWNLOAD_ZIP_UNIT_IMAGES_LOCAL_PATH,
  UNITS_ICON_LOCAL_PATH,
  WORD_ICON_LOCAL_PATH,
  documentPath,
  wordAudioFolder,
} from '../localFiles';
import { archivesSettled, createDownloadFolders } from './archiveFiles';
import {
  type DownloadItem,
  getTotalDownloadSize,
  resetFileDownloadSize,
  resetPercentProgress,
  resetPercentProgressUI,
  updateFileDownloadSize,
} from './downloadProgress';
import {
  UNIT_ICONS_ARCHIVE_MARK,
  archiveMark,
  deviceDensityKey,
  doDownloadAndUnzipFiles,
  itemOf,
} from './mediaDownloader';
import { openUnit } from './unitOpening';

/** The units whose media come with a new language. */
export const DEFAULT_UNIT_IDS: readonly string[] = [
  'unit001',
  'unit002',
  'unit003',
  'unit004',
  'unit005',
];

const SOUND_KEY_PREFIX = 'words_';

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
    // Keyed by unit or archive ids: a map the database gives back as a list is read as that map.
    return keyedMapOf(await read()) ?? {};
  } catch (error) {
    console.log(failure, error);
    reportContentError(services, error);
    throw error;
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

function unitFlags(units: UnitsState | undefined, unitId: string): UnitRecord | undefined {
  return units?.byId[unitId];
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
      if (unitFlags(units, unitId)?.sound?.[language] === true && !force) continue;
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

/** Runs a list and then empties the progress and the size; opens no scene. */
function startDownloadFileAndGoToHome(items: readonly DownloadItem[]): AppThunk<Promise<void>> {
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
      const hasSound = flags?.sound?.[language] === true;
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
        // An archive that did not land whole (a full device) left its flag unset: opening the
        // unit would only ask for this download again, so the scene offers a retry instead.
        const after = unitFlags(getState().units, unit);
        if (after?.image !== true || after?.sound?.[language] !== true) {
          throw new Error(`The pictures and sounds of ${unit} are not completely on the device`);
        }
        await dispatch(resetPercentProgressUI());
      }
      dispatch(resetFileDownloadSize());
      void dispatch(openUnit(unit));
      return items;
    } catch (error) {
      console.log('Error on doDownloadUnitContentDataByUnitId: ', errorMessage(error));
      throw error;
    }
  };
}
