import { afterEach, describe, expect, it, vi } from 'vitest';
import { earlyStartPlan, earlyStartScript } from '../../../scripts/earlyStart.mjs';
import {
  EARLY_START_GLOBAL,
  EMBEDDED_DATABASE,
  KEY_VALUE_DATABASE,
  takeEarlyWorkerRegistration,
  type EarlyStart,
  type EarlyStartPlan,
} from './earlyStart';
import { createIndexedDbStore } from '../backend/embedded/browserStore.web';
import { demoContent } from '../backend/demo';
import { loadDemoContent } from '../backend/demo/demoCourse';
import demoCourseUrl from '../backend/demo/content.json?url';
import { INSTANCE_LOCK_NAME } from '../instanceLock/instanceLockTypes';
import { createWebFileSystem } from '../fileSystem/fileSystem.web';
import type { FileSystem } from '../types';
import { FakeFolder, asRoot } from '../../../test/fixtures/originPrivateFake';
import { createWebKeyValueStorage } from './keyValueStorage.web';

// The saved slices' key; the platform does not import the store, scripts/earlyStart.test.ts
// holds the two equal.
const PERSIST_STORAGE_KEY = KEY_VALUE_DATABASE.keys[0];

let databases = 0;

/** A plan of its own for each test: its own two databases, the demo course at its address. */
function testPlan(): EarlyStartPlan {
  databases += 1;
  return {
    ...earlyStartPlan({ usesFirebase: false, demoCourseUrl }),
    databases: [
      { ...KEY_VALUE_DATABASE, name: `early-kv-${databases}` },
      { ...EMBEDDED_DATABASE, name: `early-backend-${databases}` },
    ],
  };
}

/** Another tab runs the app (holds the instance lock), or none does. */
function stubBrowser(options: { appRunsElsewhere?: boolean; root?: FakeFolder } = {}) {
  const held = options.appRunsElsewhere ? [{ name: INSTANCE_LOCK_NAME, mode: 'exclusive' }] : [];
  const root = options.root ?? new FakeFolder();
  const getDirectory = vi.fn(async () => asRoot(root));
  // Held by another tab, the lock is not granted to a request that asks only if available.
  const request = vi.fn(
    async (_name: string, _options: LockOptions, callback: (lock: Lock | null) => unknown) =>
      callback(held.length > 0 ? null : ({ name: INSTANCE_LOCK_NAME, mode: 'exclusive' } as Lock)),
  );
  Object.defineProperty(navigator, 'locks', {
    value: { request },
    configurable: true,
  });
  Object.defineProperty(navigator, 'storage', { value: { getDirectory }, configurable: true });
  return { root, getDirectory };
}

/** A write by another tab: straight into the database, past this page's modules. */
async function writeElsewhere(name: string, store: string, key: string, value: unknown) {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  await new Promise<void>((resolve, reject) => {
    const transaction = db.transaction(store, 'readwrite');
    transaction.objectStore(store).put(value, key);
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
  db.close();
}

/** Runs the page's script as the page does: its text alone, in the window's scope. */
function runPageScript(plan: EarlyStartPlan): void {
  new Function(earlyStartScript(plan))();
}

afterEach(() => {
  delete (window as unknown as Record<string, unknown>)[EARLY_START_GLOBAL];
  delete (navigator as unknown as Record<string, unknown>).locks;
  delete (navigator as unknown as Record<string, unknown>).storage;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('work the page started before the app', () => {
  it('hands the saved state, the records and the file storage to the modules', async () => {
    const plan = testPlan();
    const [kv, backend] = plan.databases.map((database) => database.name);
    await createWebKeyValueStorage(kv).setItem(PERSIST_STORAGE_KEY, 'saved state');
    await createIndexedDbStore(backend).put('auth', { users: [], currentUid: null });
    const { root, getDirectory } = stubBrowser();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify(demoContent))),
    );
    runPageScript(plan);

    const opens = vi.spyOn(indexedDB, 'open');
    const storage = createWebKeyValueStorage(kv);
    storage.preload(PERSIST_STORAGE_KEY);
    expect(await storage.getItem(PERSIST_STORAGE_KEY)).toBe('saved state');
    const records = createIndexedDbStore(backend);
    expect(await records.get('auth')).toEqual({ users: [], currentUid: null });
    expect(await records.get('tree')).toBeUndefined();
    expect(opens).not.toHaveBeenCalled();

    const fs = createWebFileSystem();
    expect(await fs.exists('/documents')).toBe(true);
    expect(await fs.exists('/external')).toBe(true);
    expect(getDirectory).toHaveBeenCalledTimes(1);
    // The three root folders, and the language icons' folder with its parent.
    expect(root.calls.getDirectoryHandle).toBe(5);

    expect(await loadDemoContent()).toEqual(demoContent);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('reads nothing ahead while another tab runs the app, which may still save', async () => {
    const plan = testPlan();
    const [kv, backend] = plan.databases.map((database) => database.name);
    await createWebKeyValueStorage(kv).setItem(PERSIST_STORAGE_KEY, 'older');
    await createIndexedDbStore(backend).put('tree', { users: { a: 1 } });
    stubBrowser({ appRunsElsewhere: true });
    runPageScript(plan);
    // The running tab's last save, after the page's script has run.
    await writeElsewhere(kv, KEY_VALUE_DATABASE.store, PERSIST_STORAGE_KEY, 'newer');
    await writeElsewhere(backend, EMBEDDED_DATABASE.store, 'tree', { users: { a: 2 } });

    expect(await createWebKeyValueStorage(kv).getItem(PERSIST_STORAGE_KEY)).toBe('newer');
    expect(await createIndexedDbStore(backend).get('tree')).toEqual({ users: { a: 2 } });
  });

  it('hands nobody a read older than a write made since', async () => {
    const plan = testPlan();
    const [kv, backend] = plan.databases.map((database) => database.name);
    await createWebKeyValueStorage(kv).setItem(PERSIST_STORAGE_KEY, 'saved');
    await createIndexedDbStore(backend).put('auth', 'saved');
    stubBrowser();
    runPageScript(plan);

    const storage = createWebKeyValueStorage(kv);
    await storage.setItem(PERSIST_STORAGE_KEY, 'written');
    expect(await storage.getItem(PERSIST_STORAGE_KEY)).toBe('written');
    const records = createIndexedDbStore(backend);
    await records.put('auth', 'written');
    expect(await records.get('auth')).toBe('written');
  });

  it('leaves what failed in the page to the modules, which then do it themselves', async () => {
    const plan = testPlan();
    const [kv, backend] = plan.databases.map((database) => database.name);
    await createWebKeyValueStorage(kv).setItem(PERSIST_STORAGE_KEY, 'saved');
    await createIndexedDbStore(backend).put('auth', 'saved');
    const root = new FakeFolder();
    const { getDirectory } = stubBrowser({ root });
    getDirectory.mockRejectedValueOnce(new DOMException('Not now', 'SecurityError'));
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('Not found', { status: 404 })),
    );
    // Both of the page's opens fail; the modules' own ones work.
    const open = indexedDB.open.bind(indexedDB);
    let failures = 2;
    vi.spyOn(indexedDB, 'open').mockImplementation((name, version) => {
      if (failures === 0) return open(name, version);
      failures -= 1;
      const request = open(`missing-${name}`, version);
      request.addEventListener('success', (event) => {
        event.stopImmediatePropagation();
        Object.defineProperty(request, 'error', {
          value: new DOMException('Broken', 'UnknownError'),
        });
        request.onerror?.(new Event('error'));
      });
      return request;
    });
    runPageScript(plan);

    expect(await createWebKeyValueStorage(kv).getItem(PERSIST_STORAGE_KEY)).toBe('saved');
    expect(await createIndexedDbStore(backend).get('auth')).toBe('saved');
    const fs = createWebFileSystem();
    await fs.mkdir('/documents/languages');
    expect(await fs.exists('/documents/languages')).toBe(true);
    expect(getDirectory).toHaveBeenCalledTimes(2);
    // The course file was not there: the course comes as the module of the build.
    expect(await loadDemoContent()).toEqual(demoContent);
  });

  it.each([
    ['fetches', '1', ['/assets/home.js', '/assets/list.js']],
    ['leaves', null, []],
  ])('%s the signed-in scene’s code by the hint', (_case, hint, fetched) => {
    if (hint) localStorage.setItem('quillet:signedIn', hint);
    else localStorage.removeItem('quillet:signedIn');
    stubBrowser();
    runPageScript({
      ...testPlan(),
      signedIn: { hint: 'quillet:signedIn', modules: ['/assets/home.js', '/assets/list.js'] },
    });
    const links = [...document.head.querySelectorAll('link[rel="modulepreload"]')];
    expect(links.map((link) => new URL((link as HTMLLinkElement).href).pathname)).toEqual(fetched);
    links.forEach((link) => link.remove());
    localStorage.removeItem('quillet:signedIn');
  });

  it('makes the first folder of the start and lists it before the start asks', async () => {
    const { root } = stubBrowser();
    runPageScript(testPlan());
    const fs = createWebFileSystem();
    await fs.mkdir('/documents/languages/icons/');
    expect(await fs.readDir('/documents/languages/icons/')).toEqual([]);
    expect(root.calls).toMatchObject({ getDirectoryHandle: 5, entries: 1 });
    // Listed once: a later listing reads the folder again.
    await fs.writeFile('/documents/languages/icons/de.png', new Uint8Array(3));
    expect((await fs.readDir('/documents/languages/icons')).map((entry) => entry.size)).toEqual([
      3,
    ]);
  });

  const ICONS = '/documents/languages/icons';
  it.each([
    [
      'a file written into it',
      (fs: FileSystem) => fs.writeFile(`${ICONS}/a.png`, new Uint8Array(2)),
      ['a.png', 'old.png'],
    ],
    [
      'a folder made in it',
      (fs: FileSystem) => fs.mkdir(`${ICONS}/sub/deeper`),
      ['old.png', 'sub'],
    ],
    [
      'a file moved into it',
      async (fs: FileSystem) => {
        await fs.writeFile('/tmp/b.png', new Uint8Array(1));
        await fs.moveFile('/tmp/b.png', `${ICONS}/b.png`);
      },
      ['b.png', 'old.png'],
    ],
    [
      'a file copied into it',
      async (fs: FileSystem) => {
        await fs.writeFile('/tmp/c.png', new Uint8Array(1));
        await fs.copyFile('/tmp/c.png', `${ICONS}/c.png`);
      },
      ['c.png', 'old.png'],
    ],
    ['its file removed', (fs: FileSystem) => fs.unlink(`${ICONS}/old.png`), []],
    [
      'its parent removed and made again',
      async (fs: FileSystem) => {
        await fs.unlink('/documents/languages');
        await fs.mkdir(ICONS);
      },
      [],
    ],
  ])('hands no listing made ahead to a readDir after %s', async (_case, change, names) => {
    const { root } = stubBrowser();
    // A learner who has the icons already.
    const before = createWebFileSystem({ getRoot: async () => asRoot(root) });
    await before.mkdir(ICONS);
    await before.writeFile(`${ICONS}/old.png`, new Uint8Array(1));
    runPageScript(testPlan());
    const fs = createWebFileSystem();
    await fs.exists('/documents');
    await change(fs);
    const listed = await fs.readDir(ICONS);
    expect(listed.map((entry) => entry.path.slice(ICONS.length + 1))).toEqual(names);
  });

  it.each([
    ['asks', true],
    ['does not ask', false],
  ])(
    '%s the offline copy’s worker for its registration by whether it controls the page',
    async (_case, controlled) => {
      stubBrowser();
      const registration = { waiting: null };
      const getRegistration = vi.fn(async () => registration);
      Object.defineProperty(navigator, 'serviceWorker', {
        value: { controller: controlled ? {} : null, getRegistration },
        configurable: true,
      });
      runPageScript(testPlan());
      const asked = takeEarlyWorkerRegistration();
      expect(getRegistration).toHaveBeenCalledTimes(controlled ? 1 : 0);
      expect(await asked).toBe(controlled ? registration : undefined);
      // Taken once: the start's own question is not answered twice.
      expect(takeEarlyWorkerRegistration()).toBeUndefined();
      delete (navigator as unknown as Record<string, unknown>).serviceWorker;
    },
  );

  it('lets a newer version of a database open elsewhere while no module took its connection', async () => {
    const plan = testPlan();
    const [kv] = plan.databases.map((database) => database.name);
    stubBrowser();
    runPageScript(plan);
    const early = (window as unknown as Record<string, EarlyStart>)[EARLY_START_GLOBAL];
    await early.databases?.[kv];
    const upgraded = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(kv, 2);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error('blocked by the page’s connection'));
    });
    expect(upgraded.version).toBe(2);
    upgraded.close();
  });
});
