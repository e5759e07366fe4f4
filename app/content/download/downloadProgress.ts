// Progress and size of the download that runs now, as the `assets` slice holds them for the
// download scenes: one percentage per finished archive, and the list's size in MB.
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { ActionOf } from '../../core/actions/appActions';
import type { AppThunk } from '../../core/store/storeTypes';

/** One archive to fetch. */
export interface DownloadItem {
  fileName: string;
  urlPath: string;
  /** Folder, relative to the documents directory, the archive is saved in. */
  localZipPath: string;
  /** Folder, relative to the documents directory, the archive is unpacked into. */
  localUnzipPath: string;
  fileType?: 'image' | 'sound';
  unitId?: string;
  language?: string;
  /** Bytes. */
  size?: number;
}

const BYTES_PER_MB = 1024 * 1024;

/** The k-th finished item of n (k from 1) adds 100 / n, and the last one 100: the bar ends full. */
export function increaseProgress(position: number, count: number): ActionOf<'INCREASE_PROGRESS'> {
  return { type: ActionTypes.INCREASE_PROGRESS, percent: position === count ? 100 : 100 / count };
}

export function resetPercentProgress(): ActionOf<'RESET_PERCENT_PROGRESS'> {
  return { type: ActionTypes.RESET_PERCENT_PROGRESS };
}

export function resetPercentProgressUI(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(resetPercentProgress());
  };
}

export function updateFileDownloadSize(downloadSize: number): ActionOf<'UPDATE_DOWNLOAD_SIZE'> {
  return { type: ActionTypes.UPDATE_DOWNLOAD_SIZE, downloadSize };
}

export function resetFileDownloadSize(): ActionOf<'RESET_DOWNLOAD_SIZE'> {
  return { type: ActionTypes.RESET_DOWNLOAD_SIZE };
}

/** Bytes of the items; an item without a usable size adds nothing. */
export function calculateDownloadFileSize(items: readonly DownloadItem[]): number {
  return items.reduce(
    (sum, item) =>
      typeof item.size === 'number' && Number.isFinite(item.size) ? sum + item.size : sum,
    0,
  );
}

export function convertFileSizeToMB(bytes: number): number {
  return bytes / BYTES_PER_MB;
}

/** The MB of the list, unrounded. */
export function getTotalDownloadSize(items: readonly DownloadItem[]): number {
  return convertFileSizeToMB(calculateDownloadFileSize(items));
}
