// What became of the queue's last attempt to send, for the screens to say why stamps still wait. Kept in
// memory only: after a restart the unit tries again at once, so an older attempt would say nothing true.
import type { ErrorRecord } from '@/service/types';

import type { QueueStore, SendStamps } from './offlineQueue';

/** How one send ended. */
export type SendOutcome = 'sent' | 'noConnection' | 'noAnswer' | 'refused' | 'failed';

export interface LastTry {
  /** The phone's time when the answer (or the failure) came. */
  at: Date;
  outcome: SendOutcome;
}

export interface SyncReport {
  /** A batch is on its way. */
  sending: boolean;
  lastTry: LastTry | null;
}

export const NOT_TRIED: SyncReport = { sending: false, lastTry: null };

/** A send's answer in the terms the employee reads. */
export function sendOutcomeOf(answer: true | ErrorRecord): SendOutcome {
  if (answer === true) return 'sent';
  switch (answer.failure.kind) {
    case 'unreachable':
      return 'noConnection';
    case 'timeout':
      return 'noAnswer';
    case 'refused':
    case 'status':
      return 'refused';
    case 'unreadable':
    case 'malformed':
    case 'insecure':
    case 'signedOut':
      return 'failed';
  }
}

type Listener = () => void;

export interface SyncReporter {
  current(): SyncReport;
  subscribe(listener: Listener): () => void;
  /** `send`, with each of its requests written into the report. */
  watch(send: SendStamps): SendStamps;
}

export function createSyncReporter(now: () => Date = () => new Date()): SyncReporter {
  let report = NOT_TRIED;
  let underWay = 0;
  const listeners = new Set<Listener>();
  const set = (next: SyncReport) => {
    report = next;
    listeners.forEach((listener) => listener());
  };
  const answered = (outcome: SendOutcome) => {
    underWay -= 1;
    set({ sending: underWay > 0, lastTry: { at: now(), outcome } });
  };
  return {
    current: () => report,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    watch: (send) => async (stamps) => {
      underWay += 1;
      set({ ...report, sending: true });
      try {
        const answer = await send(stamps);
        answered(sendOutcomeOf(answer));
        return answer;
      } catch (thrown) {
        answered('failed');
        throw thrown;
      }
    },
  };
}

const reporters = new WeakMap<QueueStore, SyncReporter>();

/** The report of the sends made for `store`, one per store for the whole run. */
export function syncReportOf(store: QueueStore): SyncReporter {
  let reporter = reporters.get(store);
  if (!reporter) {
    reporter = createSyncReporter();
    reporters.set(store, reporter);
  }
  return reporter;
}
