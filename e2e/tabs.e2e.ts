// Two tabs of one browser profile: only one runs the app at a time, so neither overwrites the
// state the other saved.
import { afterAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startJourney, stopServer } from './support/browser';
import { DE_EDITION, STEP_TIMEOUT, answerAlert, readSavedState, scene } from './support/journeys';

afterAll(stopServer);

const MESSAGE = 'Quillet is open in another tab. Close it there, then use this tab.';

/** The languages the saved state lists as downloaded. */
async function savedDownloadedLanguages(page: Page): Promise<string[] | null> {
  const list = (await readSavedState(page))?.user?.downloadLanguageList;
  return Array.isArray(list) ? (list as string[]) : null;
}

async function expectRefused(page: Page): Promise<void> {
  await page.getByTestId('instance-elsewhere').waitFor({ timeout: STEP_TIMEOUT });
  expect(await page.getByTestId('instance-elsewhere-message').innerText()).toBe(MESSAGE);
  expect(await page.locator('#root [data-testid^="scene-"]').count()).toBe(0);
}

test('a second tab waits until it takes the app over, and neither tab shrinks the saved downloads', async () => {
  const journey = await startJourney('tabs', { bundleId: DE_EDITION });
  try {
    const first = journey.page;
    await first.getByTestId('login-sign-in-view').waitFor({ timeout: STEP_TIMEOUT });

    // A second tab opened while the first runs the app builds nothing: it only shows the message.
    const second = await journey.newPage();
    await second.goto(`${journey.baseUrl}/`);
    await expectRefused(second);
    await second.screenshot({ path: 'e2e/screenshots/tabs-01-second-refused.png' });

    // The first keeps working: the guest downloads German and gets home.
    await first.getByTestId('login-skip').click();
    await answerAlert(first, 'OK');
    await scene(first, 'homeScene');
    await expect.poll(() => savedDownloadedLanguages(first)).toEqual(['de']);

    // Taking over in the second stops the first and starts at the saved scene.
    await second.getByTestId('instance-elsewhere-use-here').click();
    await expectRefused(first);
    await scene(second, 'homeScene');
    await first.screenshot({ path: 'e2e/screenshots/tabs-02-first-stopped.png' });
    expect(await second.getByTestId('home-language-name').textContent()).toBe('German');

    // The second downloads French; the stopped first cannot write its older list over it.
    await second.getByTestId('home-course-flag').click();
    await second.getByTestId('language-row-fr').click();
    await answerAlert(second, 'OK');
    await scene(second, 'homeScene');
    await expect.poll(() => savedDownloadedLanguages(second)).toEqual(['de', 'fr']);
    await second.screenshot({ path: 'e2e/screenshots/tabs-03-second-french.png' });

    // And back: the first takes over and starts from what the second saved.
    await first.getByTestId('instance-elsewhere-use-here').click();
    await expectRefused(second);
    await scene(first, 'homeScene');
    expect(await first.getByTestId('home-language-name').textContent()).toBe('French');
    expect(await savedDownloadedLanguages(first)).toEqual(['de', 'fr']);
    await first.screenshot({ path: 'e2e/screenshots/tabs-04-first-again.png' });
    expect(journey.problems).toEqual([]);
  } finally {
    await journey.close();
  }
});
