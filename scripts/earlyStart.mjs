// A small script of the page that starts the app's storage work before the app's code has
// arrived: opening the two IndexedDB databases and reading the saved records, opening the
// origin-private file system with its three folders and the first folder the start makes,
// fetching the demo course, asking the offline copy's worker for its registration, and asking
// for the instance lock. It leaves the promises on the window, where the platform's web
// modules take them (app/platform/storage/earlyStart.ts); whatever it could not start, they
// start themselves.

import names from '../app/platform/storage/earlyStart.json' with { type: 'json' };

/* global window, document, fetch, navigator, indexedDB -- startEarly runs in the page, not in Node. */

/**
 * Runs in the page, as the text of a classic script: it may use only what the browser offers,
 * and never throws (a failure leaves the piece to the app).
 *
 * @param {import('../app/platform/storage/earlyStart').EarlyStartPlan} plan
 */
function startEarly(plan) {
  const ignore = () => undefined;
  const early = { databases: {}, reads: {}, json: {} };
  try {
    Object.defineProperty(window, plan.global, { value: early, configurable: true });
  } catch {
    return;
  }

  try {
    if (plan.fetchJson) {
      early.json[plan.fetchJson] = fetch(plan.fetchJson).then((response) => {
        if (!response.ok) throw new Error(`${plan.fetchJson} answered ${response.status}`);
        return response.json();
      });
      early.json[plan.fetchJson].catch(ignore);
    }
  } catch {
    delete early.json[plan.fetchJson];
  }

  try {
    if (plan.signedIn && window.localStorage.getItem(plan.signedIn.hint) === '1') {
      for (const href of plan.signedIn.modules) {
        const link = document.createElement('link');
        link.rel = 'modulepreload';
        link.crossOrigin = '';
        link.href = href;
        document.head.appendChild(link);
      }
    }
  } catch {
    // Without the hint the scene's code comes when the app asks for it.
  }

  try {
    // A page the offline copy's worker controls asks it first whether a newer build waits;
    // that answer takes a while to come, and nothing needs the app's code to ask.
    if (navigator.serviceWorker && navigator.serviceWorker.controller) {
      early.workerRegistration = navigator.serviceWorker.getRegistration();
      early.workerRegistration.catch(ignore);
    }
  } catch {
    delete early.workerRegistration;
  }

  try {
    if (navigator.storage && navigator.storage.getDirectory) {
      early.folders = navigator.storage.getDirectory().then(async (root) => {
        // Each folder is asked for once its parent is there, the deeper ones beside the roots.
        const walks = {};
        const walkTo = (path) => {
          if (!walks[path]) {
            const cut = path.lastIndexOf('/');
            const parent = cut < 0 ? Promise.resolve(root) : walkTo(path.slice(0, cut));
            walks[path] = parent.then((folder) =>
              folder.getDirectoryHandle(path.slice(cut + 1), { create: true }),
            );
          }
          return walks[path];
        };
        const roots = Promise.all(plan.folders.map(walkTo));
        // A deeper folder that cannot be made here is only left to the app.
        const deeper = Promise.all((plan.startFolders || []).map(walkTo)).catch(ignore);
        await Promise.all([roots, deeper]);
        const folders = {};
        for (const path of Object.keys(walks)) {
          folders[path] = await walks[path].catch(() => undefined);
          if (!folders[path]) delete folders[path];
        }
        return { root, folders };
      });
      early.folders.catch(ignore);
    }
  } catch {
    delete early.folders;
  }

  // The instance lock itself, asked for at once: only the tab holding it runs the app and
  // writes these records. The app takes the answer over (instanceLock.web.ts); until then, and
  // for as long as the app runs here, the lock stays held by this request. Not granted means
  // another tab runs the app or waits to: nothing is read ahead then. A read made under the lock
  // is current for this tab, which nobody else writes for while it holds the lock.
  let nobodyRuns = Promise.resolve(false);
  try {
    if (navigator.locks && navigator.locks.request) {
      const lock = {};
      lock.held = new Promise((answer) => {
        lock.request = navigator.locks.request(plan.lockName, { ifAvailable: true }, (granted) => {
          answer(Boolean(granted));
          if (!granted) return undefined;
          return new Promise((release) => {
            lock.release = release;
          });
        });
        // Refused outright, the app asks again itself; taken away later, the app is told by
        // this same promise (an answer given already stays).
        lock.request.catch(() => answer(false));
      });
      early.lock = lock;
      nobodyRuns = lock.held;
    }
  } catch {
    delete early.lock;
    nobodyRuns = Promise.resolve(false);
  }

  for (const database of plan.databases) {
    try {
      if (typeof indexedDB === 'undefined' || !indexedDB) break;
      const opening = new Promise((resolve, reject) => {
        const request = indexedDB.open(database.name, database.version);
        request.onupgradeneeded = () => {
          if (!request.result.objectStoreNames.contains(database.store)) {
            request.result.createObjectStore(database.store);
          }
        };
        request.onsuccess = () => {
          // Until the app takes it, nothing here may hold up a newer version of the database
          // that another tab opens (this tab may never run the app).
          request.result.onversionchange = () => request.result.close();
          resolve(request.result);
        };
        request.onerror = () => reject(request.error || new Error('IndexedDB could not be opened'));
      });
      opening.catch(ignore);
      early.databases[database.name] = opening;
      const reading = opening.then(async (db) => {
        if (!(await nobodyRuns)) return null;
        const transaction = db.transaction(database.store, 'readonly');
        const store = transaction.objectStore(database.store);
        return Promise.all(
          database.keys.map(
            (key) =>
              new Promise((resolve, reject) => {
                const request = store.get(key);
                request.onsuccess = () => resolve({ value: request.result });
                request.onerror = () => reject(request.error || new Error('IndexedDB read failed'));
              }),
          ),
        );
      });
      const reads = {};
      database.keys.forEach((key, index) => {
        reads[key] = reading.then((values) => (values ? values[index] : null));
        reads[key].catch(ignore);
      });
      early.reads[database.name] = reads;
    } catch {
      delete early.databases[database.name];
      delete early.reads[database.name];
    }
  }
}

/** The script's text for the page: the function above, run with the plan. */
export function earlyStartScript(plan) {
  return `(${startEarly.toString()})(${JSON.stringify(plan).replaceAll('<', '\\u003c')});`;
}

/**
 * What a build's page starts: the embedded back end's records and its demo course only when the
 * build runs that back end (a Firebase build keeps its data in the SDK's own storage).
 *
 * @param {{ usesFirebase: boolean, demoCourseUrl?: string, signedInModules?: string[] }} build
 * @returns {import('../app/platform/storage/earlyStart').EarlyStartPlan}
 */
export function earlyStartPlan(build) {
  return {
    global: names.global,
    lockName: names.lockName,
    folders: names.folders,
    startFolders: names.startFolders,
    databases: build.usesFirebase ? [names.keyValue] : [names.keyValue, names.embedded],
    ...(!build.usesFirebase && build.demoCourseUrl ? { fetchJson: build.demoCourseUrl } : {}),
    ...(build.signedInModules?.length
      ? { signedIn: { hint: names.signedInHint, modules: build.signedInModules } }
      : {}),
  };
}

/**
 * The files of the chunks built from `modules` with the chunks they import, but the entry's.
 *
 * @param {import('vite').Rollup.OutputBundle} bundle
 * @param {string[]} modules
 */
function chunkFiles(bundle, modules) {
  const files = new Set();
  const add = (fileName) => {
    const chunk = bundle[fileName];
    if (!chunk || chunk.type !== 'chunk' || chunk.isEntry || files.has(fileName)) return;
    files.add(fileName);
    for (const imported of chunk.imports) add(imported);
  };
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || !chunk.facadeModuleId) continue;
    const id = chunk.facadeModuleId.replaceAll('\\', '/');
    if (modules.some((suffix) => id.endsWith(suffix))) add(chunk.fileName);
  }
  return [...files];
}

/**
 * Puts the script into the page's head, before the app's module runs. The plan is made once
 * the bundle is known, with the address of the demo course file it holds. The back end's chunks
 * are named in the page as well: the entry imports them only once it runs, and so the browser
 * fetches them beside the entry instead of after it (and does not run them before). Which back
 * end is built in is known from the same setting the app reads.
 *
 * @param {{ demoCourseModule: string, signedInModules: string[], backendModules: { firebase: string, embedded: string } }} options
 * @returns {import('vite').Plugin}
 */
export function earlyStartPlugin(options) {
  let usesFirebase = false;
  let base = '/';
  return {
    name: 'quillet-early-start',
    apply: 'build',
    configResolved(config) {
      usesFirebase = Boolean(config.env.QUILLET_FIREBASE_CONFIG);
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        if (!bundle) return [];
        let demoCourseUrl;
        for (const output of Object.values(bundle)) {
          if (output.type !== 'asset') continue;
          const names = (output.originalFileNames ?? []).map((name) => name.replaceAll('\\', '/'));
          if (names.some((name) => ('/' + name).endsWith(options.demoCourseModule))) {
            demoCourseUrl = base + output.fileName;
          }
        }
        return [
          {
            tag: 'script',
            children: earlyStartScript(
              earlyStartPlan({
                usesFirebase,
                demoCourseUrl,
                signedInModules: chunkFiles(bundle, options.signedInModules).map(
                  (fileName) => base + fileName,
                ),
              }),
            ),
            // After the character set, which must come within the page's first bytes; it still
            // runs while the page is parsed, long before the app's module (a deferred script).
            injectTo: 'head',
          },
          ...chunkFiles(bundle, [
            usesFirebase ? options.backendModules.firebase : options.backendModules.embedded,
          ]).map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + fileName },
            injectTo: 'head',
          })),
        ];
      },
    },
  };
}
