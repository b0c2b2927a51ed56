import { createContext, useContext, useEffect } from 'react';

/** Starts getting the signed-in screens ready to draw; the root stack gives it, elsewhere it does nothing. */
export const SignedInPreparation = createContext<() => void>(() => {});

/** While `underWay` (a sign-in has begun), the signed-in screens are made ready, so they replace it at once. */
export function usePrepareSignedIn(underWay: boolean): void {
  const prepare = useContext(SignedInPreparation);
  useEffect(() => {
    if (underWay) prepare();
  }, [underWay, prepare]);
}
