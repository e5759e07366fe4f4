// Downloading and switching languages, as a learner of the German edition does it in the browser
// against the embedded back end and the demo course's archives.
import { afterAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  startJourney,
  startProfileJourney,
  stopServer,
  type Journey,
  type ProfileJourney,
} from './support/browser';
import {
  DE_EDITION,
  PASSWORD,
  STEP_TIMEOUT,
  alertMessage,
  answerAlert,
  journeyOf as anyJourneyOf,
  loginScene,
  pictureShown,
  scene,
} from './support/journeys';

afterAll(stopServer);

const DEFAULT_UNITS = ['unit001', 'unit002', 'unit003', 'unit004', 'unit005'];

/** A journey in the German edition. */
function journeyOf(name: string, run: (journey: Journey) => Promise<void>): Promise<void> {
  return anyJourneyOf(name, run, { bundleId: DE_EDITION });
}

/** Every width the download bar's filled part takes from now on, in pixels, and every size line. */
async function recordBar(
  page: Page,
): Promise<() => Promise<{ widths: number[]; sizes: string[] }>> {
  await page.evaluate(() => {
    const widths: number[] = [];
    const sizes: string[] = [];
    Object.assign(window, { barWidths: widths, sizeLines: sizes });
    const note = () => {
      const fill = document.querySelector<HTMLElement>('[data-testid="download-progress-fill"]');
      if (!fill) return;
      const width = Math.round(fill.getBoundingClientRect().width * 10) / 10;
      if (widths[widths.length - 1] !== width) widths.push(width);
      const size = document.querySelector('[data-testid="download-size"]')?.textContent ?? '';
      if (size && sizes[sizes.length - 1] !== size) sizes.push(size);
    };
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
    });
  });
  return () =>
    page.evaluate(() => {
      const seen = window as unknown as { barWidths: number[]; sizeLines: string[] };
      return { widths: seen.barWidths, sizes: seen.sizeLines };
    });
}

/** Bytes and addresses of the archives the page fetched from the demo storage. */
function countArchiveBytes(page: Page): {
  bytes: () => number;
  archives: () => number;
  urls: () => string[];
} {
  let bytes = 0;
  const urls: string[] = [];
  page.on('response', (response) => {
    if (!response.url().includes('/demo-storage/')) return;
    urls.push(response.url());
    void response.body().then((body) => (bytes += body.byteLength));
  });
  return { bytes: () => bytes, archives: () => urls.length, urls: () => [...urls] };
}

/**
 * A new guest of the German edition, up to the internet-usage question of the first download.
 * The edition names its language, so the guest is never asked to choose one.
 */
async function toFirstDownloadQuestion(page: Page): Promise<void> {
  await page.getByTestId('login-sign-in-view').waitFor({ timeout: 20000 });
  await page.getByTestId('login-skip').click();
  expect(await alertMessage(page)).toContain('This download uses your internet connection');
  expect(await page.getByTestId('scene-chooselanguage').count()).toBe(0);
}

/** Drops the console lines the browser writes for archives the test refused. */
function forgetRefusedLoads(journey: Journey, refused: RegExp): void {
  journey.problems.splice(
    0,
    journey.problems.length,
    ...journey.problems.filter((problem) => !refused.test(problem)),
  );
}

async function downloadGermanAsNewGuest(
  journey: Pick<Journey | ProfileJourney, 'page' | 'screenshot'>,
) {
  const { page } = journey;
  const traffic = countArchiveBytes(page);
  await toFirstDownloadQuestion(page);
  const barWidths = await recordBar(page);
  const started = Date.now();
  const before = { bytes: traffic.bytes(), archives: traffic.archives() };
  await answerAlert(page, 'OK');
  await scene(page, 'download');
  await journey.screenshot('download');
  await scene(page, 'homeScene');
  const milliseconds = Date.now() - started;
  const download = {
    bytes: traffic.bytes() - before.bytes,
    archives: traffic.archives() - before.archives,
    urls: traffic.urls().slice(before.archives),
  };
  return { milliseconds, download, ...(await barWidths()) };
}

test('a new guest downloads the edition language: the bar moves per archive, home lists the units', async () => {
  await journeyOf('content-de', async (journey) => {
    const { page } = journey;
    const { milliseconds, download, widths, sizes } = await downloadGermanAsNewGuest(journey);
    // The size of the list, in MB with two decimals, stands from before the first archive.
    expect(sizes).toContain(`Loading   ${(download.bytes / 1048576).toFixed(2)} MB`);

    // Unit icons, then the pictures and the sounds of five units: eleven archives, one step
    // each, from the emptied bar to a full one (other downloads may fill it before it empties).
    const runs: number[][] = [[]];
    for (const width of widths) {
      if (width === 0) runs.push([]);
      else runs[runs.length - 1].push(width);
    }
    const climb = runs.find((run) => run.length === 11);
    expect(climb).toBeDefined();
    expect(climb).toEqual([...(climb ?? [])].sort((a, b) => a - b));
    expect(new Set(climb).size).toBe(11);
    console.log(
      `content-de: language download of ${download.archives} archives, ${download.bytes} bytes, in ${milliseconds} ms`,
    );

    // The edition's own language, German, is the one downloaded and shown.
    const sounds = download.urls.filter((url) => url.includes('/words/sound/'));
    expect(sounds).toHaveLength(5);
    expect(sounds.every((url) => url.includes('/words/sound/de/'))).toBe(true);
    expect(await page.getByTestId('home-language-name').textContent()).toBe('German');

    for (const unitId of DEFAULT_UNITS) {
      await page.getByTestId(`unit-downloaded-${unitId}`).waitFor();
    }
    expect(await page.getByTestId('unit-missing-unit006').count()).toBe(1);
    await expect.poll(() => pictureShown(page, 'unit-icon-unit001')).toBe(true);
    await journey.screenshot('home');
  });
});

test('a learner whose course is on the device reloads and reopens the app offline and reaches home', async () => {
  const journey = await startJourney('content-offline-reload', {
    bundleId: DE_EDITION,
    serviceWorkers: true,
  });
  try {
    const { page, context } = journey;
    await downloadGermanAsNewGuest(journey);
    await page.getByTestId('unit-downloaded-unit001').waitFor();
    // The worker holds the app's files once it is active; the next load of the page is its.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.reload();
    await scene(page, 'homeScene');
    await page.getByTestId('unit-downloaded-unit001').waitFor();
    await expect.poll(() => pictureShown(page, 'unit-icon-unit001')).toBe(true);
    await journey.screenshot('home-after-offline-reload');

    // Reopened: a new tab of the same browser, still offline.
    await page.close();
    const reopened = await journey.newPage();
    await reopened.goto(journey.baseUrl);
    await scene(reopened, 'homeScene');
    await expect.poll(() => pictureShown(reopened, 'unit-icon-unit001')).toBe(true);
    await reopened.screenshot({
      path: 'e2e/screenshots/content-offline-reload-03-reopened.png',
      fullPage: false,
    });
    expect(journey.problems).toEqual([]);
  } finally {
    await journey.close();
  }
});

test('pictures downloaded at a pixel ratio of 2 show once it is 1, and a new download takes the new density', async () => {
  const journey = await startProfileJourney('content-density', {
    bundleId: DE_EDITION,
    deviceScaleFactor: 2,
  });
  try {
    let { page } = journey;
    await downloadGermanAsNewGuest(journey);
    await expect.poll(() => pictureShown(page, 'home-flag-image')).toBe(true);
    // Let the pictures in front finish loading before the window goes.
    await page.waitForLoadState('networkidle');

    // The window moves to a screen of ratio 1 (or the page is zoomed out), and is loaded again.
    page = await journey.reopen(1);
    await scene(page, 'homeScene');
    expect(await page.evaluate(() => window.devicePixelRatio)).toBe(1);
    for (const unitId of DEFAULT_UNITS) {
      await expect.poll(() => pictureShown(page, `unit-icon-${unitId}`)).toBe(true);
    }
    await expect.poll(() => pictureShown(page, 'home-flag-image')).toBe(true);
    await journey.screenshot('home-at-ratio-1');

    await page.getByTestId('unit-card-unit001').click();
    await scene(page, 'gameScene');
    await page.getByTestId('flashcard').waitFor();
    await expect.poll(() => pictureShown(page, 'flashcard-picture')).toBe(true);
    await page.getByTestId('games-header-back').click();
    await scene(page, 'homeScene');

    // A unit downloaded now comes in the density of this screen, and shows too.
    const traffic = countArchiveBytes(page);
    await page.getByTestId('unit-card-unit006').click();
    await answerAlert(page, 'OK');
    await scene(page, 'gameScene');
    expect(traffic.urls().filter((url) => url.includes('/words/images/'))).toEqual([
      expect.stringMatching(/\/unit006_images_1\.zip$/),
    ]);
    await page.getByTestId('flashcard').waitFor();
    await expect.poll(() => pictureShown(page, 'flashcard-picture')).toBe(true);
    await journey.screenshot('new-unit-at-ratio-1');
    expect(journey.problems).toEqual([]);
  } finally {
    await journey.close();
  }
});

/** The word sounds the page plays from downloaded files (object addresses), with whether they played. */
function recordWordSounds(): void {
  const played: { src: string; ok: boolean }[] = [];
  Object.assign(window, { wordSounds: played });
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    const src = this.currentSrc || this.src;
    const started = play.call(this);
    if (src.startsWith('blob:')) {
      void started.then(
        () => played.push({ src, ok: true }),
        () => played.push({ src, ok: false }),
      );
    }
    return started;
  };
}

test('a learner who signed up, downloaded, signed out and in, then moved to a screen of ratio 1 sees the pictures and hears the words', async () => {
  const journey = await startProfileJourney('content-density-account', {
    bundleId: DE_EDITION,
    deviceScaleFactor: 2,
  });
  try {
    let { page } = journey;
    await loginScene(page);
    await page.waitForLoadState('networkidle');
    await page.getByTestId('login-sign-up').click();
    await page.getByTestId('signup-name').fill('Cleo');
    await page.getByTestId('signup-email').fill('cleo@quillet.example');
    await page.getByTestId('signup-password').fill(PASSWORD);
    await page.getByTestId('signup-repassword').fill(PASSWORD);
    await page.getByTestId('signup-submit').click();
    await answerAlert(page, 'OK');
    await scene(page, 'homeScene');
    await page.getByTestId('unit-downloaded-unit001').waitFor();

    await page.getByTestId('bottom-navigation-profile').click();
    await page.getByTestId('overview-setting').click();
    await page.getByTestId('setting-log-out').click();
    await page.getByTestId('common-modal-yes').click();
    // The login scene of the first start stays beneath the sign-up it opened, hidden.
    const signIn = (id: string) => page.locator(`[data-testid="${id}"]:visible`);
    await signIn('login-email').fill('cleo@quillet.example');
    await signIn('login-password').fill(PASSWORD);
    await signIn('login-submit').click();
    await answerAlert(page, 'OK');
    await scene(page, 'homeScene');
    await page.waitForLoadState('networkidle');

    page = await journey.reopen(1);
    await page.addInitScript(recordWordSounds);
    await page.reload();
    await scene(page, 'homeScene');
    await expect.poll(() => pictureShown(page, 'unit-icon-unit001')).toBe(true);
    await expect.poll(() => pictureShown(page, 'home-flag-image')).toBe(true);
    await page.getByTestId('unit-card-unit001').click();
    await page.getByTestId('flashcard').waitFor({ timeout: STEP_TIMEOUT });
    await expect.poll(() => pictureShown(page, 'flashcard-picture')).toBe(true);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { wordSounds: unknown[] }).wordSounds))
      .toEqual([expect.objectContaining({ ok: true })]);
    await journey.screenshot('flashcard-at-ratio-1');
    expect(journey.problems).toEqual([]);
  } finally {
    await journey.close();
  }
});

test('the language picker: icons, search, a ready language at once, another after the question', async () => {
  await journeyOf('content-picker', async (journey) => {
    const { page } = journey;
    await downloadGermanAsNewGuest(journey);

    await page.getByTestId('home-course-flag').click();
    await scene(page, 'chooselanguage');
    const rows = page.getByTestId(/^language-row-/);
    await expect.poll(() => rows.count()).toBe(5);
    await expect.poll(() => pictureShown(page, 'language-icon-fr')).toBe(true);
    await journey.screenshot('picker');

    await page.getByTestId('language-search').fill('fran');
    await expect.poll(() => rows.count()).toBe(1);
    await page.getByTestId('language-row-fr').waitFor();
    await journey.screenshot('picker-search');
    await page.getByTestId('language-search-clear').click();
    await expect.poll(() => rows.count()).toBe(5);

    await page.getByTestId('language-row-de').click();
    await scene(page, 'homeScene');

    await page.getByTestId('home-course-flag').click();
    await scene(page, 'chooselanguage');
    await page.getByTestId('language-row-fr').click();
    expect(await alertMessage(page)).toContain('This download uses your internet connection');
    await answerAlert(page, 'OK');
    await scene(page, 'homeScene');
    for (const unitId of DEFAULT_UNITS) {
      await page.getByTestId(`unit-downloaded-${unitId}`).waitFor();
    }
    await journey.screenshot('home-fr');
  });
});

test('offline at mount, both download scenes show the no-internet alert and its button leads home', async () => {
  await journeyOf('content-offline', async (journey) => {
    const { page, context } = journey;
    await downloadGermanAsNewGuest(journey);
    const noInternet = 'No internet connection. Please connect and try again.';

    await page.getByTestId('unit-card-unit006').click();
    expect(await alertMessage(page)).toContain('This download uses your internet connection');
    await context.setOffline(true);
    await answerAlert(page, 'OK');
    await scene(page, 'downloadUnit');
    expect(await alertMessage(page)).toBe(noInternet);
    await expect.poll(() => pictureShown(page, 'download-mascot', false)).toBe(true);
    await journey.screenshot('download-unit-offline');
    await answerAlert(page, 'Continue');
    await scene(page, 'homeScene');
    expect(await page.getByTestId('unit-missing-unit006').count()).toBe(1);

    await page.getByTestId('home-course-flag').click();
    await scene(page, 'chooselanguage');
    await page.getByTestId('language-row-fr').click();
    expect(await alertMessage(page)).toContain('This download uses your internet connection');
    await answerAlert(page, 'OK');
    await scene(page, 'download');
    expect(await alertMessage(page)).toBe(noInternet);
    await expect.poll(() => pictureShown(page, 'download-mascot', false)).toBe(true);
    await journey.screenshot('download-offline');
    await answerAlert(page, 'Continue');
    await scene(page, 'homeScene');
  });
});

test('a unit download that loses the network mid-way offers a retry, the way home, and a later download finishes it', async () => {
  await journeyOf('content-lost-network', async (journey) => {
    const { page } = journey;
    await downloadGermanAsNewGuest(journey);
    // The pictures of unit006 arrive, then the network is gone for its sounds.
    const sounds = '**/demo-storage/words/sound/**';
    let refusals = 0;
    await page.route(sounds, (route) => {
      refusals += 1;
      return route.abort('internetdisconnected');
    });

    await page.getByTestId('unit-card-unit006').click();
    await answerAlert(page, 'OK');
    await scene(page, 'downloadUnit');
    await page.getByTestId('download-failed').waitFor();
    await journey.screenshot('download-unit-failed');
    expect(refusals).toBe(1);
    await page.getByTestId('download-retry').click();
    await expect.poll(() => refusals).toBe(2);
    await page.getByTestId('download-failed').waitFor();

    await page.getByTestId('download-home').click();
    await scene(page, 'homeScene');
    expect(await page.getByTestId('unit-missing-unit006').count()).toBe(1);

    await page.unroute(sounds);
    await page.getByTestId('unit-card-unit006').click();
    await answerAlert(page, 'OK');
    await scene(page, 'gameScene');
    // The browser names every refused archive in the console; nothing else may show there.
    forgetRefusedLoads(journey, /Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
  });
});

test('a guest who put the first download off finds it offered on home, and the flag takes taps only on itself', async () => {
  await journeyOf('content-put-off', async (journey) => {
    const { page } = journey;
    await toFirstDownloadQuestion(page);
    await answerAlert(page, 'Cancel');
    await page.waitForLoadState('networkidle');
    await page.reload();
    await scene(page, 'homeScene');
    await page.getByTestId('home-language-download').waitFor();
    await journey.screenshot('home-offer');
    // No flag picture yet: its box still shows, as large as the flag and no larger.
    const flag = await page.getByTestId('home-course-flag').boundingBox();
    expect(flag && { width: flag.width, height: flag.height }).toEqual({ width: 36, height: 36 });

    await page.getByTestId('home-language-download-button').click();
    expect(await alertMessage(page)).toContain('This download uses your internet connection');
    await answerAlert(page, 'OK');
    await scene(page, 'download');
    await scene(page, 'homeScene');
    for (const unitId of DEFAULT_UNITS) {
      await page.getByTestId(`unit-downloaded-${unitId}`).waitFor();
    }
    expect(await page.getByTestId('home-language-download').count()).toBe(0);
    await expect.poll(() => pictureShown(page, 'home-flag-image')).toBe(true);
    await journey.screenshot('home-after-offer');
  });
});

test('a first download whose unit icons the storage refused: home offers it again, a unit download brings the icons', async () => {
  await journeyOf('content-icons-refused', async (journey) => {
    const { page } = journey;
    const icons = '**/demo-storage/units/**';
    await page.route(icons, (route) => route.fulfill({ status: 503, body: 'unavailable' }));
    await toFirstDownloadQuestion(page);
    await answerAlert(page, 'OK');
    await scene(page, 'download');
    await page.getByTestId('download-failed').waitFor();
    await page.getByTestId('download-home').click();
    await scene(page, 'homeScene');
    await page.getByTestId('home-language-download').waitFor();
    expect(await page.getByTestId('unit-missing-unit001').count()).toBe(1);
    await journey.screenshot('home-after-failure');

    await page.unroute(icons);
    const traffic = countArchiveBytes(page);
    await page.getByTestId('unit-card-unit006').click();
    await answerAlert(page, 'OK');
    await scene(page, 'gameScene');
    expect(traffic.urls().some((url) => url.includes('/demo-storage/units/'))).toBe(true);
    forgetRefusedLoads(journey, /status of 503/);
  });
});

test('universal edition: a first download started offline leads back to the picker, not to an empty home', async () => {
  await anyJourneyOf('content-universal-offline', async (journey) => {
    const { page, context } = journey;
    await loginScene(page);
    await page.getByTestId('login-skip').click();
    await scene(page, 'chooselanguage');
    await page.getByTestId('language-row-de').waitFor();
    // The first start's icons, and the pictures of the scenes to come that the app fetches once
    // its first scene is up, have arrived before the network goes.
    await expect.poll(() => pictureShown(page, 'language-icon-de')).toBe(true);
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await page.getByTestId('language-row-de').click();
    expect(await alertMessage(page)).toContain('This download uses your internet connection');
    await answerAlert(page, 'OK');
    await scene(page, 'download');
    await page.getByTestId('alert-message').waitFor();
    await answerAlert(page, 'Continue');
    await scene(page, 'chooselanguage');
    await journey.screenshot('back-to-picker');
    expect(await page.getByTestId('scene-homeScene').count()).toBe(0);
  });
});
