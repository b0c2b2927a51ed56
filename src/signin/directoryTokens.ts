import { getQueryStringParams } from '@/portal/url';

export interface DirectoryTokens {
  /** The clocking service's token for the user ("authtoken"). */
  authToken: string;
  /** The directory token ("adtoken"). */
  adToken: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * "scheme://host[:port]" of an address, lower-cased and without a default port; undefined when it has
 * none. Addresses with blanks, control characters or backslashes are refused rather than guessed at, so
 * that the host read here is the host the page was loaded from.
 */
export function originOf(address: string): string | undefined {
  if (/[\u0000-\u0020\u007f\\]/.test(address)) return undefined;
  const match = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)(?::(\d*))?(?:[/?#]|$)/i.exec(
    address,
  );
  if (!match || match[2] === '') return undefined;
  const scheme = match[1].toLowerCase();
  const port = match[3] && match[3] !== DEFAULT_PORTS[scheme] ? ':' + match[3] : '';
  return `${scheme}://${match[2].toLowerCase()}${port}`;
}

/**
 * The tokens of the address the directory sign-in ends at, or undefined when `address` is not such an
 * address: it must name both "adtoken" and "authtoken" (exactly so written), come from one of the sign-in's
 * own sites (the directory page the service named, or the company's clocking service, where directories
 * send users back to), and carry both values, in valid percent-encoding. Other sites reached during the
 * sign-in cannot hand the app tokens of their own choosing.
 */
export function directoryTokens(
  address: string | undefined,
  flowSites: readonly string[],
): DirectoryTokens | undefined {
  if (!address || !address.includes('adtoken') || !address.includes('authtoken')) return undefined;
  const origin = originOf(address);
  if (origin === undefined || !flowSites.some((site) => originOf(site) === origin)) return undefined;
  try {
    const authToken = getQueryStringParams('authtoken', address);
    const adToken = getQueryStringParams('adtoken', address);
    if (!authToken || !adToken) return undefined;
    return { authToken, adToken };
  } catch {
    // Not valid percent-encoding.
    return undefined;
  }
}
