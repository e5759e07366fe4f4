import {
  child as sdkChild,
  connectDatabaseEmulator,
  getDatabase,
  onChildChanged,
  onValue,
  ref as sdkRef,
  remove,
  runTransaction,
  set,
  update,
  type Database as SdkDatabase,
  type DatabaseReference as SdkReference,
  type DataSnapshot as SdkSnapshot,
} from 'firebase/database';
import type { FirebaseApp as SdkApp } from 'firebase/app';
import type {
  Database,
  DatabaseReference,
  DataSnapshot,
  DataValue,
  EventType,
  SnapshotListener,
  TransactionResult,
} from '../types';
import { splitHost } from './hosts';

function segmentsOf(path: string | undefined): string[] {
  return (path ?? '').split('/').filter((segment) => segment !== '');
}

function wrapSnapshot(snapshot: SdkSnapshot): DataSnapshot {
  return {
    key: snapshot.key,
    val: () => snapshot.val() as DataValue,
    exists: () => snapshot.exists(),
    hasChild: (path) => snapshot.hasChild(path),
    child: (path) => wrapSnapshot(snapshot.child(path)),
  };
}

/**
 * The native clients drop properties whose value is undefined, and the app's records leave
 * unknown fields unset; the JS SDK refuses them instead, so they are dropped before a write.
 */
function withoutUndefined(value: unknown): unknown {
  if (Array.isArray(value))
    return value.map((item) => (item === undefined ? null : withoutUndefined(item)));
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      // Defined, not assigned: a "__proto__" key stays a key of the record.
      if (item !== undefined) {
        Object.defineProperty(out, key, {
          value: withoutUndefined(item),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
    }
    return out;
  }
  return value;
}

interface Registration {
  eventType: EventType;
  listener: SnapshotListener;
  unsubscribe: () => void;
}

/** Listeners by node path, so that `off` at any reference to a node reaches all of them. */
type Registry = Map<string, Registration[]>;

class FirebaseReference implements DatabaseReference {
  readonly key: string | null;
  readonly path: string;
  private readonly node: SdkReference;

  constructor(
    private readonly database: SdkDatabase,
    private readonly registry: Registry,
    segments: string[],
  ) {
    this.path = segments.join('/');
    this.key = segments.length > 0 ? segments[segments.length - 1] : null;
    this.node = sdkRef(database, this.path === '' ? undefined : this.path);
  }

  child(path: string): DatabaseReference {
    // The SDK judges the relative path, so a refused one is named as the caller wrote it.
    sdkChild(this.node, path);
    return new FirebaseReference(this.database, this.registry, [
      ...segmentsOf(this.path),
      ...segmentsOf(path),
    ]);
  }

  once(_eventType: 'value'): Promise<DataSnapshot> {
    // A one-shot listener rather than get(): it is answered from a live listener's data when
    // there is one, and it never joins the registry, so `off` leaves a pending read alone.
    return new Promise((resolve, reject) => {
      onValue(this.node, (snapshot) => resolve(wrapSnapshot(snapshot)), reject, { onlyOnce: true });
    });
  }

  set(value: unknown): Promise<void> {
    return set(this.node, withoutUndefined(value));
  }

  update(values: Record<string, unknown>): Promise<void> {
    return update(this.node, withoutUndefined(values) as object);
  }

  remove(): Promise<void> {
    return remove(this.node);
  }

  on(
    eventType: EventType,
    listener: SnapshotListener,
    onError?: (error: Error) => void,
  ): SnapshotListener {
    const deliver = (snapshot: SdkSnapshot) => listener(wrapSnapshot(snapshot));
    const cancel = (error: Error) => {
      this.drop((registration) => registration.unsubscribe === unsubscribe);
      onError?.(error);
    };
    const unsubscribe =
      eventType === 'value'
        ? onValue(this.node, deliver, cancel)
        : onChildChanged(this.node, deliver, cancel);
    const registrations = this.registry.get(this.path) ?? [];
    registrations.push({ eventType, listener, unsubscribe });
    this.registry.set(this.path, registrations);
    return listener;
  }

  off(eventType?: EventType, listener?: SnapshotListener): void {
    this.drop(
      (registration) =>
        (eventType === undefined || registration.eventType === eventType) &&
        (listener === undefined || registration.listener === listener),
    );
  }

  private drop(matches: (registration: Registration) => boolean): void {
    const registrations = this.registry.get(this.path) ?? [];
    const kept: Registration[] = [];
    for (const registration of registrations) {
      if (matches(registration)) registration.unsubscribe();
      else kept.push(registration);
    }
    if (kept.length > 0) this.registry.set(this.path, kept);
    else this.registry.delete(this.path);
  }

  async transaction(updateValue: (current: DataValue) => unknown): Promise<TransactionResult> {
    const result = await runTransaction(this.node, (current: DataValue) => {
      const next = updateValue(current);
      return next === undefined ? undefined : withoutUndefined(next);
    });
    return { committed: result.committed, snapshot: wrapSnapshot(result.snapshot) };
  }
}

export function createFirebaseDatabase(app: SdkApp, emulatorHost?: string): Database {
  const database = getDatabase(app);
  if (emulatorHost) {
    const { host, port } = splitHost(emulatorHost);
    connectDatabaseEmulator(database, host, port);
  }
  const registry: Registry = new Map();
  return {
    ref: (path?: string) => new FirebaseReference(database, registry, segmentsOf(path)),
  };
}
