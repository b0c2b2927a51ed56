// How long the client waits for the service. Every request that a button, a check, a flow or the offline
// queue waits on has an end; the few that run on their own and hold nothing back wait as long as it takes.

/** Logout, push-token registration, the distance check and the app log give up after this long. */
export const SHORT_TIMEOUT_MS = 5000;

/**
 * The setup-code lookup, the server clock, the session check and the profile picture: nobody waits on
 * them, and each one that answers late still does its work.
 */
export const NO_TIMEOUT = 'none';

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
