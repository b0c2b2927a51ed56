import type { ToastDuration } from './types';

// Notices the app draws itself (browser, iOS). One shows at a time, as Android's do; later ones wait
// their turn.

export const TOAST_MILLISECONDS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

export interface Toast {
  id: number;
  message: string;
  duration: ToastDuration;
}

type Listener = (current: Toast | null) => void;

export function createToastQueue() {
  const waiting: Toast[] = [];
  const listeners = new Set<Listener>();
  let current: Toast | null = null;
  let nextId = 1;

  function showNext() {
    current = waiting.shift() ?? null;
    listeners.forEach((listener) => listener(current));
    if (current) setTimeout(showNext, TOAST_MILLISECONDS[current.duration]);
  }

  return {
    show(message: string, duration: ToastDuration) {
      waiting.push({ id: nextId++, message, duration });
      if (!current) showNext();
    },
    current: () => current,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type ToastQueue = ReturnType<typeof createToastQueue>;

/** The one queue of the running app. */
export const toastQueue = createToastQueue();
