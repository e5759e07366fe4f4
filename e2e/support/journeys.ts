// What the journeys do again and again: run one in a fresh browser, wait for a scene, answer the
// alert on screen, ask whether a picture shows, read the state the app saved.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { startJourney, type Journey, type JourneyOptions } from './browser';

export const DE_EDITION = 'com.vantrel.quillet.de';
export const PASSWORD = 'river-stone-42';

/** How long a step may take on a loaded machine: a scene, the login scene, a tab's message. */
export const STEP_TIMEOUT = 20000;

/**
 * Runs one journey in a fresh browser and closes it whatever happens; the journey fails when a
 * page error or a console error is left over at its end.
 */
export async function journeyOf(
  name: string,
  run: (journey: Journey) => Promise<void>,
  options: JourneyOptions = {},
): Promise<void> {
  const journey = await startJourney(name, options);
  try {
    await run(journey);
    expect(journey.problems).toEqual([]);
  } finally {
    await journey.close();
  }
}

export async function scene(page: Page, key: string): Promise<void> {
  await page.getByTestId(`scene-${key}`).waitFor({ timeout: STEP_TIMEOUT });
}

/** The login scene with its texts: the anonymous sign-in has brought the label table. */
export async function loginScene(page: Page): Promise<void> {
  await page.getByTestId('login-sign-in-view').waitFor({ timeout: STEP_TIMEOUT });
  await page.getByText('LOG IN', { exact: true }).waitFor();
}

/** Presses a button of the alert on screen. */
export async function answerAlert(page: Page, button: string): Promise<void> {
  await page.getByTestId('alert').getByRole('button', { name: button, exact: true }).click();
}

export async function alertMessage(page: Page): Promise<string> {
  await page.getByTestId('alert-message').waitFor();
  return (await page.getByTestId('alert-message').textContent()) ?? '';
}

/**
 * Whether the picture inside the element has loaded; `fromFile` asks that it came from a
 * downloaded file's object address.
 */
export async function pictureShown(page: Page, testId: string, fromFile = true): Promise<boolean> {
  return page.getByTestId(testId).evaluate((element, fromFile) => {
    const image =
      element.querySelector('img') ?? (element instanceof HTMLImageElement ? element : null);
    return Boolean(
      image &&
      (!fromFile || image.src.startsWith('blob:')) &&
      image.complete &&
      image.naturalWidth > 0,
    );
  }, fromFile);
}

export type StoredState = Record<string, Record<string, unknown>>;

/** The saved state as the app wrote it ("persist:primary" in "quillet"): each slice is JSON inside the entry's JSON. */
export function readSavedState(page: Page): Promise<StoredState | null> {
  return page.evaluate(
    () =>
      new Promise<StoredState | null>((resolve, reject) => {
        const open = indexedDB.open('quillet', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('items')) return resolve(null);
          const get = db
            .transaction('items', 'readonly')
            .objectStore('items')
            .get('persist:primary');
          get.onerror = () => reject(get.error);
          get.onsuccess = () => {
            db.close();
            if (typeof get.result !== 'string') return resolve(null);
            const outer = JSON.parse(get.result) as Record<string, string>;
            const slices: StoredState = {};
            for (const [slice, text] of Object.entries(outer)) slices[slice] = JSON.parse(text);
            resolve(slices);
          };
        };
      }),
  );
}
