// Builds embedded back ends for tests: memory or fake-IndexedDB persistence, alerts that tests
// answer by pressing a button, and a file system in memory.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { createMemoryAlerts } from '../../alerts/alerts.memory';
import { createMemoryFileSystem } from '../../fileSystem/fileSystem.memory';
import { createEmbeddedBackend, type EmbeddedBackendOptions } from './index';
import type { FetchArchive } from './storage';

export const TEST_CONTENT = {
  labels: { allIds: ['en', 'de'], byId: { en: { hello: 'Hello' }, de: { hello: 'Hallo' } } },
  units: {
    allIds: ['unit001', 'unit002'],
    byId: {
      unit001: { id: 'unit001', name: 'unit_food', category: 'cat_home', words: ['w1', 'w2'] },
      unit002: { id: 'unit002', name: 'unit_pets', category: 'cat_home', words: ['w3'] },
    },
  },
};

export function createTestBackend(overrides: Partial<EmbeddedBackendOptions> = {}) {
  const alerts = createMemoryAlerts();
  const fileSystem = createMemoryFileSystem();
  const backend = createEmbeddedBackend({
    persistence: 'memory',
    seed: { data: TEST_CONTENT },
    alerts,
    fileSystem,
    fetchArchive: async () => null,
    ...overrides,
  });
  return { backend, alerts, fileSystem, database: backend.firebaseApp.database() };
}

/** Lets queued listener callbacks run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Storage objects read from a folder laid out like the bucket (as public/demo-storage/ is). */
export function fetchFromFolder(folder: string): FetchArchive {
  return async (storagePath) => {
    try {
      return new Uint8Array(await readFile(join(folder, ...storagePath.split('/'))));
    } catch (error) {
      if ((error as { code?: string }).code === 'ENOENT') return null;
      throw error;
    }
  };
}

/** Waits for the front alert: the social sign-ins' dialogs come once their code has loaded. */
export async function alertShown(alerts: ReturnType<typeof createMemoryAlerts>): Promise<void> {
  for (let i = 0; i < 500 && !alerts.current(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
