// The origin-private file system as far as the web file system uses it, for tests under jsdom
// (which has none): folders and files by name, a quota on what the files may hold together, a
// way to make writes fail for another reason, and a count of the calls that walk the tree. As in
// the browser, a handle to a folder that has been removed finds nothing any more.

export interface FakeLimits {
  /** The bytes all files under one root may take; a swap file counts until it replaces its file. */
  quota: number;
  broken: boolean;
}

/** The bytes the files of the tree sharing these limits take. */
const usage = new WeakMap<FakeLimits, number>();

function used(limits: FakeLimits): number {
  return usage.get(limits) ?? 0;
}

function sizeOf(entry: FakeFile | FakeFolder): number {
  if (entry instanceof FakeFile) return entry.bytes.length;
  let total = 0;
  for (const child of entry.children.values()) total += sizeOf(child);
  return total;
}

export interface FakeCalls {
  getDirectoryHandle: number;
  getFileHandle: number;
  entries: number;
}

const notFound = () =>
  new DOMException('A requested file or directory could not be found.', 'NotFoundError');

export class FakeFile {
  readonly kind = 'file';
  bytes: Uint8Array = new Uint8Array();
  constructor(private readonly limits: FakeLimits) {}
  async getFile() {
    const bytes = this.bytes;
    return { size: bytes.length, arrayBuffer: async () => bytes.slice().buffer };
  }
  async createWritable() {
    let pending: Uint8Array | null = null;
    return {
      write: async (data: Uint8Array) => {
        if (this.limits.broken) throw new DOMException('The file is gone', 'NotReadableError');
        // The swap file is written while the old content still stands.
        if (used(this.limits) + data.length > this.limits.quota) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        pending = data.slice();
      },
      close: async () => {
        if (!pending) return;
        usage.set(this.limits, used(this.limits) + pending.length - this.bytes.length);
        this.bytes = pending;
      },
      abort: async () => undefined,
    };
  }
}

export class FakeFolder {
  readonly kind = 'directory';
  readonly children = new Map<string, FakeFile | FakeFolder>();
  removed = false;
  constructor(
    private readonly limits: FakeLimits = { quota: Infinity, broken: false },
    readonly calls: FakeCalls = { getDirectoryHandle: 0, getFileHandle: 0, entries: 0 },
  ) {}
  private take<T>(name: string, kind: string, make: () => T, create = false): T {
    if (this.removed) throw notFound();
    const child = this.children.get(name);
    if (child && child.kind !== kind) throw new DOMException('', 'TypeMismatchError');
    if (child) return child as T;
    if (!create) throw notFound();
    const made = make();
    this.children.set(name, made as FakeFile | FakeFolder);
    return made;
  }
  async getDirectoryHandle(name: string, options: { create?: boolean } = {}) {
    this.calls.getDirectoryHandle += 1;
    return this.take(
      name,
      'directory',
      () => new FakeFolder(this.limits, this.calls),
      options.create,
    );
  }
  async getFileHandle(name: string, options: { create?: boolean } = {}) {
    this.calls.getFileHandle += 1;
    return this.take(name, 'file', () => new FakeFile(this.limits), options.create);
  }
  async removeEntry(name: string) {
    if (this.removed) throw notFound();
    const child = this.children.get(name);
    if (!child) throw notFound();
    this.children.delete(name);
    usage.set(this.limits, used(this.limits) - sizeOf(child));
    if (child instanceof FakeFolder) child.markRemoved();
  }
  private markRemoved(): void {
    this.removed = true;
    for (const child of this.children.values()) {
      if (child instanceof FakeFolder) child.markRemoved();
    }
  }
  async *entries() {
    this.calls.entries += 1;
    if (this.removed) throw notFound();
    yield* this.children.entries();
  }
}

/** The fake as the browser's root handle. */
export function asRoot(folder: FakeFolder): FileSystemDirectoryHandle {
  return folder as unknown as FileSystemDirectoryHandle;
}
