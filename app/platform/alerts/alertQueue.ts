import type { AlertButton, Alerts } from '../types';

export interface ShownAlert {
  title: string | null;
  message: string | null;
  buttons: AlertButton[];
}

/**
 * Alerts waiting to be drawn, first one on screen. The host draws the front alert and calls
 * `press`; nothing else closes an alert, so a tap outside or the back key cannot dismiss it.
 */
export interface AlertQueue extends Alerts {
  current(): ShownAlert | null;
  subscribe(listener: () => void): () => void;
  press(index: number): void;
}

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

export function createAlertQueue(onShow?: (alert: ShownAlert) => void) {
  let queue: ShownAlert[] = [];
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  return {
    alert(title: string | null, message: string | null, buttons: AlertButton[]): void {
      const shown = {
        title,
        message,
        buttons: buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
      };
      onShow?.(shown);
      queue = [...queue, shown];
      notify();
    },
    current(): ShownAlert | null {
      return queue[0] ?? null;
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    press(index: number): void {
      const front = queue[0];
      const button = front?.buttons[index];
      if (!button) throw new Error(`No alert button ${index} to press`);
      // Closed before its handler runs, so a handler that raises another alert queues it behind.
      queue = queue.slice(1);
      notify();
      button.onPress?.();
    },
  } satisfies AlertQueue;
}

export function isAlertQueue(alerts: Alerts): alerts is AlertQueue {
  const candidate = alerts as Partial<AlertQueue>;
  return typeof candidate.subscribe === 'function' && typeof candidate.current === 'function';
}
