// How long the client waits for the service. Every request has an end: a button, a check or the offline
// queue waits on each of them.

/** Logout, push-token registration, the distance check and the app log give up after this long. */
export const SHORT_TIMEOUT_MS = 5000;

/** Any other request: its answer is small and comes well within this on a slow phone connection. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Saving one clocking: a short form, with a selfie of some 30 KB of Base64 at most. */
export const SAVE_TIMEOUT_MS = 30_000;

/**
 * The offline synchronisation carries every waiting stamp in one body, some 135 bytes a stamp on the wire:
 * 10,000 stamps are about 1.3 MB, some 30 s up a slow (384 kbit/s) mobile link, and the service still has
 * to store them.
 */
export const OFFLINE_SYNC_TIMEOUT_MS = 45_000;
