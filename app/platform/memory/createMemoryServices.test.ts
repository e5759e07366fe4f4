import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import type { PlatformServices } from '../types';
import { createMemoryFileSystem } from '../fileSystem/fileSystem.memory';
import { createTestBackend } from '../../../test/fixtures/testBackend';
import { createMemoryServices } from './createMemoryServices';

describe('createMemoryServices', () => {
  it('gives a real, empty back end of its own unless one is given', async () => {
    const services: PlatformServices = createMemoryServices();
    const { user } = await services.backend.auth.signInAnonymously();
    const node = await services.backend.firebaseApp
      .database()
      .ref(`users/${user.uid}`)
      .once('value');
    expect(node.val()).toBeNull();
    expect(createMemoryServices().backend).not.toBe(services.backend);
    const { backend } = createTestBackend();
    expect(createMemoryServices({ backend }).backend).toBe(backend);
  });

  it('uses the given services, and the given file system for the services that work on files', async () => {
    const fileSystem = createMemoryFileSystem();
    await fileSystem.writeFile('/tmp/a.zip', zipSync({ 'x.png': strToU8('x') }));
    const services = createMemoryServices({ fileSystem });
    expect(services.fileSystem).toBe(fileSystem);
    await services.zip.unzip('/tmp/a.zip', '/documents/out');
    expect(fileSystem.listFiles('/documents')).toEqual(['/documents/out/x.png']);
    await fileSystem.mkdir('/documents/word/audio/en');
    await fileSystem.writeFile('/documents/word/audio/en/w1.mp3', strToU8('mp3'));
    await expect(services.sound.load('w1.mp3', '/documents/word/audio/en')).resolves.toBeDefined();
  });

  it('builds fresh services every time', async () => {
    const first = createMemoryServices();
    const second = createMemoryServices();
    await first.storage.setItem('persist:primary', '{}');
    expect(await second.storage.getItem('persist:primary')).toBeNull();
  });

  it('keeps the default of a service given as undefined', () => {
    const overrides: Partial<PlatformServices> = { network: undefined };
    const services: PlatformServices = createMemoryServices(overrides);
    expect(services.network).toBeDefined();
  });
});
