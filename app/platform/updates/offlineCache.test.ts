import { describe, expect, it, vi } from 'vitest';
import { refreshOfflineCache, startOfflineCache } from './offlineCache.web';

function fakeWorkers(options: { waiting?: boolean; controlled?: boolean; fails?: boolean } = {}) {
  const listeners = new Map<string, () => void>();
  const waiting = options.waiting
    ? {
        postMessage: vi.fn((message: { type: string }) => {
          if (message.type === 'SKIP_WAITING')
            queueMicrotask(() => listeners.get('controllerchange')?.());
        }),
      }
    : null;
  const registration = { waiting, update: vi.fn(async () => undefined) };
  const workers = {
    controller: options.controlled ? {} : null,
    register: vi.fn(async () => {
      if (options.fails) throw new TypeError('Failed to register a ServiceWorker');
      return registration;
    }),
    getRegistration: vi.fn(async () => registration),
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
  };
  return {
    workers: workers as unknown as ServiceWorkerContainer,
    waiting,
    registration,
    raw: workers,
  };
}

describe('the offline copy of the app', () => {
  it('registers the worker beside the index and lets the app start', async () => {
    const { workers, raw } = fakeWorkers({ controlled: true });
    const reload = vi.fn();
    expect(await startOfflineCache({ serviceWorker: workers, reload })).toBe(false);
    expect(raw.register).toHaveBeenCalledWith('./sw.js', { scope: './' });
    expect(reload).not.toHaveBeenCalled();
  });

  it('lets a newer build that waits take over at this load, and reloads into it', async () => {
    const { workers, waiting } = fakeWorkers({ waiting: true, controlled: true });
    const reload = vi.fn();
    expect(await startOfflineCache({ serviceWorker: workers, reload })).toBe(true);
    expect(waiting?.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['lets in the newer build it finds waiting', true, true],
    ['lets the app start when none waits', false, false],
  ])('takes the registration the page asked for, and %s', async (_case, waits, reloads) => {
    const { workers, raw, registration } = fakeWorkers({ waiting: waits, controlled: true });
    const reload = vi.fn();
    const answer = await startOfflineCache({
      serviceWorker: workers,
      reload,
      registration: Promise.resolve(registration as unknown as ServiceWorkerRegistration),
    });
    expect(answer).toBe(reloads);
    expect(raw.register).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('registers the worker itself when the page’s question failed', async () => {
    const { workers, raw } = fakeWorkers({ controlled: true });
    const answer = startOfflineCache({
      serviceWorker: workers,
      registration: Promise.reject(new Error('The page could not ask')),
    });
    expect(await answer).toBe(false);
    expect(raw.register).toHaveBeenCalledTimes(1);
  });

  it('starts the app as before when the worker cannot be set up', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { workers } = fakeWorkers({ fails: true });
    expect(await startOfflineCache({ serviceWorker: workers })).toBe(false);
    expect(await startOfflineCache({})).toBe(false);
    warn.mockRestore();
  });

  it('fetches a newer build into the cache when the update check finds one', async () => {
    const { workers, registration } = fakeWorkers();
    await refreshOfflineCache({ serviceWorker: workers });
    expect(registration.update).toHaveBeenCalledTimes(1);
  });
});
