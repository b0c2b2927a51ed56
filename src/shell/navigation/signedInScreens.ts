// The screens behind the sign-in. On the phones they are part of the one bundle; the browser build
// loads them separately (signedInScreens.web.ts).
export * from './signedInParts';

/** Nothing to fetch: the phones have every screen in their bundle. */
export function prefetchSignedInScreens(): void {}
