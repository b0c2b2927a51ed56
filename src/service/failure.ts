// How service operations fail: raw operations reject with a ServiceFailure; wrapped operations turn any
// failure into the error record the screens show.
import type { ErrorRecord } from './types';

/** A failed request, or an operation's own check failing; `message` is the description for the user. */
export class ServiceFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceFailure';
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
  noAddress: 'No server address is known',
  signedOut: 'Nobody is signed in',
} as const;

const OPENING = 'There are some issues connecting to our server. Please contact our customer service.';

export function errorRecord(message: string, operation: string): ErrorRecord {
  return { error: `${OPENING} ${message}, Error on ${operation}` };
}

export function isErrorRecord(value: unknown): value is ErrorRecord {
  return typeof value === 'object' && value !== null && typeof (value as ErrorRecord).error === 'string';
}

/** The description of a failure: an error's message, or the thrown value as text. */
export function describeFailure(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** Runs a wrapped operation: its result, or the error record with the operation's suffix. Never rejects. */
export async function wrapped<T>(operation: string, work: () => Promise<T>): Promise<T | ErrorRecord> {
  try {
    return await work();
  } catch (failure) {
    return errorRecord(describeFailure(failure), operation);
  }
}
