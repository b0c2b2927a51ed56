import type { Http } from './types';

// The browser's fetch honours the redirect mode.
export const http = {
  fetch: (url, request) => globalThis.fetch(url, request),
} satisfies Http;
