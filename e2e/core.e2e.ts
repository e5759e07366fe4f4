import { afterAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { stopServer } from './support/browser';
import { journeyOf, readSavedState, type StoredState } from './support/journeys';

afterAll(stopServer);

const SAVED_SLICES = [
  'assets',
  'user',
  'courses',
  'flowers',
  'labels',
  'units',
  'languages',
  'setting',
];

// Holds the read of the saved state ("persist:primary" in the "quillet" database) until the
// journey releases it, so the page can be looked at while restoration is still running.
const HOLD_RESTORATION = `(() => {
  let release;
  const held = new Promise((resolve) => { release = resolve; });
  window.__releaseRestoration = () => release();
  const realGet = IDBObjectStore.prototype.get;
  IDBObjectStore.prototype.get = function (key) {
    if (key !== 'persist:primary' || window.__restorationReleased) return realGet.call(this, key);
    window.__restorationAsked = true;
    const db = this.transaction.db;
    const name = this.name;
    const request = { onsuccess: null, onerror: null, result: undefined, error: null };
    held.then(() => {
      window.__restorationReleased = true;
      const real = realGet.call(db.transaction(name, 'readonly').objectStore(name), key);
      real.onsuccess = () => { request.result = real.result; if (request.onsuccess) request.onsuccess(); };
      real.onerror = () => { request.error = real.error; if (request.onerror) request.onerror(); };
    });
    return request;
  };
})();`;

/** Reads the saved state again and again until `check` holds (the app saves on its own schedule). */
async function waitForSavedState(
  page: Page,
  check: (state: StoredState) => boolean,
): Promise<StoredState> {
  let state: StoredState | null = null;
  for (let attempt = 0; attempt < 200; attempt += 1) {
    state = await readSavedState(page);
    if (state && check(state)) return state;
    await page.waitForTimeout(50);
  }
  throw new Error(`The saved state never got there; last read: ${JSON.stringify(state)}`);
}

function writeSavedState(page: Page, state: StoredState): Promise<void> {
  return page.evaluate(
    (slices) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('quillet', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const outer: Record<string, string> = {};
          for (const [slice, value] of Object.entries(slices)) outer[slice] = JSON.stringify(value);
          const transaction = db.transaction('items', 'readwrite');
          transaction.objectStore('items').put(JSON.stringify(outer), 'persist:primary');
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    state,
  );
}

const frontSceneSaved = (state: StoredState) =>
  typeof state.user?.currentScene === 'string' && state.user.currentScene !== '';

test('nothing of the app is drawn until the saved state is restored, then the login scene', async () => {
  await journeyOf('core-restoration', async (journey) => {
    // A page of its own, whose restoration is held from its very first line.
    await journey.page.close();
    const page = await journey.newPage();
    await page.addInitScript(HOLD_RESTORATION);
    await page.goto(`${journey.baseUrl}/`);
    await page.waitForFunction(() => '__restorationAsked' in window);
    // The root is mounted and restoring: it draws no scene and no text.
    expect(await page.locator('#root [data-testid^="scene-"]').count()).toBe(0);
    expect((await page.locator('#root').innerText()).trim()).toBe('');
    await page.screenshot({ path: 'e2e/screenshots/core-restoration-01-held.png' });
    await page.evaluate(() =>
      (window as unknown as { __releaseRestoration(): void }).__releaseRestoration(),
    );
    await page.locator('#root [data-testid="scene-front"]').waitFor();
    // The first scene in front is the initial one, and the store was told so.
    const saved = await waitForSavedState(page, frontSceneSaved);
    expect(saved.user.currentScene).toBe('login');
    await page.screenshot({ path: 'e2e/screenshots/core-restoration-02-login.png' });
  });
});

test('after a reload the saved slices come back and the others start from their initial records', async () => {
  await journeyOf('core-reload', async (journey) => {
    const { page } = journey;
    await page.locator('#root [data-testid="scene-front"]').waitFor();
    const stored = await waitForSavedState(page, frontSceneSaved);
    expect(
      Object.keys(stored)
        .filter((key) => key !== '_persist')
        .sort(),
    ).toEqual([...SAVED_SLICES].sort());

    // Edit the saved state while the app is not running, from a page of the same origin that
    // runs no app (its own script file): a learner who switched the animations off and was last
    // on the overview, and an unsaved slice slipped into the entry.
    const script = await page.locator('script[type="module"]').getAttribute('src');
    await page.goto('about:blank');
    const editor = await journey.context.newPage();
    await editor.goto(new URL(script ?? '/', journey.baseUrl).toString());
    await writeSavedState(editor, {
      ...stored,
      setting: { ...stored.setting, isPlayAnimetion: false },
      user: { ...stored.user, currentScene: 'OverviewScene' },
      device: { width: 1, height: 1 },
    });
    await editor.close();
    await page.goto(`${journey.baseUrl}/`);
    await page.locator('#root [data-testid="scene-front"]').waitFor();
    // Saved again once the router has reported the scene now in front.
    const after = await waitForSavedState(
      page,
      (state) => state.user?.currentScene !== 'OverviewScene',
    );
    expect(after.setting.isPlayAnimetion).toBe(false);
    expect('device' in after).toBe(false);
    await journey.screenshot('after-reload');
  });
});

test('offline, an action that needs the network shows the no-internet alert, which only its button closes', async () => {
  await journeyOf('core-offline-alert', async (journey) => {
    const { page } = journey;
    await page.getByTestId('login-sign-up').click();
    await page.getByTestId('signup-submit').waitFor();
    // What the app fetches once its first scene is up has arrived before the network goes.
    await page.waitForLoadState('networkidle');
    await journey.context.setOffline(true);
    await page.getByTestId('signup-submit').click();
    const alert = page.getByTestId('alert');
    await alert.waitFor();
    expect(await page.getByTestId('alert-message').innerText()).toBe(
      'No internet connection. Please connect and try again.',
    );
    await journey.screenshot('no-internet-alert');
    // Neither a tap outside nor the Escape key closes it.
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    expect(await alert.isVisible()).toBe(true);
    await page.getByTestId('alert-button-0').click();
    await alert.waitFor({ state: 'detached' });
    // Without a continuation the button only closed the alert: the scene is as it was.
    expect(await page.getByTestId('signup-submit').isVisible()).toBe(true);
  });
});

test('the internet-usage question before a download: cancel stays, OK opens the download', async () => {
  await journeyOf('core-internet-usage', async (journey) => {
    const { page } = journey;
    await page.getByTestId('login-skip').click();
    await page.getByTestId('language-row-fr').click();
    const alert = page.getByTestId('alert');
    await alert.waitFor();
    expect(await page.getByTestId('alert-message').innerText()).toBe(
      'This download uses your internet connection. Do you want to continue?',
    );
    expect(await page.getByTestId('alert-button-0').innerText()).toBe('OK');
    expect(await page.getByTestId('alert-button-1').innerText()).toBe('Cancel');
    await journey.screenshot('question');
    // The question is answered with a button only: a tap outside or Escape leaves it open.
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    expect(await alert.isVisible()).toBe(true);
    expect(await page.locator('[data-testid="scene-download"]').count()).toBe(0);
    await page.getByTestId('alert-button-1').click();
    await alert.waitFor({ state: 'detached' });
    expect(await page.getByTestId('scene-chooselanguage').isVisible()).toBe(true);
    await page.getByTestId('language-row-fr').click();
    await page.getByTestId('alert-button-0').click();
    await page.getByTestId('scene-download').waitFor();
    await journey.screenshot('download');
  });
});
