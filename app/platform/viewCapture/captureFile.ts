import type { FileSystem } from '../types';
import { joinPath } from '../fileSystem/paths';

let sequence = 0;

/** Writes a captured picture to a fresh name in the temporary directory; returns its "file://" address. */
export async function writeCapture(fileSystem: FileSystem, bytes: Uint8Array): Promise<string> {
  await fileSystem.mkdir(fileSystem.TemporaryDirectoryPath);
  sequence += 1;
  const path = joinPath(fileSystem.TemporaryDirectoryPath, `capture-${Date.now()}-${sequence}.jpg`);
  await fileSystem.writeFile(path, bytes);
  return `file://${path}`;
}

export function dataUrlBytes(dataUrl: string): Uint8Array {
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:') || comma < 0 || !dataUrl.slice(0, comma).endsWith(';base64')) {
    throw new Error('The captured picture is not a base64 data address');
  }
  const binary = atob(dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
