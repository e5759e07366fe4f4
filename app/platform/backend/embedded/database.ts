// The Realtime Database, kept inside the app. Event order follows the Firebase SDK for local
// writes: a write applies at once (a read started after it sees it), its listeners fire in a
// microtask, and its promise resolves after them, once the change has been saved.
import type {
  BackendError,
  Database,
  DatabaseReference,
  DataSnapshot,
  DataValue,
  EventType,
  SnapshotListener,
  TransactionResult,
} from '../types';
import type { RuleAuth, RuleSet } from './rules';
import { TreeSnapshot } from './snapshot';
import {
  deepEqual,
  getAt,
  isMap,
  isPrefix,
  joinSegments,
  parsePath,
  setAt,
  toTree,
  type TreeNode,
  writtenPath,
} from './tree';

export interface TreeDatabaseOptions {
  rules: RuleSet;
  /** The signed-in user as the rules see it. */
  auth: () => RuleAuth | null;
  now: () => number;
  /** Resolves when the stored tree has been loaded; no operation runs before. */
  ready: Promise<TreeNode | undefined>;
  /** Saves the tree after a write applied; the write's promise waits for it. */
  save: (root: TreeNode | undefined) => Promise<void>;
  /** Tells other windows on the same stored data of a write that applied here. */
  broadcast?: (changes: TreeChange[]) => void;
}

export interface TreeChange {
  segments: string[];
  value: TreeNode | undefined;
}

interface Registration {
  segments: string[];
  path: string;
  eventType: EventType;
  listener: SnapshotListener;
  onError?: (error: Error) => void;
  /** The first value event not yet delivered: later writes are folded into it. */
  primed: boolean;
  /** What a value listener was last told, so that it hears each change once. */
  last?: TreeNode;
}

function backendError(code: string, message: string): BackendError {
  return Object.assign(new Error(message), { code });
}

/**
 * Calls an app's listener. Like the Firebase SDK, an exception it throws is rethrown outside the
 * database's own step, so it shows as an uncaught error and the other listeners still hear the
 * change and the write still completes.
 */
function deliver(listener: SnapshotListener, snapshot: DataSnapshot): void {
  try {
    listener(snapshot);
  } catch (error) {
    setTimeout(() => {
      throw error;
    }, 0);
  }
}

function writeDenied(): BackendError {
  return backendError('PERMISSION_DENIED', 'PERMISSION_DENIED: Permission denied');
}

function readDenied(path: string): BackendError {
  return backendError(
    'PERMISSION_DENIED',
    `permission_denied at /${path}: Client doesn't have permission to access the desired data.`,
  );
}

export class TreeDatabase implements Database {
  private root: TreeNode | undefined;
  private loaded = false;
  private readonly ready: Promise<void>;
  private registrations: Registration[] = [];

  constructor(private readonly options: TreeDatabaseOptions) {
    this.ready = options.ready.then((root) => {
      this.root = root;
      this.loaded = true;
    });
  }

  ref(path = ''): DatabaseReference {
    return new TreeReference(this, parsePath(path, 'ref failed: path argument'));
  }

  /** Runs `work` now when the tree is loaded, else right after loading, keeping call order. */
  whenReady<T>(work: () => T | Promise<T>): Promise<T> {
    if (this.loaded) {
      try {
        return Promise.resolve(work());
      } catch (error) {
        return Promise.reject(error);
      }
    }
    return this.ready.then(work);
  }

  read(segments: string[]): Promise<DataSnapshot> {
    return this.whenReady(() => {
      if (!this.canRead(segments)) throw readDenied(joinSegments(segments));
      return this.snapshotAt(segments);
    });
  }

  private canRead(segments: readonly string[]): boolean {
    return this.options.rules.canRead(segments, this.options.auth(), this.root, this.options.now());
  }

  private snapshotAt(segments: readonly string[]): TreeSnapshot {
    const key = segments.length === 0 ? null : segments[segments.length - 1];
    return new TreeSnapshot(key, getAt(this.root, segments));
  }

  /** Applies several sets at once, all or nothing, as one rules check. */
  write(changes: TreeChange[]): Promise<void> {
    return this.whenReady(() => this.commit(changes));
  }

  private commit(changes: TreeChange[]): Promise<void> {
    let next = this.root;
    for (const change of changes) next = setAt(next, change.segments, change.value);
    const allowed = this.options.rules.canWrite({
      auth: this.options.auth(),
      now: this.options.now(),
      oldRoot: this.root,
      newRoot: next,
      paths: changes.map((change) => change.segments),
    });
    if (!allowed) return Promise.reject(writeDenied());
    this.options.broadcast?.(changes);
    return this.apply(next).then(() => this.options.save(next));
  }

  /** A write another window made and saved; its rules were judged there. */
  applyRemote(changes: TreeChange[]): void {
    void this.whenReady(() => {
      let next = this.root;
      for (const change of changes) next = setAt(next, change.segments, change.value);
      return this.apply(next);
    });
  }

  private apply(next: TreeNode | undefined): Promise<void> {
    const before = this.root;
    this.root = next;
    return new Promise<void>((resolve) => {
      queueMicrotask(() => {
        try {
          this.dispatch(before, next);
        } finally {
          resolve();
        }
      });
    });
  }

  transaction(
    segments: string[],
    update: (current: DataValue) => unknown,
  ): Promise<TransactionResult> {
    return this.whenReady(async () => {
      // Read, update and write happen in one step of the thread, so concurrent transactions
      // queue behind one another and none is lost.
      const current = getAt(this.root, segments);
      if (!this.canRead(segments)) throw readDenied(joinSegments(segments));
      const proposed = update(new TreeSnapshot(null, current).val());
      if (proposed === undefined) return { committed: false, snapshot: this.snapshotAt(segments) };
      const value = toTree(
        proposed,
        'transaction failed: Data returned',
        [],
        writtenPath(segments, 'transaction failed: Data returned'),
      );
      await this.commit([{ segments, value }]);
      // The value this transaction wrote, even if a later write has changed it since.
      return { committed: true, snapshot: new TreeSnapshot(this.keyOf(segments), value) };
    });
  }

  on(
    segments: string[],
    eventType: EventType,
    listener: SnapshotListener,
    onError?: (error: Error) => void,
  ): SnapshotListener {
    const registration: Registration = {
      segments,
      path: joinSegments(segments),
      eventType,
      listener,
      onError,
      primed: eventType === 'value',
    };
    this.registrations.push(registration);
    void this.whenReady(() => {
      queueMicrotask(() => {
        if (!this.registrations.includes(registration)) return;
        if (!this.canRead(segments)) {
          this.cancel(registration, readDenied(registration.path));
          return;
        }
        if (registration.primed) {
          registration.primed = false;
          registration.last = getAt(this.root, segments);
          deliver(registration.listener, this.snapshotAt(segments));
        }
      });
    });
    return listener;
  }

  off(segments: string[], eventType?: EventType, listener?: SnapshotListener): void {
    const path = joinSegments(segments);
    this.registrations = this.registrations.filter(
      (registration) =>
        registration.path !== path ||
        (eventType !== undefined && registration.eventType !== eventType) ||
        (listener !== undefined && registration.listener !== listener),
    );
  }

  /** After a change of user, listeners that may no longer read are cancelled, as Firebase does. */
  recheckListeners(): void {
    for (const registration of [...this.registrations]) {
      if (!this.canRead(registration.segments)) {
        this.cancel(registration, readDenied(registration.path));
      }
    }
  }

  private cancel(registration: Registration, error: Error): void {
    this.registrations = this.registrations.filter((other) => other !== registration);
    registration.onError?.(error);
  }

  private dispatch(before: TreeNode | undefined, after: TreeNode | undefined): void {
    for (const registration of [...this.registrations]) {
      // A listener removed by an earlier listener of this same write hears nothing more.
      if (!this.registrations.includes(registration) || registration.primed) continue;
      const old = getAt(before, registration.segments);
      const now = getAt(after, registration.segments);
      if (deepEqual(old, now)) continue;
      if (!this.canRead(registration.segments)) {
        this.cancel(registration, readDenied(registration.path));
        continue;
      }
      if (registration.eventType === 'value') {
        if (deepEqual(registration.last, now)) continue;
        registration.last = now;
        deliver(registration.listener, new TreeSnapshot(this.keyOf(registration.segments), now));
        continue;
      }
      if (!isMap(old) || !isMap(now)) continue;
      for (const key of Object.keys(old)) {
        if (Object.hasOwn(now, key) && !deepEqual(old[key], now[key])) {
          deliver(registration.listener, new TreeSnapshot(key, now[key]));
        }
      }
    }
  }

  private keyOf(segments: readonly string[]): string | null {
    return segments.length === 0 ? null : segments[segments.length - 1];
  }
}

class TreeReference implements DatabaseReference {
  readonly key: string | null;
  readonly path: string;

  constructor(
    private readonly database: TreeDatabase,
    private readonly segments: string[],
  ) {
    this.key = segments.length === 0 ? null : segments[segments.length - 1];
    this.path = joinSegments(segments);
  }

  child(path: string): DatabaseReference {
    const more = parsePath(path, 'child failed: path argument');
    return new TreeReference(this.database, [...this.segments, ...more]);
  }

  once(eventType: 'value'): Promise<DataSnapshot> {
    if (eventType !== 'value') {
      throw new Error(`once failed: eventType "${String(eventType)}" is not supported here`);
    }
    return this.database.read(this.segments);
  }

  set(value: unknown): Promise<void> {
    const prefix = 'set failed: value argument';
    const tree = toTree(value, prefix, [], writtenPath(this.segments, prefix));
    return this.database.write([{ segments: this.segments, value: tree }]);
  }

  update(values: Record<string, unknown>): Promise<void> {
    if (typeof values !== 'object' || values === null || Array.isArray(values)) {
      throw new Error(
        'update failed: First argument must be an object containing the children to replace.',
      );
    }
    const changes = Object.entries(values).map(([path, value]) => {
      const segments = parsePath(path, 'update failed: values argument');
      return {
        segments: [...this.segments, ...segments],
        value: toTree(
          value,
          'update failed: values argument',
          segments,
          writtenPath([...this.segments, ...segments], 'update failed: values argument'),
        ),
      };
    });
    for (const a of changes) {
      for (const b of changes) {
        if (a !== b && isPrefix(a.segments, b.segments)) {
          throw new Error(
            `update failed: values argument contains a path /${joinSegments(a.segments)} that is ancestor of another path /${joinSegments(b.segments)}`,
          );
        }
      }
    }
    return this.database.write(changes);
  }

  remove(): Promise<void> {
    return this.database.write([{ segments: this.segments, value: undefined }]);
  }

  on(
    eventType: EventType,
    listener: SnapshotListener,
    onError?: (error: Error) => void,
  ): SnapshotListener {
    if (eventType !== 'value' && eventType !== 'child_changed') {
      throw new Error(`on failed: eventType "${String(eventType)}" is not supported here`);
    }
    return this.database.on(this.segments, eventType, listener, onError);
  }

  off(eventType?: EventType, listener?: SnapshotListener): void {
    this.database.off(this.segments, eventType, listener);
  }

  transaction(update: (current: DataValue) => unknown): Promise<TransactionResult> {
    return this.database.transaction(this.segments, update);
  }

  toString(): string {
    return `/${this.path}`;
  }
}
