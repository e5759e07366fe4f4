// Every scene as a learner meets it at the desktop windows most have and on a phone: each control
// of the scene lies wholly inside the window, and a window resized in the middle of a game (a
// desktop window narrowed to a phone's width, a phone turned) lays the game out for its new size.
// The app stands in a phone-wide column on a desktop window; the screenshots show each scene at
// each size.
import { afterAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import type { Journey } from './support/browser';
import { stopServer } from './support/browser';
import { GamePlayer, unitWords, type Mode } from './support/gamePlayer';
import { DE_EDITION, answerAlert, journeyOf, scene } from './support/journeys';
import {
  DESKTOP_SIZES,
  PHONE_SIZE,
  expectControlsInReach,
  resizeTo,
  type Size,
} from './support/layout';

afterAll(stopServer);

const FIRST_SIZE = { width: 1366, height: 900 };

/** The login scene of a first start in a desktop window, the random choices seeded. */
async function startInDesktopWindow(journey: Journey): Promise<void> {
  const { page } = journey;
  await page.getByTestId('login-sign-in-view').waitFor({ timeout: 20000 });
  await journey.context.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__QUILLET_RANDOM_SEED__ = 7;
  });
  await page.setViewportSize(FIRST_SIZE);
  await page.reload();
  await page.getByTestId('login-sign-in-view').waitFor({ timeout: 20000 });
  await page.getByText('LOG IN', { exact: true }).waitFor();
}

/** On as a new guest, home once the first download has ended. */
async function guestAtHome(page: Page): Promise<void> {
  await page.getByTestId('login-skip').click();
  await answerAlert(page, 'OK');
  await scene(page, 'homeScene');
  await page.getByTestId('unit-downloaded-unit001').waitFor({ timeout: 20000 });
}

/**
 * The scene's controls in reach on a phone and at every desktop size, then back to the first
 * size: drawn in the desktop window, the scene is narrowed to a phone's width first.
 */
async function checkEverySize(
  journey: Journey,
  screen: string,
  also?: (size: Size) => Promise<void>,
): Promise<void> {
  // The scene's entrance animations (a second at most) are over.
  await journey.page.waitForTimeout(1100);
  await expectControlsInReach(
    journey.page,
    screen,
    [PHONE_SIZE, ...DESKTOP_SIZES],
    (step) => journey.screenshot(step),
    also,
  );
  await resizeTo(journey.page, FIRST_SIZE);
}

/** The games header's progress bar spans the app's window as it is now. */
async function expectHeaderBarAcross(page: Page, size: Size): Promise<void> {
  const bar = await page.getByTestId('games-header-progress').boundingBox();
  const column = await page.getByTestId('app-column').boundingBox();
  expect(column?.width).toBe(Math.min(size.width, 480));
  expect(bar?.width, `the header's bar at ${size.width}x${size.height}`).toBe(column?.width);
}

const open = async (page: Page, testId: string, opened: string) => {
  await page.getByTestId(testId).click();
  await page.getByTestId(opened).first().waitFor({ timeout: 20000 });
};

test("the login, sign-up, home, overview and settings scenes and the maker's panels have every control in reach at each size", async () => {
  await journeyOf(
    'screens-outside-games',
    async (journey) => {
      const { page } = journey;
      await startInDesktopWindow(journey);
      await checkEverySize(journey, 'login');
      await open(page, 'login-sign-up', 'scene-signup');
      await checkEverySize(journey, 'signup');
      await page.getByTestId('signup-back').click();
      await page.getByTestId('login-sign-in-view').waitFor();

      await guestAtHome(page);
      await checkEverySize(journey, 'home');
      await open(page, 'bottom-navigation-profile', 'scene-OverviewScene');
      await checkEverySize(journey, 'overview');
      await open(page, 'overview-setting', 'scene-setting');
      await checkEverySize(journey, 'settings');
      await open(page, 'setting-time', 'time-option-modal');
      await checkEverySize(journey, 'study-time');
      await page.getByTestId('time-option-close').click();
      await open(page, 'setting-about-us', 'about-us-modal');
      await checkEverySize(journey, 'about-us');
      await page.getByTestId('about-us-exit').click();
      await open(page, 'setting-other-apps', 'crosspromo-modal');
      await checkEverySize(journey, 'catalogue');
      await page.getByTestId('crosspromo-skip').click();
    },
    { bundleId: DE_EDITION },
  );
}, 300000);

test('every game kind and the unit result have every control in reach at each size, and a window narrowed mid-game lays the game out anew', async () => {
  await journeyOf(
    'screens-games',
    async (journey) => {
      const { page } = journey;
      await startInDesktopWindow(journey);
      await guestAtHome(page);
      await page.getByTestId('unit-card-unit001').click();
      await scene(page, 'gameScene');
      const player = new GamePlayer(page, { language: 'de' });
      player.openUnitWords = unitWords('unit001');
      // Each kind is drawn in the desktop window first; the check then narrows the window to a
      // phone's while it is on screen, and takes it back before the step is played.
      const checked = new Set<Mode>();
      for (let step = 0; step < 150; step += 1) {
        const mode = await player.currentMode();
        if (!checked.has(mode)) {
          checked.add(mode);
          await checkEverySize(
            journey,
            mode.toLowerCase(),
            mode === 'RESULT' ? undefined : (size) => expectHeaderBarAcross(page, size),
          );
        }
        if (!(await player.playStep())) break;
      }
      const all: Mode[] = ['FLASHCARD', 'QUIZ_TWO', 'QUIZ_FOUR', 'YESNO', 'SPELLING'];
      for (const mode of [...all, 'CATEGORY', 'LISTENING', 'RESULT'] as Mode[]) {
        if (!checked.has(mode)) throw new Error(`The unit never showed ${mode}`);
      }
      await open(page, 'result-next', 'rateme-modal');
      await checkEverySize(journey, 'rate-me');
    },
    { bundleId: DE_EDITION },
  );
}, 600000);
