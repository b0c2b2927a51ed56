// The requests the service received, kept in memory (never in the database) for tests to read back what
// the app sent. Secrets are kept only as marks (see redact.ts), and each request only up to a bounded
// size, so that a run of large uploads cannot fill the memory.

import type { Call } from './call';
import { createRedactor, isSecretParam, SECRET_HEADERS, type Redact } from './redact';

export interface RecordedRequest {
  seq: number;
  /** ISO time of arrival (machine clock). */
  at: string;
  /** The loopback address it arrived on: 1, 2 or 3 for 127.0.0.1 to 127.0.0.3. */
  host: number | null;
  method: string;
  /** Path without the query, as sent. */
  path: string;
  /** The query text as sent, without "?"; secret values replaced by their marks. */
  rawQuery: string;
  /** Query parameters in the order sent, decoded; secret values replaced by their marks. */
  query: [string, string][];
  /** Secret values replaced by their marks. */
  headers: Record<string, string>;
  /** The body's first characters (form bodies with their secret values marked). */
  rawBody: string;
  /** The whole body's length in characters, as received. */
  bodyLength: number;
  /** Form fields in the order sent, decoded, secrets marked; empty when the body is not form-encoded. */
  fields: [string, string][];
  /** The HTTP status answered; null while unanswered (a hung request). */
  status: number | null;
}

/** Older requests are dropped beyond this many. */
const KEEP = 1000;
/** Characters kept of a body. */
export const BODY_PREFIX = 4096;
/** Characters kept of one header, parameter or field value (a selfie's base64 is cut to this). */
export const VALUE_PREFIX = 512;
/** Headers, parameters or fields kept per request, and the characters they may take together. */
const MAX_ENTRIES = 100;
const ENTRIES_BUDGET = 8192;

const cut = (value: string, limit: number) =>
  value.length <= limit ? value : `${value.slice(0, limit)}…[${value.length - limit} more]`;

function decodedName(piece: string): string {
  const name = piece.split('=', 1)[0];
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

function decodedValue(piece: string): string {
  return new URLSearchParams(piece).values().next().value ?? '';
}

export function createRecorder(redact: Redact = createRedactor()) {
  let seq = 0;
  let kept: RecordedRequest[] = [];

  const pairs = (entries: Iterable<[string, string]>): [string, string][] => {
    const out: [string, string][] = [];
    let used = 0;
    for (const [name, value] of entries) {
      const kept: [string, string] = [
        cut(name, VALUE_PREFIX),
        isSecretParam(name) ? redact(value) : cut(value, VALUE_PREFIX),
      ];
      used += kept[0].length + kept[1].length;
      if (out.length >= MAX_ENTRIES || used > ENTRIES_BUDGET) break;
      out.push(kept);
    }
    return out;
  };
  /** Form-encoded text with the values of secret names replaced by their marks. */
  const markedText = (text: string) =>
    text
      .split('&')
      .map((piece) =>
        isSecretParam(decodedName(piece)) && piece.includes('=')
          ? `${piece.split('=', 1)[0]}=${redact(decodedValue(piece))}`
          : piece,
      )
      .join('&');

  return {
    /** The mark a secret value is recorded as; tests compare recorded secrets with it. */
    redact,
    record(call: Call): RecordedRequest {
      const headers: Record<string, string> = {};
      for (const [name, value] of pairs(Object.entries(call.headers)))
        headers[name] = SECRET_HEADERS.has(name) ? redact(call.headers[name]) : value;
      const body = call.rawBody.slice(0, BODY_PREFIX * 2);
      const entry: RecordedRequest = {
        seq: ++seq,
        at: new Date().toISOString(),
        host: call.host ?? null,
        method: call.method,
        path: cut(call.path, VALUE_PREFIX * 2),
        rawQuery: cut(markedText(call.rawQuery), BODY_PREFIX),
        query: pairs(call.query.entries()),
        headers,
        rawBody: cut(call.form ? markedText(body) : body, BODY_PREFIX),
        bodyLength: call.rawBody.length,
        fields: call.form ? pairs(call.form.entries()) : [],
        status: null,
      };
      kept.push(entry);
      if (kept.length > KEEP) kept = kept.slice(kept.length - KEEP);
      return entry;
    },
    all: (): RecordedRequest[] => kept.map((entry) => ({ ...entry })),
    clear() {
      kept = [];
    },
  };
}

export type Recorder = ReturnType<typeof createRecorder>;
