// A page apart from the app that puts the browser implementations of the platform services within
// reach of a journey, so they run against Chromium's real file storage, IndexedDB and canvas.
import { strToU8, zipSync } from 'fflate';
import { createWebFileSystem } from '../../app/platform/fileSystem/fileSystem.web';
import { fileSystemCases, resetFileSystem } from '../../app/platform/fileSystem/fileSystemContract';
import { mountAlertHost } from './alertHostPage';
import { createWebMailComposer } from '../../app/platform/mail/mailComposer.web';
import { appSounds } from '../../app/assets/sounds';
import { createWebSoundPlayer } from '../../app/platform/sound/soundPlayer.web';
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

/** A mono 8 kHz WAV of silence lasting `seconds`. */
function silentWav(seconds: number): Uint8Array {
  const samples = Math.round(8000 * seconds);
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (at: number, value: string) =>
    [...value].forEach((char, i) => view.setUint8(at + i, char.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, 8000, true);
  view.setUint32(28, 8000, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  bytes.fill(128, 44);
  return bytes;
}

const platform = {
  mountAlertHost,
  createWebMailComposer,
  createWebSoundPlayer,
  appSounds,
  silentWav,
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
