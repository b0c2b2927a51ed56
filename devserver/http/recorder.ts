// The requests the service received, kept in memory (never in the database) for tests to read back the
// exact bytes the app sent.

import type { Call } from './call';

export interface RecordedRequest {
  seq: number;
  /** ISO time of arrival (machine clock). */
  at: string;
  /** The loopback address it arrived on: 1, 2 or 3 for 127.0.0.1 to 127.0.0.3. */
  host: number | null;
  method: string;
  /** Path without the query, as sent. */
  path: string;
  /** The query text as sent, without "?". */
  rawQuery: string;
  /** Query parameters in the order sent, decoded. */
  query: [string, string][];
  headers: Record<string, string>;
  rawBody: string;
  /** Form fields in the order sent, decoded; empty when the body is not form-encoded. */
  fields: [string, string][];
  /** The HTTP status answered; null while unanswered (a hung request). */
  status: number | null;
}

/** Older requests are dropped beyond this many. */
const KEEP = 1000;

export function createRecorder() {
  let seq = 0;
  let kept: RecordedRequest[] = [];
  return {
    record(call: Call): RecordedRequest {
      const entry: RecordedRequest = {
        seq: ++seq,
        at: new Date().toISOString(),
        host: call.host ?? null,
        method: call.method,
        path: call.path,
        rawQuery: call.rawQuery,
        query: [...call.query.entries()],
        headers: { ...call.headers },
        rawBody: call.rawBody,
        fields: call.form ? [...call.form.entries()] : [],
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
