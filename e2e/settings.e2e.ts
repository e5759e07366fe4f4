// Settings, the error report, rate-me and the maker's panels, as a learner of the German edition
// meets them in the browser against the embedded back end.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startJourney, stopServer, type Journey, type JourneyOptions } from './support/browser';
import { GamePlayer } from './support/gamePlayer';
import { watchMailto } from './support/mail';

afterAll(stopServer);

const DE_EDITION = 'com.vantrel.quillet.de';
const MAKER_SITE = 'https://vantrel.example';

async function scene(page: Page, key: string): Promise<void> {
  await page.getByTestId(`scene-${key}`).waitFor({ timeout: 20000 });
}

async function answerAlert(page: Page, button: string): Promise<void> {
  await page.getByTestId('alert').getByRole('button', { name: button, exact: true }).click();
}

async function journeyOf(
  name: string,
  run: (journey: Journey) => Promise<void>,
  options: JourneyOptions = {},
): Promise<void> {
  const journey = await startJourney(name, { bundleId: DE_EDITION, ...options });
  try {
    // The maker's pages and the store pages are served here, so following a link opens a page.
    await journey.context.route(
      /^https:\/\/(vantrel\.example|apps\.apple\.com|play\.google\.com)\//,
      (route) => route.fulfill({ contentType: 'text/html', body: '<title>maker</title>maker' }),
    );
    await run(journey);
    expect(journey.problems).toEqual([]);
  } finally {
    await journey.close();
  }
}

/** A new guest of the German edition, its first download done, on the home scene. */
async function guestAtHome(page: Page): Promise<void> {
  await page.getByTestId('login-sign-in-view').waitFor({ timeout: 20000 });
  await page.getByTestId('login-skip').click();
  await answerAlert(page, 'OK');
  await scene(page, 'homeScene');
  await page.getByTestId('unit-downloaded-unit001').waitFor();
}

/** Whether the picture inside the element has loaded from a resolved (object) address. */
async function pictureShown(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate((element) => {
    const image =
      element.querySelector('img') ?? (element instanceof HTMLImageElement ? element : null);
    return Boolean(
      image && image.src.startsWith('blob:') && image.complete && image.naturalWidth > 0,
    );
  });
}

/**
 * Whether the element holds at least `least` pictures and every one has loaded: a picture whose
 * file could not be fetched is not drawn at all, so it counts as missing.
 */
async function picturesLoaded(page: Page, testId: string, least: number): Promise<boolean> {
  return page.getByTestId(testId).evaluate((element, least) => {
    const images = [...element.querySelectorAll('img')];
    return (
      images.length >= least && images.every((image) => image.complete && image.naturalWidth > 0)
    );
  }, least);
}

test('in a game, the flag captures the screen, the dialog shows it, and the report goes out with the picture', async () => {
  await journeyOf('settings-report', async (journey) => {
    const { page } = journey;
    const mailto = await watchMailto(page);
    await guestAtHome(page);
    await page.getByTestId('unit-card-unit001').click();
    await scene(page, 'gameScene');
    await page.getByTestId('games-header-report').click();
    await page.getByTestId('report-modal').waitFor();
    await expect.poll(() => pictureShown(page, 'report-screenshot'), { timeout: 10000 }).toBe(true);
    await page.getByTestId('report-description').fill('The picture shows a cat, not a dog.');
    await journey.screenshot('report-dialog');

    const download = page.waitForEvent('download');
    await page.getByTestId('report-send').click();
    const attachment = await download;
    expect(attachment.suggestedFilename()).toMatch(/^error_report_\d+\.jpg$/);
    const bytes = readFileSync(await attachment.path());
    // A real JPEG of the game screen, not an empty file.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(bytes.length).toBeGreaterThan(2000);

    await expect.poll(() => mailto().length).toBe(1);
    const [mail] = mailto();
    expect(decodeURIComponent(mail.pathname)).toBe('support@quillet.example');
    expect(mail.searchParams.get('subject')).toMatch(
      /^\[Quillet Application\] Report tracking \d+$/,
    );
    const body = mail.searchParams.get('body') ?? '';
    expect(body).toContain('Description: The picture shows a cat, not a dog.');
    expect(body).toContain('Unit id : unit001');
    expect(body).toContain('Current Target Language : de');
    await page.getByTestId('report-modal').waitFor({ state: 'detached' });
    await scene(page, 'gameScene');
    await journey.screenshot('report-sent');
  });
});

// The settings scene is opened from the overview's gear, which the overview brings.
const OVERVIEW_BUILT = existsSync(join(process.cwd(), 'app/home/overview/OverviewScene.tsx'));

describe.skipIf(!OVERVIEW_BUILT)('settings, reached from the overview', () => {
  async function openSettings(page: Page): Promise<void> {
    await page.getByTestId('bottom-navigation-profile').click();
    await scene(page, 'OverviewScene');
    await page.getByTestId('overview-setting').click();
    await scene(page, 'setting');
  }

  test("study time, animations, the maker's panels, rate us, feedback, Google and sign-out", async () => {
    await journeyOf('settings-scene', async (journey) => {
      const { page, context } = journey;
      const mailto = await watchMailto(page);
      await guestAtHome(page);
      await openSettings(page);
      await journey.screenshot('settings');

      // The study time: 15 minutes, shown at once here and on home.
      await page.getByTestId('setting-time').click();
      await page.getByTestId('time-option-900').click();
      await expect
        .poll(() => page.getByTestId('setting-time').textContent())
        .toContain('15:00 min');
      await page.getByTestId('bottom-navigation-home').click();
      await scene(page, 'homeScene');
      await expect
        .poll(() => page.getByTestId('scene-homeScene').textContent())
        .toContain('15:00m');
      await openSettings(page);

      // About us: a row opens the maker's page in a new page; the panel stays.
      await page.getByTestId('setting-about-us').click();
      await page.getByTestId('about-us-modal').waitFor();
      // The panel fades in; the picture is taken once it stands.
      await page.waitForTimeout(500);
      await journey.screenshot('about-us');
      const opened = context.waitForEvent('page');
      await page.getByTestId('about-us-row-website').click();
      const site = await opened;
      await expect.poll(() => site.url()).toBe(`${MAKER_SITE}/`);
      await site.close();
      await page.getByTestId('about-us-exit').click();
      await page.getByTestId('about-us-modal').waitFor({ state: 'detached' });

      // Other apps: paged to the last card, which has no arrow onward.
      await page.getByTestId('setting-other-apps').click();
      await page.getByTestId('crosspromo-modal').waitFor();
      await journey.screenshot('catalogue-first');
      for (let index = 0; index < 36; index += 1) {
        await page.getByTestId(`crosspromo-next-${index}`).click();
      }
      await expect
        .poll(() =>
          page.getByTestId('crosspromo-pager').evaluate((element) => {
            const scroller = element as HTMLElement;
            return scroller.scrollLeft / scroller.clientWidth;
          }),
        )
        .toBe(36);
      expect(await page.getByTestId('crosspromo-next-36').count()).toBe(0);
      await journey.screenshot('catalogue-last');
      await page.getByTestId('crosspromo-skip').click();
      await page.getByTestId('crosspromo-modal').waitFor({ state: 'detached' });

      // Rate us: the edition's store page in a new page.
      const store = context.waitForEvent('page');
      await page.getByTestId('setting-rate-us').click();
      await expect
        .poll(async () => (await store).url())
        .toContain('details?id=com.vantrel.quillet.de');
      await (await store).close();

      // Contact us: the feedback mail handed to the mail program.
      await page.getByTestId('setting-contact-us').click();
      await expect.poll(() => mailto().length).toBe(1);
      expect(mailto()[0].searchParams.get('subject')).toMatch(
        /^\[Quillet Application\] Sending Feedback \d+$/,
      );
      expect(mailto()[0].searchParams.get('body')).toContain('Unit id: unit001');

      // Google on a guest: the confirmation and the provider's consent; the account, now
      // Google's, opens at home, and settings then shows the name and the log-out button.
      await page.getByTestId('setting-google').click();
      await page.getByTestId('common-modal-yes').click();
      await page.getByText('Continue as Demo Learner').click();
      await scene(page, 'homeScene');
      await openSettings(page);
      expect(await page.getByTestId('setting-google').textContent()).toContain('Demo Learner');
      await journey.screenshot('google-linked');

      // Signing out leads to the login scene.
      await page.getByTestId('setting-log-out').click();
      await page.getByTestId('common-modal-yes').click();
      await page.getByTestId('login-sign-in-view').waitFor({ timeout: 10000 });
      await journey.screenshot('signed-out');
    });
  });

  test('once the app has been loaded, about us and the catalogue show their pictures offline', async () => {
    await journeyOf(
      'settings-panels-offline',
      async (journey) => {
        const { page, context } = journey;
        await guestAtHome(page);
        // The worker holds the app's files once it is active; the next load of the page is its.
        await page.evaluate(async () => {
          await navigator.serviceWorker.ready;
        });
        await context.setOffline(true);
        await page.reload();
        await scene(page, 'homeScene');
        await openSettings(page);

        // The card's ground and the six link icons.
        await page.getByTestId('setting-about-us').click();
        await page.getByTestId('about-us-modal').waitFor();
        await expect.poll(() => picturesLoaded(page, 'about-us-modal', 7)).toBe(true);
        await page.waitForTimeout(500);
        await journey.screenshot('about-us-offline');
        await page.getByTestId('about-us-exit').click();
        await page.getByTestId('about-us-modal').waitFor({ state: 'detached' });

        // Every card's picture, and the arrows of the pager.
        await page.getByTestId('setting-other-apps').click();
        await page.getByTestId('crosspromo-modal').waitFor();
        const pages = await page.locator('[data-testid^="crosspromo-page-"]').count();
        expect(pages).toBeGreaterThan(1);
        for (let index = 0; index < pages; index += 1) {
          // The first page has no arrow back, the last none onward.
          const least = index === 0 || index === pages - 1 ? 2 : 3;
          await expect
            .poll(() => picturesLoaded(page, `crosspromo-page-${index}`, least))
            .toBe(true);
        }
        await journey.screenshot('catalogue-offline');
        await page.getByTestId('crosspromo-skip').click();
        await page.getByTestId('crosspromo-modal').waitFor({ state: 'detached' });
      },
      { serviceWorkers: true },
    );
  });
});

describe.skipIf(!OVERVIEW_BUILT)('animations switched off in settings', () => {
  test("the per-answer result keeps its card up for the whole fixed step, without the animations' timing", async () => {
    await journeyOf('settings-animations', async (journey) => {
      const { page } = journey;
      await guestAtHome(page);
      await page.getByTestId('bottom-navigation-profile').click();
      await scene(page, 'OverviewScene');
      await page.getByTestId('overview-setting').click();
      await scene(page, 'setting');
      const toggle = page.getByRole('switch');
      expect(await toggle.isChecked()).toBe(true);
      await toggle.click();
      expect(await toggle.isChecked()).toBe(false);
      await page.getByTestId('bottom-navigation-home').click();
      await scene(page, 'homeScene');

      await page.getByTestId('unit-card-unit001').click();
      const player = new GamePlayer(page, { language: 'de' });
      expect(await player.currentMode()).toBe('FLASHCARD');
      await player.playStep();
      expect(await player.currentMode()).toBe('QUIZ_TWO');
      const answering = player.playStep();
      await page.getByTestId('game-result-modal').waitFor();
      const shown = Date.now();
      // Animated, the longest result is over in about 2.2 s; switched off, every result stays 3 s,
      // its icon gone and its card fully shown from 1.5 s on.
      await page.waitForTimeout(2400 - (Date.now() - shown));
      expect(await page.getByTestId('game-result-modal').count()).toBe(1);
      const opacity = (testId: string) =>
        page.getByTestId(testId).evaluate((element) => Number(getComputedStyle(element).opacity));
      expect(await opacity('game-result-icon-layer')).toBe(0);
      expect(await opacity('game-result-card-layer')).toBe(1);
      await journey.screenshot('result-without-animation');
      await answering;
    });
  });
});

const RESULT_BUILT = existsSync(join(process.cwd(), 'app/home/result/FooterResult.tsx'));

describe.skipIf(!RESULT_BUILT)('the rate-me request', () => {
  /** Skips every word of the open unit on its flashcard, up to the unit's result. */
  async function skipToResult(page: Page): Promise<void> {
    const result = page.getByTestId('game-body-RESULT');
    for (let turn = 0; turn < 20; turn += 1) {
      const flashcard = page.getByTestId('flashcard-word');
      await Promise.race([flashcard.waitFor(), result.waitFor()]);
      if (await result.count()) return;
      const step = await page.getByTestId('scene-gameScene').elementHandle();
      await page.getByTestId('flashcard-skip').click();
      await page.waitForFunction((element) => !element?.isConnected, step);
    }
    throw new Error('The unit did not end');
  }

  test("shows over home after a unit's next button; no sends feedback, rate now opens the store page", async () => {
    await journeyOf('settings-rateme', async (journey) => {
      const { page, context } = journey;
      const mailto = await watchMailto(page);
      await guestAtHome(page);
      await page.getByTestId('unit-card-unit001').click();
      await skipToResult(page);
      await page.getByTestId('result-next').click();
      await scene(page, 'homeScene');
      await page.getByTestId('rateme-modal').waitFor();
      await journey.screenshot('rate-me');

      await page.getByTestId('rateme-no-send').click();
      await expect.poll(() => mailto().length).toBe(1);
      expect(mailto()[0].searchParams.get('subject')).toMatch(/Sending Feedback \d+$/);
      expect(await page.getByTestId('rateme-modal').count()).toBe(1);

      const store = context.waitForEvent('page');
      await page.getByTestId('rateme-rate-now').click();
      await expect.poll(async () => (await store).url()).toContain('id=com.vantrel.quillet.de');
      await page.getByTestId('rateme-modal').waitFor({ state: 'detached' });
      await scene(page, 'homeScene');
    });
  });
});
