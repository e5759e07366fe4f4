import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../core/store/store';
import { createTestBackend } from '../../test/fixtures/testBackend';
import { createMemoryServices } from '../platform/memory/createMemoryServices';
import { createAppParts } from './appParts';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the parts of the running app', () => {
  it('start the session recording under its project key while the budget allows', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { backend } = createTestBackend();
    await backend.ready;
    const services = createMemoryServices({ backend });
    services.settings = { ...services.settings, sessionRecordingProjectKey: 'project-key' };
    const { onStart } = createAppParts();
    await Promise.all(onStart.map((operation) => operation(services)));
    expect(services.sessionRecording.started).toEqual(['project-key']);
  });

  it("hand the sign-in content's loads: the router's anonymous sign-in brings the labels", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { backend } = createTestBackend();
    await backend.ready;
    const services = createMemoryServices({ backend });
    const { operations } = createAppParts();
    const { store } = createAppStore(services, { onStoreCreated: () => undefined });
    await store.dispatch(operations.signInAnonymously());
    expect(store.getState().labels).toEqual({ hello: 'Hello' });
  });
});
