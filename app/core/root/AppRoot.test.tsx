import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createTestBackend } from '../../../test/fixtures/testBackend';
import { createMemoryDeviceInfo } from '../../platform/device/deviceInfo.memory';
import { createMemoryServices } from '../../platform/memory/createMemoryServices';
import { MemoryKeyValueStorage } from '../../platform/storage/keyValueStorage.memory';
import { createAppStore } from '../store/store';
import { ActionTypes } from '../actions/ActionTypes';
import { createAppRoot } from './AppRoot';
import { RunningInstance } from './runningInstance';
import { testAppParts } from '../../../test/fixtures/routerParts';

/** A device storage whose first read waits until the test lets it through. */
class HeldStorage extends MemoryKeyValueStorage {
  release: () => void = () => undefined;
  private readonly held = new Promise<void>((resolve) => (this.release = resolve));

  override async getItem(key: string): Promise<string | null> {
    await this.held;
    return super.getItem(key);
  }
}

async function startApp(
  bundleId = 'com.vantrel.quillet.universal',
  instance?: RunningInstance,
  parts = testAppParts(),
) {
  const { backend } = createTestBackend();
  await backend.ready;
  const storage = new HeldStorage();
  const services = createMemoryServices({
    backend,
    storage,
    device: createMemoryDeviceInfo({ bundleId }),
  });
  const { store, persistor } = createAppStore(services);
  instance?.attach(persistor);
  const AppRoot = createAppRoot({
    store,
    persistor,
    services,
    parts,
    singleInstance: instance && { instance, onUseHere: async () => undefined },
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  render(<AppRoot />);
  return { services, store, storage, persistor };
}

/** Lets the held read through and waits until the store reports the restoration ended. */
async function restore({ storage, store }: Awaited<ReturnType<typeof startApp>>) {
  await act(async () => {
    storage.release();
    await vi.waitFor(() => expect(store.getState()._persist?.rehydrated).toBe(true));
  });
}

describe('AppRoot', () => {
  it('draws nothing until the saved slices are restored, then the login scene', async () => {
    const app = await startApp();
    const { store } = app;
    expect(screen.queryByTestId('scene-login')).toBeNull();
    expect(document.body.textContent).toBe('');
    await restore(app);
    expect(screen.getByTestId('scene-login')).toBeTruthy();
    expect(store.getState().user.currentScene).toBe('login');
    expect(store.getState().device).toMatchObject({
      width: expect.any(Number),
      height: expect.any(Number),
    });
  });

  it('runs each start operation once with the services, beside the restoration', async () => {
    const first = vi.fn();
    const second = vi.fn(async () => undefined);
    const app = await startApp(undefined, undefined, testAppParts({ onStart: [first, second] }));
    await vi.waitFor(() => expect(second).toHaveBeenCalledTimes(1));
    expect(first).toHaveBeenCalledWith(app.services);
    await restore(app);
    expect(screen.getByTestId('scene-login')).toBeTruthy();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('with the saved slices already back, draws the scene at once, after the start operations', async () => {
    const { backend } = createTestBackend();
    await backend.ready;
    const services = createMemoryServices({ backend });
    const { store, persistor } = createAppStore(services);
    await vi.waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
    // The router's mount saves the window's size: an operation that sees none ran before it.
    const sawDevice: unknown[] = [];
    const operation = vi.fn(() => void sawDevice.push(store.getState().device.width));
    const AppRoot = createAppRoot({
      store,
      persistor,
      services,
      parts: testAppParts({ onStart: [operation] }),
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<AppRoot />);
    expect(screen.getByTestId('scene-login')).toBeTruthy();
    expect(operation).toHaveBeenCalledTimes(1);
    expect(sawDevice).toEqual([0]);
    expect(store.getState().device.width).toBeGreaterThan(0);
  });

  it.each([
    ['com.vantrel.quillet.screenshots.fr', true],
    ['com.vantrel.quillet.fr', false],
  ])('%s hides the status bar before anything is drawn: %s', async (bundleId, hidden) => {
    const app = await startApp(bundleId);
    const { services } = app;
    expect(services.shell.statusBarHidden).toBe(hidden);
    // Every build hides it once the router draws.
    await restore(app);
    expect(services.shell.statusBarHidden).toBe(true);
  });

  it('draws the platform alerts above the scenes', async () => {
    const app = await startApp();
    const { services } = app;
    await restore(app);
    act(() => services.alerts.alert(null, 'No internet connection', [{ text: 'Continue' }]));
    expect(screen.getByTestId('alert-message').textContent).toBe('No internet connection');
  });

  it('keeps the restored user slice and lays the focus of the initial scene over it', async () => {
    const app = await startApp();
    await app.storage.setItem(
      'persist:primary',
      JSON.stringify({
        user: JSON.stringify({ currentScene: 'OverviewScene', isTranscription: false }),
      }),
    );
    await restore(app);
    expect(app.store.getState().user).toMatchObject({
      currentScene: 'login',
      isTranscription: false,
    });
  });

  it('gives way to the other-tab message once another tab takes over, and saves nothing more', async () => {
    const instance = new RunningInstance();
    const app = await startApp(undefined, instance);
    await restore(app);
    await act(() => instance.stop());
    expect(screen.queryByTestId('scene-login')).toBeNull();
    expect(screen.getByTestId('instance-elsewhere')).toBeTruthy();
    const saved = await app.storage.getItem('persist:primary');
    expect(saved).toContain('login');
    act(() => {
      app.store.dispatch({
        type: ActionTypes.UPDATE_USER_DOWNLOAD_LANGUAGE,
        language: 'fr',
        downloadLanguageList: [],
      });
    });
    expect(app.store.getState().user.downloadLanguageList).toContain('fr');
    await app.persistor.flush();
    expect(await app.storage.getItem('persist:primary')).toBe(saved);
  });
});
