import { afterAll, expect, test } from 'vitest';
import { startJourney, stopServer } from './support/browser';

afterAll(stopServer);

test('the page runs Quillet and draws its first scene', async () => {
  const journey = await startJourney('start');
  try {
    const { page } = journey;
    await page.locator('#root [data-testid="scene-front"]').waitFor();
    expect(await page.title()).toBe('Quillet');
    await journey.screenshot('first-drawing');
    expect(journey.problems).toEqual([]);
  } finally {
    await journey.close();
  }
});
