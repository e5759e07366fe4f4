import { afterAll, expect, test } from 'vitest';
import { stopServer } from './support/browser';
import { journeyOf } from './support/journeys';

afterAll(stopServer);

test('the page runs Quillet and draws its first scene', async () => {
  await journeyOf('start', async (journey) => {
    const { page } = journey;
    await page.locator('#root [data-testid="scene-front"]').waitFor();
    expect(await page.title()).toBe('Quillet');
    await journey.screenshot('first-drawing');
  });
});
