// A page apart from the app that puts the browser implementations of the platform services within
// reach of a journey, so they run against Chromium's real file storage, IndexedDB and canvas.
import { strToU8, zipSync } from 'fflate';
import { createWebFileSystem } from '../../app/platform/fileSystem/fileSystem.web';
import { fileSystemCases, resetFileSystem } from '../../app/platform/fileSystem/fileSystemContract';
import { createWebKeyValueStorage } from '../../app/platform/storage/keyValueStorage.web';
import { createWebViewCapture } from '../../app/platform/viewCapture/viewCapture.web';
import { createZip } from '../../app/platform/zip/zip';

/** Runs each shared file-system case on the browser's file system; returns what each gave. */
async function runFileSystemCases(): Promise<{ name: string; result: unknown }[]> {
  const fs = createWebFileSystem();
  const out: { name: string; result: unknown }[] = [];
  for (const testCase of fileSystemCases) {
    await resetFileSystem(fs);
    out.push({ name: testCase.name, result: await testCase.run(fs) });
  }
  return out;
}

const platform = {
  runFileSystemCases,
  resetFileSystem,
  createWebFileSystem,
  createWebKeyValueStorage,
  createWebViewCapture,
  createZip,
  strToU8,
  zipSync,
};

export type HarnessPlatform = typeof platform;

(window as unknown as { platform: HarnessPlatform }).platform = platform;
document.title = 'ready';
