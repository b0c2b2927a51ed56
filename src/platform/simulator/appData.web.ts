// "Clear storage" of the simulated phone's settings: the app starts again as freshly installed. The page
// marks the request and reloads, and the new page clears before the app reads anything, so no write of
// the page that is going away can land after the clearing. The phone's own device id stays, as a phone's
// does.

const CLEAR_REQUEST_KEY = 'ozmira.simulator.clear-app-data';
const KEPT_KEYS = ['ozmira.device-id'];

/** Names the app's databases for the next page to delete, then reloads. */
export async function requestAppDataClear(win: Window): Promise<void> {
  const databases = (await win.indexedDB.databases?.().catch(() => [])) ?? [];
  const names = databases.map((db) => db.name).filter((name): name is string => !!name);
  win.sessionStorage.setItem(CLEAR_REQUEST_KEY, JSON.stringify(names));
  win.location.reload();
}

function requestedDatabases(storage: Storage): string[] | null {
  const text = storage.getItem(CLEAR_REQUEST_KEY);
  if (text === null) return null;
  storage.removeItem(CLEAR_REQUEST_KEY);
  try {
    const names: unknown = JSON.parse(text);
    return Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Clears the app's stored values and databases when the page before asked for it. Runs before the app's
 * first read; the deletions are queued ahead of any later opening of the same databases.
 */
export function clearAppDataIfRequested(win: Window): boolean {
  const databases = requestedDatabases(win.sessionStorage);
  if (databases === null) return false;
  const storage = win.localStorage;
  const keys = Array.from({ length: storage.length }, (_, index) => storage.key(index) ?? '');
  for (const key of keys) if (!KEPT_KEYS.includes(key)) storage.removeItem(key);
  for (const name of databases) win.indexedDB.deleteDatabase(name);
  return true;
}
