import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertHost } from '../alerts/AlertHost';
import { createMemoryServices } from '../memory/createMemoryServices';
import { PlatformProvider } from '../PlatformContext';
import { createWebBackRequests } from './backRequests.web';
import { useBackRequest } from './useBackRequest';

/** Lets the service bring the history in line and the browser deliver its popstate. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the browser Back as the back request', () => {
  let service: ReturnType<typeof createWebBackRequests> | null = null;
  afterEach(async () => {
    service?.dispose();
    service = null;
    await settle();
  });

  it('runs the topmost handler instead of leaving the page, for as long as one is registered', async () => {
    service = createWebBackRequests();
    const start = history.length;
    const below = vi.fn();
    const above = vi.fn();
    const removeBelow = service.addHandler(below);
    const removeAbove = service.addHandler(above);
    await vi.waitFor(() => expect(history.length).toBe(start + 1));

    history.back();
    await vi.waitFor(() => expect(above).toHaveBeenCalledTimes(1));
    expect(below).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(history.state).not.toBeNull());

    removeAbove();
    history.back();
    await vi.waitFor(() => expect(below).toHaveBeenCalledTimes(1));
    expect(above).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(history.state).not.toBeNull());

    // With no handler left, our entry goes, and the next Back is the browser's own again.
    removeBelow();
    await vi.waitFor(() => expect(history.state).toBeNull());
  });

  it('has its entry in place as soon as the handler is added, so an immediate Back reaches it', async () => {
    service = createWebBackRequests();
    const onBack = vi.fn();
    const remove = service.addHandler(onBack);
    expect(history.state).toEqual({ quilletBackGuard: true });
    history.back();
    await vi.waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    remove();
    await vi.waitFor(() => expect(history.state).toBeNull());
  });

  it('gives a handler added while its own Back is travelling the entry once that Back lands', async () => {
    service = createWebBackRequests();
    const remove = service.addHandler(() => undefined);
    await vi.waitFor(() => expect(history.state).not.toBeNull());
    const onBack = vi.fn();
    let removeNext: () => void = () => undefined;
    const ownBack = history.back.bind(history);
    const back = vi.spyOn(history, 'back').mockImplementationOnce(() => {
      ownBack();
      // The learner opens the next form before the entry of the last one has gone.
      removeNext = service!.addHandler(onBack);
    });
    // What the history holds the moment that Back lands, before any task of ours could run.
    let landed: unknown;
    const onPop = () => (landed = history.state);
    window.addEventListener('popstate', onPop);
    remove();
    await vi.waitFor(() => expect(landed).toBeDefined());
    window.removeEventListener('popstate', onPop);
    back.mockRestore();
    expect(landed).toEqual({ quilletBackGuard: true });
    history.back();
    await vi.waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    removeNext();
    await vi.waitFor(() => expect(history.state).toBeNull());
  });

  it('leaves the history alone when one handler takes over from another in one step', async () => {
    service = createWebBackRequests();
    const first = service.addHandler(() => undefined);
    await vi.waitFor(() => expect(history.state).not.toBeNull());
    const length = history.length;
    const back = vi.spyOn(history, 'back');
    first();
    const second = vi.fn();
    service.addHandler(second);
    await settle();
    expect(back).not.toHaveBeenCalled();
    expect(history.length).toBe(length);
    back.mockRestore();
    history.back();
    await vi.waitFor(() => expect(second).toHaveBeenCalledTimes(1));
  });
});

function Scene({ onBack }: { onBack: () => void }) {
  useBackRequest(onBack);
  return null;
}

describe('what the back request does', () => {
  function renderWith(children: React.ReactNode) {
    const services = createMemoryServices();
    const view = render(<PlatformProvider services={services}>{children}</PlatformProvider>);
    return { services, view };
  }

  it('leaves the app where nothing has its own back control', () => {
    const { services } = renderWith(<AlertHost />);
    expect(services.back.press()).toBe(false);
    expect(services.back.leftApp).toBe(1);
  });

  it('keeps an alert open and the app running while it shows', () => {
    const sceneBack = vi.fn();
    const { services, view } = renderWith(
      <>
        <Scene onBack={sceneBack} />
        <AlertHost />
      </>,
    );
    act(() => services.alerts.alert(null, 'No internet', [{ text: 'OK' }]));
    expect(services.back.press()).toBe(true);
    expect(view.getByTestId('alert')).toBeTruthy();
    expect(sceneBack).not.toHaveBeenCalled();
    expect(services.back.leftApp).toBe(0);
  });
});
