import type { Http } from '../../src/platform/http/types';

/** Requests that never answer: a page that shows only what its caches hold. */
export const http: Http = { fetch: () => new Promise(() => undefined) };
