import { DEFAULT_MAIN_URL, HRMS_CLOUD_URL } from '@/config';
import { originOf } from '@/service/address';
import type { Auth } from '@/service/types';
import type { StateRecord } from '@/state/types';

import { getHRMSUrlDomain, getURLPathname } from './url';

// The portal's addresses, worked out from the state record each time they are needed.

/** Parameters of the HRMS tab. */
export interface PortalParams {
  /** "logout" starts the sign-out. */
  mode?: string;
  /** A portal page to open after the portal sign-in. */
  url?: string;
}

export const LOGOUT_MODE = 'logout';

/** The portal root last reached, else the company's service, else the default service. */
export function baseAddress(state: StateRecord): string {
  return state.hrms_url || state.main_url || DEFAULT_MAIN_URL;
}

export function portalRoot(state: StateRecord): string {
  const base = baseAddress(state);
  return getHRMSUrlDomain(base, getURLPathname(base));
}

/** The portal's entry that signs the app's user in; `deviceId` is already trimmed. */
export function signInAddress(state: StateRecord, deviceId: string): string {
  return `${portalRoot(state)}auth?authtoken=${state.auth?.auth_token ?? ''}&dvtoken=${deviceId}`;
}

/** The page the portal tab shows: the logout page in logout mode, else the sign-in (and on to `url`). */
export function pageAddress(state: StateRecord, params: PortalParams | undefined, deviceId: string): string {
  if (params?.mode === LOGOUT_MODE) return portalRoot(state) + 'logout.aspx';
  const signIn = signInAddress(state, deviceId);
  // The page is passed on as given, not encoded again.
  return params?.url !== undefined ? `${signIn}&redirectURL=${params.url}` : signIn;
}

/** The leave application page, always on the cloud portal. */
export function leaveAddress(auth: Auth | undefined, deviceId: string): string {
  return `${HRMS_CLOUD_URL}dmwleave?dm_id=200081&authtoken=${auth?.auth_token ?? ''}&dvtoken=${deviceId}`;
}

/**
 * Whether a page belongs inside a signed-in portal view: only pages on the portal's own origin do, so the
 * session is never shown to, or taken over by, another site the portal links to.
 */
export function isPortalPage(url: string, root: string): boolean {
  const origin = originOf(root);
  return url === 'about:blank' || (origin !== undefined && originOf(url) === origin);
}
