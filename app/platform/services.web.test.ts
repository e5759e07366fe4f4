import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultSettings } from './settings';
import { createWebServices } from './services.web';

describe('createWebServices', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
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
});
