import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SIGNED_IN_HINT, homeChunkFiles, homePreloadScript } from './homePreload.mjs';

const chunk = (fileName: string, imports: string[] = [], extra: object = {}) => ({
  type: 'chunk',
  fileName,
  imports,
  facadeModuleId: null,
  ...extra,
});

const bundle = {
  'index.js': chunk('index.js', ['shared.js'], { isEntry: true }),
  'Home.js': chunk('Home.js', ['index.js', 'FlatList.js', 'widgets.js'], {
    facadeModuleId: '/repo/app/home/HomeSceneContainer.tsx',
  }),
  'FlatList.js': chunk('FlatList.js', ['shared.js', 'index.js']),
  'widgets.js': chunk('widgets.js', ['FlatList.js', 'Home.js']),
  'shared.js': chunk('shared.js'),
  'Game.js': chunk('Game.js', ['FlatList.js', 'game-only.js'], {
    facadeModuleId: '/repo/app/learning/GameSceneContainer.tsx',
  }),
  'game-only.js': chunk('game-only.js'),
  'picture.png': { type: 'asset', fileName: 'picture.png' },
};

describe("the home scene's chunks", () => {
  it("are home's own chunk first, then what it imports, each once and none of the entry", () => {
    expect(homeChunkFiles(bundle)).toEqual(['Home.js', 'FlatList.js', 'shared.js', 'widgets.js']);
  });

  it('leave out what the page preloads already, but still follow its imports', () => {
    const files = homeChunkFiles(bundle, ['FlatList.js']);
    expect(files).toEqual(['Home.js', 'shared.js', 'widgets.js']);
  });

  it('are none in a build without the home scene, and a Windows path still finds it', () => {
    expect(homeChunkFiles({ 'index.js': bundle['index.js'] })).toEqual([]);
    const windows = {
      ...bundle,
      'Home.js': {
        ...bundle['Home.js'],
        facadeModuleId: 'C:\\repo\\app\\home\\HomeSceneContainer.tsx',
      },
    };
    expect(homeChunkFiles(windows)[0]).toBe('Home.js');
  });
});

describe('the inline preload script', () => {
  const hrefs = ['/assets/Home.js', '/assets/FlatList.js'];
  const run = () => new Function(homePreloadScript(hrefs))();
  const preloads = () =>
    [...document.head.querySelectorAll('link[rel="modulepreload"]')] as HTMLLinkElement[];

  afterEach(() => {
    for (const link of preloads()) link.remove();
    window.localStorage.clear();
    vi.restoreAllMocks();
  });

  it('preloads every chunk, as the entry itself is fetched, while the learner was signed in', () => {
    window.localStorage.setItem(SIGNED_IN_HINT, '1');
    run();
    expect(preloads().map((link) => new URL(link.href).pathname)).toEqual(hrefs);
    for (const link of preloads()) expect(link.crossOrigin).toBe('anonymous');
  });

  it.each([
    ['no hint', null],
    ['a hint of another value', 'true'],
  ])('preloads nothing with %s', (_case, value) => {
    if (value !== null) window.localStorage.setItem(SIGNED_IN_HINT, value);
    run();
    expect(preloads()).toEqual([]);
  });

  it('leaves the page as it is when the storage cannot be read', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('storage is switched off');
    });
    expect(run).not.toThrow();
    expect(preloads()).toEqual([]);
  });

  it('reads the key the web entry keeps', () => {
    const entry = readFileSync(join(__dirname, '..', 'index.web.tsx'), 'utf8');
    expect(entry).toContain(`'${SIGNED_IN_HINT}'`);
  });
});
