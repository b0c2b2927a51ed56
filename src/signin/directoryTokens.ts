import { isAllowedServiceAddress } from '@/service/address';

export interface DirectoryTokens {
  /** The clocking service's token for the user ("authtoken"). */
  authToken: string;
  /** The directory token ("adtoken"). */
  adToken: string;
}

// C0 and C1 control characters and DEL: no token holds them, and a header or form field must not.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/** The address's own query: after the first "?", up to the fragment. */
function ownQuery(address: string): string {
  const start = address.indexOf('?');
  if (start < 0) return '';
  const end = address.indexOf('#', start);
  return address.slice(start + 1, end < 0 ? undefined : end);
}

/**
 * The percent-decoded value of the first parameter of the query named exactly `name`; undefined when there
 * is none, it is not valid percent-encoding, or it is empty or holds control characters. Text inside other
 * parameters' values (an encoded next address, say) is never read.
 */
function ownParameter(query: string, name: string): string | undefined {
  const pair = query.split('&').find((part) => part.startsWith(name + '='));
  if (pair === undefined) return undefined;
  let value: string;
  try {
    value = decodeURIComponent(pair.slice(name.length + 1));
  } catch {
    return undefined;
  }
  return value === '' || CONTROL.test(value) ? undefined : value;
}

/**
 * The tokens of the address the directory sign-in ends at, or undefined when `address` is not such an
 * address: a TLS address (or a loopback one, for the local service) whose own query names both "adtoken"
 * and "authtoken", exactly so written, each with a usable value. Directories may send users back to any
 * site of the company (the clocking service, the portal); the tokens only ever go to the clocking service.
 */
export function directoryTokens(address: string | undefined): DirectoryTokens | undefined {
  if (!address || !isAllowedServiceAddress(address)) return undefined;
  const query = ownQuery(address);
  const authToken = ownParameter(query, 'authtoken');
  const adToken = ownParameter(query, 'adtoken');
  return authToken && adToken ? { authToken, adToken } : undefined;
}
