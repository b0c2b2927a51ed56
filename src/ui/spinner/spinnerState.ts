import { t } from '@/i18n';

export interface SpinnerState {
  isSpinner: boolean;
  spinnerMessage: string;
}

export interface SpinnerStateHolder {
  get(): SpinnerState;
  subscribe(listener: () => void): () => void;
  setIsSpinner(visible: boolean): void;
  setSpinnerMessage(message: string): void;
}

/**
 * One screen's spinner flag and message. Kept outside React so the setters stay the same functions for the
 * screen's whole life and may be called from timers that outlive a render, or the screen itself.
 */
export function createSpinnerState(): SpinnerStateHolder {
  let state: SpinnerState = { isSpinner: false, spinnerMessage: t('ui.loading') };
  const listeners = new Set<() => void>();

  function update(next: SpinnerState) {
    if (next.isSpinner === state.isSpinner && next.spinnerMessage === state.spinnerMessage) return;
    state = next;
    listeners.forEach((listener) => listener());
  }

  return {
    get: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setIsSpinner: (visible) => update({ ...state, isSpinner: visible }),
    // Hiding leaves the message alone: the next show without a new message shows the last one again.
    setSpinnerMessage: (message) => update({ ...state, spinnerMessage: message }),
  };
}
