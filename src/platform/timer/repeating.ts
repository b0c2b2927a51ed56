/**
 * Calls `tick` every `intervalMs`. Where the platform holds timers back while the app is away, a tick that
 * fell due meanwhile runs as soon as `onForeground` reports the app back, and the count starts again.
 */
export function startRepeating(
  intervalMs: number,
  tick: () => void,
  onForeground: (listener: () => void) => () => void,
): () => void {
  let due = Date.now() + intervalMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;

  const schedule = () => {
    clearTimeout(timer);
    timer = setTimeout(fire, Math.max(0, due - Date.now()));
  };
  function fire() {
    if (stopped) return;
    due = Date.now() + intervalMs;
    schedule();
    tick();
  }

  const stopListening = onForeground(() => {
    if (!stopped && Date.now() >= due) fire();
  });
  schedule();
  return () => {
    stopped = true;
    clearTimeout(timer);
    stopListening();
  };
}
