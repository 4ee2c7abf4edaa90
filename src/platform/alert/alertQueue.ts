import type { AlertButton, AlertOptions } from './types';

export interface QueuedAlert {
  id: number;
  title: string | undefined;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

type Listener = (shown: QueuedAlert | undefined) => void;

/** The default button of an alert that was given none, as the phones draw it. */
const OK: AlertButton = { text: 'OK' };

/**
 * Alerts waiting to be drawn, one at a time: a second alert waits until the viewer has answered
 * the first, as the phones' own alerts do.
 */
export function createAlertQueue() {
  const waiting: QueuedAlert[] = [];
  const listeners = new Set<Listener>();
  let nextId = 1;

  const notify = () => listeners.forEach((listener) => listener(waiting[0]));

  function finish(id: number, action: (() => void) | undefined) {
    if (waiting[0]?.id !== id) return;
    waiting.shift();
    notify();
    // After the alert is gone, so that an action which shows another alert queues it behind
    // nothing.
    action?.();
  }

  return {
    push(title: string | undefined, message: string, buttons: AlertButton[], options: AlertOptions = {}) {
      waiting.push({ id: nextId++, title, message, buttons: buttons.length === 0 ? [OK] : [...buttons], options });
      if (waiting.length === 1) notify();
    },
    shown(): QueuedAlert | undefined {
      return waiting[0];
    },
    /** The viewer pressed a button of the alert on screen. */
    press(id: number, index: number) {
      finish(id, waiting[0]?.id === id ? waiting[0].buttons[index]?.onPress : undefined);
    },
    /** The viewer dismissed the alert on screen without a button, where it allows that. */
    dismiss(id: number) {
      const shown = waiting[0];
      if (shown?.id !== id || shown.options.onDismiss === undefined) return;
      finish(id, shown.options.onDismiss);
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
