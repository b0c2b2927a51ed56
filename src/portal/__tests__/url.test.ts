import { DEFAULT_MAIN_URL, HRMS_CLOUD_URL } from '@/config';

import { getHRMSUrlDomain, getQueryStringParams, getURLDomain, getURLPathname, hostName } from '../url';

describe('getQueryStringParams', () => {
  it.each<[string, string, string | undefined]>([
    ['authtoken', 'https://hr.acme.my/x?authtoken=abc&adtoken=def', 'abc'],
    ['adtoken', 'https://hr.acme.my/x?authtoken=abc&adtoken=def#top', 'def'],
    ['authtoken', 'https://hr.acme.my/x?AuthToken=Abc', 'Abc'],
    ['AUTHTOKEN', 'https://hr.acme.my/x?authtoken=abc', 'abc'],
    ['authtoken', 'https://hr.acme.my/x?authtoken=&adtoken=def', ''],
    ['authtoken', 'https://hr.acme.my/x?adtoken=def', undefined],
    // only after "?" or "&": a key that merely ends another key's name does not count
    ['token', 'https://hr.acme.my/x?authtoken=abc', undefined],
    // the whole address is decoded first, so encoded separators split values too
    ['adtoken', 'https://hr.acme.my/x%3Fauthtoken%3Dabc%26adtoken%3Dd%20f', 'd f'],
    ['authtoken', 'https://hr.acme.my/x?authtoken=a%23b', 'a'],
    // the first occurrence wins
    ['authtoken', 'https://hr.acme.my/x?authtoken=one&authtoken=two', 'one'],
    // a key with pattern characters is matched as plain text
    ['a.b', 'https://hr.acme.my/x?axb=1&a.b=2', '2'],
  ])('%s in %s gives %p', (key, address, expected) => {
    expect(getQueryStringParams(key, address)).toBe(expected);
  });

  it('fails on an address that is not valid percent-encoding', () => {
    expect(() => getQueryStringParams('authtoken', 'https://hr.acme.my/x?authtoken=50%&adtoken=1')).toThrow(
      URIError,
    );
  });
});

describe('getURLPathname', () => {
  it.each<[string | undefined, string | undefined]>([
    ['https://svc.acme.my/Tessora.asmx', 'Tessora.asmx'],
    ['https://svc.acme.my/hrms/api/Tessora.asmx', 'hrms'],
    ['https://hr.acme.my/default.aspx?x=1', 'default.aspx?x=1'],
    ['https://svc.acme.my/', ''],
    ['https://svc.acme.my', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p gives %p', (address, expected) => {
    expect(getURLPathname(address)).toBe(expected);
  });
});

describe('getURLDomain', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['https://svc.acme.my/Tessora.asmx', 'Tessora.asmx', 'https://svc.acme.my/'],
    ['https://svc.acme.my/hrms/api', 'hrms', 'https://svc.acme.my/'],
    // a plain search over the whole address: a host holding the text is cut inside the host
    ['https://hrms.acme.my/hrms/api', 'hrms', 'https://'],
    ['https://svc.acme.my/', '', 'https://svc.acme.my/'],
    ['https://svc.acme.my', undefined, 'https://svc.acme.my'],
    ['https://svc.acme.my/x', 'https', undefined],
    ['https://svc.acme.my/x', 'nowhere', 'https://svc.acme.my/x'],
  ])('%s before %p gives %p', (address, text, expected) => {
    expect(getURLDomain(address, text)).toBe(expected);
  });
});

describe('getHRMSUrlDomain', () => {
  const defaultHost = hostName(DEFAULT_MAIN_URL);

  it.each<[string, string | undefined, string]>([
    ['https://svc.acme.my/Tessora.asmx', 'Tessora.asmx', 'https://svc.acme.my/'],
    ['https://svc.acme.my:8443/hrms/Tessora.asmx', 'hrms', 'https://svc.acme.my:8443/'],
    // no path segment: the whole address is the root
    ['https://svc.acme.my', undefined, 'https://svc.acme.my'],
    // a stored root ending with the "/" after the host is its own root
    ['https://hr.acme.my/', '', 'https://hr.acme.my/'],
    // no root at all
    ['https://svc.acme.my/x', 'https', HRMS_CLOUD_URL],
    // companies on the default service use the cloud portal
    [DEFAULT_MAIN_URL, getURLPathname(DEFAULT_MAIN_URL), HRMS_CLOUD_URL],
    [`https://${defaultHost}/other/path`, 'other', HRMS_CLOUD_URL],
  ])('%s with %p gives %s', (address, text, expected) => {
    expect(getHRMSUrlDomain(address, text)).toBe(expected);
  });

  it('gives the portal page the part before its first segment', () => {
    const page = 'https://hr.acme.my/default.aspx?mode=home';
    expect(getHRMSUrlDomain(page, getURLPathname(page))).toBe('https://hr.acme.my/');
  });
});

describe('hostName', () => {
  it.each([
    ['https://svc.acme.my/Tessora.asmx', 'svc.acme.my'],
    ['http://127.0.0.1:8787/Tessora.asmx', '127.0.0.1'],
    ['https://user@svc.acme.my:8443?x', 'svc.acme.my'],
    ['https://[::1]:8080/', '[::1]'],
    ['not an address', ''],
  ])('%s has host %p', (address, expected) => {
    expect(hostName(address)).toBe(expected);
  });
});
