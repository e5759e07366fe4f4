// A learner of the German edition plays a downloaded unit in the browser: the flashcard with its
// picture and sound, the quizzes with their result modal, a skip, the countdown in the header,
// a reload in the middle of the unit, and the time-up scene with a new allowance. The random
// source is seeded, so every run deals the same words and pictures.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startJourney, stopServer, type Journey } from './support/browser';
import { readSavedState } from './support/journeys';

afterAll(stopServer);

const DE_EDITION = 'com.vantrel.quillet.de';
const SEED = 20261230;

interface PlayedSound {
  src: string;
  ok: boolean;
}

/** Seeds the random source and records every sound the page starts, with whether it played. */
async function instrument(journey: Journey): Promise<void> {
  await journey.context.addInitScript((seed: number) => {
    const page = window as unknown as Record<string, unknown>;
    page.__QUILLET_RANDOM_SEED__ = seed;
    const played: { src: string; ok: boolean }[] = [];
    page.__playedSounds = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const src = this.currentSrc || this.src;
      const started = play.call(this);
      void started.then(
        () => played.push({ src, ok: true }),
        () => played.push({ src, ok: false }),
      );
      return started;
    };
  }, SEED);
  await journey.page.reload();
}

/** Whether an address is the app's own feedback sound of that file (small ones travel inline). */
function isFeedbackSound(src: string, fileName: string): boolean {
  const bytes = readFileSync(join(process.cwd(), 'app', 'assets', 'sounds', fileName));
  const inline = `data:audio/mpeg;base64,${bytes.toString('base64')}`;
  return src === inline || new RegExp(`/${fileName.replace('.mp3', '')}[^/]*\\.mp3$`).test(src);
}

const feedbackPlayed = async (page: Page, fileName: string) =>
  (await playedSounds(page)).some((sound) => sound.ok && isFeedbackSound(sound.src, fileName));

const playedSounds = (page: Page) =>
  page.evaluate(() => (window as unknown as { __playedSounds: PlayedSound[] }).__playedSounds);

async function scene(page: Page, key: string): Promise<void> {
  await page.getByTestId(`scene-${key}`).waitFor({ timeout: 20000 });
}

/** A new guest of the German edition downloads the language and lands home. */
async function downloadAsNewGuest(page: Page): Promise<void> {
  await page.getByTestId('login-sign-in-view').waitFor({ timeout: 20000 });
  await page.getByTestId('login-skip').click();
  await page.getByTestId('alert').getByRole('button', { name: 'OK', exact: true }).click();
  await scene(page, 'homeScene');
  await page.getByTestId('unit-downloaded-unit001').waitFor({ timeout: 30000 });
}

/** Whether the picture inside the element has loaded from a downloaded (object) address. */
function pictureShown(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate((element) => {
    const image = element.querySelector('img');
    return Boolean(
      image && image.src.startsWith('blob:') && image.complete && image.naturalWidth > 0,
    );
  });
}

/** The id of the word on the flashcard, found by its text in the course saved on the device. */
async function flashcardWordId(page: Page): Promise<string> {
  const text = (await page.getByTestId('flashcard-word').textContent()) ?? '';
  const courses = ((await readSavedState(page))?.courses?.byId ?? {}) as Record<
    string,
    { words?: { byId?: Record<string, { original?: string }> } }
  >;
  for (const course of Object.values(courses)) {
    for (const [id, word] of Object.entries(course.words?.byId ?? {})) {
      if (word?.original === text) return id;
    }
  }
  throw new Error(`No word of the saved course reads "${text}"`);
}

/** The step on screen: the mode of the game scene's body. */
async function currentStep(page: Page): Promise<string> {
  const body = page.locator('[data-testid^="game-body-"]');
  await body.waitFor({ timeout: 10000 });
  return ((await body.getAttribute('data-testid')) ?? '').slice('game-body-'.length);
}

/** Waits until the result modal has handed over and a new step is drawn. */
async function nextStep(page: Page): Promise<string> {
  await page.getByTestId('game-result-modal').waitFor({ state: 'detached', timeout: 10000 });
  return currentStep(page);
}

async function quizWord(page: Page): Promise<string> {
  const label = (await page.getByTestId('quiz-word').getAttribute('aria-label')) ?? '';
  return label.replace(/^word_/, '');
}

/** Answers the quiz on screen, right or wrong; returns the modal's icon. */
async function answerQuiz(page: Page, right: boolean): Promise<string> {
  const asked = await quizWord(page);
  const cards = page.locator('[data-testid^="quiz-answer-"][aria-label^="answer_"]');
  const labels = await cards.evaluateAll((all) =>
    all.map((card) => card.getAttribute('aria-label')),
  );
  const target = labels.find((label) => (label === `answer_${asked}`) === right);
  if (!target) throw new Error(`No ${right ? 'right' : 'wrong'} card for ${asked}`);
  await page.locator(`[aria-label="${target}"]`).click();
  await page.getByTestId('game-result-modal').waitFor({ timeout: 2000 });
  return (await page.getByTestId('game-result-icon').getAttribute('aria-label')) ?? '';
}

/** Plays the steps on screen rightly until one of the given modes shows. */
async function playUntil(page: Page, modes: string[]): Promise<string> {
  for (let steps = 0; steps < 40; steps += 1) {
    const step = await currentStep(page);
    if (modes.includes(step)) return step;
    if (step === 'FLASHCARD') {
      await page.getByTestId('flashcard-learn').click();
      await page.getByTestId('quiz-two').waitFor();
    } else if (step === 'QUIZ_TWO' || step === 'QUIZ_FOUR') {
      await answerQuiz(page, true);
      await nextStep(page);
    } else {
      throw new Error(`The journey met a step it does not play: ${step}`);
    }
  }
  throw new Error(`None of ${modes.join(', ')} came up`);
}

/** Each word's stage in German as the page has saved the learner's slice on the device. */
function savedStages(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const opening = indexedDB.open('quillet', 1);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const read = opening.result
            .transaction('items', 'readonly')
            .objectStore('items')
            .get('persist:primary');
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            const saved = read.result ? JSON.parse(read.result as string) : {};
            const user = saved.user ? JSON.parse(saved.user) : {};
            const words: Record<string, { mode?: string }> = user.progress?.de?.words?.byId ?? {};
            opening.result.close();
            resolve(
              Object.fromEntries(Object.entries(words).map(([id, word]) => [id, word.mode ?? ''])),
            );
          };
        };
      }),
  );
}

const progressWidth = (page: Page) =>
  page
    .getByTestId('games-header-progress-fill')
    .evaluate((fill) => fill.getBoundingClientRect().width);

const timeLabel = async (page: Page) =>
  (await page.getByTestId('progress-time-label').textContent()) ?? '';

async function journeyOf(name: string, run: (journey: Journey) => Promise<void>): Promise<void> {
  const journey = await startJourney(name, { bundleId: DE_EDITION });
  try {
    await run(journey);
    expect(journey.problems).toEqual([]);
  } finally {
    await journey.close();
  }
}

test('a downloaded unit: flashcard, learn, a right and a wrong quiz answer, a skip, a reload', async () => {
  await journeyOf('learning-loop', async (journey) => {
    const { page } = journey;
    await instrument(journey);
    await downloadAsNewGuest(page);
    await journey.screenshot('home');

    await page.getByTestId('unit-card-unit001').click();
    await scene(page, 'gameScene');
    await page.getByTestId('flashcard').waitFor();
    await expect.poll(() => pictureShown(page, 'flashcard-picture')).toBe(true);
    expect(await page.getByTestId('flashcard-word').textContent()).not.toBe('');
    expect(await page.getByTestId('flashcard-translation').textContent()).not.toBe('');
    // The word's own recording, read from the downloaded sounds.
    await expect
      .poll(async () => (await playedSounds(page)).filter((sound) => sound.src.startsWith('blob:')))
      .toEqual([expect.objectContaining({ ok: true })]);
    await journey.screenshot('flashcard');

    // The countdown runs in the header while the unit is played.
    const before = await timeLabel(page);
    await expect.poll(() => timeLabel(page), { timeout: 4000 }).not.toBe(before);

    const word = await flashcardWordId(page);
    await page.getByTestId('flashcard-learn').click();
    await page.getByTestId('quiz-two').waitFor();
    expect(await quizWord(page)).toBe(word);
    await expect
      .poll(async () => page.locator('[data-testid^="quiz-answer-"] img').count())
      .toBe(2);
    await journey.screenshot('quiz-two');

    expect(await answerQuiz(page, true)).toBe('rightCircleIcon');
    await expect.poll(() => feedbackPlayed(page, 'correct.mp3')).toBe(true);
    await journey.screenshot('right-answer');
    expect(['FLASHCARD', 'QUIZ_TWO', 'QUIZ_FOUR']).toContain(await nextStep(page));

    await playUntil(page, ['QUIZ_FOUR']);
    await expect
      .poll(async () => page.locator('[data-testid^="quiz-answer-"] img').count())
      .toBe(4);
    await journey.screenshot('quiz-four');
    expect(await answerQuiz(page, false)).toBe('wrongCircleIcon');
    await expect.poll(() => feedbackPlayed(page, 'wrong.mp3')).toBe(true);
    await journey.screenshot('wrong-answer');
    // After the wobble the word's card comes down with its translation; it rests in full view for
    // less than half a second before it flips away, so it is looked at often.
    await expect
      .poll(
        () =>
          page
            .getByTestId('game-result-card-layer')
            .evaluate((layer) => Number(getComputedStyle(layer).opacity)),
        { interval: 40, timeout: 5000 },
      )
      .toBeGreaterThan(0.9);
    expect(await page.getByTestId('game-result-card-translation').textContent()).not.toBe('');
    await journey.screenshot('wrong-answer-card');
    // The loop goes on with another step.
    expect(['FLASHCARD', 'QUIZ_TWO', 'QUIZ_FOUR']).toContain(await nextStep(page));

    await playUntil(page, ['FLASHCARD']);
    const skipped = await flashcardWordId(page);
    const beforeSkip = await progressWidth(page);
    await page.getByTestId('flashcard-skip').click();
    await expect.poll(() => progressWidth(page)).toBeGreaterThan(beforeSkip);
    if ((await currentStep(page)) === 'FLASHCARD')
      expect(await flashcardWordId(page)).not.toBe(skipped);
    await journey.screenshot('after-skip');

    // A reload in the middle of the unit keeps every stage reached.
    const reached = await progressWidth(page);
    expect(reached).toBeGreaterThan(0);
    await expect.poll(async () => (await savedStages(page))[skipped]).toBe('SKIPPED');
    const stages = await savedStages(page);
    expect(Object.values(stages)).toContain('QUIZ_FOUR');
    await page.reload();
    await scene(page, 'homeScene');
    await page.getByTestId('unit-card-unit001').click();
    await scene(page, 'gameScene');
    await expect.poll(() => progressWidth(page)).toBeCloseTo(reached, 0);
    expect(await savedStages(page)).toEqual(stages);
    await journey.screenshot('after-reload');
    expect((await playedSounds(page)).filter((sound) => !sound.ok)).toEqual([]);
  });
});

test('the time runs out in a game; a unit opened then shows the time-up scene; 5 minutes more open it again', async () => {
  await journeyOf('learning-timeup', async (journey) => {
    const { page } = journey;
    await page.clock.install();
    await instrument(journey);
    await downloadAsNewGuest(page);
    await page.getByTestId('unit-card-unit001').click();
    await page.getByTestId('flashcard').waitFor();

    // Spend the whole allowance in the game, a minute at a time.
    for (let minute = 0; minute < 80; minute += 1) {
      if ((await page.getByTestId('scene-result').count()) > 0) break;
      await page.clock.runFor(60000);
    }
    await scene(page, 'result');
    // Next leads home under the rate-me request, which "Later" puts away.
    await page.getByTestId('result-next').click();
    await page.clock.runFor(2000);
    await page.getByTestId('rateme-modal').waitFor();
    await page.getByTestId('rateme-later').click();
    await page.clock.runFor(2000);
    await expect.poll(() => page.getByTestId('rateme-modal').count()).toBe(0);
    await scene(page, 'homeScene');

    await page.getByTestId('unit-card-unit001').click();
    await scene(page, 'timeup');
    expect(await page.getByTestId('timeup-time-left').textContent()).toBe('00s');
    await journey.screenshot('timeup');

    await page.getByTestId('timeup-choose-time').click();
    await page.getByTestId('time-option-300').waitFor();
    // The list fades in over 300 ms.
    await page.waitForTimeout(400);
    await journey.screenshot('time-options');
    await page.getByTestId('time-option-300').click();
    await expect.poll(() => page.getByTestId('timeup-time-left').textContent()).toBe('05:00m');
    await page.getByTestId('time-option-modal').waitFor({ state: 'detached' });
    await journey.screenshot('five-minutes');

    await page.getByTestId('timeup-ok').click();
    await scene(page, 'homeScene');
    await page.getByTestId('unit-card-unit001').click();
    await scene(page, 'gameScene');
    expect(await timeLabel(page)).toMatch(/^0[45]:\d\dm$/);
    await journey.screenshot('unit-again');
  });
});
