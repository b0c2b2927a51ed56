// What the employee reads about the waiting stamps and their sending.
import type { SendOutcome } from './syncReport';

const clockings = (count: number) => (count === 1 ? '1 clocking' : `${count} clockings`);

/** After a synchronisation the service took: "2 offline clockings sent". */
export function offlineSentNotice(count: number): string {
  return count === 1 ? '1 offline clocking sent' : `${count} offline clockings sent`;
}

/** "2 clockings waiting to be sent". */
export function waitingCount(count: number): string {
  return `${clockings(count)} waiting to be sent`;
}

/** Why the waiting stamps have not gone. */
export const WAITING_REASON = {
  sending: 'sending now',
  offline: 'no connection',
  notTried: 'not tried yet',
  noConnection: 'no connection',
  noAnswer: 'no answer',
  refused: 'refused by the service',
  failed: 'could not be sent',
} as const satisfies Record<Exclude<SendOutcome, 'sent'> | 'sending' | 'offline' | 'notTried', string>;
