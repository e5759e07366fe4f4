// Removing, moving and copying in the origin-private file system, which can rename no folder.
import { fsError, pathSegments } from './paths';
import type { FileAccess } from './webFiles';
import {
  isNotFound,
  joined,
  type Entry,
  type Folder,
  type FolderCache,
  type Walker,
} from './webFolders';
import type { ObjectUrls } from './webObjectUrls';

/** Removing, moving and copying entries, forgetting what was kept of the old paths. */
export function createMoves(
  walker: Walker,
  cache: FolderCache,
  objectUrls: ObjectUrls,
  { writeBytes }: FileAccess,
) {
  const { entryAt, folderAt, parentFolder } = walker;

  async function copyTree(from: Entry, toSegments: string[], path: string): Promise<void> {
    if (from.kind === 'file') {
      const bytes = new Uint8Array(await (await from.handle.getFile()).arrayBuffer());
      await writeBytes(toSegments, bytes, 'rename', path);
      return;
    }
    await folderAt(toSegments, 'rename', path, true);
    for await (const [name, child] of from.handle.entries()) {
      const entry: Entry =
        child.kind === 'file'
          ? { kind: 'file', handle: child as FileSystemFileHandle }
          : { kind: 'folder', handle: child as Folder };
      await copyTree(entry, [...toSegments, name], path);
    }
  }

  async function unlink(path: string): Promise<void> {
    const segments = pathSegments(path, 'unlink');
    const parent = await parentFolder(segments, 'unlink', path);
    try {
      await parent.removeEntry(segments[segments.length - 1], { recursive: true });
    } catch (error) {
      if (isNotFound(error)) throw fsError('ENOENT', 'unlink', path);
      throw error;
    } finally {
      cache.forgetFolders(joined(segments));
    }
    objectUrls.forget(joined(segments));
  }

  async function moveFile(from: string, to: string): Promise<void> {
    const source = pathSegments(from, 'rename');
    const target = pathSegments(to, 'rename');
    const entry = await entryAt(source, 'rename', from);
    if (!entry) throw fsError('ENOENT', 'rename', from, to);
    if (target.length >= source.length && source.every((name, i) => target[i] === name)) {
      if (target.length === source.length) return;
      throw fsError('EINVAL', 'rename', from, to);
    }
    const targetParent = await parentFolder(target, 'rename', to);
    const existing = await entryAt(target, 'rename', to);
    if (existing?.kind === 'folder' && entry.kind === 'file') {
      throw fsError('EISDIR', 'rename', from, to);
    }
    if (existing?.kind === 'file' && entry.kind === 'folder') {
      throw fsError('ENOTDIR', 'rename', from, to);
    }
    // A folder replaces a folder of the same name whole, as a file replaces a file.
    if (existing?.kind === 'folder') {
      try {
        await targetParent.removeEntry(target[target.length - 1], { recursive: true });
      } finally {
        cache.forgetFolders(joined(target));
      }
      objectUrls.forget(joined(target));
    }
    // Copy, then remove: the origin-private file system has no portable rename of folders.
    await copyTree(entry, target, to);
    const sourceParent = await parentFolder(source, 'rename', from);
    try {
      await sourceParent.removeEntry(source[source.length - 1], { recursive: true });
    } finally {
      cache.forgetFolders(joined(source));
    }
    objectUrls.forget(joined(source));
  }

  async function copyFile(from: string, to: string): Promise<void> {
    const source = pathSegments(from, 'copyfile');
    const entry = await entryAt(source, 'copyfile', from);
    if (!entry) throw fsError('ENOENT', 'copyfile', from, to);
    if (entry.kind !== 'file') throw fsError('EISDIR', 'copyfile', from, to);
    const bytes = new Uint8Array(await (await entry.handle.getFile()).arrayBuffer());
    await writeBytes(pathSegments(to, 'copyfile'), bytes, 'copyfile', to);
  }

  return { unlink, moveFile, copyFile };
}
