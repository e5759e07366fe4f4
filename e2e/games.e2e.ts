// Playing units in the browser: every game kind with right and wrong answers, the spelling grid
// to its third wrong tap, the skip that counts as right, a Japanese one-kanji word that meets the
// listening game where spelling would stand, and the stages still there after a reload. The
// random choices are seeded, so a run replays the same path through the unit.
import { afterAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startJourney, stopServer, type Journey } from './support/browser';
import { GamePlayer, unitWords, type Mode, type Step } from './support/gamePlayer';

afterAll(stopServer);

const DE_EDITION = 'com.vantrel.quillet.de';
const SEED = 7;
const GAME_KINDS: Mode[] = ['QUIZ_TWO', 'QUIZ_FOUR', 'YESNO', 'SPELLING', 'CATEGORY', 'LISTENING'];

async function scene(page: Page, key: string): Promise<void> {
  await page.getByTestId(`scene-${key}`).waitFor({ timeout: 20000 });
}

async function answerAlert(page: Page, button: string): Promise<void> {
  await page.getByTestId('alert').getByRole('button', { name: button, exact: true }).click();
}

/**
 * Sets the seed of the random source for every later load of the page, and notes every sound
 * that really starts playing (the file's address, as the player loaded it).
 */
async function seedRandom(journey: Journey): Promise<void> {
  await journey.context.addInitScript((seed) => {
    const page = window as unknown as Record<string, unknown>;
    page.__QUILLET_RANDOM_SEED__ = seed;
    const playing: string[] = [];
    page.__playingSounds = playing;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      this.addEventListener('playing', () => playing.push(this.src), { once: true });
      return play.call(this);
    };
  }, SEED);
}

const playingSounds = (page: Page) =>
  page.evaluate(() => (window as unknown as { __playingSounds: string[] }).__playingSounds.length);

/** A new guest of the German edition with the first download done, the random choices seeded. */
async function germanGuestAtHome(journey: Journey): Promise<void> {
  const { page } = journey;
  await page.getByTestId('login-sign-in-view').waitFor({ timeout: 20000 });
  await seedRandom(journey);
  await page.reload();
  await page.getByTestId('login-sign-in-view').waitFor({ timeout: 20000 });
  await page.getByTestId('login-skip').click();
  await answerAlert(page, 'OK');
  await scene(page, 'homeScene');
  await page.getByTestId('unit-downloaded-unit001').waitFor();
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

/** Plays screens until the unit result shows (or the limit is reached), a screenshot of each. */
async function playUntilResult(journey: Journey, player: GamePlayer, name: string, limit = 150) {
  const shown = new Set<Mode>();
  for (let i = 0; i < limit; i += 1) {
    // One screenshot per game kind is enough to see what the learner sees.
    const mode = await player.currentMode();
    if (!shown.has(mode)) {
      shown.add(mode);
      await journey.screenshot(`${name}-${mode.toLowerCase()}`);
      if (mode === 'LISTENING') {
        // The cards' sounds really play, one after the other, before the learner taps.
        const before = await playingSounds(journey.page);
        await expect
          .poll(() => playingSounds(journey.page), { timeout: 10000 })
          .toBeGreaterThanOrEqual(before + 2);
      }
    }
    if (!(await player.playStep())) return;
  }
  throw new Error(`The unit did not end within ${limit} screens`);
}

const kinds = (steps: Step[], right: boolean) =>
  new Set(steps.filter((step) => step.right === right).map((step) => step.mode));

test('a unit from its flashcards to its result through every game kind, right and wrong, stored across a reload', async () => {
  await journeyOf('games-unit', async (journey) => {
    const { page } = journey;
    await germanGuestAtHome(journey);
    await page.getByTestId('unit-card-unit001').click();
    await scene(page, 'gameScene');
    const player = new GamePlayer(page, {
      language: 'de',
      // The first screen of each game kind is answered wrongly; a spelling game then gets its
      // three wrong taps. The second category game is skipped.
      wrong: (mode, seen) => seen === 0 && mode !== 'FLASHCARD',
      skipGame: (mode, seen) => mode === 'CATEGORY' && seen === 1,
    });
    player.openUnitWords = unitWords('unit001');
    await playUntilResult(journey, player, 'unit');
    const { steps } = player;

    for (const kind of GAME_KINDS) {
      expect(kinds(steps, true), `right answers in ${kind}`).toContain(kind);
      expect(kinds(steps, false), `wrong answers in ${kind}`).toContain(kind);
    }
    expect(steps.some((step) => step.threeWrongTaps)).toBe(true);
    expect(steps.some((step) => step.skipped)).toBe(true);
    // Every word of the unit was learned from its flashcard and ended completed.
    const learned = steps.filter((step) => step.mode === 'FLASHCARD').map((step) => step.wordId);
    expect([...learned].sort()).toEqual([...unitWords('unit001')].sort());
    for (const wordId of unitWords('unit001')) {
      const last = steps.filter((step) => step.wordId === wordId && step.right !== false).at(-1);
      expect(last?.mode, wordId).toBe('LISTENING');
    }
    await page.getByTestId('game-body-RESULT').waitFor();

    // After a reload the stored stages stand: the unit opens on its result.
    await page.reload();
    await scene(page, 'homeScene');
    await page.getByTestId('unit-card-unit001').click();
    await scene(page, 'gameScene');
    await page.getByTestId('game-body-RESULT').waitFor();
    await journey.screenshot('unit-result-after-reload');
  });
}, 300000);

test('a Japanese one-kanji word meets the listening game where spelling would stand', async () => {
  await journeyOf('games-japanese', async (journey) => {
    const { page } = journey;
    await germanGuestAtHome(journey);
    await page.getByTestId('home-course-flag').click();
    await scene(page, 'chooselanguage');
    await page.getByTestId('language-row-ja').click();
    await answerAlert(page, 'OK');
    await scene(page, 'homeScene');
    await page.getByTestId('unit-downloaded-unit001').waitFor();
    await page.getByTestId('unit-card-unit001').click();
    await scene(page, 'gameScene');

    // 犬 (dog) alone is learned; every other word of the unit is skipped on its flashcard.
    const player = new GamePlayer(page, { language: 'ja', skip: (wordId) => wordId !== 'dog' });
    player.openUnitWords = unitWords('unit001');
    while (!player.steps.some((step) => step.mode === 'YESNO')) await player.playStep();
    expect(
      player.steps.filter((step) => step.mode !== 'FLASHCARD').map((step) => step.mode),
    ).toEqual(['QUIZ_TWO', 'QUIZ_FOUR', 'YESNO']);

    // The next screen of the word (after any flashcards left to skip) is that of its spelling
    // stage: it shows the listening game.
    while ((await player.currentMode()) === 'FLASHCARD') await player.playStep();
    expect(await player.currentMode()).toBe('LISTENING');
    expect(await page.getByTestId('listening-picture').count()).toBe(1);
    await journey.screenshot('japanese-listening-for-spelling');
    await player.playStep();
    expect(player.steps.at(-1)).toMatchObject({ mode: 'LISTENING', wordId: 'dog', right: true });
    // Answered right, the word goes on from its stored spelling stage to the category game.
    expect(await player.currentMode()).toBe('CATEGORY');
    await journey.screenshot('japanese-category');
  });
}, 300000);

/** Skips every word of the open unit on its flashcard until the unit result shows. */
async function skipToResult(page: Page): Promise<void> {
  const result = page.getByTestId('game-body-RESULT');
  for (let turn = 0; turn < 20; turn += 1) {
    const flashcard = page.getByTestId('flashcard-skip');
    await Promise.race([flashcard.waitFor(), result.waitFor()]);
    if (await result.count()) return;
    const step = await page.getByTestId('scene-gameScene').elementHandle();
    await flashcard.click();
    await page.waitForFunction((element) => !element?.isConnected, step);
  }
  throw new Error('The unit did not end');
}

test("the browser's Back in a game goes home as the header's back control does, and on the unit result as next does; the page stays the app's", async () => {
  await journeyOf('games-back', async (journey) => {
    const { page } = journey;
    await germanGuestAtHome(journey);
    const address = page.url();
    const home = async () => {
      await scene(page, 'homeScene');
      expect(page.url()).toBe(address);
      expect(await page.getByTestId('scene-gameScene').count()).toBe(0);
    };

    await page.getByTestId('unit-card-unit001').click();
    await page.getByTestId('flashcard-learn').click();
    await page.getByTestId('quiz-two').waitFor();
    await journey.screenshot('back-from-quiz');
    await page.goBack();
    await home();

    // The header's back control, the same way out.
    await page.getByTestId('unit-card-unit001').click();
    await scene(page, 'gameScene');
    await page.getByTestId('games-header-back').click();
    await home();

    await page.getByTestId('unit-downloaded-unit002').waitFor();
    await page.getByTestId('unit-card-unit002').click();
    await skipToResult(page);
    await journey.screenshot('back-from-result');
    await page.goBack();
    // Next raises the rate-me request over home; Back closes it in turn.
    await page.getByTestId('rateme-modal').waitFor();
    await home();
    await page.goBack();
    await page.getByTestId('rateme-modal').waitFor({ state: 'detached' });
    await home();
  });
}, 300000);
