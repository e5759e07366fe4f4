// Whether a screen's controls are where a learner can reach them: wholly inside the window, and
// not cut off by the app's column or a list that clips them. A control in a scrolling list is
// scrolled to first, as a learner would.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';

export interface Size {
  width: number;
  height: number;
}

/** The desktop windows most learners have, and a phone. */
export const DESKTOP_SIZES: readonly Size[] = [
  { width: 1366, height: 768 },
  { width: 1366, height: 900 },
  { width: 1920, height: 1080 },
  { width: 1280, height: 720 },
];
export const PHONE_SIZE: Size = { width: 390, height: 844 };

const sizeName = ({ width, height }: Size) => `${width}x${height}`;

/** The controls on screen that a learner cannot reach as they are, with where they lie. */
function controlsOutOfReach(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const height = document.documentElement.clientHeight;
    const selector = '[role="button"], [role="switch"], [role="link"], input, textarea';
    // The axes along which a learner can scroll the element (an axis cut off is none).
    const scrollsX = (element: Element) =>
      /(auto|scroll)/.test(getComputedStyle(element).overflowX) &&
      element.scrollWidth > element.clientWidth;
    const scrollsY = (element: Element) =>
      /(auto|scroll)/.test(getComputedStyle(element).overflowY) &&
      element.scrollHeight > element.clientHeight;
    const out: string[] = [];
    for (const control of document.querySelectorAll(selector)) {
      if (!control.checkVisibility({ visibilityProperty: true })) continue;
      const first = control.getBoundingClientRect();
      if (first.width === 0 && first.height === 0) continue;
      // Each list that holds it, nearest first, brings it to its middle when it lies outside
      // (the middle, so that a pager's snap keeps the page that holds it).
      for (let a = control.parentElement; a; a = a.parentElement) {
        const list = a.getBoundingClientRect();
        const now = control.getBoundingClientRect();
        if (scrollsX(a) && (now.left < list.left || now.right > list.right))
          a.scrollLeft += now.left + now.width / 2 - (list.left + list.width / 2);
        if (scrollsY(a) && (now.top < list.top || now.bottom > list.bottom))
          a.scrollTop += now.top + now.height / 2 - (list.top + list.height / 2);
      }
      const box = control.getBoundingClientRect();
      // What of the window the control's ancestors let show.
      let [left, top, right, bottom] = [0, 0, width, height];
      for (let a = control.parentElement; a; a = a.parentElement) {
        const style = getComputedStyle(a);
        const frame = a.getBoundingClientRect();
        if (style.overflowX !== 'visible')
          [left, right] = [Math.max(left, frame.left), Math.min(right, frame.right)];
        if (style.overflowY !== 'visible')
          [top, bottom] = [Math.max(top, frame.top), Math.min(bottom, frame.bottom)];
      }
      const slack = 1;
      if (
        box.left < left - slack ||
        box.top < top - slack ||
        box.right > right + slack ||
        box.bottom > bottom + slack
      ) {
        const name =
          control.getAttribute('data-testid') ??
          control.getAttribute('aria-label') ??
          control.textContent?.slice(0, 30) ??
          control.tagName;
        const at = [box.left, box.top, box.right, box.bottom].map(Math.round).join(',');
        const shown = [left, top, right, bottom].map(Math.round).join(',');
        out.push(`${name} at ${at} (shown: ${shown})`);
      }
    }
    return out;
  });
}

/** Resizes the window and lets the screen lay itself out again. */
export async function resizeTo(page: Page, size: Size): Promise<void> {
  await page.setViewportSize(size);
  await page.waitForFunction(
    ([w, h]) => window.innerWidth === w && window.innerHeight === h,
    [size.width, size.height],
  );
  // Two frames: the resize reaches the store, and the screen is drawn from it.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * Asserts every control of the screen in reach at each size, with a screenshot at each; `also`
 * asserts what else the screen must show at a size.
 */
export async function expectControlsInReach(
  page: Page,
  screen: string,
  sizes: readonly Size[],
  screenshot: (step: string) => Promise<void>,
  also?: (size: Size) => Promise<void>,
): Promise<void> {
  for (const size of sizes) {
    await resizeTo(page, size);
    await screenshot(`${screen}-${sizeName(size)}`);
    expect(await controlsOutOfReach(page), `${screen} at ${sizeName(size)}`).toEqual([]);
    await also?.(size);
  }
}
