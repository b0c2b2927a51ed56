// The signed-in app. On the phones it is part of the one bundle; the browser build loads it separately
// (signedInScreens.web.ts).
import * as parts from './signedInParts';

export type SignedInParts = typeof parts;

/** Always there: the phones have every screen in their bundle. */
export function useSignedInParts(_needed: boolean): SignedInParts {
  return parts;
}
