// The back-end contract's storage: an object downloaded to a local file, or a failure that leaves
// nothing half-written behind.
import { describe, expect } from 'vitest';
import { contractSeed } from './contractFixture';
import { failureOf, type ContractRun } from './contractRun';

/** Downloads from storage to a local file. */
export function describeStorageContract(run: ContractRun): void {
  const { test } = run;
  describe('storage', () => {
    test('writes a stored object to a local file, making its folder', async () => {
      const { backend } = run;
      const { fileSystem, storageUrl } = run.setup;
      await backend.auth.signInAnonymously();
      const target = `${fileSystem.DocumentDirectoryPath}/download/zip/words_unit001.zip`;
      const outcome = await backend.firebaseApp
        .storage()
        .writeToFile(storageUrl('sounds/en/words_unit001.zip'), target);
      expect(outcome.state).toBe('success');
      expect(Array.from(await fileSystem.readFile(target))).toEqual(
        Array.from(contractSeed().objects['sounds/en/words_unit001.zip']),
      );
      const folder = await fileSystem.readDir(`${fileSystem.DocumentDirectoryPath}/download/zip`);
      expect(folder.map((entry) => entry.path)).toEqual([target]);
    });

    test('takes a download address as well as a gs:// one', async () => {
      const { backend } = run;
      const { fileSystem, downloadUrl } = run.setup;
      await backend.auth.signInAnonymously();
      const target = `${fileSystem.DocumentDirectoryPath}/unitIcons@1.zip`;
      const outcome = await backend.firebaseApp
        .storage()
        .writeToFile(downloadUrl('units/unitIcons@1.zip'), target);
      expect(outcome.state).toBe('success');
      expect(Array.from(await fileSystem.readFile(target))).toEqual(
        Array.from(contractSeed().objects['units/unitIcons@1.zip']),
      );
    });

    test('fails with storage/object-not-found for a missing object and leaves no file', async () => {
      const { backend } = run;
      const { fileSystem, storageUrl } = run.setup;
      await backend.auth.signInAnonymously();
      const target = `${fileSystem.DocumentDirectoryPath}/missing.zip`;
      const error = await failureOf(
        backend.firebaseApp.storage().writeToFile(storageUrl('sounds/xx/none.zip'), target),
      );
      expect(error.code).toBe('storage/object-not-found');
      expect(await fileSystem.exists(target)).toBe(false);
    });

    test('fails a download whose file cannot be written with storage/unknown, keeping the older copy', async () => {
      const { backend } = run;
      const { fileSystem, storageUrl } = run.setup;
      await backend.auth.signInAnonymously();
      const folder = `${fileSystem.DocumentDirectoryPath}/download/zip`;
      const target = `${folder}/words_unit001.zip`;
      await fileSystem.mkdir(folder);
      await fileSystem.writeFile(target, new Uint8Array([9]));
      const writeFile = fileSystem.writeFile.bind(fileSystem);
      fileSystem.writeFile = async (path, data) => {
        // The device fills up after the first bytes.
        await writeFile(path, data.subarray(0, 1));
        throw new Error(`ENOSPC: no space left on device, open '${path}'`);
      };
      const error = await failureOf(
        backend.firebaseApp
          .storage()
          .writeToFile(storageUrl('sounds/en/words_unit001.zip'), target),
      );
      fileSystem.writeFile = writeFile;
      expect(error.code).toBe('storage/unknown');
      expect(error.message).toContain('ENOSPC');
      expect(error.message).toContain(target);
      expect(Array.from(await fileSystem.readFile(target))).toEqual([9]);
      expect((await fileSystem.readDir(folder)).map((entry) => entry.path)).toEqual([target]);
    });

    test('fails a download that breaks off midway, leaving nothing under the target or beside it', async () => {
      const { backend } = run;
      const { fileSystem, storageUrl } = run.setup;
      await backend.auth.signInAnonymously();
      const folder = `${fileSystem.DocumentDirectoryPath}/download/zip`;
      const target = `${folder}/words_unit002.zip`;
      const error = await failureOf(
        backend.firebaseApp
          .storage()
          .writeToFile(storageUrl('sounds/en/words_unit002.zip'), target),
      );
      expect(error.code).toBe('storage/retry-limit-exceeded');
      expect(error.message).toContain('storage/retry-limit-exceeded');
      expect(await fileSystem.exists(target)).toBe(false);
      const left = (await fileSystem.exists(folder)) ? await fileSystem.readDir(folder) : [];
      expect(left).toEqual([]);
    });
  });

  describe('storage, signed out', () => {
    test('refuses a download with storage/unauthorized', async () => {
      const { backend } = run;
      const { fileSystem, storageUrl } = run.setup;
      const target = `${fileSystem.DocumentDirectoryPath}/words_unit001.zip`;
      const error = await failureOf(
        backend.firebaseApp
          .storage()
          .writeToFile(storageUrl('sounds/en/words_unit001.zip'), target),
      );
      expect(error.code).toBe('storage/unauthorized');
      expect(await fileSystem.exists(target)).toBe(false);
    });
  });
}
