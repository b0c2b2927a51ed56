import { useEffect, useState } from 'react';

export const RETRY_MS = 3000;

export interface PartsLoader<Parts> {
  /**
   * The parts, drawn as soon as they have run. While not `needed` they are fetched once the page is
   * idle; when `needed`, at once. A failed fetch is tried again until it succeeds.
   */
  useParts(needed: boolean): Parts | undefined;
}

interface Scheduling {
  idle(run: () => void): void;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Loads a part of the app kept out of the first bundle, once for every caller. */
export function createPartsLoader<Parts>(
  fetchParts: () => Promise<Parts>,
  timers: Scheduling,
): PartsLoader<Parts> {
  let parts: Parts | undefined;
  let pending: Promise<Parts> | undefined;
  const load = () =>
    (pending ??= fetchParts().then(
      (fetched) => (parts = fetched),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function useParts(needed: boolean): Parts | undefined {
    const [drawn, setDrawn] = useState(parts);
    const [soon, setSoon] = useState(needed);
    if (needed && !soon) setSoon(true);
    useEffect(() => {
      if (drawn) return;
      let current = true;
      let retry: unknown;
      const attempt = () => {
        load().then(
          (fetched) => current && setDrawn(fetched),
          () => {
            if (current) retry = timers.setTimeout(attempt, RETRY_MS);
          },
        );
      };
      if (soon) attempt();
      else timers.idle(() => current && attempt());
      return () => {
        current = false;
        timers.clearTimeout(retry);
      };
    }, [drawn, soon]);
    return drawn ?? parts;
  }

  return { useParts };
}
