import { DEFAULT_MAIN_URL, HRMS_CLOUD_URL } from '@/config';
import { AUTH } from '@/service/testing/fixtures';
import type { StateRecord } from '@/state/types';

import { isPortalPage, leaveAddress, pageAddress, portalRoot, signInAddress } from '../portalAddress';

const signedIn = (extra: Partial<StateRecord>): StateRecord => ({ auth: AUTH, ...extra });
const TAIL = 'auth?authtoken=tok-abc&dvtoken=device-0001';

describe('portal root and sign-in address', () => {
  it.each<[string, Partial<StateRecord>, string]>([
    [
      'a company service on its own host',
      { main_url: 'https://svc.acme.my/Tessora.asmx' },
      'https://svc.acme.my/',
    ],
    ['more path segments', { main_url: 'https://svc.acme.my/hr/api/Tessora.asmx' }, 'https://svc.acme.my/'],
    // the first segment's text also occurs in the host: the root is cut inside the host
    ['a host holding the segment', { main_url: 'https://hr.acme.my/hr/Tessora.asmx' }, 'https://'],
    ['no "/" after the host', { main_url: 'https://svc.acme.my' }, 'https://svc.acme.my'],
    ['the default service', { main_url: DEFAULT_MAIN_URL }, HRMS_CLOUD_URL],
    ['no service address yet', {}, HRMS_CLOUD_URL],
    // a stored root wins over the service address and is its own root
    [
      'a stored portal root',
      { hrms_url: 'https://hr.acme.my/', main_url: 'https://svc.acme.my/x' },
      'https://hr.acme.my/',
    ],
    [
      'an empty stored root',
      { hrms_url: '', main_url: 'https://svc.acme.my/Tessora.asmx' },
      'https://svc.acme.my/',
    ],
  ])('%s', (_, extra, root) => {
    const state = signedIn(extra);
    expect(portalRoot(state)).toBe(root);
    expect(signInAddress(state, 'device-0001')).toBe(root + TAIL);
  });
});

describe('page address', () => {
  const state = signedIn({ main_url: 'https://svc.acme.my/Tessora.asmx' });
  it.each<[string, { mode?: string; url?: string } | undefined, string]>([
    ['no parameters', undefined, `https://svc.acme.my/${TAIL}`],
    ['another mode', { mode: 'home' }, `https://svc.acme.my/${TAIL}`],
    // the page goes on as given, not encoded again
    ['a page to open', { url: 'dmw?x=1%202' }, `https://svc.acme.my/${TAIL}&redirectURL=dmw?x=1%202`],
    ['logout', { mode: 'logout', url: 'dmw' }, 'https://svc.acme.my/logout.aspx'],
  ])('%s', (_, params, expected) => {
    expect(pageAddress(state, params, 'device-0001')).toBe(expected);
  });
});

it('the leave page is on the cloud portal whatever the company', () => {
  expect(leaveAddress(AUTH, 'device-0001')).toBe(
    `${HRMS_CLOUD_URL}dmwleave?dm_id=200081&authtoken=tok-abc&dvtoken=device-0001`,
  );
});

it.each([
  ['https://hr.acme.my/default.aspx', true],
  ['HTTPS://HR.ACME.MY:443/x', true],
  ['about:blank', true],
  ['https://hr.acme.my:8443/default.aspx', false],
  ['http://hr.acme.my/default.aspx', false],
  ['https://evil.example/hr.acme.my/default.aspx', false],
  ['https://hr.acme.my.evil.example/', false],
  ['https://hr.acme.my@evil.example/', false],
  ['mailto:hr@acme.my', false],
])('%s is a portal page of https://hr.acme.my/: %p', (url, expected) => {
  expect(isPortalPage(url, 'https://hr.acme.my/')).toBe(expected);
});
