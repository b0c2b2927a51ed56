import { getQueryStringParams } from '@/portal/url';
import { originOf } from '@/service/address';

export interface DirectoryTokens {
  /** The clocking service's token for the user ("authtoken"). */
  authToken: string;
  /** The directory token ("adtoken"). */
  adToken: string;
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
