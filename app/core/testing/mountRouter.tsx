// The router container as the root draws it, over a fresh store restored from a saved `user`
// slice and an embedded back end in memory.
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { expect, vi } from 'vitest';
import type { EmbeddedBackend } from '../../platform/backend/embedded';
import { createTestBackend } from '../../platform/backend/embedded/testSupport';
import { createMemoryServices } from '../../platform/memory/createMemoryServices';
import { PlatformProvider } from '../../platform/PlatformContext';
import { RouterContainer } from '../router/RouterContainer';
import type { RouterParts } from '../router/routerParts';
import { createAppStore } from '../store/store';

export async function mountRouterContainer(
  parts: RouterParts,
  savedUser?: Record<string, unknown>,
  prepare?: (backend: EmbeddedBackend) => Promise<void>,
) {
  const { backend } = createTestBackend();
  await backend.ready;
  await prepare?.(backend);
  const services = createMemoryServices({ backend });
  if (savedUser) {
    await services.storage.setItem(
      'persist:primary',
      JSON.stringify({ user: JSON.stringify(savedUser) }),
    );
  }
  const { store } = createAppStore(services);
  await vi.waitFor(() => expect(store.getState()._persist?.rehydrated).toBe(true));
  const { unmount } = render(
    <Provider store={store}>
      <PlatformProvider services={services}>
        <RouterContainer {...parts} />
      </PlatformProvider>
    </Provider>,
  );
  return { store, backend, services, unmount };
}
