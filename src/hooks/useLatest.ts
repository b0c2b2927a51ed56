import { useCallback, useEffect, useRef } from 'react';

/** A getter for the newest value, for work that outlives the render it started in. */
export function useLatest<T>(value: T): () => T {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return useCallback(() => ref.current, []);
}
