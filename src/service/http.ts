// The one place that talks HTTP: builds the query or form body, sends it with the session token, applies
// the time-out and turns every kind of failed request into a ServiceFailure with its description.
import { http } from '@/platform/http';
import type { HttpAnswer } from '@/platform/http/types';
import { parseJson } from '@/safeJson';

import { isAllowedServiceAddress, isSameAddress } from './address';
import { badStatus, FAILURES, ServiceFailure, timedOut } from './failure';
import { NO_TIMEOUT, REQUEST_TIMEOUT_MS } from './timeouts';

/** A field value: text (percent-encoded when sent), absent (left out), or text that is already encoded. */
export type FieldValue = string | undefined | { encoded: string };
export type Field = readonly [name: string, value: FieldValue];

export interface ServiceRequest {
  method: 'GET' | 'POST';
  /** Base address + operation path. */
  url: string;
  /** GET: the query fields, in order. */
  query?: readonly Field[];
  /** POST: the form fields, in order. */
  form?: readonly Field[];
  /** Session token for the "x-access-token" header. */
  token?: string;
  /** How long to wait for the answer; REQUEST_TIMEOUT_MS when not given, NO_TIMEOUT to wait as long as it takes. */
  timeoutMs?: number | typeof NO_TIMEOUT;
}

/** Fields joined as name=value pairs, in order; absent values left out, empty ones sent empty. */
export function encodeFields(fields: readonly Field[]): string {
  return fields
    .filter((field): field is readonly [string, string | { encoded: string }] => field[1] !== undefined)
    .map(([name, value]) => {
      const text = typeof value === 'string' ? encodeURIComponent(value) : value.encoded;
      return `${encodeURIComponent(name)}=${text}`;
    })
    .join('&');
}

function parseBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return parseJson(text);
  } catch {
    throw new ServiceFailure(FAILURES.unreadable);
  }
}

function isAnswerFrom(url: string, response: HttpAnswer): boolean {
  if (response.redirected === true) return false;
  return !response.url || isSameAddress(url, response.url);
}

async function exchange(request: ServiceRequest, signal: AbortSignal): Promise<unknown> {
  const headers: Record<string, string> = {};
  if (request.token !== undefined) headers['x-access-token'] = request.token;
  let url = request.url;
  let body: string | undefined;
  if (request.method === 'GET') {
    const query = encodeFields(request.query ?? []);
    if (query !== '') url += `?${query}`;
  } else {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = encodeFields(request.form ?? []);
  }
  let response: HttpAnswer;
  let text: string;
  try {
    // A redirect could carry the token to an address that was never checked.
    response = await http.fetch(url, { method: request.method, headers, body, signal, redirect: 'error' });
    text = await response.text();
  } catch {
    throw new ServiceFailure(FAILURES.unreachable);
  }
  // Should a platform follow a redirect all the same, its answer is not the service's: like the failed
  // request a refused redirect gives, and like a captive portal's page, the service was not reached.
  if (!isAnswerFrom(url, response)) throw new ServiceFailure(FAILURES.unreachable);
  if (!response.ok) throw new ServiceFailure(badStatus(response.status));
  return parseBody(text);
}

/**
 * Sends one request and gives its JSON body (undefined for an empty body). Rejects with a ServiceFailure
 * when the address is refused, the request fails or times out (unless it asked for NO_TIMEOUT), the status
 * is not 2xx, or the body is not JSON.
 */
export async function send(request: ServiceRequest): Promise<unknown> {
  if (!isAllowedServiceAddress(request.url)) throw new ServiceFailure(FAILURES.insecure);
  const controller = new AbortController();
  const work = exchange(request, controller.signal);
  const timeoutMs = request.timeoutMs ?? REQUEST_TIMEOUT_MS;
  if (timeoutMs === NO_TIMEOUT) return work;
  // Late failures of an abandoned request have nobody to report to.
  work.catch(() => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new ServiceFailure(timedOut(timeoutMs)));
      controller.abort();
    }, timeoutMs);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
