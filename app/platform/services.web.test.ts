import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNoBackend } from './memory/noBackend';
import { createWebServices } from './services.web';

describe('createWebServices', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // The services are built before the first drawing; none may reach storage or the network yet.
  it('builds every service without opening storage or the network', () => {
    const untouched = () => {
      throw new Error('touched at construction');
    };
    vi.stubGlobal('fetch', vi.fn(untouched));
    vi.stubGlobal('indexedDB', { open: vi.fn(untouched) });
    const backend = createNoBackend();
    const services = createWebServices(backend);
    expect(services.backend).toBe(backend);
    expect(services.shell.platformOS).toBe('web');
    expect(fetch).not.toHaveBeenCalled();
    expect(indexedDB.open).not.toHaveBeenCalled();
  });
});
