/** How long IN and OUT presses stay ignored after their flow has returned. */
export const BUSY_HOLD_MS = 1000;

/** What a flow hands back: steps that still run after it has returned, when there are any. */
export interface GuardedRun {
  kind: string;
  rest?: Promise<unknown>;
}

/**
 * One guard for the IN and OUT presses. A press is ignored while a flow runs, while the steps it
 * delayed past its return are still under way (so a second tap can never record a second clocking),
 * and within the hold after the flow returned. The flag is taken synchronously, so two presses in one
 * frame cannot both start a flow.
 */
export function createBusyGuard(
  setBusy: (busy: boolean) => void,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
) {
  let busy = false;
  return async function press(flow: () => Promise<GuardedRun>): Promise<void> {
    if (busy) return;
    busy = true;
    setBusy(true);
    let rest: Promise<unknown> | undefined;
    try {
      rest = (await flow()).rest;
    } catch {
      // A flow reports through its outcome; one that fails all the same leaves the screen as it was.
    }
    await Promise.allSettled([wait(BUSY_HOLD_MS), rest]);
    busy = false;
    setBusy(false);
  };
}
