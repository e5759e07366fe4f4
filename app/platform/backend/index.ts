// Picks the back end for this build. The Firebase SDK is loaded only when a Firebase project is
// configured, and the embedded back end with its demo course only when it is not, so neither
// weighs on the first load of a build that does not use it.
import type { Settings } from '../settings';
import type { BackendDeps } from './deps';
import type { Backend } from './types';
import { loadDemoContent } from './demo/demoCourse';

export type { BackendDeps } from './deps';

export async function createBackend(
  settings: Pick<Settings, 'firebase' | 'demoStorageBaseUrl'>,
  deps: BackendDeps,
): Promise<Backend> {
  if (settings.firebase) {
    const { createFirebaseBackend } = await import('./firebase');
    return createFirebaseBackend(settings.firebase, deps);
  }
  const [{ createEmbeddedBackend }, demoContent] = await Promise.all([
    import('./embedded'),
    loadDemoContent(),
  ]);
  return createEmbeddedBackend({
    persistence: 'indexeddb',
    seed: demoContent,
    alerts: deps.alerts,
    fileSystem: deps.fileSystem,
    labels: deps.labels,
    demoStorageBaseUrl: settings.demoStorageBaseUrl,
  });
}
