// A page apart from the app that puts the browser implementations of the platform services within
// reach of a journey, so they run against Chromium's real file storage, IndexedDB and canvas.
import { strToU8, zipSync } from 'fflate';
import { createWebFileSystem } from '../../app/platform/fileSystem/fileSystem.web';
import { createWebKeyValueStorage } from '../../app/platform/storage/keyValueStorage.web';
import { createWebViewCapture } from '../../app/platform/viewCapture/viewCapture.web';
import { createZip } from '../../app/platform/zip/zip';

const platform = {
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
