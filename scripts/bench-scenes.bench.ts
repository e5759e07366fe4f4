// First renders of the home and overview scenes and the frames of scrolling home and paging the
// unit result, in Chromium, over a generated course of 300 units in 20 categories and 10,000
// words with stored stages. Run: npx vitest run --config scripts/bench-scenes.config.mts
// Goals: each first render under 200 ms (median of 10, from the scene change to the first frame
// painted with it), no frame over 50 ms while scrolling or paging. Figures are printed; nothing
// is asserted, so a slow machine does not fail a build.
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { build, preview, type PreviewServer } from 'vite';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, it } from 'vitest';
import { findChromium } from '../e2e/support/browser';
import type { SceneBench } from './bench-scenes/harness';

const OUT_DIR = join(tmpdir(), `quillet-scene-bench-${process.pid}`);
const RUNS = 10;

let server: PreviewServer;
let browser: Browser;
let page: Page;
const problems: string[] = [];

type InPage = Window & { bench: SceneBench };

beforeAll(async () => {
  mkdirSync(OUT_DIR, { recursive: true });
  // Vitest runs with NODE_ENV "test", which would bundle React's development build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  await build({
    mode: 'production',
    logLevel: 'warn',
    build: {
      outDir: OUT_DIR,
      emptyOutDir: true,
      rolldownOptions: { input: join(process.cwd(), 'scripts/bench-scenes/index.html') },
    },
  });
  process.env.NODE_ENV = nodeEnv;
  server = await preview({
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('Preview server has no port');
  browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console.error: ${message.text()}`);
  });
  await page.goto(`http://127.0.0.1:${address.port}/scripts/bench-scenes/index.html`);
  await page.waitForFunction(() => document.title === 'ready');
  await page.evaluate(() => (window as unknown as InPage).bench.start());
  await page
    .waitForSelector('[data-testid^="scene-"]', { timeout: 20000 })
    .catch((error: unknown) => {
      throw new Error(`No scene came up (${problems.join('; ')})`, { cause: error });
    });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  rmSync(OUT_DIR, { recursive: true, force: true });
});

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const round = (value: number) => Math.round(value * 10) / 10;

async function firstRenders(sceneKey: string, selector: string): Promise<number[]> {
  const times: number[] = [];
  // One warm-up showing, then the measured ones.
  for (let run = 0; run <= RUNS; run += 1) {
    const ms = await page.evaluate(
      ([key, css]) => (window as unknown as InPage).bench.timeSceneChange(key, css),
      [sceneKey, selector] as const,
    );
    if (run > 0) times.push(ms);
  }
  return times;
}

it('times the scenes over 300 units and 10,000 words', async () => {
  const home = await firstRenders('homeScene', '[data-testid="unit-card-unit001"]');
  const overview = await firstRenders('OverviewScene', '[data-testid="overview-level-title"]');
  const result = await firstRenders('result', '[data-testid="result-word-w00000"]');
  await page.evaluate(() => (window as unknown as InPage).bench.takeLongTasks());
  const scroll = await page.evaluate(() => (window as unknown as InPage).bench.scrollHome());
  const scrollTasks = await page.evaluate(() =>
    (window as unknown as InPage).bench.takeLongTasks(),
  );
  const paging = await page.evaluate(() => (window as unknown as InPage).bench.pageResult());
  const pagingTasks = await page.evaluate(() =>
    (window as unknown as InPage).bench.takeLongTasks(),
  );
  const tasks = (list: number[]) =>
    list.length ? `script tasks over 50 ms: ${list.join(', ')} ms` : 'no script task over 50 ms';
  const line = (name: string, times: number[]) =>
    `${name}: median ${round(median(times))} ms, max ${round(Math.max(...times))} ms (goal 200 ms)`;
  console.log(
    [
      'Scene benchmark, 300 units in 20 categories, 10,000 words with stored stages, Chromium:',
      line('home first render', home),
      line('overview first render', overview),
      line('result first render', result),
      `home scrolling (down the page, then a row sideways): longest frame ${round(scroll)} ms (goal 50 ms), ${tasks(scrollTasks)}`,
      `result paging (${paging.pages} pages swiped through and back): longest frame ${round(paging.longest)} ms (goal 50 ms), ${tasks(pagingTasks)}`,
      problems.length ? `page problems: ${problems.join('; ')}` : 'page problems: none',
    ].join('\n'),
  );
});
