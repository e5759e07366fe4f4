// The back end that runs inside the app: a Realtime Database tree under the project's own security
// rules, accounts, Remote Config and Storage for the demo course, with no server. The content tree
// `data/` comes from the seed at every start (it is read-only); `users/` and `smartlook/` and the
// accounts are kept in IndexedDB (or, for tests, in memory).
import databaseRules from '../../../../database.rules.json';
import { demoTexts, type LabelSource } from './demoTexts';
import type { Alerts, FileSystem } from '../../types';
import type { Backend, DataValue, FirebaseApp } from '../types';
import { EmbeddedAuth, type AuthRecord, type ResetMail } from './auth';
import { TreeDatabase, type TreeChange } from './database';
import { createIndexedDbStore, openWindowsChannel, type WindowsChannel } from './browserStore.web';
import { createMemoryStore, serialSaver, type RecordStore } from './persistence';
import { createDemoRemoteConfig } from './remoteConfig';
import { RuleSet } from './rules';
import { createLazySocialSignIn } from './lazySocial';
import { createDemoStorage, fetchFromBaseUrl, type FetchArchive } from './storage';
import { getAt, isMap, parsePath, setAt, toTree, type TreeNode } from './tree';

export { GOOGLE_STATUS } from '../googleStatus';
export { DEMO_IDENTITIES } from './auth';
export type { FetchArchive } from './storage';

export interface EmbeddedSeed {
  /** The content tree, stored at `data/`. */
  data: DataValue | Record<string, unknown>;
  /** The values Remote Config "fetches"; the demo course's allowance when absent. */
  remoteConfig?: Record<string, string | number | boolean>;
}

export interface EmbeddedBackendOptions {
  persistence: 'indexeddb' | 'memory';
  databaseName?: string;
  seed: EmbeddedSeed;
  /** Shows the consent dialogs of the social sign-ins and the reset-mail notice. */
  alerts: Alerts;
  /** The interface's label table, whose texts those dialogs show. */
  labels?: LabelSource;
  /** Storage downloads are written here. */
  fileSystem: FileSystem;
  /** Where archive bytes come from; by default the web app's `/demo-storage/<path>`. */
  fetchArchive?: FetchArchive;
  demoStorageBaseUrl?: string;
  remoteConfigDefaults?: Record<string, string | number | boolean>;
  /** Milliseconds since the epoch. */
  clock?: () => number;
  /** PBKDF2 rounds for password hashes; never fewer than 100,000. */
  passwordIterations?: number;
}

export interface EmbeddedBackend extends Backend {
  readonly kind: 'embedded';
  /** Resolves once the stored tree and accounts are loaded. */
  readonly ready: Promise<void>;
  /** Password-reset mails "sent" during this run. */
  readonly resetMails: readonly ResetMail[];
}

export const DEMO_REMOTE_CONFIG = { defautTime: 420, resetTime: 4 } as const;
export const DEFAULT_DATABASE_NAME = 'quillet-embedded-backend';

/** Only these top-level nodes are the learners'; the rest of the tree is never kept. */
const PERSISTED_NODES = ['users', 'smartlook'];

function persistedPart(root: TreeNode | undefined): Record<string, TreeNode> {
  const out: Record<string, TreeNode> = {};
  for (const key of PERSISTED_NODES) {
    const node = getAt(root, [key]);
    if (node !== undefined) out[key] = node;
  }
  return out;
}

type ChannelMessage =
  { kind: 'tree'; changes: TreeChange[] } | { kind: 'auth'; record: AuthRecord };

/**
 * The tree a run starts from: the seed's content, and the learners' part an earlier run saved.
 * What that run saved is checked like any outside value: a damaged learner's node is dropped
 * alone rather than keeping the app from starting.
 */
function startingTree(seedData: TreeNode | undefined, saved: Record<string, TreeNode> | undefined) {
  let root: TreeNode | undefined = setAt(undefined, ['data'], seedData);
  if (!isMap(saved)) return root;
  for (const key of PERSISTED_NODES) {
    const node = saved[key];
    const children: Array<[string[], unknown]> = isMap(node)
      ? Object.entries(node).map(([child, value]) => [[key, child], value])
      : [[[key], node ?? null]];
    for (const [segments, value] of children) {
      try {
        parsePath(segments.join('/'), 'stored tree');
        root = setAt(root, segments, toTree(value, 'stored tree'));
      } catch (error) {
        console.warn(`Embedded back end dropped its damaged "${segments.join('/')}": `, error);
      }
    }
  }
  return root;
}

function loadTree(
  store: RecordStore,
  seedData: TreeNode | undefined,
): Promise<TreeNode | undefined> {
  return store
    .get<Record<string, TreeNode>>('tree')
    .catch((error: unknown) => {
      console.warn('Embedded back end could not load its data: ', error);
      return undefined;
    })
    .then((saved) => startingTree(seedData, saved));
}

/** Applies what another window of the app changed in the tree or the accounts. */
function followOtherWindows(
  channel: WindowsChannel<ChannelMessage>,
  database: TreeDatabase,
  auth: EmbeddedAuth,
): void {
  channel.onmessage = (event: MessageEvent<ChannelMessage>) => {
    const message = event.data;
    if (message?.kind === 'tree' && Array.isArray(message.changes)) {
      database.applyRemote(message.changes);
    } else if (message?.kind === 'auth') {
      auth.applyRemote(message.record);
    }
  };
}

/** The demo course's storage, which serves a signed-in learner only. */
function createStorage(options: EmbeddedBackendOptions, auth: EmbeddedAuth) {
  return createDemoStorage({
    fileSystem: options.fileSystem,
    fetchArchive:
      options.fetchArchive ?? fetchFromBaseUrl(options.demoStorageBaseUrl ?? '/demo-storage'),
    isSignedIn: async () => {
      await auth.ready;
      return auth.currentUser !== null;
    },
  });
}

export function createEmbeddedBackend(options: EmbeddedBackendOptions): EmbeddedBackend {
  const now = options.clock ?? (() => Date.now());
  const store =
    options.persistence === 'indexeddb'
      ? createIndexedDbStore(options.databaseName ?? DEFAULT_DATABASE_NAME)
      : createMemoryStore();
  const rules = new RuleSet(databaseRules);
  // Windows of the app on the same stored data keep one another up to date, so that a window
  // opened earlier never saves its older copy over what another one wrote.
  const channel =
    options.persistence === 'indexeddb'
      ? openWindowsChannel<ChannelMessage>(options.databaseName ?? DEFAULT_DATABASE_NAME)
      : null;
  const seedData = toTree(options.seed.data, 'seed: data');
  const texts = demoTexts(options.labels);

  const auth = new EmbeddedAuth({
    store,
    alerts: options.alerts,
    texts,
    now,
    passwordIterations: options.passwordIterations,
    broadcast: channel ? (record) => channel.postMessage({ kind: 'auth', record }) : undefined,
  });

  const saveTree = serialSaver<Record<string, TreeNode>>(store, 'tree');
  const loadedTree = loadTree(store, seedData);
  const ready = Promise.all([loadedTree, auth.ready]).then(() => undefined);
  const database = new TreeDatabase({
    rules,
    auth: () => auth.ruleAuth(),
    now,
    ready: ready.then(() => loadedTree),
    save: (root) => saveTree(persistedPart(root)),
    broadcast: channel ? (changes) => channel.postMessage({ kind: 'tree', changes }) : undefined,
  });
  if (channel) followOtherWindows(channel, database, auth);

  auth.onAuthStateChanged(() => database.recheckListeners());

  const storage = createStorage(options, auth);
  const remoteConfig = createDemoRemoteConfig(
    { ...DEMO_REMOTE_CONFIG, ...options.remoteConfigDefaults, ...options.seed.remoteConfig },
    now,
  );

  const firebaseApp: FirebaseApp = {
    name: '[DEFAULT]',
    database: () => database,
    storage: () => storage,
    remoteConfig: () => remoteConfig,
  };

  return {
    kind: 'embedded',
    firebaseApp,
    auth,
    social: createLazySocialSignIn(options.alerts, texts),
    ready,
    resetMails: auth.resetMails,
  };
}
