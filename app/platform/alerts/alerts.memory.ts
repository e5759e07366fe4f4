import { createAlertQueue, type ShownAlert } from './alertQueue';

/** The same queue as in the browser, which also keeps every alert ever raised for tests to read. */
export function createMemoryAlerts() {
  const shown: ShownAlert[] = [];
  const queue = createAlertQueue((alert) => shown.push(alert));
  return {
    ...queue,
    /** Every alert raised so far, in order, including the ones already closed. */
    shown,
    /** Presses the button of the front alert whose text is `text`. */
    pressButton(text: string): void {
      const front = queue.current();
      const index = front ? front.buttons.findIndex((button) => button.text === text) : -1;
      if (index < 0) {
        throw new Error(
          `No alert button "${text}" on screen (showing: ${front ? front.buttons.map((b) => b.text).join(', ') : 'nothing'})`,
        );
      }
      queue.press(index);
    },
  };
}
