import { useMemo, useState, useSyncExternalStore, type ComponentType } from 'react';

import { createSpinnerState, type SpinnerStateHolder } from './spinnerState';
import { SpinnerView } from './SpinnerView';

export interface Spinner {
  isSpinner: boolean;
  spinnerMessage: string;
  /** True shows the overlay, false hides it. */
  setIsSpinner(visible: boolean): void;
  /** The text under the spinner; it stays until set again. */
  setSpinnerMessage(message: string): void;
  /** The overlay view; place it once, as the last child of the screen's root view. */
  SpinnerOverlay: ComponentType;
}

interface SpinnerUnit {
  state: SpinnerStateHolder;
  SpinnerOverlay: ComponentType;
}

// The overlay component is made once per spinner so its identity never changes: the screen can re-render
// freely without remounting it, and it re-renders on its own when the flag or message change.
function createSpinnerUnit(): SpinnerUnit {
  const state = createSpinnerState();
  function SpinnerOverlay() {
    const { isSpinner, spinnerMessage } = useSyncExternalStore(state.subscribe, state.get);
    return <SpinnerView visible={isSpinner} message={spinnerMessage} />;
  }
  return { state, SpinnerOverlay };
}

/** The screen's own spinner overlay; every call holds a separate one. */
export function useSpinner(): Spinner {
  const [unit] = useState(createSpinnerUnit);
  const current = useSyncExternalStore(unit.state.subscribe, unit.state.get);
  return useMemo(
    () => ({
      isSpinner: current.isSpinner,
      spinnerMessage: current.spinnerMessage,
      setIsSpinner: unit.state.setIsSpinner,
      setSpinnerMessage: unit.state.setSpinnerMessage,
      SpinnerOverlay: unit.SpinnerOverlay,
    }),
    [current, unit],
  );
}
