// The home page, the unit result and the overview, as a learner of the German edition meets
// them in the browser against the embedded back end and the demo course.
import { afterAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startJourney, stopServer, type Journey } from './support/browser';

afterAll(stopServer);

const DE_EDITION = 'com.vantrel.quillet.de';
const SHARER = 'https://www.facebook.com/sharer/sharer.php';

async function scene(page: Page, key: string): Promise<void> {
  await page.getByTestId(`scene-${key}`).first().waitFor({ timeout: 20000 });
}

async function answerAlert(page: Page, button: string): Promise<void> {
  await page.getByTestId('alert').getByRole('button', { name: button, exact: true }).click();
}

async function alertMessage(page: Page): Promise<string> {
  await page.getByTestId('alert').waitFor();
  return (await page.getByTestId('alert').textContent()) ?? '';
}

async function journeyOf(name: string, run: (journey: Journey) => Promise<void>): Promise<void> {
  const journey = await startJourney(name, { bundleId: DE_EDITION });
  try {
    await run(journey);
    expect(journey.problems).toEqual([]);
  } finally {
    await journey.close();
  }
}

/** A new guest of the German edition, home once the first download has ended. */
async function newGuestAtHome(page: Page): Promise<void> {
  await page.getByTestId('login-sign-in-view').waitFor({ timeout: 20000 });
  await page.getByTestId('login-skip').click();
  await alertMessage(page);
  await answerAlert(page, 'OK');
  await scene(page, 'homeScene');
  await page.getByTestId('unit-downloaded-unit001').waitFor({ timeout: 20000 });
}

/** Takes the step's screenshot once the scene's entrance animations (a second at most) are over. */
async function shot(journey: Journey, step: string): Promise<void> {
  await journey.page.waitForTimeout(1100);
  await journey.screenshot(step);
}

const fill = async (page: Page, testId: string) =>
  Number(await page.getByTestId(testId).getAttribute('aria-valuenow'));

/** Skips every word of the open unit on its flashcard; gives the words met, in order. */
async function skipToResult(page: Page): Promise<string[]> {
  const met: string[] = [];
  const result = page.getByTestId('game-body-RESULT');
  for (let turn = 0; turn < 20; turn += 1) {
    const flashcard = page.getByTestId('flashcard-word');
    await Promise.race([flashcard.waitFor(), result.waitFor()]);
    if (await result.count()) return met;
    met.push((await flashcard.textContent()) ?? '');
    const step = await page.getByTestId('scene-gameScene').elementHandle();
    await page.getByTestId('flashcard-skip').click();
    // Each step replaces the game scene with a new one.
    await page.waitForFunction((element) => !element?.isConnected, step);
  }
  throw new Error(`The unit did not end; words met: ${met.join(', ')}`);
}

test('a finished unit: its result paged, shared and left for home, which shows its progress and the recent card', async () => {
  await journeyOf('home-result', async (journey) => {
    const { page, context } = journey;
    await newGuestAtHome(page);
    // A new learner's current unit is the first: its card stands before anything is played.
    expect(await page.getByTestId('home-recent-name').textContent()).toBe(
      await page.getByTestId('unit-card-unit001').locator('div[dir="auto"]').first().textContent(),
    );
    expect(await fill(page, 'unit-progress-unit001')).toBe(0);
    // The review-all card heads the page.
    await page.getByTestId('review-all-card').waitFor();
    await shot(journey, 'home-new');

    const sounds: string[] = [];
    page.on('request', (request) => {
      if (/\.mp3(\?|$)/.test(request.url())) sounds.push(request.url());
    });
    await page.getByTestId('unit-card-unit001').click();
    await scene(page, 'gameScene');
    const met = await skipToResult(page);
    expect(met.length).toBeGreaterThanOrEqual(6);
    await page.getByTestId('result-screen').waitFor();
    // Answer animations and feedback sounds are on: the result comes up with the finish sound.
    await expect.poll(() => sounds.some((url) => /finished[^/]*\.mp3/.test(url))).toBe(true);
    await shot(journey, 'result');

    // Pages of four with a dot each; a dot turns the page, a cell opens with its texts.
    const pages = Math.ceil(met.length / 4);
    expect(await page.getByTestId(/^result-dot-/).count()).toBe(pages);
    await page.getByTestId('result-dot-0-shown').waitFor();
    const firstCell = page.getByTestId(/^result-word-/).first();
    await firstCell.click();
    await page
      .getByTestId(/^result-details-/)
      .first()
      .waitFor();
    expect(await page.getByTestId(/^result-lily-.*-skip$/).count()).toBeGreaterThan(0);
    await shot(journey, 'result-open-cell');
    for (let index = 1; index < pages; index += 1) {
      await page.getByTestId(`result-dot-${index}`).click();
      await page.getByTestId(`result-dot-${index}-shown`).waitFor();
      // The page shown lies within the window.
      await expect
        .poll(async () => {
          const box = await page.getByTestId(`result-page-${index}`).boundingBox();
          return box ? Math.round(box.x) : null;
        })
        .toBe(0);
      await shot(journey, `result-page-${index + 1}`);
    }

    // Share: the browser opens Facebook's share page of the store page in a new tab.
    await context.route(`${SHARER}**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>share</title>' }),
    );
    const shareTab = context.waitForEvent('page');
    await page.getByTestId('result-share').click();
    const tab = await shareTab;
    const shared = new URL(tab.url());
    expect(`${shared.origin}${shared.pathname}`).toBe(SHARER);
    expect(shared.searchParams.get('u')).toMatch(/\.universal$/);
    expect(shared.searchParams.get('quote')).toBe('This app is awesome!');
    await tab.close();
    expect(await alertMessage(page)).toContain('Share to Facebook was successful');
    await answerAlert(page, 'OK');

    // Next: the rate-me request stands over the home scene; "Later" closes it.
    await page.getByTestId('result-next').click();
    await scene(page, 'homeScene');
    await page.getByTestId('rateme-modal').waitFor();
    expect(await page.getByTestId('rateme-modal').textContent()).toContain(
      'Do you enjoy learning with Quillet?',
    );
    await shot(journey, 'rate-me');
    await page.getByTestId('rateme-later').click();
    await expect.poll(() => page.getByTestId('rateme-modal').count()).toBe(0);
    // Every word skipped: skips weigh more than completions, so the bar is full.
    await expect.poll(() => fill(page, 'unit-progress-unit001')).toBe(100);
    expect(await fill(page, 'home-recent-progress')).toBe(100);
    await shot(journey, 'home-after-unit');
  });
});

test('the overview: every level, a word played and translated, two skipped words sent back and met again on their flashcards', async () => {
  await journeyOf('home-overview', async (journey) => {
    const { page } = journey;
    await newGuestAtHome(page);
    await page.getByTestId('unit-card-unit001').click();
    await scene(page, 'gameScene');
    const met = await skipToResult(page);
    await page.getByTestId('result-review').click();
    await scene(page, 'OverviewScene');

    const title = () => page.getByTestId('overview-level-title').textContent();
    const titles: (string | null)[] = [await title()];
    for (let step = 0; step < 6; step += 1) {
      await page.getByTestId('overview-next').click();
      titles.push(await title());
    }
    expect(titles).toEqual([
      'Seed (0)',
      'Sprout (0)',
      'Bud (0)',
      'Blossom (0)',
      'Lily (0)',
      `Skip (${met.length})`,
      'Seed (0)',
    ]);
    await page.getByTestId('overview-prev').click();
    expect(await title()).toBe(`Skip (${met.length})`);
    await shot(journey, 'overview-skip');

    // A word tap: its transcription and translation show under it.
    await page.getByTestId(/^overview-section-header-unit001/).click();
    const rows = page.getByTestId(/^overview-word-/);
    await expect.poll(() => rows.count()).toBe(met.length);
    const first = rows.first();
    await first.click();
    const details = page.getByTestId(/^overview-details-/).first();
    await details.waitFor();
    expect(((await details.textContent()) ?? '').length).toBeGreaterThan(0);
    await shot(journey, 'overview-word-open');

    // Two words picked and sent back: they leave the level at once.
    const ids = await rows.evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('data-testid')?.replace('overview-word-', '')),
    );
    const words = await Promise.all(
      ids
        .slice(0, 2)
        .map(async (id) =>
          ((await page.getByTestId(`overview-word-${id}`).textContent()) ?? '').trim(),
        ),
    );
    await page.getByTestId('overview-main-reverse').click();
    // The word opened before is marked already; mark the second one too.
    await page.getByTestId(`overview-check-${ids[1]}`).click();
    await shot(journey, 'overview-picked');
    await page.getByTestId('overview-reverse').click();
    await expect.poll(title).toBe(`Skip (${met.length - 2})`);
    await shot(journey, 'overview-sent-back');

    // Their unit starts them again from the flashcard.
    await page.getByTestId('bottom-navigation-home').click();
    await scene(page, 'homeScene');
    await page.getByTestId('unit-card-unit001').click();
    await scene(page, 'gameScene');
    const again = await skipToResult(page);
    expect(again.length).toBe(2);
    expect(words.every((word) => again.some((text) => word.startsWith(text)))).toBe(true);

    // The overview's cog leads to settings.
    await page.getByTestId('result-review').click();
    await scene(page, 'OverviewScene');
    await page.getByTestId('overview-setting').click();
    await scene(page, 'setting');
  });
});
