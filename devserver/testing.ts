// Small request helpers for tests that talk to a running local service. They use Node's own HTTP client:
// the app's test set-up replaces the global fetch with the app runtime's, which does not reach a socket.

import { request as httpRequest } from 'node:http';

import type { DevServer } from './server';

export interface Answer {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Buffer;
  text: string;
  /** The body read as JSON (throws when it is not). */
  json<T = unknown>(): T;
}

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** Give up after this many milliseconds (the answer's status is then 0). */
  timeoutMs?: number;
  /** Send over this local socket instead of the address's host and port. */
  socketPath?: string;
}

/** One request, redirects not followed. */
export function request(url: string, options: RequestOptions = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const target = {
      method: options.method ?? 'GET',
      headers: options.headers,
      socketPath: options.socketPath,
      // A connection of its own, closed after the answer. Node's shared agent keeps connections open and
      // reuses one idle for up to 4 s; when a slow turn of the event loop (a loaded machine) carries it
      // past the service's keep-alive time-out, the service closes it under the new request: ECONNRESET.
      agent: false,
    };
    const req = httpRequest(url, target, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        const text = body.toString('utf8');
        const headers: Record<string, string> = {};
        for (const [name, value] of Object.entries(res.headers))
          if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
        resolve({ status: res.statusCode ?? 0, headers, body, text, json: () => JSON.parse(text) });
      });
      res.on('error', reject);
    });
    if (options.timeoutMs !== undefined)
      req.setTimeout(options.timeoutMs, () => {
        req.destroy();
        resolve({ status: 0, headers: {}, body: Buffer.alloc(0), text: '', json: () => JSON.parse('') });
      });
    req.on('error', (error) =>
      req.destroyed && options.timeoutMs !== undefined ? undefined : reject(error),
    );
    req.end(options.body);
  });
}

/** GET with an optional session token. */
export const get = (url: string, token?: string, options: RequestOptions = {}): Promise<Answer> =>
  request(url, {
    ...options,
    headers: { ...(token ? { 'x-access-token': token } : {}), ...options.headers },
  });

/** POST a form, fields in the given order (an object's own order, or pairs). */
export function postForm(
  url: string,
  fields: Record<string, string> | [string, string][],
  token?: string,
): Promise<Answer> {
  const body = new URLSearchParams(Array.isArray(fields) ? fields : Object.entries(fields)).toString();
  const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
  if (token) headers['x-access-token'] = token;
  return request(url, { method: 'POST', headers, body });
}

export interface SignedInUser {
  auth_token: string;
  id: string;
  employee_no: string;
  company_code: string;
  [field: string]: unknown;
}

/** Signs a password (or no-password) user in and returns the sign-in answer record. */
export async function signIn(
  server: DevServer,
  email: string,
  password: string,
  base: string = server.defaultMainUrl,
  device = 'test-device',
): Promise<SignedInUser> {
  const answer = await postForm(`${base}/Authentication`, {
    email,
    password,
    imei: device,
    device_type: 'android',
  });
  const user = answer.json<SignedInUser & { status_code: string }>();
  if (user.status_code !== '200') throw new Error(`Sign-in of ${email} answered ${answer.text}`);
  return user;
}
