// One incoming request, read whole: where it arrived, its path, query, headers and body.

import type { IncomingMessage } from 'node:http';

import { hostNumberOf, type HostNumber } from '../hosts';

export interface Call {
  method: string;
  /** Which loopback address it arrived on. */
  host: HostNumber | undefined;
  /** The port it arrived on. */
  localPort: number | undefined;
  remoteAddress: string | undefined;
  /** As sent, still percent-encoded; always valid percent-encoding (`readCall` refuses others). */
  path: string;
  rawQuery: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  rawBody: string;
  /** The form fields of an "application/x-www-form-urlencoded" body, else undefined. */
  form: URLSearchParams | undefined;
}

/** Bodies larger than this are refused; a selfie in base64 stays well below it. */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

export class BodyTooLarge extends Error {}

/** A request whose path is not valid percent-encoding; answered 400. */
export class MalformedPath extends Error {}

/** The text a percent-encoded path stands for, or undefined when its encoding is broken. */
export function decodePath(path: string): string | undefined {
  try {
    return decodeURIComponent(path);
  } catch {
    return undefined;
  }
}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Stop keeping the body but let it drain, so that the refusal still reaches the caller.
        req.removeAllListeners('data');
        req.resume();
        reject(new BodyTooLarge('Request body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export const isFormBody = (headers: Record<string, string>) =>
  (headers['content-type'] ?? '').toLowerCase().startsWith('application/x-www-form-urlencoded');

export async function readCall(req: IncomingMessage): Promise<Call> {
  const target = req.url ?? '/';
  const mark = target.indexOf('?');
  const path = mark < 0 ? target : target.slice(0, mark);
  const rawQuery = mark < 0 ? '' : target.slice(mark + 1);
  if (decodePath(path) === undefined) throw new MalformedPath(`Malformed percent-encoding in ${path}`);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  const rawBody = ['POST', 'PUT', 'PATCH'].includes(req.method ?? '') ? await readBody(req) : '';
  return {
    method: req.method ?? 'GET',
    host: hostNumberOf(req.socket.localAddress),
    localPort: req.socket.localPort,
    remoteAddress: req.socket.remoteAddress,
    path,
    rawQuery,
    query: new URLSearchParams(rawQuery),
    headers,
    rawBody,
    form: isFormBody(headers) ? new URLSearchParams(rawBody) : undefined,
  };
}
