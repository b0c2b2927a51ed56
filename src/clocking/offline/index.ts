// Clocking without a connection: the checks a stamp must pass, the queue and its synchronisation.
export { useOfflineClockInOut, type OfflineClockInOut } from './useOfflineClockInOut';
export { clockOffline, offlinePeriodExceeded } from './clockOffline';
export {
  dismissRefusedStamp,
  keepOfflineStamp,
  refusesStamps,
  syncOfflineStore,
  type QueueStore,
  type SendStamps,
  type SyncOptions,
} from './offlineQueue';
export { appSyncRetry, offlineSender, syncAppOfflineStore } from './appSync';
export { createSyncRetry, SYNC_RETRY_PAUSES_MS, type SyncRetry } from './retry';
export { allowsOfflineClocking } from './connection';
export {
  REFUSAL,
  offlinePeriodRefusal,
  stampRefusal,
  DEFAULT_MAX_OFFLINE_SECONDS,
  type Refusal,
} from './refusals';
export {
  createSyncReporter,
  NOT_TRIED,
  sendOutcomeOf,
  syncReportOf,
  type LastTry,
  type SendOutcome,
  type SyncReport,
  type SyncReporter,
} from './syncReport';
export { offlineSentNotice } from './syncTexts';
