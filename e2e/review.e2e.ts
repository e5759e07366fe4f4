// The review of all played words in the browser: the card heads home from the start but opens
// nothing until ten words are in play; a guest of the German edition then learns words across two
// units, the review runs over them to its result, and the stages it wrote are still there after a
// reload. The random choices are seeded, so a run replays the same path.
import { afterAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { stopServer, type Journey } from './support/browser';
import { GamePlayer, unitWords, type Mode } from './support/gamePlayer';
import {
  alertMessage,
  answerAlert,
  DE_EDITION,
  journeyOf,
  readSavedState,
  scene,
  STEP_TIMEOUT,
} from './support/journeys';

afterAll(stopServer);

const SEED = 11;
const IN_PLAY_NEEDED = 10;
// The warning's label in the app's language, English in the browser of these journeys.
const REVIEW_WARNING = 'Play at least 10 words before you review them all.';

type Progress = Record<string, { mode?: string }>;

/** The German word progress as the app saved it; empty until something is stored. */
async function savedProgress(page: Page): Promise<Progress> {
  const state = await readSavedState(page);
  const user = state?.user as
    { progress?: Record<string, { words?: { byId?: Progress } }> } | undefined;
  return user?.progress?.de?.words?.byId ?? {};
}

const inPlay = (progress: Progress) =>
  Object.entries(progress)
    .filter(([, entry]) => entry.mode && !['SKIPPED', 'COMPLETED'].includes(entry.mode))
    .map(([id]) => id);

/** Takes the step's screenshot once the scene's entrance animations (a second at most) are over. */
async function shot(journey: Journey, step: string): Promise<void> {
  await journey.page.waitForTimeout(1100);
  await journey.screenshot(step);
}

/** A new guest of the German edition, home once the first download has ended, random seeded. */
async function germanGuestAtHome(journey: Journey): Promise<void> {
  const { page } = journey;
  await page.getByTestId('login-sign-in-view').waitFor({ timeout: STEP_TIMEOUT });
  await journey.context.addInitScript((seed) => {
    (window as unknown as Record<string, unknown>).__QUILLET_RANDOM_SEED__ = seed;
  }, SEED);
  await page.reload();
  await page.getByTestId('login-sign-in-view').waitFor({ timeout: STEP_TIMEOUT });
  await page.getByTestId('login-skip').click();
  await answerAlert(page, 'OK');
  await scene(page, 'homeScene');
  await page.getByTestId('unit-downloaded-unit001').waitFor({ timeout: STEP_TIMEOUT });
}

/** The card's tap with too few words in play: the warning, and home stays. */
async function reviewRefused(journey: Journey, step: string): Promise<void> {
  const { page } = journey;
  await page.getByTestId('review-all-card').click();
  const message = await alertMessage(page);
  expect(message).toBe(REVIEW_WARNING);
  expect(await page.getByTestId('alert').textContent()).toContain('Sorry');
  await shot(journey, step);
  await answerAlert(page, 'OK');
  await expect.poll(() => page.getByTestId('alert').count()).toBe(0);
  expect(await page.getByTestId('scene-gameScene').count()).toBe(0);
  await scene(page, 'homeScene');
}

/**
 * Plays the open unit, every answer right, until `target` words are in play (learned from their
 * flashcard and not yet completed) or every word of the unit has been learned, then leaves for
 * home with the header's back button.
 */
async function learnUntil(
  journey: Journey,
  unitId: string,
  inPlayNow: Set<string>,
  target: number,
): Promise<void> {
  const { page } = journey;
  await page.getByTestId(`unit-card-${unitId}`).click();
  await scene(page, 'gameScene');
  const player = new GamePlayer(page, { language: 'de' });
  player.openUnitWords = unitWords(unitId);
  const met = new Set<string>();
  for (let turn = 0; inPlayNow.size < target && met.size < unitWords(unitId).length; turn += 1) {
    if (turn > 80) throw new Error(`Only ${inPlayNow.size} words in play in ${unitId}`);
    if (!(await player.playStep())) throw new Error(`${unitId} ended before enough were learned`);
    const step = player.steps.at(-1);
    if (step?.mode === 'FLASHCARD' && step.wordId) {
      inPlayNow.add(step.wordId);
      met.add(step.wordId);
    }
    // A right listening game is a word's last stage: it leaves play completed.
    if (step?.mode === 'LISTENING' && step.wordId) inPlayNow.delete(step.wordId);
  }
  await shot(journey, `${unitId}-left`);
  await page.getByTestId('games-header-back').click();
  await scene(page, 'homeScene');
}

test('the review card after ten words in play: a review played to its result, home again, its stages kept across a reload', async () => {
  await journeyOf(
    'review',
    async (journey) => {
      const { page } = journey;
      await germanGuestAtHome(journey);
      // The card heads the page from the start, but a new learner has nothing to review.
      await page.getByTestId('review-all-card').waitFor();
      await shot(journey, 'home-new');
      await reviewRefused(journey, 'refused-new');

      // One unit's words are not enough.
      const learned = new Set<string>();
      await learnUntil(journey, 'unit001', learned, unitWords('unit001').length);
      await expect.poll(async () => inPlay(await savedProgress(page)).length).toBe(learned.size);
      expect(learned.size).toBeLessThan(IN_PLAY_NEEDED);
      await reviewRefused(journey, `refused-${learned.size}-in-play`);

      // Words of a second unit of the same category bring the count to ten.
      await learnUntil(journey, 'unit002', learned, IN_PLAY_NEEDED);
      await expect
        .poll(async () => inPlay(await savedProgress(page)).sort())
        .toEqual([...learned].sort());
      await shot(journey, 'home-ten-in-play');

      // The review opens a word in play in the four-picture quiz, in review mode: no unit
      // title and no progress bar in the header.
      await page.getByTestId('review-all-card').click();
      await scene(page, 'gameScene');
      const player = new GamePlayer(page, { language: 'de' });
      player.openUnitWords = [...unitWords('unit001'), ...unitWords('unit002')];
      expect(await player.currentMode()).toBe('QUIZ_FOUR');
      expect(await page.getByTestId('games-header-progress').count()).toBe(0);
      expect(await page.getByTestId('games-header-title').count()).toBe(0);
      await shot(journey, 'review-first');

      const shown = new Set<Mode>(['QUIZ_FOUR']);
      for (let turn = 0; ; turn += 1) {
        if (turn > 120) throw new Error('The review did not end');
        const mode = await player.currentMode();
        if (!shown.has(mode) && mode !== 'RESULT') {
          shown.add(mode);
          await shot(journey, `review-${mode.toLowerCase()}`);
        }
        if (!(await player.playStep())) break;
      }
      const played = player.steps.filter((step) => step.wordId);
      // The review asked only the words in play, and every one of them.
      expect(new Set(played.map((step) => step.wordId))).toEqual(learned);
      expect(played[0]).toMatchObject({ mode: 'QUIZ_FOUR', right: true });
      await page.getByTestId('result-screen').waitFor();
      await shot(journey, 'review-result');

      // Next leads home (the rate-me request may stand over it).
      await page.getByTestId('result-next').click();
      await scene(page, 'homeScene');
      if (await page.getByTestId('rateme-modal').count()) {
        await page.getByTestId('rateme-later').click();
        await expect.poll(() => page.getByTestId('rateme-modal').count()).toBe(0);
      }
      await page.getByTestId('review-all-card').waitFor();
      await shot(journey, 'home-after-review');

      // After a reload the stages the review wrote stand: every reviewed word is completed, so
      // no word is in play and the card refuses again.
      await page.reload();
      await scene(page, 'homeScene');
      const stored = await savedProgress(page);
      for (const wordId of learned) expect(stored[wordId]?.mode, wordId).toBe('COMPLETED');
      expect(inPlay(stored)).toEqual([]);
      await reviewRefused(journey, 'refused-after-reload');
    },
    { bundleId: DE_EDITION },
  );
}, 300000);
