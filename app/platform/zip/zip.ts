import { Inflate, strFromU8 } from 'fflate';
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

/** Limits on what one archive may unpack to; a course's archives stay far below them. */
export interface UnzipLimits {
  /** The most bytes all entries together may unpack to. */
  maxUnpackedBytes: number;
  /** The most the entries together may expand over the archive's own size… */
  maxExpansionRatio: number;
  /** …once they unpack to more than this (a few small, very compressible files are harmless). */
  ratioFloorBytes: number;
}

export const DEFAULT_UNZIP_LIMITS: UnzipLimits = {
  maxUnpackedBytes: 256 * 1024 * 1024,
  maxExpansionRatio: 100,
  ratioFloorBytes: 1024 * 1024,
};

interface Entry {
  name: string;
  compression: number;
  compressedSize: number;
  originalSize: number;
  dataStart: number;
}

class DamagedArchive extends Error {}
class RefusedArchive extends Error {}

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
const ZIP64_MARK = 0xffffffff;

/** The entries as the archive's central directory lists them, none of them inflated yet. */
function readDirectory(archive: Uint8Array): Entry[] {
  const view = new DataView(archive.buffer, archive.byteOffset, archive.byteLength);
  const u16 = (at: number) => view.getUint16(at, true);
  const u32 = (at: number) => view.getUint32(at, true);
  const within = (at: number, length: number) => at >= 0 && at + length <= archive.length;
  let end = archive.length - 22;
  // The end record sits in the last 64 KiB (its comment at most 65535 bytes).
  while (end >= 0 && u32(end) !== END_OF_DIRECTORY) {
    if (archive.length - end > 65557) end = -1;
    else end -= 1;
  }
  if (end < 0) throw new DamagedArchive('no end of central directory');
  const count = u16(end + 10);
  let at = u32(end + 16);
  const entries: Entry[] = [];
  for (let i = 0; i < count; i += 1) {
    if (!within(at, 46) || u32(at) !== DIRECTORY_ENTRY) {
      throw new DamagedArchive(`entry ${i + 1} of the central directory is missing`);
    }
    const flags = u16(at + 8);
    const nameLength = u16(at + 28);
    const next = at + 46 + nameLength + u16(at + 30) + u16(at + 32);
    if (!within(at + 46, nameLength) || next > archive.length) {
      throw new DamagedArchive(`entry ${i + 1} of the central directory is cut off`);
    }
    const name = strFromU8(archive.subarray(at + 46, at + 46 + nameLength), !(flags & 0x800));
    const compressedSize = u32(at + 20);
    const originalSize = u32(at + 24);
    const localHeader = u32(at + 42);
    // Sizes of 4 GiB and over are far beyond any limit: the 64-bit fields are never read.
    if (compressedSize === ZIP64_MARK || originalSize === ZIP64_MARK) {
      throw new RefusedArchive(`entry "${name}" declares 4 GiB or more`);
    }
    if (!within(localHeader, 30) || u32(localHeader) !== LOCAL_HEADER) {
      throw new DamagedArchive(`the local header of "${name}" is missing`);
    }
    const dataStart = localHeader + 30 + u16(localHeader + 26) + u16(localHeader + 28);
    if (!within(dataStart, compressedSize)) {
      throw new DamagedArchive(`the data of "${name}" is cut off`);
    }
    entries.push({ name, compression: u16(at + 10), compressedSize, originalSize, dataStart });
    at = next;
  }
  return entries;
}

/** Refuses, from the headers alone, an archive that would unpack to too much or share its data. */
function checkDeclaredSizes(entries: Entry[], archiveSize: number, limits: UnzipLimits): void {
  let total = 0;
  for (const entry of entries) {
    if (entry.compression !== 0 && entry.compression !== 8) {
      throw new DamagedArchive(`"${entry.name}" uses the unknown compression ${entry.compression}`);
    }
    if (entry.compression === 0 && entry.compressedSize !== entry.originalSize) {
      throw new DamagedArchive(`the sizes of the stored entry "${entry.name}" differ`);
    }
    total += entry.originalSize;
  }
  checkTotal(total, archiveSize, limits);
  // Entries that point into one another's data would unpack the same bytes many times over.
  const byStart = [...entries].sort((a, b) => a.dataStart - b.dataStart);
  for (let i = 1; i < byStart.length; i += 1) {
    const before = byStart[i - 1];
    if (byStart[i].dataStart < before.dataStart + before.compressedSize) {
      throw new RefusedArchive(
        `entries "${before.name}" and "${byStart[i].name}" share their data`,
      );
    }
  }
}

function checkTotal(total: number, archiveSize: number, limits: UnzipLimits): void {
  if (total > limits.maxUnpackedBytes) {
    throw new RefusedArchive(
      `it unpacks to more than ${limits.maxUnpackedBytes} bytes (${total} or more)`,
    );
  }
  if (total > limits.ratioFloorBytes && total > archiveSize * limits.maxExpansionRatio) {
    throw new RefusedArchive(
      `it expands more than ${limits.maxExpansionRatio} times its size of ${archiveSize} bytes`,
    );
  }
}

// Work is cut into slices so that the page keeps drawing while a large archive unpacks.
const SLICE_MS = 8;
const INFLATE_PIECE = 4 * 1024;

type Yield = () => Promise<void>;

function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => {
    // A message lets the page draw without waiting out a throttled timer, and is not faked
    // by tests that fake the clock.
    if (typeof MessageChannel === 'undefined') return void setTimeout(resolve, 0);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

function timeSlicer(): Yield {
  let sliceStart = Date.now();
  return async () => {
    if (Date.now() - sliceStart < SLICE_MS) return;
    await nextTask();
    sliceStart = Date.now();
  };
}

/**
 * Inflates one entry a piece at a time, counting what comes out: a header that understates
 * the entry is caught as soon as the output passes it, never after it has filled memory.
 */
async function inflateEntry(archive: Uint8Array, entry: Entry, pause: Yield): Promise<Uint8Array> {
  const data = archive.subarray(entry.dataStart, entry.dataStart + entry.compressedSize);
  if (entry.compression === 0) return data.slice();
  const out = new Uint8Array(entry.originalSize);
  let written = 0;
  const inflater = new Inflate((chunk) => {
    if (written + chunk.length > entry.originalSize) {
      throw new RefusedArchive(
        `"${entry.name}" unpacks to more than the ${entry.originalSize} bytes it declares`,
      );
    }
    out.set(chunk, written);
    written += chunk.length;
  });
  for (let at = 0; at < data.length || at === 0; at += INFLATE_PIECE) {
    const end = Math.min(at + INFLATE_PIECE, data.length);
    inflater.push(data.subarray(at, end), end === data.length);
    await pause();
  }
  if (written !== entry.originalSize) {
    throw new DamagedArchive(
      `"${entry.name}" unpacks to ${written} of ${entry.originalSize} bytes`,
    );
  }
  return out;
}

async function readEntries(
  archive: Uint8Array,
  source: string,
  limits: UnzipLimits,
): Promise<Record<string, Uint8Array>> {
  try {
    const entries = readDirectory(archive);
    checkDeclaredSizes(entries, archive.length, limits);
    const pause = timeSlicer();
    const files: Record<string, Uint8Array> = Object.create(null) as Record<string, Uint8Array>;
    for (const entry of entries) files[entry.name] = await inflateEntry(archive, entry, pause);
    return files;
  } catch (error) {
    if (error instanceof RefusedArchive) {
      throw new Error(`Refusing to unzip '${source}': ${error.message}`, { cause: error });
    }
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`Cannot unzip '${source}': the archive is damaged (${reason})`, {
      cause: error,
    });
  }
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
export function createZip(fileSystem: FileSystem, limits: UnzipLimits = DEFAULT_UNZIP_LIMITS) {
  return {
    async unzip(source: string, target: string): Promise<string> {
      const archive = await fileSystem.readFile(source);
      // Archives come from the network: the sizes are checked from the headers before anything
      // is inflated and again while inflating, and nothing is written until all of it is in.
      const entries = await readEntries(archive, source, limits);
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
