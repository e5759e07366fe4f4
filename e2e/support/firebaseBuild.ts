// The Firebase build of the app against local servers that speak Firebase's protocols: the
// servers start on free loopback ports, and since their ports reach the bundle at build time, the
// app is built for them on every run (about a second) into its own out dir and served from there.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { build, type PreviewServer } from 'vite';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { demoContent } from '../../app/platform/backend/demo';
import {
  startLocalFirebase,
  type AuthAccount,
  type LocalFirebase,
} from '../../test/firebase/localFirebase';
import {
  PROVIDER_WINDOW_GLOBAL,
  type StandInAnswer,
} from '../../app/platform/backend/firebase/providerWindowStandIn';
import { addressOf, launchChromium, screenshotTaker, servePreview } from './browser';

const DEMO_STORAGE = join(process.cwd(), 'public', 'demo-storage');

/** The bucket the demo course's `gs://` addresses name. */
function demoBucket(): string {
  const match = /gs:\/\/([^/"]+)\//.exec(JSON.stringify(demoContent.data));
  if (!match) throw new Error('the demo course names no storage bucket');
  return match[1];
}

/** Every archive of the demo course, at the path its `gs://` address names. */
function seedStorage(local: LocalFirebase): void {
  const bucket = demoBucket();
  for (const entry of readdirSync(DEMO_STORAGE, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const file = join(entry.parentPath, entry.name);
    local.putObject(relative(DEMO_STORAGE, file).split(sep).join('/'), readFileSync(file), bucket);
  }
}

/** Runs `work` with the given build-time values in process.env, then puts the old ones back. */
async function withEnv<T>(values: Record<string, string>, work: () => Promise<T>): Promise<T> {
  const previous = Object.fromEntries(Object.keys(values).map((key) => [key, process.env[key]]));
  Object.assign(process.env, values);
  try {
    return await work();
  } finally {
    for (const [key, value] of Object.entries(previous)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/**
 * The build's settings as a deployment would give them: the project's configuration as JSON, the
 * emulators' addresses as values of their own. The providers' sign-in windows cannot open here,
 * so this build for the Auth emulator has the page answer for them (`answerProviderWindow`).
 */
function buildEnv(local: LocalFirebase): Record<string, string> {
  const { authEmulatorHost, databaseEmulatorHost, storageEmulatorHost, ...project } =
    local.settings;
  return {
    QUILLET_FIREBASE_CONFIG: JSON.stringify(project),
    QUILLET_FIREBASE_AUTH_EMULATOR_HOST: authEmulatorHost ?? '',
    QUILLET_FIREBASE_DATABASE_EMULATOR_HOST: databaseEmulatorHost ?? '',
    QUILLET_FIREBASE_STORAGE_EMULATOR_HOST: storageEmulatorHost ?? '',
    QUILLET_FIREBASE_PROVIDER_WINDOW_STAND_IN: 'on',
  };
}

/** One browser context: a device of its own, with its own saved state. */
export interface Device {
  context: BrowserContext;
  page: Page;
}

export interface FirebaseJourney {
  local: LocalFirebase;
  baseUrl: string;
  /** Page errors and console errors of every device; a journey fails when any is left. */
  problems: string[];
  /** Addresses of the requests every device made to the storage stub. */
  storageRequests: string[];
  /** A new device with the app open. */
  openDevice(): Promise<Device>;
  screenshot(page: Page, step: string): Promise<void>;
  /** Every account the Auth emulator holds. */
  accounts(): Promise<AuthAccount[]>;
  stop(): Promise<void>;
}

export async function startFirebaseJourney(name: string): Promise<FirebaseJourney> {
  const local = await startLocalFirebase();
  let server: PreviewServer | null = null;
  let browser: Browser | null = null;
  const stop = async () => {
    await browser?.close();
    await server?.close();
    await local.stop();
  };
  try {
    await local.resetDatabase({ data: demoContent.data });
    seedStorage(local);

    const outDir = `${process.env.E2E_DIST ?? 'dist'}-firebase`;
    await withEnv(buildEnv(local), () =>
      build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: false } }),
    );
    server = await servePreview(outDir);
    const baseUrl = addressOf(server);

    browser = await launchChromium();
    const problems: string[] = [];
    const storageRequests: string[] = [];
    const storageOrigin = `http://${local.settings.storageEmulatorHost}/`;
    const takeScreenshot = screenshotTaker(name);
    const launched = browser;

    return {
      local,
      baseUrl,
      problems,
      storageRequests,
      async openDevice() {
        const context = await launched.newContext({
          viewport: { width: 390, height: 844 },
          locale: 'en-US',
          // The requests under watch come from the page, not from the app's service worker.
          serviceWorkers: 'block',
        });
        const page = await context.newPage();
        page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
        page.on('console', (message) => {
          if (message.type() !== 'error') return;
          const { url } = message.location();
          problems.push(`console.error: ${message.text()}${url ? ` (${url})` : ''}`);
        });
        page.on('request', (request) => {
          if (request.url().startsWith(storageOrigin)) storageRequests.push(request.url());
        });
        await page.goto(`${baseUrl}/`);
        return { context, page };
      },
      screenshot: takeScreenshot,
      accounts: () => local.accounts(),
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** What the provider's window answers on this page from its next tap on: a learner or an error. */
export async function answerProviderWindow(
  page: Page,
  providerId: 'google.com' | 'facebook.com',
  answer: StandInAnswer,
): Promise<void> {
  await page.evaluate(
    ({ global, id, value }) => {
      const page = window as unknown as Record<string, Record<string, unknown> | undefined>;
      page[global] = { ...page[global], [id]: value };
    },
    { global: PROVIDER_WINDOW_GLOBAL, id: providerId, value: answer },
  );
}
