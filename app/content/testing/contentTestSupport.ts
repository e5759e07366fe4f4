// Test fixtures of the content subsystem: the embedded back end's database with a content tree
// that a test may change (as the content server would), its storage serving archives built in
// memory, and a fresh store on in-memory services.
import { strToU8, zipSync } from 'fflate';
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { ActionOf } from '../../core/actions/appActions';
import { CrashReporter } from '../../core/crash/CrashReporter';
import type { CourseWordRecord, UserState } from '../../core/reducers/sliceTypes';
import { createAppStore } from '../../core/store/store';
import type { RootState } from '../../core/store/storeTypes';
import { TreeDatabase } from '../../platform/backend/embedded/database';
import { RuleSet } from '../../platform/backend/embedded/rules';
import { createDemoStorage } from '../../platform/backend/embedded/storage';
import { toTree } from '../../platform/backend/embedded/tree';
import type { Backend, DataValue, FirebaseApp, Storage } from '../../platform/backend/types';
import { createMemoryFileSystem } from '../../platform/fileSystem/fileSystem.memory';
import { createMemoryServices } from '../../platform/memory/createMemoryServices';
import { createNoBackend } from '../../platform/memory/noBackend';

export const BUCKET = 'gs://quillet-test.appspot.com/';

/** A zip archive of the given files, each holding its own name as text. */
export function archiveOf(names: readonly string[]): Uint8Array {
  const entries: Record<string, Uint8Array> = {};
  for (const name of names) entries[name] = strToU8(name.endsWith('/') ? '' : `bytes of ${name}`);
  return zipSync(entries);
}

/** A `ZipFileRecord` of an archive served under `storagePath`. */
export function zipRecord(fileName: string, storagePath: string, fileSize?: number) {
  return {
    fileName,
    path: BUCKET + storagePath,
    ...(fileSize === undefined ? {} : { fileSize }),
  };
}

export interface ContentBackend {
  backend: Backend;
  database: TreeDatabase;
  /** Storage objects by path inside the bucket; a test may replace or delete them. */
  objects: Map<string, Uint8Array>;
  /** Every storage path fetched, in order. */
  fetched: string[];
  /** Sets a node of the tree as the content server would (the app's own rules forbid it). */
  writeContent(path: string, value: unknown): Promise<void>;
}

/**
 * The embedded back end's database and storage over a content tree. The database is the
 * embedded one with rules that let the test write `data/`, so its events are the real ones.
 */
export function createContentBackend(
  data: Record<string, unknown>,
  objects: Record<string, Uint8Array> = {},
  fileSystem = createMemoryFileSystem(),
): ContentBackend & { fileSystem: typeof fileSystem } {
  const database = new TreeDatabase({
    rules: new RuleSet({ rules: { '.read': true, '.write': true } }),
    auth: () => null,
    now: () => Date.now(),
    ready: Promise.resolve(toTree({ data } as unknown as DataValue, 'test content')),
    save: async () => undefined,
  });
  const stored = new Map(Object.entries(objects));
  const fetched: string[] = [];
  const storage: Storage = createDemoStorage({
    fileSystem,
    fetchArchive: async (path) => {
      fetched.push(path);
      return stored.get(path) ?? null;
    },
    isSignedIn: async () => true,
  });
  const none = createNoBackend();
  const firebaseApp: FirebaseApp = {
    name: '[DEFAULT]',
    database: () => database,
    storage: () => storage,
    remoteConfig: () => none.firebaseApp.remoteConfig(),
  };
  const backend: Backend = { kind: 'embedded', firebaseApp, auth: none.auth, social: none.social };
  return {
    backend,
    database,
    objects: stored,
    fetched,
    fileSystem,
    writeContent: (path, value) => database.ref(path).set(value),
  };
}

/** Lets listener callbacks and the work they start run to their ends. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A fresh store over in-memory services and the given content, restored and ready. */
export async function startContentStore(options: {
  data: Record<string, unknown>;
  objects?: Record<string, Uint8Array>;
  pixelRatio?: number;
  languages?: string[];
}) {
  const content = createContentBackend(options.data, options.objects);
  const services = createMemoryServices({
    backend: content.backend,
    fileSystem: content.fileSystem,
  });
  if (options.pixelRatio !== undefined) services.shell.ratio = options.pixelRatio;
  if (options.languages) services.locale.languages = options.languages;
  CrashReporter.configure(services.crashReporting, {
    crashReportingApiKey: '',
    releaseStage: 'development',
  });
  const { store, persistor } = createAppStore(services, { onStoreCreated: () => undefined });
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  const reports = () => services.crashReporting.notifications.map((report) => report.error.message);
  return { ...content, services, store, reports, state: (): RootState => store.getState() };
}

// ---------- A small course: German and French on a screen of pixel ratio 2 ----------

export const UNIT_IDS = ['unit001', 'unit002', 'unit003', 'unit004', 'unit005', 'unit006'];

function unitRecord(index: number) {
  const id = UNIT_IDS[index];
  return {
    id,
    name: `unit_name_${id}`,
    category: index < 3 ? 'cat002' : 'cat001',
    words: [`w${index * 2 + 1}`, `w${index * 2 + 2}`],
  };
}

function wordsOf(language: string) {
  const byId: Record<string, CourseWordRecord> = {};
  for (let n = 1; n <= UNIT_IDS.length * 2; n += 1) {
    byId[`w${n}`] = { id: `w${n}`, original: `${language} word ${n}`, transcript: `t${n}` };
  }
  return { byId };
}

/** The content tree under `data/`. */
export function contentTree() {
  const units: Record<string, unknown> = {};
  const pictures: Record<string, unknown> = {};
  const sounds: Record<string, Record<string, unknown>> = { de: {}, fr: {} };
  UNIT_IDS.forEach((id, index) => {
    units[id] = unitRecord(index);
    pictures[id] = {
      '@1': zipRecord(`${id}@1.zip`, `images/${id}@1.zip`, 1000),
      '@2': zipRecord(`${id}@2.zip`, `images/${id}@2.zip`, 2000),
    };
    for (const language of ['de', 'fr']) {
      sounds[language][`words_${id}`] = zipRecord(
        `words_${id}.zip`,
        `sound/${language}/words_${id}.zip`,
        1000,
      );
    }
  });
  return {
    languagePicker: {
      units: {
        byId: {
          de: { id: 'de', name: 'Deutsch', isTarget: true, isNative: true, hasSpace: true },
          fr: { id: 'fr', name: 'Français', isTarget: true, isNative: false, hasSpace: true },
          ja: { id: 'ja', name: 'Nihongo', isTarget: true, isNative: false, hasSpace: false },
          en: { id: 'en', name: 'English', isTarget: false, isNative: true, hasSpace: true },
        },
        images: {
          'languagePicker@1_zip': zipRecord(
            'languagePicker@1.zip',
            'languages/languagePicker@1.zip',
          ),
          'languagePicker@2_zip': zipRecord(
            'languagePicker@2.zip',
            'languages/languagePicker@2.zip',
            4000,
          ),
        },
      },
    },
    labels: {
      allIds: ['en', 'de'],
      byId: {
        en: { txt_continue: 'Continue', choose_lang_de: 'German', hello: 'Hello' },
        de: { txt_continue: 'Weiter', choose_lang_de: 'Deutsch', hello: 'Hallo' },
      },
    },
    courses: {
      byId: {
        de: { words: wordsOf('de'), units: { allIds: UNIT_IDS } },
        fr: { words: wordsOf('fr'), units: { allIds: UNIT_IDS } },
        ja: { words: wordsOf('ja'), units: { allIds: UNIT_IDS } },
        en: { words: wordsOf('en'), units: { allIds: UNIT_IDS } },
      },
    },
    flowers: { allIds: ['flower001'], byId: { flower001: { id: 'flower001', level: 0 } } },
    units: {
      allIds: UNIT_IDS,
      byId: units,
      images: {
        '@1': zipRecord('units@1.zip', 'units/units@1.zip', 500),
        '@2': zipRecord('units@2.zip', 'units/units@2.zip', 1500),
      },
    },
    zip: { images: { words: pictures }, sound: sounds },
  };
}

/**
 * The archives of `contentTree`: the unit icons and language icons at the top level, each
 * unit's pictures in the old inner folder, its sounds in a folder named like the archive.
 */
export function contentObjects(): Record<string, Uint8Array> {
  const objects: Record<string, Uint8Array> = {};
  objects['units/units@2.zip'] = archiveOf(UNIT_IDS.map((id) => `${id}@2x.png`));
  objects['units/units@1.zip'] = archiveOf(UNIT_IDS.map((id) => `${id}@1x.png`));
  objects['languages/languagePicker@2.zip'] = archiveOf(
    ['de', 'fr', 'ja'].flatMap((code) => [`${code}-course@2x.png`, `${code}@2x.png`]),
  );
  UNIT_IDS.forEach((id, index) => {
    const words = [`w${index * 2 + 1}`, `w${index * 2 + 2}`];
    objects[`images/${id}@2.zip`] = archiveOf(
      words.map((word) => `data_images_words_unit/${word}@2x.png`),
    );
    objects[`images/${id}@1.zip`] = archiveOf(words.map((word) => `${word}@1x.png`));
    for (const language of ['de', 'fr']) {
      objects[`sound/${language}/words_${id}.zip`] = archiveOf(
        words.map((word) => `words_${id}/${word}.mp3`),
      );
    }
  });
  return objects;
}

/** A signed-in guest with the given fields of the `user` slice. */
export function signedInUser(fields: Partial<UserState> = {}): ActionOf<'INITIAL_NEW_USER_STATE'> {
  return {
    type: ActionTypes.INITIAL_NEW_USER_STATE,
    userId: 'uid-1',
    loginType: 'guest',
    userData: {
      isLogin: true,
      userType: { guest: { uid: 'uid-1' } },
      timeLeft: 300,
      defaultTime: 420,
      ...fields,
    },
  };
}
