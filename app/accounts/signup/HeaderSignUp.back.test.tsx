import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryServices } from '../../platform/memory/createMemoryServices';
import { PlatformProvider } from '../../platform/PlatformContext';
import { HeaderSignUp } from './HeaderSignUp';

describe('the back request on the sign-up scene', () => {
  function renderWith(children: React.ReactNode) {
    const services = createMemoryServices();
    const view = render(<PlatformProvider services={services}>{children}</PlatformProvider>);
    return { services, view };
  }

  it('does what the sign-up arrow does on the sign-up scene', () => {
    const goBack = vi.fn();
    const resetErrorMessage = vi.fn();
    const { services } = renderWith(
      <HeaderSignUp textLabels={{}} goBack={goBack} resetErrorMessage={resetErrorMessage} />,
    );
    expect(services.back.press()).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(resetErrorMessage).toHaveBeenCalledTimes(1);
  });
});
