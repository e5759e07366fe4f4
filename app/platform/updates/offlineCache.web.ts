// The service worker that keeps the app's own files on the device (made at build time by
// Workbox through vite-plugin-pwa, as "sw.js" beside index.html). A newer build is fetched in
// the background once the update check notices it, and takes over at the next load of the page,
// before anything of the app runs, so the learner is never switched to it in the middle of a unit.

export interface OfflineCacheOptions {
  serviceWorker?: ServiceWorkerContainer;
  reload?: () => void;
  /** The worker's address, beside the page's index. */
  scriptUrl?: string;
  /** The registration, when the page has asked for it already (a controlled page only). */
  registration?: Promise<ServiceWorkerRegistration | undefined>;
}

function container(options: OfflineCacheOptions): ServiceWorkerContainer | undefined {
  if (options.serviceWorker) return options.serviceWorker;
  return typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
}

/**
 * Registers the worker. Gives true when a newer build was waiting: it is let in and the page
 * reloads into it, so the caller builds nothing more.
 */
export async function startOfflineCache(options: OfflineCacheOptions = {}): Promise<boolean> {
  const workers = container(options);
  if (!workers) return false;
  // A page no worker controls has no newer build waiting to switch to: the worker is set up
  // beside the start, which does not wait for its script to be fetched.
  if (!workers.controller) {
    workers.register(options.scriptUrl ?? './sw.js', { scope: './' }).catch((error: unknown) => {
      console.warn('The offline copy of the app could not be set up:', error);
    });
    return false;
  }
  try {
    const asked = await options.registration?.catch(() => undefined);
    const registration =
      asked ?? (await workers.register(options.scriptUrl ?? './sw.js', { scope: './' }));
    const waiting = registration.waiting;
    if (!waiting || !workers.controller) return false;
    await new Promise<void>((resolve) => {
      workers.addEventListener('controllerchange', () => resolve(), { once: true });
      waiting.postMessage({ type: 'SKIP_WAITING' });
    });
    (options.reload ?? (() => window.location.reload()))();
    return true;
  } catch (error) {
    // Without the worker the app runs as before; it only cannot start offline.
    console.warn('The offline copy of the app could not be set up:', error);
    return false;
  }
}

/** Fetches a newer build into the worker's cache, to start at the next load. */
export async function refreshOfflineCache(options: OfflineCacheOptions = {}): Promise<void> {
  try {
    await (await container(options)?.getRegistration())?.update();
  } catch (error) {
    console.warn('The offline copy of the app could not be updated:', error);
  }
}
