import type { StoreListing } from './types';

// Reads the version a store lists for the app: the App Store through its public lookup service, the
// Play Store from the listing page itself (it has no public lookup).

const LOOKUP_TIMEOUT_MS = 10_000;

type FetchText = (url: string, signal: AbortSignal) => Promise<string>;

const fetchText: FetchText = async (url, signal) => {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`store answered ${response.status}`);
  return response.text();
};

const VERSION = /^\d+(\.\d+)*$/;

/** The lookup address for an App Store listing such as "https://apps.apple.com/my/app/name/id123". */
export function appStoreLookupUrl({ storeUrl, country }: StoreListing): string {
  const id = /\/id(\d+)/.exec(storeUrl)?.[1];
  if (!id) throw new Error('no app id in the App Store address');
  return `https://itunes.apple.com/lookup?id=${id}&country=${encodeURIComponent(country)}`;
}

export function versionFromAppStoreLookup(text: string): string {
  const answer: unknown = JSON.parse(text);
  const results = (answer as { results?: unknown } | null)?.results;
  const version = Array.isArray(results)
    ? (results[0] as { version?: unknown } | undefined)?.version
    : undefined;
  if (typeof version !== 'string' || !VERSION.test(version.trim())) throw new Error('listing not found');
  return version.trim();
}

/** The Play Store page in English for the given country. */
export function playStorePageUrl({ storeUrl, country }: StoreListing): string {
  const separator = storeUrl.includes('?') ? '&' : '?';
  return `${storeUrl}${separator}hl=en&gl=${encodeURIComponent(country)}`;
}

// The page carries the current version in its embedded data as [[["x.y.z"]], …; older pages in a
// "Current Version" box.
const PLAY_VERSION_PATTERNS = [
  /\[\[\["(\d+(?:\.\d+)+)"\]\]/,
  /Current Version<\/div><span[^>]*><div[^>]*><span[^>]*>(\d+(?:\.\d+)+)</,
];

export function versionFromPlayStorePage(html: string): string {
  for (const pattern of PLAY_VERSION_PATTERNS) {
    const version = pattern.exec(html)?.[1];
    if (version) return version;
  }
  throw new Error('version not readable');
}

/** The listed version, or a rejection after at most ten seconds. */
export async function lookupStoreVersion(
  listing: StoreListing,
  load: FetchText = fetchText,
): Promise<string> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('store lookup timed out'));
    }, LOOKUP_TIMEOUT_MS);
  });
  try {
    const isAppStore = /^https:\/\/(apps|itunes)\.apple\.com\//.test(listing.storeUrl);
    const url = isAppStore ? appStoreLookupUrl(listing) : playStorePageUrl(listing);
    const text = await Promise.race([load(url, controller.signal), timeout]);
    return isAppStore ? versionFromAppStoreLookup(text) : versionFromPlayStorePage(text);
  } finally {
    clearTimeout(timer);
  }
}
