import { getQueryStringParams } from '@/portal/url';

export interface DirectoryTokens {
  /** The clocking service's token for the user ("authtoken"). */
  authToken: string;
  /** The directory token ("adtoken"). */
  adToken: string;
}

/**
 * The tokens of the address the directory sign-in ends at, or undefined when `address` is not such an
 * address: it must name both "adtoken" and "authtoken" (exactly so written) and carry both values, in
 * valid percent-encoding. The page may end on any site (directory providers send the user back to the
 * company's own pages); the service decides whether the pair is genuine.
 */
export function directoryTokens(address: string | undefined): DirectoryTokens | undefined {
  if (!address || !address.includes('adtoken') || !address.includes('authtoken')) return undefined;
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
