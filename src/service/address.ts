// Where requests go. The session token and the password only travel over TLS; plain HTTP is allowed
// for loopback hosts alone, so the local development service can be used.
import { DEFAULT_MAIN_URL } from '@/config';
import type { StateRecord } from '@/state/types';

import { FAILURES, ServiceFailure } from './failure';
import { asciiHost } from './punycode';

/**
 * The service the app works with: the company's own once its address is known, before that the default
 * service (which also resolves setup codes).
 */
export function serviceAddress(mainUrl: string | undefined): string {
  return mainUrl ? mainUrl : DEFAULT_MAIN_URL;
}

/** The signed-in company's base address. */
export function companyBase(state: StateRecord): string {
  if (!state.main_url) throw new ServiceFailure(FAILURES.noAddress);
  return state.main_url;
}

/** Base address for the operations that may run before a company address is known. */
export function signInBase(state: StateRecord): string {
  return serviceAddress(state.main_url);
}

/** The parts of "scheme://[userinfo@]host[:port][/?#…]", as written. */
export interface AddressParts {
  scheme: string;
  /** A name, an IPv4 address or a bracketed IPv6 address. */
  host: string;
  /** The port's digits; "" when none is written. */
  port: string;
}

/**
 * Scheme, host and port of an address; undefined when it names no host. Anything unusual (blanks, control
 * characters, backslashes, a port that is not digits) is refused rather than guessed at, so the host read
 * here is the host the address reaches.
 */
export function addressParts(address: string): AddressParts | undefined {
  if (/[\u0000-\u0020\u007f\\]/.test(address)) return undefined;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(address);
  if (!match) return undefined;
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  const hostAndPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostAndPort || hostAndPort[1] === '') return undefined;
  return { scheme: match[1], host: hostAndPort[1], port: hostAndPort[2] ?? '' };
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host[:port]" of an address, lower-cased, without a default port; undefined when it has none. */
export function originOf(address: string): string | undefined {
  const parts = addressParts(address);
  if (!parts) return undefined;
  const scheme = parts.scheme.toLowerCase();
  const port = parts.port && parts.port !== DEFAULT_PORTS[scheme] ? ':' + parts.port : '';
  return `${scheme}://${parts.host.toLowerCase()}${port}`;
}

/**
 * Origin and path of an address as the WHATWG URL parser writes them, the host in its ASCII form (the
 * form a platform reports an answer's address in); undefined when it names no host.
 */
function normalised(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.hostname === '') return undefined;
  const port = url.port === '' ? '' : `:${url.port}`;
  return `${url.protocol}//${asciiHost(url.hostname)}${port}${url.pathname}`;
}

/** True when both addresses name the same origin and path once normalised, however they are written. */
export function isSameAddress(a: string, b: string): boolean {
  const first = normalised(a);
  return first !== undefined && first === normalised(b);
}

const IPV4_LOOPBACK = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

function isLoopbackHost(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true;
  const match = IPV4_LOOPBACK.exec(host);
  return match !== null && match.slice(1).every((part) => Number(part) <= 255);
}

/** True for an https address, or an http address on a loopback host. */
export function isAllowedServiceAddress(address: string): boolean {
  const parts = addressParts(address);
  if (!parts) return false;
  const scheme = parts.scheme.toLowerCase();
  if (scheme === 'https') return true;
  return scheme === 'http' && isLoopbackHost(parts.host.toLowerCase());
}
