import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { AppStore } from '../../core/store/store';
import { PlatformProvider } from '../../platform/PlatformContext';
import type { PlatformServices } from '../../platform/types';

/** Draws a scene with the store and the platform services it runs on. */
export function renderWithStore(
  element: ReactElement,
  store: AppStore,
  services: PlatformServices,
) {
  return render(
    <PlatformProvider services={services}>
      <Provider store={store}>{element}</Provider>
    </PlatformProvider>,
  );
}
