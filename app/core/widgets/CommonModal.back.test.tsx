import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryServices } from '../../platform/memory/createMemoryServices';
import { PlatformProvider } from '../../platform/PlatformContext';
import { useBackRequest } from '../../platform/back/useBackRequest';
import { CommonModal } from './CommonModal';

function Scene({ onBack }: { onBack: () => void }) {
  useBackRequest(onBack);
  return null;
}

describe('the back request over a dialog', () => {
  function renderWith(children: React.ReactNode) {
    const services = createMemoryServices();
    const view = render(<PlatformProvider services={services}>{children}</PlatformProvider>);
    return { services, view };
  }

  it('closes an open dialog, not the scene beneath it, and goes to the scene once it is closed', () => {
    const sceneBack = vi.fn();
    const close = vi.fn();
    const dialog = (isShowModal: boolean) => (
      <>
        <Scene onBack={sceneBack} />
        <CommonModal
          isShowModal={isShowModal}
          textLabels={{}}
          data={{ modeTitle: 'Sign out?', clickYes: () => undefined }}
          clickNo={() => undefined}
          onRequestClose={close}
        />
      </>
    );
    const { services, view } = renderWith(dialog(true));
    services.back.press();
    expect(close).toHaveBeenCalledTimes(1);
    expect(sceneBack).not.toHaveBeenCalled();
    view.rerender(<PlatformProvider services={services}>{dialog(false)}</PlatformProvider>);
    services.back.press();
    expect(sceneBack).toHaveBeenCalledTimes(1);
  });
});
