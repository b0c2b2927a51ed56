import { shownButtons } from './buttons';
import type { AlertButton, AlertOptions } from './types';

// Alerts the app draws itself (the browser build). As on the phones, a newer alert covers the older ones,
// which show again once it is closed.

export interface OpenAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

type Listener = (top: OpenAlert | null) => void;

export function createAlertStack() {
  let open: OpenAlert[] = [];
  const listeners = new Set<Listener>();
  let nextId = 1;

  const top = () => open[open.length - 1] ?? null;
  const notify = () => listeners.forEach((listener) => listener(top()));

  function close(id: number) {
    const before = open.length;
    open = open.filter((alert) => alert.id !== id);
    if (open.length !== before) notify();
  }

  return {
    push(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
      open = [
        ...open,
        {
          id: nextId++,
          title,
          message,
          buttons: shownButtons(buttons),
          cancelable: options?.cancelable === true,
        },
      ];
      notify();
    },
    top,
    /** Closes the alert, then runs the button's handler (which may raise the next alert). */
    press(id: number, button: AlertButton) {
      close(id);
      button.onPress?.();
    },
    dismiss(id: number) {
      if (open.find((alert) => alert.id === id)?.cancelable) close(id);
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type AlertStack = ReturnType<typeof createAlertStack>;
