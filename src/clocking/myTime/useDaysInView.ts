import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

/** A measured box on the screen: its top and height. */
interface Box {
  y: number;
  height: number;
}

const boxOf = (node: View | null): Promise<Box | undefined> =>
  new Promise((resolve) => {
    if (!node) resolve(undefined);
    else node.measureInWindow((_x, y, _width, height) => resolve({ y, height }));
  });

/** After a scroll or a change of what is drawn, the list is measured once things have settled. */
const SETTLE_MS = 100;

/**
 * Which days' headers are in view, measured on the screen after each scroll and each drawing: the days
 * whose header lies within the list, and the day whose lines fill the top of it. Measured rather than
 * worked out from the list's cached layout, which goes stale in the browser build when a day above grows
 * as it loads.
 */
export function useDaysInView(days: readonly string[], onInView: (days: string[]) => void) {
  const viewport = useRef<View>(null);
  const headers = useRef(new Map<string, View>());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const measure = useCallback(async () => {
    const frame = await boxOf(viewport.current);
    if (!frame || frame.height <= 0) return;
    const bottom = frame.y + frame.height;
    const tops = await Promise.all(
      days.map(async (day) => ({ day, box: await boxOf(headers.current.get(day) ?? null) })),
    );
    const inView = tops.filter(({ box }) => box && box.y < bottom && box.y + box.height > frame.y);
    // The day whose header has scrolled above the list but whose lines still show.
    const above = tops.filter(({ box }) => box && box.y <= frame.y).pop();
    const seen = [...(above ? [above.day] : []), ...inView.map(({ day }) => day)];
    if (seen.length > 0) onInView(seen);
  }, [days, onInView]);

  const schedule = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void measure(), SETTLE_MS);
  }, [measure]);

  // Every drawing may have moved the days: a day above that loaded pushes the others down.
  useEffect(schedule);
  useEffect(() => () => clearTimeout(timer.current), []);

  const headerRef = useCallback(
    (day: string) => (node: View | null) => {
      if (node) headers.current.set(day, node);
      else headers.current.delete(day);
    },
    [],
  );

  return { viewport, headerRef, onScroll: schedule };
}
