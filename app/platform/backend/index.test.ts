// @vitest-environment node
import { deleteApp, getApp } from 'firebase/app';
import { MemoryFileSystem } from '../fileSystem/fileSystem.memory';
import { createBackend } from './index';

const deps = () => ({ alerts: { alert: () => undefined }, fileSystem: new MemoryFileSystem() });

describe('createBackend', () => {
  it('builds the Firebase SDK back end when a Firebase project is configured', async () => {
    const backend = await createBackend(
      {
        demoStorageBaseUrl: '/demo-storage',
        firebase: {
          apiKey: 'key',
          databaseURL: 'https://demo-choice.firebaseio.com',
          projectId: 'demo-choice',
          storageBucket: 'demo-choice.appspot.com',
        },
      },
      deps(),
    );
    expect(backend.kind).toBe('firebase');
    expect(backend.auth.currentUser).toBeNull();
    await deleteApp(getApp());
  });

  it('builds the embedded back end with the demo course otherwise', async () => {
    const backend = await createBackend(
      { demoStorageBaseUrl: '/demo-storage', firebase: null },
      deps(),
    );
    expect(backend.kind).toBe('embedded');
    const units = await backend.firebaseApp.database().ref('data/units').once('value');
    expect(units.exists()).toBe(true);
  });
});
