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

  it('tells when the splash has made way for the first scene, also to those who ask later', async () => {
    document.body.innerHTML = '<div id="splash">Quillet</div>';
    const splash = createWebSplashScreen(document);
    let hidden = false;
    void splash.whenHidden().then(() => (hidden = true));
    await Promise.resolve();
    expect(hidden).toBe(false);
    splash.hide();
    await splash.whenHidden();
    expect(hidden).toBe(true);
  });
});
