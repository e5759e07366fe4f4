import { afterAll, expect, test } from 'vitest';
import { startJourney, stopServer } from './support/browser';

afterAll(stopServer);

test('the page registers Quillet, hides the splash and draws the root', async () => {
  const journey = await startJourney('start');
  try {
    const { page } = journey;
    await page.getByTestId('root').waitFor();
    expect(await page.locator('#splash').isHidden()).toBe(true);
    await journey.screenshot('first-drawing');
    expect(journey.problems).toEqual([]);
  } finally {
    await journey.close();
  }
});
