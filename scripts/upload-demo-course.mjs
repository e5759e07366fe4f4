#!/usr/bin/env node
// Uploads the demo course to a real Firebase project: the content tree to `data/` of the
// Realtime Database and the archives of public/demo-storage/ to Cloud Storage, with every
// storage address of the tree pointed at the project's bucket.
//
//   UPLOAD_FIREBASE_SERVICE_ACCOUNT=/path/to/service-account.json \
//   UPLOAD_FIREBASE_DATABASE_URL=https://<project>-default-rtdb.firebaseio.com \
//   UPLOAD_FIREBASE_STORAGE_BUCKET=<project>.appspot.com \
//   node scripts/upload-demo-course.mjs [--dry-run]
//
// --dry-run reads and checks everything and prints what would be written, without connecting.
import { readFile, readdir } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ARCHIVES = join(ROOT, 'public', 'demo-storage');
const DEMO_MODULE = '/app/platform/backend/demo/index.ts';

export const REQUIRED_ENV = [
  'UPLOAD_FIREBASE_SERVICE_ACCOUNT',
  'UPLOAD_FIREBASE_DATABASE_URL',
  'UPLOAD_FIREBASE_STORAGE_BUCKET',
];

/** The settings from the environment, or the list of what is missing. */
export function readUploadSettings(env) {
  const missing = REQUIRED_ENV.filter((name) => !env[name]);
  if (missing.length > 0) return { missing };
  const bucket = env.UPLOAD_FIREBASE_STORAGE_BUCKET.replace(/^gs:\/\//, '').replace(/\/+$/, '');
  return {
    missing: [],
    serviceAccountPath: env.UPLOAD_FIREBASE_SERVICE_ACCOUNT,
    databaseURL: env.UPLOAD_FIREBASE_DATABASE_URL,
    bucket,
  };
}

/** A copy of the tree whose "gs://<any bucket>/" addresses name the given bucket instead. */
export function pointAddressesAt(tree, bucket) {
  if (typeof tree === 'string') return tree.replace(/^gs:\/\/[^/]+\//, `gs://${bucket}/`);
  if (Array.isArray(tree)) return tree.map((item) => pointAddressesAt(item, bucket));
  if (tree !== null && typeof tree === 'object') {
    return Object.fromEntries(
      Object.entries(tree).map(([key, value]) => [key, pointAddressesAt(value, bucket)]),
    );
  }
  return tree;
}

/** Every "gs://" address of the tree, as the object path inside its bucket. */
export function storagePathsOf(tree, found = new Set()) {
  if (typeof tree === 'string') {
    const match = /^gs:\/\/[^/]+\/(.+)$/.exec(tree);
    if (match) found.add(match[1]);
  } else if (tree !== null && typeof tree === 'object') {
    for (const value of Object.values(tree)) storagePathsOf(value, found);
  }
  return found;
}

/** Files below a folder, as object paths with forward slashes. */
export async function listArchives(folder) {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) =>
      relative(folder, join(entry.parentPath ?? entry.path, entry.name))
        .split(sep)
        .join('/'),
    )
    .sort();
}

/** The demo course's content tree, loaded from its TypeScript module through Vite. */
async function loadDemoTree() {
  const { createServer } = await import('vite');
  const server = await createServer({
    root: ROOT,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, watch: null },
  });
  try {
    const module = await server.ssrLoadModule(DEMO_MODULE);
    const content = module.demoContent;
    // The embedded back end's seed holds the tree under `data`.
    const tree =
      content && typeof content === 'object' && 'data' in content ? content.data : content;
    if (!tree || typeof tree !== 'object') throw new Error(`${DEMO_MODULE} gives no content tree`);
    return tree;
  } finally {
    await server.close();
  }
}

async function upload({ serviceAccountPath, databaseURL, bucket }, tree, archives) {
  const { initializeApp, cert, deleteApp } = await import('firebase-admin/app');
  const { getDatabase } = await import('firebase-admin/database');
  const { getStorage } = await import('firebase-admin/storage');
  const serviceAccount = JSON.parse(await readFile(serviceAccountPath, 'utf8'));
  const app = initializeApp(
    { credential: cert(serviceAccount), databaseURL, storageBucket: bucket },
    'quillet-demo-upload',
  );
  try {
    const storage = getStorage(app).bucket(bucket);
    for (const path of archives) {
      await storage.upload(join(ARCHIVES, ...path.split('/')), {
        destination: path,
        metadata: { contentType: path.endsWith('.zip') ? 'application/zip' : undefined },
      });
      console.log(`uploaded gs://${bucket}/${path}`);
    }
    // The content tree last, so that no address in it names an archive not yet uploaded.
    await getDatabase(app).ref('data').set(tree);
    console.log(`wrote the content tree to ${databaseURL}/data`);
  } finally {
    await deleteApp(app);
  }
}

export async function main(argv = process.argv.slice(2), env = process.env) {
  const dryRun = argv.includes('--dry-run');
  const settings = readUploadSettings(env);
  if (settings.missing.length > 0 && !dryRun) {
    console.error(`Refusing to upload: set ${settings.missing.join(', ')} (see docs/firebase.md).`);
    return 1;
  }
  const bucket = settings.bucket ?? 'your-project.appspot.com';
  const tree = pointAddressesAt(await loadDemoTree(), bucket);
  const archives = await listArchives(ARCHIVES);
  const missing = [...storagePathsOf(tree)].filter((path) => !archives.includes(path));
  if (missing.length > 0) {
    console.error(
      `Refusing to upload: the tree names archives that public/demo-storage lacks:\n  ${missing.join('\n  ')}`,
    );
    return 1;
  }
  if (dryRun) {
    console.log(
      `would upload ${archives.length} archives to gs://${bucket}/ and the tree to data/:`,
    );
    for (const path of archives) console.log(`  ${path}`);
    return 0;
  }
  await upload(settings, tree, archives);
  return 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error('Upload failed:', error);
      process.exit(1);
    },
  );
}
