import type { Http } from './types';

// Requests go to the global fetch at the time of the call, which the tests replace with their own
// (src/service/testing/fakeFetch.ts).
export const http = {
  fetch: (url, request) => globalThis.fetch(url, request),
} satisfies Http;
