import type { PlatformServices } from '../../platform/types';
import { reportContentError } from '../contentReporting';
import { documentPath } from '../localFiles';

/** Makes a folder (relative to the documents directory) with its parents; never fails. */
export async function createFolder(services: PlatformServices, folder: string): Promise<void> {
  try {
    await services.fileSystem.mkdir(
      documentPath(services.fileSystem.DocumentDirectoryPath, folder),
    );
  } catch (error) {
    console.warn('Could not create the folder: ', error);
    reportContentError(services, error);
  }
}
