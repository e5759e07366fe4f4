import { afterEach, describe, expect, it, vi } from 'vitest';
import { strToU8, zipSync } from 'fflate';
import { defaultSettings } from './settings';
import { createWebServices } from './services.web';
import { FakeFile, FakeFolder, asRoot } from '../../test/fixtures/originPrivateFake';
import type { HandOver } from './instanceLock/instanceLockTypes';

describe('createWebServices', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    Reflect.deleteProperty(navigator, 'storage');
  });

  // The services are built before the first drawing; none may reach storage or the network yet.
  it('builds every service but the back end without opening storage or the network', () => {
    const untouched = () => {
      throw new Error('touched at construction');
    };
    vi.stubGlobal('fetch', vi.fn(untouched));
    vi.stubGlobal('indexedDB', { open: vi.fn(untouched) });
    const services = createWebServices(defaultSettings);
    expect(services.settings).toBe(defaultSettings);
    expect('backend' in services).toBe(false);
    expect(services.shell.platformOS).toBe('web');
    expect(fetch).not.toHaveBeenCalled();
    expect(indexedDB.open).not.toHaveBeenCalled();
  });

  // Another tab that takes the app over works on the same files: an archive this tab was
  // unpacking must not go on landing in the folders the other tab now fills and reads.
  it('of a tab handed over while it unpacks an archive write none of the files still to come', async () => {
    const root = new FakeFolder();
    Object.defineProperty(navigator, 'storage', {
      configurable: true,
      value: { getDirectory: async () => asRoot(root) },
    });
    let stopped = false;
    const listeners = new Set<() => void>();
    const handOver: HandOver = {
      isStopped: () => stopped,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const services = createWebServices(defaultSettings, { bundledSounds: {} }, handOver);
    const archive = zipSync({
      'bird.mp3': strToU8('bird'),
      'cat.mp3': strToU8('cat'),
      'dog.mp3': strToU8('dog'),
    });
    await services.fileSystem.writeFile('/tmp/unit001_sound_de.zip', archive);

    // The other tab takes over while the first sound of the archive is being written.
    let tookOver: () => void = () => undefined;
    const takenOver = new Promise<void>((resolve) => (tookOver = resolve));
    const createWritable = FakeFile.prototype.createWritable;
    vi.spyOn(FakeFile.prototype, 'createWritable').mockImplementation(function (this: FakeFile) {
      if (!stopped) {
        stopped = true;
        for (const listener of listeners) listener();
        tookOver();
      }
      return createWritable.call(this);
    });
    let settled = false;
    services.zip.unzip('/tmp/unit001_sound_de.zip', '/documents/word/audio/de').then(
      () => (settled = true),
      () => (settled = true),
    );
    await takenOver;
    for (let round = 0; round < 10; round += 1) await new Promise((done) => setTimeout(done, 0));

    expect(settled).toBe(false);
    const documents = root.children.get('documents') as FakeFolder;
    const audio = documents.children.get('word') as FakeFolder;
    const de = (audio.children.get('audio') as FakeFolder).children.get('de') as FakeFolder;
    expect([...de.children.keys()]).toEqual(['bird.mp3']);
  });
});
