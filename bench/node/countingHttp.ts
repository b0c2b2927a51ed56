import type { Http } from '../../src/platform/http/types';

/** Takes every request at once, as the service does when it accepts a batch, and counts them. */
export const countingHttp = {
  requests: 0,
  fetch: async () => {
    countingHttp.requests += 1;
    return {
      ok: true,
      status: 200,
      url: '',
      headers: new Headers(),
      text: async () => JSON.stringify({ status_code: '200', message: 'OK' }),
      arrayBuffer: async () => new ArrayBuffer(0),
    };
  },
} satisfies Http & { requests: number };

export const http = countingHttp;
