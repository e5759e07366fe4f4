// How fast the games answer a tap in Chromium, on the production build and the demo course:
// for every game kind, the tap that decides an answer → the result modal drawn; for the spelling
// grid, a tap on the next letter → that cell drawn in its new state. A learner plays two German
// units with every answer known (and some missed on purpose); the page itself times each tap.
// Run: npx vite build && npx vitest run --config scripts/bench-games.config.mts
// Goals: p95 under 50 ms for the modal, under 16 ms for a cell. Figures are printed, nothing is
// asserted (a loaded machine must not fail a build).
import { afterAll, test } from 'vitest';
import { startJourney, stopServer } from '../e2e/support/browser';
import { GamePlayer, unitWords } from '../e2e/support/gamePlayer';

afterAll(stopServer);

interface Sample {
  kind: string;
  /** `cellChange`: the tap until the cell's new state is in the page, before it is painted. */
  metric: 'modal' | 'cell' | 'cellChange';
  ms: number;
}

/** Installed before the app loads: times each tap to the next frame after its response shows. */
function instrument(seed: number) {
  const w = window as unknown as Record<string, unknown>;
  w.__QUILLET_RANDOM_SEED__ = seed;
  const samples: Sample[] = [];
  w.__gameSamples = samples;
  let pending: { t0: number; kind: string; cell: Element | null } | null = null;
  // After the frame is painted: a frame callback runs before the paint, a message after it.
  const afterPaint = (done: () => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = done;
      channel.port2.postMessage(null);
    });
  // A tap is complete when the finger lifts: that is when a button acts, and the clock starts.
  document.addEventListener(
    'pointerup',
    (event) => {
      const bodies = document.querySelectorAll('[data-testid^="game-body-"]');
      const body = bodies[bodies.length - 1];
      const kind = body?.getAttribute('data-testid')?.replace('game-body-', '') ?? '';
      const target = event.target instanceof Element ? event.target : null;
      const cell =
        target?.closest('[data-testid^="spelling-cell-"][data-testid$="-button"]') ?? null;
      pending = { t0: performance.now(), kind, cell };
      if (cell) {
        const tap = pending;
        const look = () =>
          `${cell.getAttribute('style') ?? ''}|${cell.getAttribute('class') ?? ''}`;
        const before = look();
        const watch = new MutationObserver(() => {
          if (look() === before) return;
          watch.disconnect();
          samples.push({ kind: 'SPELLING', metric: 'cellChange', ms: performance.now() - tap.t0 });
          afterPaint(() =>
            samples.push({ kind: 'SPELLING', metric: 'cell', ms: performance.now() - tap.t0 }),
          );
        });
        watch.observe(cell, { attributes: true, attributeFilter: ['style', 'class'] });
        // A wrong tap changes no cell: stop watching by the next tap.
        setTimeout(() => watch.disconnect(), 1000);
      }
    },
    true,
  );
  new MutationObserver((records) => {
    if (!pending) return;
    for (const record of records) {
      for (const node of Array.from(record.addedNodes)) {
        if (!(node instanceof Element)) continue;
        const modal = node.matches('[data-testid="game-result-modal"]')
          ? node
          : node.querySelector('[data-testid="game-result-modal"]');
        if (!modal) continue;
        const tap = pending;
        pending = null;
        afterPaint(() =>
          samples.push({ kind: tap.kind, metric: 'modal', ms: performance.now() - tap.t0 }),
        );
        return;
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

test('games: tap → result modal drawn, spelling tap → cell drawn', async () => {
  const journey = await startJourney('bench-games', { bundleId: 'com.vantrel.quillet.de' });
  try {
    const { page, context } = journey;
    await page.getByTestId('login-sign-in-view').waitFor({ timeout: 20000 });
    await context.addInitScript(instrument, 11);
    await page.reload();
    await page.getByTestId('login-sign-in-view').waitFor({ timeout: 20000 });
    await page.getByTestId('login-skip').click();
    await page.getByTestId('alert').getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByTestId('scene-homeScene').waitFor({ timeout: 20000 });
    const collect = () =>
      page.evaluate(() => (window as unknown as { __gameSamples: Sample[] }).__gameSamples);
    const samples: Sample[] = [];
    for (const unitId of ['unit001', 'unit002']) {
      await page.getByTestId(`unit-downloaded-${unitId}`).waitFor();
      await page.getByTestId(`unit-card-${unitId}`).click();
      const player = new GamePlayer(page, {
        language: 'de',
        wrong: (mode, seen) => mode !== 'FLASHCARD' && seen % 4 === 0,
      });
      player.openUnitWords = unitWords(unitId);
      while (await player.playStep());
      // The page keeps its figures until it is loaded again.
      samples.push(...(await collect()));
      await page.reload();
      await page.getByTestId('scene-homeScene').waitFor({ timeout: 20000 });
    }
    const rows: string[] = [];
    const groups = new Map<string, number[]>();
    for (const sample of samples) {
      const what = {
        modal: 'tap → result modal',
        cell: 'grid tap → cell',
        cellChange: 'grid tap → cell changed',
      }[sample.metric];
      const key = `${what}  ${sample.kind}`;
      groups.set(key, [...(groups.get(key) ?? []), sample.ms]);
    }
    for (const [key, values] of [...groups.entries()].sort()) {
      rows.push(
        `${key.padEnd(36)} n=${String(values.length).padStart(3)}  median ${percentile(values, 0.5).toFixed(1).padStart(6)} ms  p95 ${percentile(values, 0.95).toFixed(1).padStart(6)} ms  max ${Math.max(
          ...values,
        )
          .toFixed(1)
          .padStart(6)} ms`,
      );
    }
    console.log(
      ['', 'Games benchmark (Chromium, production build, demo course):', ...rows].join('\n'),
    );
  } finally {
    await journey.close();
  }
});
