import type { FileStat, FileSystem } from '../types';
import { deviceFullError, fsError, isLocalFileUri, mimeTypeOf, pathSegments } from './paths';

type Folder = { kind: 'folder'; children: Map<string, Node> };
type Node = { kind: 'file'; bytes: Uint8Array } | Folder;

function folderNode(): Folder {
  return { kind: 'folder', children: new Map() };
}

function statOf(path: string, node: Node): FileStat {
  const size = node.kind === 'file' ? node.bytes.byteLength : 0;
  return {
    path,
    size,
    isFile: () => node.kind === 'file',
    isDirectory: () => node.kind === 'folder',
  };
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function sizeOf(node: Node): number {
  if (node.kind === 'file') return node.bytes.byteLength;
  let total = 0;
  for (const child of node.children.values()) total += sizeOf(child);
  return total;
}

export interface MemoryFileSystemOptions {
  /** The bytes the files may take together; unlimited unless given. */
  capacity?: number;
}

/** A file tree held in memory that behaves like the device's: parents must exist, bytes are copied. */
export class MemoryFileSystem {
  readonly DocumentDirectoryPath = '/documents';
  readonly TemporaryDirectoryPath = '/tmp';
  readonly ExternalDirectoryPath = '/external';

  /**
   * The bytes all files may take together. A write that would pass it fails as the browser's
   * file system fails on a full device (ENOSPC, caused by a QuotaExceededError), and leaves
   * everything as it was. A test may change it at any moment: the device fills up or is freed.
   */
  capacity: number;

  private readonly root: Node = folderNode();

  constructor(options: MemoryFileSystemOptions = {}) {
    this.capacity = options.capacity ?? Infinity;
    for (const path of [
      this.DocumentDirectoryPath,
      this.TemporaryDirectoryPath,
      this.ExternalDirectoryPath,
    ]) {
      this.mkdirSync(path);
    }
  }

  private lookup(segments: string[]): Node | undefined {
    let node: Node | undefined = this.root;
    for (const name of segments) {
      if (node.kind !== 'folder') return undefined;
      node = node.children.get(name);
      if (!node) return undefined;
    }
    return node;
  }

  /** The folder that holds the last segment, which must exist. */
  private parentOf(segments: string[], operation: string, path: string): Map<string, Node> {
    if (segments.length === 0) throw fsError('EINVAL', operation, path);
    const parent = this.lookup(segments.slice(0, -1));
    if (!parent) throw fsError('ENOENT', operation, path);
    if (parent.kind !== 'folder') throw fsError('ENOTDIR', operation, path);
    return parent.children;
  }

  /** The bytes all files take together. */
  usedBytes(): number {
    return sizeOf(this.root);
  }

  private ensureRoom(bytes: number, operation: string, path: string): void {
    if (this.capacity === Infinity) return;
    if (this.usedBytes() + bytes > this.capacity) throw deviceFullError(operation, path);
  }

  private mkdirSync(path: string): void {
    let node = this.root;
    for (const name of pathSegments(path, 'mkdir')) {
      if (node.kind !== 'folder') throw fsError('ENOTDIR', 'mkdir', path);
      let child = node.children.get(name);
      if (!child) {
        child = folderNode();
        node.children.set(name, child);
      }
      if (child.kind !== 'folder') throw fsError('EEXIST', 'mkdir', path);
      node = child;
    }
  }

  async mkdir(path: string): Promise<void> {
    this.mkdirSync(path);
  }

  async readDir(path: string): Promise<FileStat[]> {
    const segments = pathSegments(path, 'scandir');
    const node = this.lookup(segments);
    if (!node) throw fsError('ENOENT', 'scandir', path);
    if (node.kind !== 'folder') throw fsError('ENOTDIR', 'scandir', path);
    const base = '/' + segments.join('/');
    return [...node.children.keys()]
      .sort()
      .map((name) =>
        statOf(base === '/' ? `/${name}` : `${base}/${name}`, node.children.get(name)!),
      );
  }

  async stat(path: string): Promise<FileStat> {
    const segments = pathSegments(path, 'stat');
    const node = this.lookup(segments);
    if (!node) throw fsError('ENOENT', 'stat', path);
    return statOf('/' + segments.join('/'), node);
  }

  async exists(path: string): Promise<boolean> {
    return this.lookup(pathSegments(path, 'access')) !== undefined;
  }

  async unlink(path: string): Promise<void> {
    const segments = pathSegments(path, 'unlink');
    const parent = this.parentOf(segments, 'unlink', path);
    const name = segments[segments.length - 1];
    if (!parent.has(name)) throw fsError('ENOENT', 'unlink', path);
    parent.delete(name);
  }

  async moveFile(from: string, to: string): Promise<void> {
    const source = pathSegments(from, 'rename');
    const target = pathSegments(to, 'rename');
    const node = this.lookup(source);
    if (!node) throw fsError('ENOENT', 'rename', from, to);
    if (target.length >= source.length && source.every((name, i) => target[i] === name)) {
      if (target.length === source.length) return;
      throw fsError('EINVAL', 'rename', from, to);
    }
    const targetParent = this.parentOf(target, 'rename', to);
    const existing = targetParent.get(target[target.length - 1]);
    if (existing?.kind === 'folder' && node.kind === 'file')
      throw fsError('EISDIR', 'rename', from, to);
    if (existing?.kind === 'file' && node.kind === 'folder')
      throw fsError('ENOTDIR', 'rename', from, to);
    const name = target[target.length - 1];
    // A folder replaces a folder of the same name whole, as a file replaces a file.
    if (existing?.kind === 'folder') targetParent.delete(name);
    this.copyInto(targetParent, name, node, to);
    this.parentOf(source, 'rename', from).delete(source[source.length - 1]);
  }

  /**
   * Copies a file or a folder's files one by one, as the browser's file system moves them (it
   * has no rename): a move needs room for a copy of what it moves, and one that runs out of room
   * leaves the source whole and what was copied until then.
   */
  private copyInto(parent: Map<string, Node>, name: string, node: Node, path: string): void {
    if (node.kind === 'file') {
      this.ensureRoom(node.bytes.byteLength, 'rename', path);
      parent.set(name, { kind: 'file', bytes: node.bytes });
      return;
    }
    const folder = folderNode();
    parent.set(name, folder);
    for (const [childName, child] of node.children) {
      this.copyInto(folder.children, childName, child, path);
    }
  }

  async copyFile(from: string, to: string): Promise<void> {
    const node = this.lookup(pathSegments(from, 'copyfile'));
    if (!node) throw fsError('ENOENT', 'copyfile', from, to);
    if (node.kind !== 'file') throw fsError('EISDIR', 'copyfile', from, to);
    this.writeBytes(to, node.bytes, 'copyfile');
  }

  private writeBytes(path: string, data: Uint8Array, operation: string): void {
    const segments = pathSegments(path, operation);
    const parent = this.parentOf(segments, operation, path);
    const name = segments[segments.length - 1];
    if (parent.get(name)?.kind === 'folder') throw fsError('EISDIR', operation, path);
    // The new bytes are written beside the old ones before they replace them, as the browser
    // writes a swap file, so a reader never sees a partial file and the write needs room in full.
    this.ensureRoom(data.byteLength, operation, path);
    parent.set(name, { kind: 'file', bytes: data.slice() });
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    this.writeBytes(path, data, 'open');
  }

  async readFile(path: string): Promise<Uint8Array> {
    const node = this.lookup(pathSegments(path, 'open'));
    if (!node) throw fsError('ENOENT', 'open', path);
    if (node.kind !== 'file') throw fsError('EISDIR', 'open', path);
    return node.bytes.slice();
  }

  async resolveUri(uri: string): Promise<string> {
    if (!isLocalFileUri(uri)) return uri;
    const bytes = await this.readFile(uri);
    return `data:${mimeTypeOf(uri)};base64,${toBase64(bytes)}`;
  }

  /** Every file path under `path`, sorted: a compact picture of the tree for tests. */
  listFiles(path = '/'): string[] {
    const start = this.lookup(pathSegments(path, 'scandir'));
    const out: string[] = [];
    const walk = (node: Node, at: string): void => {
      if (node.kind === 'file') {
        out.push(at);
        return;
      }
      for (const [name, child] of node.children)
        walk(child, at === '/' ? `/${name}` : `${at}/${name}`);
    };
    if (start) walk(start, '/' + pathSegments(path, 'scandir').join('/'));
    return out.sort();
  }
}

export function createMemoryFileSystem(options?: MemoryFileSystemOptions): MemoryFileSystem {
  return new MemoryFileSystem(options) satisfies FileSystem;
}
