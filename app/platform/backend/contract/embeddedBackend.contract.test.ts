// The embedded back end held to the back-end contract: a fresh instance per case, its learners'
// part kept in a database of its own (fake-indexeddb in tests) so that the seed can hold the
// recording counter, and its storage serving the seed's objects.
import { createEmbeddedBackend } from '../embedded';
import { DEMO_IDENTITIES } from '../embedded/auth';
import { createIndexedDbStore } from '../embedded/browserStore.web';
import { MemoryFileSystem } from '../../fileSystem/fileSystem.memory';
import { describeBackendContract } from './backendContract';

let instance = 0;

describeBackendContract('Embedded back end', async (seed) => {
  const databaseName = `contract-${++instance}-${Date.now()}`;
  const { data, ...learnersPart } = seed.tree;
  await createIndexedDbStore(databaseName).put('tree', learnersPart);
  const fileSystem = new MemoryFileSystem();
  const backend = createEmbeddedBackend({
    persistence: 'indexeddb',
    databaseName,
    seed: { data },
    alerts: { alert: () => undefined },
    fileSystem,
    fetchArchive: async (path) => {
      // What fetch gives when the connection drops while the body arrives.
      if (seed.interrupted.includes(path)) throw new TypeError('network error');
      return seed.objects[path] ?? null;
    },
  });
  await backend.ready;
  return {
    backend,
    fileSystem,
    storageUrl: (path) => `gs://demo-test.appspot.com/${path}`,
    downloadUrl: (path) =>
      `https://firebasestorage.googleapis.com/v0/b/demo-test.appspot.com/o/${encodeURIComponent(path)}?alt=media`,
    providerToken: (providerId) => DEMO_IDENTITIES[providerId].uid,
    dispose: async () => {
      await backend.auth.signOut();
    },
  };
});
