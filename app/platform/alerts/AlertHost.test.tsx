import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PlatformProvider } from '../PlatformContext';
import { createMemoryServices } from '../memory/createMemoryServices';
import { AlertHost } from './AlertHost';

function renderHost() {
  const services = createMemoryServices();
  render(
    <PlatformProvider services={services}>
      <AlertHost />
    </PlatformProvider>,
  );
  return services;
}

describe('AlertHost', () => {
  it('draws nothing until an alert is raised, then its title, message and labelled buttons', () => {
    const services = renderHost();
    expect(screen.queryByTestId('alert')).toBeNull();
    act(() =>
      services.alerts.alert('Download', 'Use the internet?', [{ text: 'OK' }, { text: 'Cancel' }]),
    );
    expect(screen.getByTestId('alert-title').textContent).toBe('Download');
    expect(screen.getByTestId('alert-message').textContent).toBe('Use the internet?');
    expect(screen.getByTestId('alert-button-0').getAttribute('aria-label')).toBe('OK');
    expect(screen.getByTestId('alert-button-1').getAttribute('aria-label')).toBe('Cancel');
  });

  it('closes on a button press and runs that button’s handler only', () => {
    const services = renderHost();
    const ok = vi.fn();
    const cancel = vi.fn();
    act(() =>
      services.alerts.alert(null, 'No internet', [
        { text: 'Continue', onPress: ok },
        { text: 'Cancel', onPress: cancel },
      ]),
    );
    expect(screen.queryByTestId('alert-title')).toBeNull();
    fireEvent.click(screen.getByTestId('alert-button-0'));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('is not closed by Escape, the back key or a tap outside', () => {
    const services = renderHost();
    const onPress = vi.fn();
    act(() => services.alerts.alert('Title', 'Message', [{ text: 'OK', onPress }]));
    fireEvent.keyDown(document, { key: 'Escape' });
    fireEvent.keyUp(document, { key: 'Escape' });
    fireEvent.keyDown(window, { key: 'GoBack' });
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    fireEvent.click(document.body);
    expect(screen.getByTestId('alert-title').textContent).toBe('Title');
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows alerts one after another, including one raised by a button handler', () => {
    const services = renderHost();
    act(() => {
      services.alerts.alert('First', null, [
        { text: 'Next', onPress: () => services.alerts.alert('Third', null, [{ text: 'OK' }]) },
      ]);
      services.alerts.alert('Second', null, [{ text: 'OK' }]);
    });
    const titles: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      titles.push(screen.getByTestId('alert-title').textContent ?? '');
      fireEvent.click(screen.getByTestId('alert-button-0'));
    }
    expect(titles).toEqual(['First', 'Second', 'Third']);
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(services.alerts.shown.map((alert) => alert.title)).toEqual(['First', 'Second', 'Third']);
  });

  it('gives an alert without buttons one OK button', () => {
    const services = renderHost();
    act(() => services.alerts.alert('Done', null, []));
    expect(screen.getByTestId('alert-button-0').textContent).toBe('OK');
  });
});

describe('memory alerts', () => {
  it('presses a button by its text and says what is on screen when the text is absent', () => {
    const services = createMemoryServices();
    const onPress = vi.fn();
    services.alerts.alert(null, 'Use the internet?', [{ text: 'OK', onPress }, { text: 'Cancel' }]);
    expect(() => services.alerts.pressButton('Later')).toThrow('showing: OK, Cancel');
    services.alerts.pressButton('OK');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(services.alerts.current()).toBeNull();
    expect(() => services.alerts.press(0)).toThrow('No alert button 0');
  });
});
