import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { build, type PreviewServer } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addressOf, launchChromium, servePreview } from './support/browser';
import type { HarnessPlatform } from './platformHarness/harness';
import { fileSystemCases } from '../app/platform/fileSystem/fileSystemContract';

// The services are built into a page of their own, never into the app's bundle.
const OUT_DIR = join(tmpdir(), `quillet-platform-harness-${process.pid}`);

let server: PreviewServer;
let browser: Browser;
let page: Page;
const problems: string[] = [];

type InPage = Window & { platform: HarnessPlatform };

beforeAll(async () => {
  await build({
    logLevel: 'warn',
    build: {
      outDir: OUT_DIR,
      emptyOutDir: true,
      rolldownOptions: { input: join(process.cwd(), 'e2e/platformHarness/index.html') },
    },
  });
  server = await servePreview(OUT_DIR);
  browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
  page = await browser.newPage();
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console.error: ${message.text()}`);
  });
  await page.goto(`${addressOf(server)}/e2e/platformHarness/index.html`);
  await page.waitForFunction(() => document.title === 'ready');
});

async function journeyShot(step: string) {
  mkdirSync(join(process.cwd(), 'e2e', 'screenshots'), { recursive: true });
  await page.screenshot({
    path: join(process.cwd(), 'e2e', 'screenshots', `platform-${step}.png`),
  });
}

afterAll(async () => {
  await browser?.close();
  await server?.close();
  rmSync(OUT_DIR, { recursive: true, force: true });
});

describe('platform services in Chromium', () => {
  it('gives the browser file system the same results as the in-memory one, case by case', async () => {
    const results = await page.evaluate(() =>
      (window as unknown as InPage).platform.runFileSystemCases(),
    );
    expect(results).toEqual(
      fileSystemCases.map((testCase) => ({ name: testCase.name, result: testCase.expected })),
    );
  });

  it('keeps files in the private file system: folders, listing, move, copy and recursive removal', async () => {
    const result = await page.evaluate(async () => {
      const { createWebFileSystem, resetFileSystem, strToU8 } = (window as unknown as InPage)
        .platform;
      const fs = createWebFileSystem();
      await resetFileSystem(fs);
      await fs.mkdir('/documents/unit/icons');
      await fs.writeFile('file:///documents/unit/icons/a@2x.png', strToU8('AA'));
      await fs.writeFile('/documents/unit/icons/a@2x.png', strToU8('AAA'));
      const listing = (await fs.readDir('/documents/unit/icons')).map((s) => [
        s.path,
        s.size,
        s.isFile(),
      ]);
      await fs.mkdir('/tmp');
      await fs.moveFile('/documents/unit/icons/a@2x.png', '/tmp/a.png');
      const afterMove = [
        await fs.exists('/documents/unit/icons/a@2x.png'),
        await fs.exists('/tmp/a.png'),
      ];
      await fs.copyFile('/tmp/a.png', '/documents/unit/b.png');
      const afterCopy = [
        await fs.exists('/tmp/a.png'),
        (await fs.stat('/documents/unit/b.png')).size,
      ];
      await fs.unlink('/documents/unit');
      const afterRemove = await fs.exists('/documents/unit/b.png');
      const missing = await fs.readFile('/documents/unit/b.png').then(
        () => 'read',
        (error: Error) => error.message,
      );
      return { listing, afterMove, afterCopy, afterRemove, missing };
    });
    expect(result).toEqual({
      listing: [['/documents/unit/icons/a@2x.png', 3, true]],
      afterMove: [false, true],
      afterCopy: [true, 3],
      afterRemove: false,
      missing: "ENOENT: no such file or directory, open '/documents/unit/b.png'",
    });
  });

  it('unpacks an archive, refuses one that leaves the target without writing, and serves files by object address', async () => {
    const result = await page.evaluate(async () => {
      const { createWebFileSystem, createZip, strToU8, zipSync } = (window as unknown as InPage)
        .platform;
      const fs = createWebFileSystem();
      const zip = createZip(fs);
      await fs.mkdir('/documents/download/zip');
      await fs.writeFile(
        '/documents/download/zip/good.zip',
        zipSync({ 'icons/a.png': strToU8('png') }),
      );
      await zip.unzip('/documents/download/zip/good.zip', '/documents/word');
      const url = await fs.resolveUri('file:///documents/word/icons/a.png');
      const served = await (await fetch(url)).text();
      const again = await fs.resolveUri('/documents/word/icons/a.png');
      await fs.writeFile('/documents/word/icons/a.png', strToU8('new'));
      const afterWrite = await fs.resolveUri('/documents/word/icons/a.png');
      const servedAfterWrite = await (await fetch(afterWrite)).text();

      await fs.writeFile(
        '/documents/download/zip/evil.zip',
        zipSync({ 'ok.png': strToU8('1'), '../escape.png': strToU8('2') }),
      );
      const refused = await zip.unzip('/documents/download/zip/evil.zip', '/documents/evil').then(
        () => 'unpacked',
        (error: Error) => error.message,
      );
      const written = [
        await fs.exists('/documents/evil'),
        await fs.exists('/documents/escape.png'),
      ];
      return {
        url: url.slice(0, 5),
        served,
        same: again === url,
        changed: afterWrite !== url,
        servedAfterWrite,
        refused,
        written,
      };
    });
    expect(result).toEqual({
      url: 'blob:',
      served: 'png',
      same: true,
      changed: true,
      servedAfterWrite: 'new',
      refused: expect.stringContaining('leaves the target'),
      written: [false, false],
    });
  });

  it('captures a view into a 480 pixel wide JPEG file in the temporary directory', async () => {
    const result = await page.evaluate(async () => {
      const { createWebFileSystem, createWebViewCapture } = (window as unknown as InPage).platform;
      const fs = createWebFileSystem();
      const uri = await createWebViewCapture(fs).captureRef(document.getElementById('view'), {
        format: 'jpg',
        quality: 0.8,
        width: 480,
      });
      const bytes = await fs.readFile(uri);
      // The frame header (SOF0/SOF2) carries height and width after its marker and length.
      let width = 0;
      let height = 0;
      for (let i = 2; i < bytes.length - 8; i += 1) {
        if (bytes[i] === 0xff && (bytes[i + 1] === 0xc0 || bytes[i + 1] === 0xc2)) {
          height = (bytes[i + 5] << 8) | bytes[i + 6];
          width = (bytes[i + 7] << 8) | bytes[i + 8];
          break;
        }
      }
      return { uri, start: [bytes[0], bytes[1]], width, height };
    });
    expect(result.uri).toMatch(/^file:\/\/\/tmp\/.+\.jpg$/);
    expect(result.start).toEqual([0xff, 0xd8]);
    expect([result.width, result.height]).toEqual([480, 240]);
  });

  it('keeps key-value items in IndexedDB across storage instances', async () => {
    const value = await page.evaluate(async () => {
      const { createWebKeyValueStorage } = (window as unknown as InPage).platform;
      await createWebKeyValueStorage('quillet-check').setItem('persist:primary', '{"user":"{}"}');
      return createWebKeyValueStorage('quillet-check').getItem('persist:primary');
    });
    expect(value).toBe('{"user":"{}"}');
  });

  it('plays a word sound from the file system once to its end, loads an own sound, and names a sound that cannot load', async () => {
    const result = await page.evaluate(async () => {
      const { createWebFileSystem, createWebSoundPlayer, silentWav, appSounds } = (
        window as unknown as InPage
      ).platform;
      const fs = createWebFileSystem();
      await fs.mkdir('/documents/word/audio/en');
      await fs.writeFile('/documents/word/audio/en/w001.wav', silentWav(0.25));
      const player = createWebSoundPlayer(fs, appSounds);
      const sound = await player.load('w001.wav', '/documents/word/audio/en');
      const duration = sound.getDuration();
      const ended = await new Promise<boolean>((resolve) => sound.play(resolve));
      sound.release();
      const own = await player.load('correct.mp3', player.MAIN_BUNDLE);
      const ownDuration = own.getDuration();
      own.release();
      const failures = await Promise.all(
        [
          ['w999.wav', '/documents/word/audio/en'],
          ['none.mp3', player.MAIN_BUNDLE],
        ].map(([name, base]) =>
          player.load(name, base).then(
            () => 'loaded',
            (error: Error) => error.message,
          ),
        ),
      );
      return { duration, ended, ownDuration, failures };
    });
    expect(result.duration).toBeCloseTo(0.25, 2);
    expect(result.ended).toBe(true);
    expect(result.ownDuration).toBeGreaterThan(0);
    expect(result.failures).toEqual([
      'Cannot load the sound "w999.wav"',
      'Cannot load the sound "none.mp3"',
    ]);
  });

  it('offers a mail’s attachment as a download under its name and stays on the page', async () => {
    const download = page.waitForEvent('download');
    const outcome = await page.evaluate(async () => {
      const { createWebFileSystem, createWebMailComposer } = (window as unknown as InPage).platform;
      const fs = createWebFileSystem();
      await fs.mkdir('/tmp/DovrelReports');
      await fs.writeFile(
        '/tmp/DovrelReports/1700000000000.jpg',
        new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
      );
      return createWebMailComposer(fs).mail({
        subject: '[Quillet Application] Report tracking 1700000000000',
        recipients: ['support@quillet.example'],
        body: '<p>Report</p>',
        isHTML: true,
        attachment: {
          path: '/tmp/DovrelReports/1700000000000.jpg',
          type: 'jpg',
          name: 'error_report_1700000000000',
        },
      });
    });
    expect(outcome).toBe('sent');
    expect((await download).suggestedFilename()).toBe('error_report_1700000000000.jpg');
    expect(await page.evaluate(() => document.title)).toBe('ready');
  });

  it('draws an alert above the scene that only its buttons close', async () => {
    await page.evaluate(() => {
      const { mountAlertHost } = (window as unknown as InPage).platform;
      const alerts = mountAlertHost(document.getElementById('alert-root')!);
      (window as unknown as { pressed: string[] }).pressed = [];
      const pressed = (window as unknown as { pressed: string[] }).pressed;
      alerts.alert(null, 'Use the internet to download?', [
        { text: 'OK', onPress: () => pressed.push('OK') },
        { text: 'Cancel', onPress: () => pressed.push('Cancel') },
      ]);
    });
    const message = page.getByText('Use the internet to download?');
    await message.waitFor();
    await page.keyboard.press('Escape');
    expect(await message.isVisible()).toBe(true);
    await page.mouse.click(5, 5);
    expect(await message.isVisible()).toBe(true);
    await journeyShot('alert');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await message.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => (window as unknown as { pressed: string[] }).pressed)).toEqual(
      ['Cancel'],
    );
  });

  it('raised no page errors', () => {
    expect(problems).toEqual([]);
  });
});
