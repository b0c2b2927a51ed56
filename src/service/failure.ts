// How service operations fail. Every failure carries one typed value: its kind decides what callers do
// (keep or drop a stamp, sign out), its message is the text the user reads. Raw operations reject with a
// ServiceFailure; wrapped operations turn any failure into the error record the screens show.
import type { ErrorRecord, Failure } from './types';

export type { ErrorRecord, Failure, FailureKind } from './types';

/** A failed request, or an operation's own check failing. */
export class ServiceFailure extends Error {
  readonly failure: Failure;

  constructor(failure: Failure) {
    super(failure.message);
    this.name = 'ServiceFailure';
    this.failure = failure;
  }
}

/** The client's descriptions of a failed request. */
export const FAILURE = {
  unreachable: 'Network request failed',
  timedOut: (ms: number) => `The request timed out after ${ms} ms`,
  status: (status: number) => `Request failed with status code ${status}`,
  unreadable: 'The server answer could not be read',
  malformed: 'The server answer is not in the expected form',
  insecure: 'The server address is not a secure (https) address',
  insecureCompany: "The company's service address is not a secure (https) address",
  noAddress: 'No server address is known',
  signedOut: 'Nobody is signed in',
} as const;

/** The failures of the client itself, one per kind that carries no detail. */
export const FAILURES = {
  unreachable: { kind: 'unreachable', message: FAILURE.unreachable },
  unreadable: { kind: 'unreadable', message: FAILURE.unreadable },
  malformed: { kind: 'malformed', message: FAILURE.malformed },
  insecure: { kind: 'insecure', message: FAILURE.insecure },
  insecureCompany: { kind: 'insecure', message: FAILURE.insecureCompany },
  noAddress: { kind: 'insecure', message: FAILURE.noAddress },
  signedOut: { kind: 'signedOut', message: FAILURE.signedOut },
} as const satisfies Record<string, Failure>;

export const timedOut = (ms: number): Failure => ({ kind: 'timeout', message: FAILURE.timedOut(ms) });

export const badStatus = (status: number): Failure => ({
  kind: 'status',
  message: FAILURE.status(status),
  status,
});

/** The service refusing, or lacking, what was asked; `code` is its status_code when it gave one. */
export function refused(message: string, code?: string): ServiceFailure {
  return new ServiceFailure(
    code === undefined ? { kind: 'refused', message } : { kind: 'refused', message, code },
  );
}

/**
 * The failure a thrown value stands for. Anything that is not a ServiceFailure stopped the operation before
 * the service could answer (the device or storage failed): the service was not reached.
 */
export function failureOf(thrown: unknown): Failure {
  if (thrown instanceof ServiceFailure) return thrown.failure;
  return { kind: 'unreachable', message: thrown instanceof Error ? thrown.message : String(thrown) };
}

const OPENING = 'There are some issues connecting to our server. Please contact our customer service.';

export function errorRecord(failure: Failure, operation: string): ErrorRecord {
  return { error: `${OPENING} ${failure.message}, Error on ${operation}`, failure };
}

export function isErrorRecord(value: unknown): value is ErrorRecord {
  return typeof value === 'object' && value !== null && typeof (value as ErrorRecord).error === 'string';
}

/** Runs a wrapped operation: its result, or the error record with the operation's suffix. Never rejects. */
export async function wrapped<T>(operation: string, work: () => Promise<T>): Promise<T | ErrorRecord> {
  try {
    return await work();
  } catch (thrown) {
    return errorRecord(failureOf(thrown), operation);
  }
}
