// Picks the back end for this build. The Firebase SDK is loaded only when a Firebase project is
// configured, and the embedded back end with its demo course only when it is not, so neither
// weighs on the first load of a build that does not use it.
import type { Settings } from '../settings';
import type { BackendDeps } from './deps';
import type { Backend } from './types';
import { loadDemoContent } from './demo/demoCourse';
import type { DemoContent } from './demo';

type EmbeddedParts = [typeof import('./embedded'), DemoContent];
let embeddedParts: Promise<EmbeddedParts> | null = null;

// The code and the course, loaded once for the next build; a failed load is tried again by it.
function loadEmbeddedParts(): Promise<EmbeddedParts> {
  embeddedParts ??= Promise.all([import('./embedded'), loadDemoContent()]).catch(
    (error: unknown) => {
      embeddedParts = null;
      throw error;
    },
  );
  return embeddedParts;
}

/**
 * Starts fetching and running the back end's code, and reading the demo course, before the
 * back end is built: the start waits for other things first, and none of this writes anything.
 */
export function preloadBackend(settings: Pick<Settings, 'firebase'>): void {
  const loading = settings.firebase ? import('./firebase') : loadEmbeddedParts();
  loading.catch(() => undefined);
}

export async function createBackend(
  settings: Pick<Settings, 'firebase' | 'demoStorageBaseUrl'>,
  deps: BackendDeps,
): Promise<Backend> {
  if (settings.firebase) {
    const { createFirebaseBackend } = await import('./firebase');
    return createFirebaseBackend(settings.firebase, deps);
  }
  const [{ createEmbeddedBackend }, demoContent] = await loadEmbeddedParts();
  // The back end keeps its own copy of the course: the parsed file need not stay in memory.
  embeddedParts = null;
  return createEmbeddedBackend({
    persistence: 'indexeddb',
    seed: demoContent,
    alerts: deps.alerts,
    fileSystem: deps.fileSystem,
    labels: deps.labels,
    demoStorageBaseUrl: settings.demoStorageBaseUrl,
  });
}
