/** The state one check unit holds: read it, change it, and hear of every change. */
export interface UnitState<T> {
  get(): T;
  /** Lays `patch` over the current state; listeners hear of it only when something changed. */
  set(patch: Partial<T>): void;
  subscribe(listener: () => void): () => void;
}

export function createUnitState<T extends object>(initial: T): UnitState<T> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(patch) {
      const keys = Object.keys(patch) as (keyof T)[];
      if (keys.every((key) => Object.is(state[key], patch[key]))) return;
      state = { ...state, ...patch };
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
