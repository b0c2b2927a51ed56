/** How long IN and OUT presses stay ignored after their flow has returned. */
export const BUSY_HOLD_MS = 1000;

/**
 * One guard for the IN and OUT presses: a press while a flow runs, or within the hold after it returned,
 * is ignored. The flag is taken synchronously, so two presses in one frame cannot both start a flow.
 */
export function createBusyGuard(
  setBusy: (busy: boolean) => void,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
) {
  let busy = false;
  return async function press<T>(flow: () => Promise<T>, onResult: (result: T) => void): Promise<void> {
    if (busy) return;
    busy = true;
    setBusy(true);
    try {
      onResult(await flow());
    } catch {
      // A flow reports through its result; one that fails all the same leaves the screen as it was.
    } finally {
      await wait(BUSY_HOLD_MS);
      busy = false;
      setBusy(false);
    }
  };
}
