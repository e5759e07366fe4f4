// The file steps of one archive: fetch it from the storage into its zip folder, unpack it,
// lift files out of an inner folder, and tidy up. Paths given here are absolute except where a
// parameter says it is relative to the documents directory.
import type { PlatformServices } from '../../platform/types';
import { errorCode, errorMessage } from '../../core/utils/valueUtils';
import { reportContentError } from '../contentReporting';
import {
  DOWNLOAD_ZIP_IMAGES_LOCAL_PATH,
  DOWNLOAD_ZIP_SOUND_LOCAL_PATH,
  DOWNLOAD_ZIP_UNIT_IMAGES_LOCAL_PATH,
  OLD_INNER_FOLDER_NAME,
  WORD_ICON_LOCAL_PATH,
  archiveBaseName,
  documentPath,
  isSafeFileName,
} from '../localFiles';
import type { DownloadTaskSnapshot } from '../../platform/backend/types';
import { createFolder } from './folders';

export { createFolder };

function documents(services: PlatformServices, relative: string): string {
  return documentPath(services.fileSystem.DocumentDirectoryPath, relative);
}

/** The folders a language's first media go into. */
export async function createDownloadFolders(services: PlatformServices): Promise<void> {
  await createFolder(services, DOWNLOAD_ZIP_UNIT_IMAGES_LOCAL_PATH);
  await createFolder(services, DOWNLOAD_ZIP_IMAGES_LOCAL_PATH);
  await createFolder(services, DOWNLOAD_ZIP_SOUND_LOCAL_PATH);
  await createFolder(services, WORD_ICON_LOCAL_PATH);
}

/** Removes a file or a whole folder; never fails. */
async function removeFile(services: PlatformServices, path: string): Promise<void> {
  try {
    await services.fileSystem.unlink(path);
    console.log('FILE DELETED: ' + path);
  } catch (error) {
    console.warn('Error on removeFile: ', errorMessage(error));
    reportContentError(services, errorMessage(error));
  }
}

/** Moves a file; never fails: gives the failure when the file is not at its new place. */
async function tryMove(services: PlatformServices, from: string, to: string): Promise<unknown> {
  try {
    await services.fileSystem.moveFile(from, to);
    console.log('File moved!');
    return undefined;
  } catch (error) {
    console.warn(errorMessage(error), errorCode(error));
    reportContentError(services, errorMessage(error));
    return error ?? new Error(`Could not move ${from}`);
  }
}

function inFolder(folder: string, name: string): string {
  return folder.endsWith('/') ? folder + name : `${folder}/${name}`;
}

/**
 * Moves every entry of `source` into `target`, replacing same-named entries. Never fails: it
 * gives the failures of the entries that are not in `target` now, none when all of them are.
 */
async function moveTheExceptionFiles(
  services: PlatformServices,
  source: string,
  target: string,
): Promise<unknown[]> {
  const failures: unknown[] = [];
  try {
    const entries = await services.fileSystem.readDir(source);
    console.log('GOT RESULT', entries);
    for (const entry of entries) {
      const name = entry.path.slice(entry.path.lastIndexOf('/') + 1);
      const destination = inFolder(target, name);
      if (await services.fileSystem.exists(destination)) await removeFile(services, destination);
      const failure = await tryMove(services, entry.path, destination);
      if (failure !== undefined) failures.push(failure);
    }
  } catch (error) {
    console.warn('Error on moveTheExceptionFiles: ', errorMessage(error));
    reportContentError(services, errorMessage(error));
    failures.push(error);
  }
  return failures;
}

/**
 * Unpacks the archive into `unzipFolder` and lifts the files of an inner folder up into it.
 * A damaged or refused archive is removed and then fails the step: nothing that did not unpack
 * may be marked as downloaded. Completes with the failures of the files that could not be lifted
 * (a full device): such an archive is not whole on the device and may not be marked either.
 */
async function extractAndRemove(
  services: PlatformServices,
  fileName: string,
  archivePath: string,
  unzipFolder: string,
): Promise<unknown[]> {
  const baseName = archiveBaseName(fileName);
  let unpacked = false;
  let extractError: unknown;
  let misplaced: unknown[] = [];
  try {
    await services.zip.unzip(archivePath, unzipFolder);
    console.log('unzip completed at ' + unzipFolder);
    unpacked = true;
  } catch (error) {
    console.warn('Error on extract: ', errorMessage(error));
    reportContentError(services, errorMessage(error));
    extractError = error;
  }
  try {
    const oldInner = inFolder(unzipFolder, `${OLD_INNER_FOLDER_NAME}/`);
    const newInner = inFolder(unzipFolder, `${baseName}/`);
    const hasOldInner = unpacked && (await services.fileSystem.exists(oldInner));
    // A name like ".zip" or "..zip" has no base name of its own: the "inner folder" would be the
    // unpack folder itself (or its parent), whose files would be moved onto themselves and then
    // removed with it.
    const hasNewInner =
      unpacked &&
      !hasOldInner &&
      isSafeFileName(baseName) &&
      (await services.fileSystem.exists(newInner));
    // The inner folder goes even when some of its files could not be lifted: they come again
    // with the archive, and a device that ran out of room wants their room back now.
    if (hasOldInner) {
      console.log('EXCEPTION OLD FILE EXISTS');
      misplaced = await moveTheExceptionFiles(services, oldInner, unzipFolder);
      await removeFile(services, oldInner);
    } else if (hasNewInner) {
      console.log('EXCEPTION NEW FILE EXISTS');
      misplaced = await moveTheExceptionFiles(services, newInner, unzipFolder);
      await removeFile(services, newInner);
    } else {
      console.log('EXCEPTION FILE DOES NOT EXIST');
      if (await services.fileSystem.exists(archivePath)) await removeFile(services, archivePath);
    }
  } catch (error) {
    console.warn('Error on extractAndRemove: ', errorMessage(error));
    reportContentError(services, errorMessage(error));
    throw error;
  }
  if (extractError !== undefined) throw extractError;
  return misplaced;
}

/** Fetches the archive at the storage URL into the zip folder (relative to the documents directory). */
async function downloadFile(
  services: PlatformServices,
  fileName: string,
  url: string,
  zipFolder: string,
): Promise<DownloadTaskSnapshot> {
  const localPath = documents(services, zipFolder + fileName);
  try {
    const outcome = await services.backend.firebaseApp.storage().writeToFile(url, localPath);
    console.log('Downloaded files store in ' + localPath);
    return outcome;
  } catch (error) {
    console.log('Could not download file with path ' + zipFolder, error);
    reportContentError(services, error);
    throw error;
  }
}

// Two lists can hold the same archive (an observer's and a download scene's): each archive's
// fetch and unpack runs alone, so two of them never write the same files at the same time.
const archiveQueues = new WeakMap<object, Promise<unknown>>();

function oneArchiveAtATime<T>(services: PlatformServices, work: () => Promise<T>): Promise<T> {
  const key = services.fileSystem;
  const previous = archiveQueues.get(key) ?? Promise.resolve();
  const run = previous.then(work);
  archiveQueues.set(
    key,
    run.catch(() => undefined),
  );
  return run;
}

/**
 * Resolves once the archives already queued are fetched and unpacked. A download the learner
 * watches starts after them, so that their progress does not land on its freshly emptied bar.
 */
export async function archivesSettled(services: PlatformServices): Promise<void> {
  await archiveQueues.get(services.fileSystem);
}

/** What one archive's download left on the device. */
export interface ArchiveOutcome {
  /** The storage's state at the end of the download: "success". */
  state: string;
  /** Why files of the archive are not where the screens read them; empty when all of them are. */
  misplaced: unknown[];
}

/** Fetches one archive and unpacks it; fails when the fetch or the unpacking did not succeed. */
export function downloadAndUnzipFiles(
  services: PlatformServices,
  fileName: string,
  url: string,
  zipFolder: string,
  unzipFolder: string,
): Promise<ArchiveOutcome> {
  return oneArchiveAtATime(services, async () => {
    const outcome = await downloadFile(services, fileName, url, zipFolder);
    const isDownloadSuccess = outcome.state === 'success';
    console.log('downloadAndUnzipFiles isDownloadSuccess: ', isDownloadSuccess);
    if (!isDownloadSuccess) {
      throw new Error(`The download of ${fileName} ended with the state "${outcome.state}"`);
    }
    const misplaced = await extractAndRemove(
      services,
      fileName,
      documents(services, zipFolder + fileName),
      documents(services, unzipFolder),
    );
    return { state: outcome.state, misplaced };
  });
}
