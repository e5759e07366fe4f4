import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const SCREENSHOT_DIR = join(process.cwd(), 'e2e', 'screenshots');

/** Chromium from the CHROMIUM_PATH setting, else the first one on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error("No Chromium found on PATH; install Debian's chromium or set CHROMIUM_PATH");
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function launchOptions(extraArgs: readonly string[]) {
  return { executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS, ...extraArgs] };
}

/** Headless Chromium as every journey runs it, with the given switches added. */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch(launchOptions(extraArgs));
}

/** Numbered screenshots of one journey in `e2e/screenshots/` ("<name>-01-<step>.png", …). */
export function screenshotTaker(name: string): (page: Page, step: string) => Promise<void> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  let shot = 0;
  return async (page, step) => {
    shot += 1;
    await page.screenshot({
      path: join(SCREENSHOT_DIR, `${name}-${String(shot).padStart(2, '0')}-${step}.png`),
    });
  };
}

export interface Journey {
  baseUrl: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Page errors and console errors seen so far; a journey fails when any is left. */
  problems: string[];
  screenshot(name: string): Promise<void>;
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

const servers = new Map<string, PreviewServer>();
const builtEditions = new Set<string>();

/**
 * The production build to serve: E2E_DIST (default "dist", built by `npm run test:e2e`), or, for
 * another edition, a build made once per run with that bundle id.
 */
async function outDirFor(bundleId: string | undefined): Promise<string> {
  const base = process.env.E2E_DIST ?? 'dist';
  if (!bundleId) return base;
  // Apart from the folders `npm start` serves, so a journey never rebuilds under a running server.
  const outDir = `${base}-journeys/${bundleId}`;
  // Built afresh once per run: a build left by an earlier run may predate the code under test.
  if (!builtEditions.has(outDir)) {
    const previous = { bundleId: process.env.QUILLET_BUNDLE_ID, nodeEnv: process.env.NODE_ENV };
    process.env.QUILLET_BUNDLE_ID = bundleId;
    // Vitest runs with NODE_ENV "test", which the build would inherit: React's development build
    // and react-native-web's test mode, in which every animation jumps to its end. A journey
    // plays what ships.
    process.env.NODE_ENV = 'production';
    try {
      await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    } finally {
      restoreEnv('QUILLET_BUNDLE_ID', previous.bundleId);
      restoreEnv('NODE_ENV', previous.nodeEnv);
    }
    builtEditions.add(outDir);
  }
  return outDir;
}

function restoreEnv(name: string, value: string | undefined): void {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}

/** Serves a build on a free loopback port. */
export function servePreview(outDir: string): Promise<PreviewServer> {
  return preview({
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  });
}

/** The address a preview server answers on. */
export function addressOf(server: PreviewServer): string {
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('Preview server has no port');
  return `http://127.0.0.1:${address.port}`;
}

async function startServer(bundleId?: string): Promise<string> {
  const outDir = await outDirFor(bundleId);
  let server = servers.get(outDir);
  if (!server) {
    server = await servePreview(outDir);
    servers.set(outDir, server);
  }
  return addressOf(server);
}

export async function stopServer(): Promise<void> {
  for (const server of servers.values()) await server.close();
  servers.clear();
}

function watch(page: Page, problems: string[]): void {
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console.error: ${message.text()}`);
  });
}

export interface JourneyOptions {
  query?: string;
  /** Bundle id of another edition than the default build's. */
  bundleId?: string;
  /**
   * Lets the app's service worker run. Off by default: requests it answers from its cache pass
   * no route a journey sets, and a journey about the network means the network.
   */
  serviceWorkers?: boolean;
}

const PAGE_OPTIONS = { viewport: { width: 390, height: 844 }, locale: 'en-US' } as const;
const JOURNEY_ARGS = ['--autoplay-policy=no-user-gesture-required'];

export async function startJourney(name: string, options: JourneyOptions = {}): Promise<Journey> {
  const baseUrl = await startServer(options.bundleId);
  const browser = await launchChromium(JOURNEY_ARGS);
  const context = await browser.newContext({
    ...PAGE_OPTIONS,
    serviceWorkers: options.serviceWorkers ? 'allow' : 'block',
  });
  const problems: string[] = [];
  const page = await context.newPage();
  watch(page, problems);
  const takeScreenshot = screenshotTaker(name);
  await page.goto(`${baseUrl}/${options.query ?? ''}`);
  return {
    baseUrl,
    browser,
    context,
    page,
    problems,
    screenshot: (step: string) => takeScreenshot(page, step),
    async newPage() {
      const another = await context.newPage();
      watch(another, problems);
      return another;
    },
    async close() {
      await browser.close();
    },
  };
}

export interface ProfileJourney {
  baseUrl: string;
  /** The page of the profile as last opened. */
  page: Page;
  /** Page errors and console errors seen so far, in every opening; a journey fails when any is left. */
  problems: string[];
  screenshot(name: string): Promise<void>;
  /**
   * Closes the browser and opens the same profile again (its saved state, its files), on a
   * screen of the given pixel ratio, at the app's address: the window moved to another screen.
   */
  reopen(deviceScaleFactor: number): Promise<Page>;
  close(): Promise<void>;
}

/**
 * A journey in a browser profile of its own on disk, opened on a screen of the given pixel ratio
 * (`window.devicePixelRatio`), which only a new opening of the profile changes.
 */
export async function startProfileJourney(
  name: string,
  options: JourneyOptions & { deviceScaleFactor: number },
): Promise<ProfileJourney> {
  const baseUrl = await startServer(options.bundleId);
  const profile = mkdtempSync(join(tmpdir(), 'quillet-profile-'));
  const problems: string[] = [];
  const takeScreenshot = screenshotTaker(name);
  const open = async (deviceScaleFactor: number) => {
    const context = await chromium.launchPersistentContext(profile, {
      ...launchOptions(JOURNEY_ARGS),
      ...PAGE_OPTIONS,
      deviceScaleFactor,
      serviceWorkers: options.serviceWorkers ? 'allow' : 'block',
    });
    const page = context.pages()[0] ?? (await context.newPage());
    watch(page, problems);
    await page.goto(`${baseUrl}/${options.query ?? ''}`);
    return { context, page };
  };
  let opened = await open(options.deviceScaleFactor);
  const journey: ProfileJourney = {
    baseUrl,
    page: opened.page,
    problems,
    screenshot: (step: string) => takeScreenshot(journey.page, step),
    async reopen(deviceScaleFactor) {
      await opened.context.close();
      opened = await open(deviceScaleFactor);
      journey.page = opened.page;
      return opened.page;
    },
    async close() {
      await opened.context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
  return journey;
}
