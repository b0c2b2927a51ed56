// Where requests go. The session token and the password only travel over TLS; plain HTTP is allowed
// for loopback hosts alone, so the local development service can be used.
import { DEFAULT_MAIN_URL } from '@/config';
import type { StateRecord } from '@/state/types';

import { FAILURE, ServiceFailure } from './failure';

/** The default service: resolves setup codes and serves users before a company address is known. */
export function defaultMainUrl(): string {
  return DEFAULT_MAIN_URL;
}

/** The signed-in company's base address. */
export function companyBase(state: StateRecord): string {
  if (!state.main_url) throw new ServiceFailure(FAILURE.noAddress);
  return state.main_url;
}

/** Base address for the operations that may run before a company address is known. */
export function signInBase(state: StateRecord): string {
  return state.main_url ? state.main_url : defaultMainUrl();
}

const IPV4_LOOPBACK = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

function isLoopbackHost(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true;
  const match = IPV4_LOOPBACK.exec(host);
  return match !== null && match.slice(1).every((part) => Number(part) <= 255);
}

/**
 * True for an https address, or an http address on a loopback host. Anything unusual (blanks, control
 * characters, backslashes, no host) is refused rather than guessed at, so the host read here is the host
 * the request would reach.
 */
export function isAllowedServiceAddress(address: string): boolean {
  if (/[\u0000-\u0020\u007f\\]/.test(address)) return false;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(address);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = (
    hostAndPort.startsWith('[')
      ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1)
      : hostAndPort.split(':')[0]
  ).toLowerCase();
  if (host === '') return false;
  if (scheme === 'https') return true;
  return scheme === 'http' && isLoopbackHost(host);
}
