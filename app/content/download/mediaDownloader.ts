// Fetches the picture and sound archives the content tree names, unpacks them into the local
// folders, marks units as downloaded and reports progress and size through the `assets` slice.
// The start's own download (the language icons) is here; the units' archives are in
// `unitDownloads.ts`, loaded with the scenes that download them.
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { ActionOf } from '../../core/actions/appActions';
import { getDeviceImageSize } from '../../core/navigation/deviceChecks';
import type { AppThunk } from '../../core/store/storeTypes';
import type { PlatformServices } from '../../platform/types';
import { isDeviceFull } from '../../platform/fileSystem/paths';
import { showAlertDialog } from '../../core/connectivity/connectivity';
import { getLabel } from '../../core/labels/labels';
import type { LabelsState } from '../../core/reducers/sliceTypes';
import { reportContentError } from '../contentReporting';
import { asRecord, errorMessage } from '../../core/utils/valueUtils';
import {
  DOWNLOAD_ZIP_LANGUAGES_IMAGES_LOCAL_PATH,
  LANGUAGE_ICON_LOCAL_PATH,
  UNITS_ICON_LOCAL_PATH,
  documentPath,
  isSafeFileName,
} from '../localFiles';
import { createFolder, downloadAndUnzipFiles } from './archiveFiles';
import { type DownloadItem, increaseProgress } from './downloadProgress';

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
export function itemOf(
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

// Which unit-icon archive was last unpacked, kept beside the icons: a new language needs the
// icons again only when they are missing or the content names another archive.
export const UNIT_ICONS_ARCHIVE_MARK = UNITS_ICON_LOCAL_PATH.replace(/\/$/, '') + '.archive.json';

export function archiveMark(item: DownloadItem): string {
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

export function updateImageDownloaded(unitId: string): ActionOf<'UPDATE_IMAGE_DOWNLOADED'> {
  return { type: ActionTypes.UPDATE_IMAGE_DOWNLOADED, unitId };
}

export function updateSoundDownloaded(
  unitId: string,
  language: string,
): ActionOf<'UPDATE_SOUND_DOWNLOADED'> {
  return { type: ActionTypes.UPDATE_SOUND_DOWNLOADED, unitId, language };
}

/** Told when the device had no room for what a download brought; the label table has no text for it. */
export const DEVICE_FULL_MESSAGE =
  'There is not enough space on this device for the pictures and sounds of the course. ' +
  'Please free some space: what is missing is downloaded again when you open its unit.';

function tellDeviceFull(services: PlatformServices, labels: LabelsState): void {
  showAlertDialog(services.alerts, '', DEVICE_FULL_MESSAGE, getLabel(labels, 'txt_continue'));
}

/**
 * Fetches and unpacks the items strictly one after another, flagging each unit and adding its
 * percent as its archive is done. The first failing item ends the list. An archive some of whose
 * files could not be moved into place (a full device) does not end it, but its unit is not
 * flagged, so that a later opening fetches it again; the learner is told that the device is full.
 */
export function doDownloadAndUnzipFiles(items: readonly DownloadItem[]): AppThunk<Promise<void>> {
  return async (dispatch, getState, services) => {
    let told = false;
    const tellOnce = () => {
      if (!told) tellDeviceFull(services, getState().labels);
      told = true;
    };
    try {
      for (const [index, item] of items.entries()) {
        console.log('Will download file', item);
        const { misplaced } = await downloadAndUnzipFiles(
          services,
          item.fileName,
          item.urlPath,
          item.localZipPath,
          item.localUnzipPath,
        );
        if (misplaced.length > 0) {
          console.warn('Not every file of the archive is in place: ' + item.fileName);
          if (misplaced.some(isDeviceFull)) tellOnce();
        } else {
          if (isUnitIconsItem(item)) await markUnitIcons(services, item);
          if (item.fileType && item.unitId) {
            if (item.fileType === 'image') {
              dispatch(updateImageDownloaded(item.unitId));
            } else if (item.fileType === 'sound' && item.language) {
              dispatch(updateSoundDownloaded(item.unitId, item.language));
            }
          }
        }
        dispatch(increaseProgress(index + 1, items.length));
      }
    } catch (error) {
      console.log('Error on doDownloadAndUnzipFiles: ', error);
      reportContentError(services, error);
      if (isDeviceFull(error)) tellOnce();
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
