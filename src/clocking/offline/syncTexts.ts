// What the employee reads about the waiting stamps and their sending, read when shown so that the language
// in force applies.
import { t } from '@/i18n';

import type { SendOutcome } from './syncReport';

/** After a synchronisation the service took: "2 offline clockings sent". */
export function offlineSentNotice(count: number): string {
  return t('offline.sent', { count });
}

/** "2 clockings waiting to be sent". */
export function waitingCount(count: number): string {
  return t('offline.waiting', { count });
}

type WaitingReason = Exclude<SendOutcome, 'sent'> | 'sending' | 'offline' | 'notTried';

/** Why the waiting stamps have not gone. */
export const WAITING_REASON = {
  get sending() {
    return t('offline.reason.sending');
  },
  get offline() {
    return t('offline.reason.offline');
  },
  get notTried() {
    return t('offline.reason.notTried');
  },
  get noConnection() {
    return t('offline.reason.noConnection');
  },
  get noAnswer() {
    return t('offline.reason.noAnswer');
  },
  get refused() {
    return t('offline.reason.refused');
  },
  get failed() {
    return t('offline.reason.failed');
  },
} as const satisfies Record<WaitingReason, string>;
