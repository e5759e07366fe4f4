import { describe, expect, it, vi } from 'vitest';
import { createWebUpdates, mainScriptOf } from './updates.web';

const page = (script: string) =>
  `<!doctype html><html><head><script type="module" crossorigin src="${script}"></script></head><body></body></html>`;

function setUp(servedHtml: string | (() => Promise<Response>)) {
  document.head.innerHTML = '<script type="module" src="/assets/index-abc123.js"></script>';
  const fetch = vi.fn(
    typeof servedHtml === 'string'
      ? async () => new Response(servedHtml, { status: 200 })
      : servedHtml,
  );
  const found = vi.fn();
  const updates = createWebUpdates({
    fetch,
    document,
    indexUrl: 'http://localhost/',
    onUpdateFound: found,
  });
  return { updates, fetch, found };
}

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('over-the-air updates in the browser', () => {
  it('finds the main module script of a page', () => {
    expect(mainScriptOf(page('/assets/index-new.js'))).toBe('/assets/index-new.js');
    expect(mainScriptOf('<script src="/legacy.js"></script>')).toBeNull();
  });

  it('looks for a newer build when the page becomes visible again, without the browser cache', async () => {
    const { updates, fetch, found } = setUp(page('/assets/index-def456.js'));
    const stop = updates.watch({
      checkFrequency: 'ON_APP_RESUME',
      installMode: 'ON_NEXT_RESTART',
      mandatoryInstallMode: 'ON_NEXT_RESTART',
    });
    setVisibility('hidden');
    expect(fetch).not.toHaveBeenCalled();
    setVisibility('visible');
    await vi.waitFor(() => expect(updates.updatePending).toBe(true));
    expect(fetch).toHaveBeenCalledWith(
      expect.stringMatching(/^http:\/\/localhost\/\?update-check=\d+$/),
      {
        cache: 'no-store',
      },
    );
    expect(found).toHaveBeenCalledTimes(1);
    stop();
    setVisibility('visible');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the same build is served',
      () => Promise.resolve(new Response(page('/assets/index-abc123.js'))),
    ],
    ['the server fails', () => Promise.resolve(new Response('gone', { status: 503 }))],
    ['the device is offline', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('marks no update when %s', async (_case, respond) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { updates } = setUp(respond);
    await updates.check();
    expect(updates.updatePending).toBe(false);
    warn.mockRestore();
  });
});
