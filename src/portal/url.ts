import { DEFAULT_MAIN_URL, HRMS_CLOUD_URL } from '@/config';
import { addressParts } from '@/service/address';

// Address helpers for the HRMS portal and the directory sign-in page. They work on the address text as
// written, without a URL parser, so that hosts, ports and odd service paths come through exactly.

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The value of `key` in `address`, after percent-decoding the whole address: the characters after the
 * first "?key=" or "&key=" (key ignoring case) up to the next "&", "#" or the end; undefined when the key
 * is not there. Throws (URIError) when the address is not valid percent-encoding, so that a caller reading
 * tokens from a page address stops rather than going on with half-read values.
 */
export function getQueryStringParams(key: string, address: string): string | undefined {
  const decoded = decodeURIComponent(address);
  const match = new RegExp('[?&]' + escapeRegExp(key) + '=([^&#]*)', 'i').exec(decoded);
  return match ? match[1] : undefined;
}

/**
 * The first path segment of "scheme://host/segment…" (the fourth piece between slashes, query included);
 * "" when the address ends with the "/" after the host, undefined when there is none or no address.
 */
export function getURLPathname(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  return address.split('/')[3];
}

/**
 * The part of `address` before the first occurrence of `text` (a plain search, host included); the whole
 * address when `text` is empty or absent, or does not occur; undefined when that part is empty.
 */
export function getURLDomain(address: string, text?: string | null): string | undefined {
  if (!text) return address;
  const index = address.indexOf(text);
  const before = index < 0 ? address : address.slice(0, index);
  return before === '' ? undefined : before;
}

/** The host name of an address ("scheme://[user@]host[:port]/…"), or "" when it has none. */
export function hostName(address: string): string {
  return addressParts(address)?.host ?? '';
}

/**
 * The HRMS portal root for a service or portal address: `getURLDomain` of the same arguments, except that
 * companies on the default service, and addresses that give no root, use the HRMS cloud portal.
 */
export function getHRMSUrlDomain(address: string, text?: string | null): string {
  const domain = getURLDomain(address, text);
  const defaultHost = hostName(DEFAULT_MAIN_URL);
  if (!domain || (defaultHost !== '' && domain.includes(defaultHost))) return HRMS_CLOUD_URL;
  return domain;
}
