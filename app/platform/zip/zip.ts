import type { FileSystem, Zip } from '../types';
import { joinPath, normalizePath } from '../fileSystem/paths';

/**
 * Why an entry name may not be written, or null when it stays inside the target folder.
 * Archives come from the network, so a name must never climb out of the folder it is unpacked into.
 */
export function unsafeEntryReason(name: string): string | null {
  if (name === '') return 'empty name';
  if (name.includes('\0')) return 'NUL character';
  if (name.includes('\\')) return 'backslash';
  if (name.startsWith('/')) return 'absolute path';
  if (/^[A-Za-z]:/.test(name)) return 'drive letter';
  if (name.split('/').includes('..')) return 'parent folder';
  return null;
}

interface Plan {
  folders: string[];
  files: { segments: string[]; bytes: Uint8Array }[];
}

function planEntries(entries: Record<string, Uint8Array>, source: string): Plan {
  const folders = new Set<string>();
  const files = new Map<string, { segments: string[]; bytes: Uint8Array }>();
  for (const [name, bytes] of Object.entries(entries)) {
    const reason = unsafeEntryReason(name);
    if (reason) {
      throw new Error(
        `Refusing to unzip '${source}': entry "${name}" leaves the target (${reason})`,
      );
    }
    const segments = name.split('/').filter((part) => part !== '' && part !== '.');
    if (segments.length === 0) continue;
    const isFolder = name.endsWith('/');
    const parents = isFolder ? segments : segments.slice(0, -1);
    for (let i = 1; i <= parents.length; i += 1) folders.add(parents.slice(0, i).join('/'));
    if (!isFolder) files.set(segments.join('/'), { segments, bytes });
  }
  for (const path of files.keys()) {
    if (folders.has(path)) {
      throw new Error(`Cannot unzip '${source}': "${path}" is both a file and a folder`);
    }
  }
  return { folders: [...folders].sort(), files: [...files.values()] };
}

/** Unpacks archives over any FileSystem: the browser's and the in-memory one alike. */
export function createZip(fileSystem: FileSystem) {
  return {
    async unzip(source: string, target: string): Promise<string> {
      const archive = await fileSystem.readFile(source);
      // Loaded at the first archive, not with the app: the login scene needs none.
      const { unzipSync } = await import('fflate');
      let entries: Record<string, Uint8Array>;
      try {
        entries = unzipSync(archive);
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        throw new Error(`Cannot unzip '${source}': the archive is damaged (${reason})`, {
          cause: error,
        });
      }
      // Every entry is checked before the first write, so a refused archive leaves no trace.
      const plan = planEntries(entries, source);
      const root = normalizePath(target, 'mkdir');
      await fileSystem.mkdir(root);
      for (const folder of plan.folders) await fileSystem.mkdir(joinPath(root, folder));
      try {
        for (const file of plan.files) {
          await fileSystem.writeFile(joinPath(root, file.segments.join('/')), file.bytes);
        }
      } catch (error) {
        // A full device mid-way: the caller learns which archive stopped, and the file's own
        // error (its code and path) stays the cause.
        const reason = error instanceof Error ? error.message : String(error);
        throw Object.assign(
          new Error(`Cannot unzip '${source}' into '${target}': ${reason}`, { cause: error }),
          typeof (error as { code?: unknown })?.code === 'string'
            ? { code: (error as { code: string }).code }
            : {},
        );
      }
      return target;
    },
  } satisfies Zip;
}
