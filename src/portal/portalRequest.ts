// Requests the portal tab makes outside its web view go through the platform's HTTP like every other:
// redirects are refused (an answer from elsewhere is not the portal's), and every request has an end.
import { http } from '@/platform/http';
import type { HttpAnswer } from '@/platform/http/types';
import { isSameAddress } from '@/service/address';
import { withTimeout } from '@/withTimeout';

/**
 * GETs `url` and hands its answer to `read`, which reads what it needs of the body; all of it within
 * `timeoutMs`. Rejects when the request fails or times out, a redirect would be followed, or the status is
 * not 2xx.
 */
export async function getFromPortal<T>(
  url: string,
  timeoutMs: number,
  read: (answer: HttpAnswer) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const work = (async () => {
    const answer = await http.fetch(url, {
      method: 'GET',
      headers: {},
      signal: controller.signal,
      redirect: 'error',
    });
    if (answer.redirected === true || (answer.url && !isSameAddress(url, answer.url))) {
      throw new Error(`The answer to ${url} came from elsewhere`);
    }
    if (!answer.ok) throw new Error(`${url} answered with status ${answer.status}`);
    return read(answer);
  })();
  try {
    return await withTimeout(work, timeoutMs, `The request for ${url}`);
  } finally {
    // Ends a request that ran out of time; one that has finished has nothing left to stop.
    controller.abort();
  }
}
