// The clocking a press has just saved, which today's day record marks as new for a moment.
import type { Indicator } from '@/state/types';

/** How long the new clocking's cell stays drawn in the saved colour once it shows. */
export const SAVED_MARK_MS = 4000;

export interface SavedClocking {
  indicator: Indicator;
  /** When it was sent (the phone's milliseconds): only a day list loaded since holds it. */
  at: number;
}

export interface SavedMark {
  current(): SavedClocking | null;
  subscribe(listener: () => void): () => void;
  mark(saved: SavedClocking): void;
  /** Drops `saved`, unless a newer clocking has been marked since. */
  clear(saved: SavedClocking): void;
}

function createSavedMark(): SavedMark {
  let saved: SavedClocking | null = null;
  const listeners = new Set<() => void>();
  const set = (next: SavedClocking | null) => {
    saved = next;
    listeners.forEach((listener) => listener());
  };
  return {
    current: () => saved,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    mark: set,
    clear(done) {
      if (saved === done) set(null);
    },
  };
}

const marks = new WeakMap<object, SavedMark>();

/** The mark of the clockings saved for `store`, one per store for the whole run. */
export function savedMarkOf(store: object): SavedMark {
  let mark = marks.get(store);
  if (!mark) {
    mark = createSavedMark();
    marks.set(store, mark);
  }
  return mark;
}

/**
 * The entry that shows the saved clocking: the newest of its kind in a day list loaded after the save
 * (the service lists a day's clockings in order). None before that load, so an older cell is never marked.
 */
export function newEntryOf<T extends { indicator: string }>(
  saved: SavedClocking | null,
  records: readonly T[] | undefined,
  loadedAt: number,
): T | undefined {
  if (saved === null || records === undefined || loadedAt < saved.at) return undefined;
  for (let index = records.length - 1; index >= 0; index -= 1) {
    if (records[index].indicator === saved.indicator) return records[index];
  }
  return undefined;
}
