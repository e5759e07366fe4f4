// What every suite of the back-end contract shares: how a back end is handed to it, the record
// of the case that runs, and the ways a case waits for a failure or a listener's events.
import { it } from 'vitest';
import type { FileSystem } from '../../types';
import type {
  AuthCredential,
  Backend,
  BackendError,
  DatabaseReference,
  DataSnapshot,
  DataValue,
  SnapshotListener,
} from '../types';
import { contractSeed, type ContractSeed } from './contractFixture';

export interface ContractSetup {
  backend: Backend;
  /** Where the back end's storage writes downloaded files. */
  fileSystem: FileSystem;
  /** The storage address of an object of the seed. */
  storageUrl(path: string): string;
  /** The same object's download address (https://<storage host>/v0/b/<bucket>/o/<path>). */
  downloadUrl(path: string): string;
  /** A provider token (Facebook access token, Google or Apple id token) the back end accepts for one learner. */
  providerToken(providerId: Exclude<AuthCredential['providerId'], 'password'>): string;
  dispose(): Promise<void>;
}

/** Builds a fresh back end holding the seed's tree and objects, with no accounts and nobody signed in. */
export type MakeContractBackend = (seed: ContractSeed) => Promise<ContractSetup>;

export async function failureOf(promise: Promise<unknown>): Promise<BackendError> {
  try {
    await promise;
  } catch (error) {
    return error as BackendError;
  }
  throw new Error('expected the operation to fail, and it succeeded');
}

/** The error of a call that may throw at once (as Firebase does for bad arguments) or reject. */
export async function failureOfCall(call: () => Promise<unknown>): Promise<BackendError> {
  let pending: Promise<unknown>;
  try {
    pending = call();
  } catch (error) {
    return error as BackendError;
  }
  return failureOf(pending);
}

export function isPermissionDenied(error: BackendError): boolean {
  return /permission[_ -]?denied/i.test(`${error.code} ${error.message}`);
}

/** Records what a listener is told; `until` waits for a number of events without any timer. */
export function eventLog() {
  const events: Array<{ key: string | null; value: DataValue }> = [];
  let wake: (() => void) | null = null;
  const listener: SnapshotListener = (snapshot: DataSnapshot) => {
    events.push({ key: snapshot.key, value: snapshot.val() });
    wake?.();
  };
  async function until(count: number): Promise<void> {
    while (events.length < count) {
      await new Promise<void>((resolve) => {
        wake = resolve;
      });
    }
  }
  return { events, listener, until };
}

export interface ContractOptions {
  /**
   * Cases this back end is known to fail, by title (a table's row by its formatted title). They
   * run as expected failures, so the suite stays green and turns red once the fault is mended,
   * as a reminder to take the title off the list.
   */
  knownFailures?: readonly string[];
  /** Cases a local server cannot show the way Firebase does, by title: skipped, not failed. */
  notShownHere?: readonly string[];
}

/** What the contract's suites read of the case that runs, and how they declare their cases. */
export interface ContractRun {
  /** The setup of the case that runs, once `start` (or the fixture's `beforeEach`) has built it. */
  readonly setup: ContractSetup;
  /** The back end of that setup. */
  readonly backend: Backend;
  /** Builds a fresh back end holding the seed; the end of the case disposes of it. */
  start(seed?: ContractSeed): Promise<ContractSetup>;
  /** A node of the signed-in learner, where the rules allow reads and writes. */
  ownNode(): Promise<{ uid: string; node: DatabaseReference }>;
  /** A case, run as an expected failure when the back end is known to fail it. */
  test(title: string, fn: () => Promise<void>): void;
  /** A table of cases whose first column is the title's "%s". */
  cases<Row extends [string, ...unknown[]]>(
    rows: Row[],
    title: string,
    fn: (...row: Row) => Promise<void>,
  ): void;
}

export function contractRun(
  makeBackend: MakeContractBackend,
  options: ContractOptions,
): ContractRun & { dispose(): Promise<void> } {
  const known = new Set(options.knownFailures ?? []);
  const notShown = new Set(options.notShownHere ?? []);
  let setup: ContractSetup | null = null;

  function current(): ContractSetup {
    if (!setup) throw new Error('no back end: the case has not started one');
    return setup;
  }

  return {
    get setup() {
      return current();
    },
    get backend() {
      return current().backend;
    },
    async start(seed: ContractSeed = contractSeed()): Promise<ContractSetup> {
      setup = await makeBackend(seed);
      return setup;
    },
    async ownNode() {
      const { backend } = current();
      const { user } = await backend.auth.signInAnonymously();
      return { uid: user.uid, node: backend.firebaseApp.database().ref(`users/${user.uid}`) };
    },
    async dispose() {
      await setup?.dispose();
      setup = null;
    },
    test(title, fn) {
      (known.has(title) ? it.fails : it)(title, fn);
    },
    cases(rows, title, fn) {
      type Row = (typeof rows)[number];
      const titled = (row: Row) => title.replace('%s', row[0]);
      const isKnown = (row: Row) => known.has(titled(row));
      const isShown = (row: Row) => !notShown.has(titled(row));
      const passing = rows.filter((row) => !isKnown(row) && isShown(row));
      const failing = rows.filter((row) => isKnown(row) && isShown(row));
      const skipped = rows.filter((row) => !isShown(row));
      if (passing.length > 0) it.each(passing)(title, fn);
      if (failing.length > 0) it.fails.each(failing)(title, fn);
      if (skipped.length > 0) it.skip.each(skipped)(title, fn);
    },
  };
}
