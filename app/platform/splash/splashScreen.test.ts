import { describe, expect, it } from 'vitest';
import { createWebSplashScreen } from './splashScreen.web';

describe('splash screen in the browser', () => {
  it("hides the page's splash element, and does nothing on a page without one", () => {
    document.body.innerHTML = '<div id="splash">Quillet</div><div id="root"></div>';
    const splash = createWebSplashScreen(document);
    splash.hide();
    expect(document.getElementById('splash')?.hidden).toBe(true);
    document.body.innerHTML = '<div id="root"></div>';
    expect(() => splash.hide()).not.toThrow();
  });
});
