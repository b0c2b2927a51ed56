/** The installed version the store check assumes when the device reports none. */
export const FALLBACK_VERSION = '2.0.16';

/** The country whose store listing the store check reads. */
export const STORE_COUNTRY = 'my';

/** The numeric parts of a version text ("2.0.10" → [2, 0, 10]); null when it does not start with one. */
export function parseVersion(text: string): number[] | null {
  const match = /^\s*v?(\d+(?:\.\d+)*)/i.exec(text);
  return match ? match[1].split('.').map(Number) : null;
}

/**
 * Whether `listed` is a newer version than `installed`, part by part as numbers (2.0.10 is newer than
 * 2.0.9; missing parts count as 0); undefined when either cannot be read.
 */
export function isNewerVersion(listed: string, installed: string): boolean | undefined {
  const a = parseVersion(listed);
  const b = parseVersion(installed);
  if (!a || !b) return undefined;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
