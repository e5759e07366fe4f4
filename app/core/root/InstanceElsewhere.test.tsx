import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { INSTANCE_ELSEWHERE_MESSAGE, InstanceElsewhere } from './InstanceElsewhere';
import { RunningInstance } from './runningInstance';
import { SingleInstanceGate } from './SingleInstanceGate';

function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((done, fail) => ((resolve = done), (reject = fail)));
  return { promise, resolve, reject };
}

const button = () => screen.getByTestId('instance-elsewhere-use-here');

describe('InstanceElsewhere', () => {
  it('says where the app runs and takes it over once, however often the button is pressed', async () => {
    const takeOver = deferred();
    const onUseHere = vi.fn(() => takeOver.promise);
    render(<InstanceElsewhere onUseHere={onUseHere} />);
    expect(screen.getByTestId('instance-elsewhere-message').textContent).toBe(
      'Quillet is open in another tab. Close it there, then use this tab.',
    );
    expect(button().textContent).toBe('Use Quillet here');
    fireEvent.click(button());
    fireEvent.click(button());
    expect(onUseHere).toHaveBeenCalledTimes(1);
    await act(async () => takeOver.resolve());
    expect(onUseHere).toHaveBeenCalledTimes(1);
  });

  it('offers the button again when the take-over failed', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const takeOver = deferred();
    const onUseHere = vi.fn(() => takeOver.promise);
    render(<InstanceElsewhere onUseHere={onUseHere} />);
    fireEvent.click(button());
    await act(async () => takeOver.reject(new Error('The lock is not granted')));
    expect(warn).toHaveBeenCalled();
    fireEvent.click(button());
    expect(onUseHere).toHaveBeenCalledTimes(2);
  });
});

describe('SingleInstanceGate', () => {
  it('shows the app until another tab takes over, then only the message', async () => {
    const instance = new RunningInstance();
    const onUseHere = vi.fn(async () => undefined);
    render(
      <SingleInstanceGate instance={instance} onUseHere={onUseHere}>
        <p data-testid="the-app">app</p>
      </SingleInstanceGate>,
    );
    expect(screen.getByTestId('the-app')).toBeTruthy();
    expect(screen.queryByText(INSTANCE_ELSEWHERE_MESSAGE)).toBeNull();
    await act(() => instance.stop());
    expect(screen.queryByTestId('the-app')).toBeNull();
    fireEvent.click(button());
    expect(onUseHere).toHaveBeenCalledTimes(1);
  });
});
