// How fast a learner sees the app answer in Chromium, through the production build:
// - a tap on a quiz answer until the result modal is drawn (goal: p95 under 50 ms);
// - a tap on a downloaded unit until its flashcard is drawn with the word's picture (goal: under
//   150 ms).
// Each time runs from the tap's pointer-down to the first frame after the awaited element is on
// the page. Run: npx vite build && npx vitest run --config scripts/bench-learning.config.mts
// The figures are printed; nothing is asserted.
import { afterAll, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startJourney, stopServer } from '../e2e/support/browser';

afterAll(stopServer);

const DE_EDITION = 'com.vantrel.quillet.de';
const UNITS = ['unit001', 'unit002', 'unit003', 'unit004', 'unit005'];
const OPENING_ROUNDS = 4;
const QUIZ_TAPS = 40;

/**
 * Milliseconds from the next pointer-down to the first frame after `ready()` holds, measured in
 * the page; `tap` performs the tap.
 */
async function timeTap(page: Page, ready: string, tap: () => Promise<void>): Promise<number> {
  const measured = page.evaluate((readySource) => {
    const isReady = new Function(`return (${readySource})();`) as () => boolean;
    return new Promise<number>((resolve) => {
      let start = -1;
      const observer = new MutationObserver(check);
      function check() {
        if (start < 0 || !isReady()) return;
        observer.disconnect();
        // The frame that draws the change: its callbacks run before the paint, the task after.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      }
      document.addEventListener(
        'pointerdown',
        (event) => {
          start = event.timeStamp;
          check();
        },
        { capture: true, once: true },
      );
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      // A picture's load changes no attribute: look again on every load.
      document.addEventListener('load', check, { capture: true });
    });
  }, ready);
  await tap();
  return measured;
}

const FLASHCARD_WITH_PICTURE = `() => {
  const image = document.querySelector('[data-testid="flashcard-picture"] img');
  return Boolean(image && image.complete && image.naturalWidth > 0);
}`;
const RESULT_MODAL = `() => Boolean(document.querySelector('[data-testid="game-result-modal"]'))`;

function summary(name: string, samples: number[], goal: string): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (share: number) =>
    sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
  const fixed = (value: number) => value.toFixed(1);
  return `${name}: n=${sorted.length} median ${fixed(at(0.5))} ms, p95 ${fixed(at(0.95))} ms, max ${fixed(sorted[sorted.length - 1])} ms (${goal})`;
}

async function step(page: Page): Promise<string> {
  const body = page.locator('[data-testid^="game-body-"]');
  await body.waitFor({ timeout: 10000 });
  return ((await body.getAttribute('data-testid')) ?? '').slice('game-body-'.length);
}

test('learning: unit opening and quiz answer', async () => {
  const journey = await startJourney('bench-learning', { bundleId: DE_EDITION });
  const { page } = journey;
  try {
    await page.getByTestId('login-sign-in-view').waitFor({ timeout: 20000 });
    await page.getByTestId('login-skip').click();
    await page.getByTestId('alert').getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByTestId('scene-homeScene').waitFor({ timeout: 20000 });
    for (const unitId of UNITS)
      await page.getByTestId(`unit-downloaded-${unitId}`).waitFor({ timeout: 30000 });

    // Units whose words are all fresh open on a flashcard every time.
    const openings: number[] = [];
    for (let round = 0; round < OPENING_ROUNDS; round += 1) {
      for (const unitId of UNITS) {
        openings.push(
          await timeTap(page, FLASHCARD_WITH_PICTURE, () =>
            page.getByTestId(`unit-card-${unitId}`).click(),
          ),
        );
        await page.getByTestId('games-header-back').click();
        await page.getByTestId('scene-homeScene').waitFor();
      }
    }

    // Quiz taps in unit001: the flashcard's word is learnt, then its two-picture quiz is
    // answered wrongly (which deals it again) with every fourth answer right; a four-picture
    // quiz is answered wrongly, so no word climbs past the quizzes.
    const answers: number[] = [];
    await page.getByTestId('unit-card-unit001').click();
    while (answers.length < QUIZ_TAPS) {
      const mode = await step(page);
      if (mode === 'FLASHCARD') {
        await page.getByTestId('flashcard-learn').click();
        await page.getByTestId('quiz-two').waitFor();
        continue;
      }
      if (mode !== 'QUIZ_TWO' && mode !== 'QUIZ_FOUR') throw new Error(`Unexpected step ${mode}`);
      const asked = ((await page.getByTestId('quiz-word').getAttribute('aria-label')) ?? '').slice(
        'word_'.length,
      );
      const right = mode === 'QUIZ_TWO' && answers.length % 4 === 3;
      const labels = await page
        .locator('[aria-label^="answer_"]')
        .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
      const target = labels.find((label) => (label === `answer_${asked}`) === right);
      answers.push(
        await timeTap(page, RESULT_MODAL, () => page.locator(`[aria-label="${target}"]`).click()),
      );
      await page.getByTestId('game-result-modal').waitFor({ state: 'detached', timeout: 10000 });
    }

    console.log(
      [
        summary('unit opening (tap -> flashcard with picture)', openings, 'goal < 150 ms'),
        summary('quiz answer (tap -> result modal)', answers, 'goal p95 < 50 ms'),
      ].join('\n'),
    );
  } finally {
    await journey.close();
  }
});
