import { useEffect, useState } from 'react';

/** How long IN and OUT presses stay ignored after their flow has returned. */
export const BUSY_HOLD_MS = 1000;

/** What a flow hands back: steps that still run after it has returned, when there are any. */
export interface GuardedRun {
  kind: string;
  rest?: Promise<unknown>;
}

export interface BusyGuardOptions {
  /** How long presses stay ignored after the flow has returned; the IN and OUT buttons' by default. */
  holdMs?: number;
}

export interface BusyGuard {
  press(flow: () => Promise<GuardedRun>): Promise<void>;
  /** The screen has gone: the hold under way ends without a word, so no timer outlives the screen. */
  dispose(): void;
}

/**
 * The one guard of every press that records a clocking: the IN and OUT buttons, the detail screen's
 * confirmation and the selfie screen's main button. A press is ignored while a flow runs, while the steps
 * it delayed past its return are still under way (so a second tap can never record a second clocking),
 * and within the hold after the flow returned. The flag is taken synchronously, so two presses in one
 * frame cannot both start a flow.
 */
export function createBusyGuard(
  setBusy: (busy: boolean) => void,
  { holdMs = BUSY_HOLD_MS }: BusyGuardOptions = {},
): BusyGuard {
  let busy = false;
  let holdTimer: ReturnType<typeof setTimeout> | undefined;
  const hold = () =>
    holdMs > 0 ? new Promise<void>((resolve) => (holdTimer = setTimeout(resolve, holdMs))) : undefined;
  return {
    async press(flow) {
      if (busy) return;
      busy = true;
      setBusy(true);
      let rest: Promise<unknown> | undefined;
      try {
        rest = (await flow()).rest;
      } catch {
        // A flow reports through its outcome; one that fails all the same leaves the screen as it was.
      }
      await Promise.allSettled([hold(), rest]);
      busy = false;
      setBusy(false);
    },
    dispose() {
      clearTimeout(holdTimer);
    },
  };
}

/** A screen's press guard and whether it holds a press now; its hold ends with the screen. */
export function usePressGuard(options?: BusyGuardOptions) {
  const [isBusy, setIsBusy] = useState(false);
  const [guard] = useState(() => createBusyGuard(setIsBusy, options));
  useEffect(() => () => guard.dispose(), [guard]);
  return { isBusy, press: guard.press };
}
