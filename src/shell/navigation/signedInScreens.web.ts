// The browser build keeps the signed-in app (its screens, the query cache, the tab navigator) out of the
// first bundle: the page runs less before the sign-in screen shows, and fetches the rest once it is in
// view, or at once when a sign-in is under way.
import { createPartsLoader } from './partsLoader';

export type SignedInParts = typeof import('./signedInParts');

const signedIn = createPartsLoader<SignedInParts>(() => import('./signedInParts'), {
  idle: (run) => (window.requestIdleCallback ?? ((later: () => void) => setTimeout(later, 200)))(() => run()),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
});

export const useSignedInParts = signedIn.useParts;
