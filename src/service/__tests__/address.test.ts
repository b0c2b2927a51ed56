// The session token and the password travel only over TLS; loopback hosts may use plain HTTP.
import { SECRET_KEY } from '@/config';

import { isAllowedServiceAddress, isSameAddress, originOf } from '../address';
import { saveUserAttendance } from '../attendance';
import { ServiceFailure } from '../failure';
import { asciiHost } from '../punycode';
import { getEndpoint, login, verifyToken } from '../session';
import { installFakeFetch, type FakeFetch } from '../testing/fakeFetch';
import { AUTH, failedWith, signedIn } from '../testing/fixtures';

describe('service addresses', () => {
  it.each<[string, boolean]>([
    ['https://ozm.example/Tessora.asmx', true],
    ['HTTPS://ozm.example:8443/Tessora.asmx', true],
    ['https://10.0.0.5/Tessora.asmx', true],
    ['http://127.0.0.1:8787/Tessora.asmx', true],
    ['http://127.0.0.2:8787/acme/Tessora.asmx', true],
    ['http://127.255.255.254/Tessora.asmx', true],
    ['http://localhost:8787/Tessora.asmx', true],
    ['http://LOCALHOST/Tessora.asmx', true],
    ['http://[::1]:8787/Tessora.asmx', true],
    ['http://user@127.0.0.1/Tessora.asmx', true],
    ['http://ozm.example/Tessora.asmx', false],
    ['http://10.0.0.5/Tessora.asmx', false],
    ['http://128.0.0.1/Tessora.asmx', false],
    ['http://127.0.0.256/Tessora.asmx', false],
    ['http://127.0.0.1.evil.example/Tessora.asmx', false],
    ['http://localhost.evil.example/Tessora.asmx', false],
    ['http://127.0.0.1@evil.example/Tessora.asmx', false],
    ['http://evil.example\\@127.0.0.1/Tessora.asmx', false],
    ['http://evil.example#@127.0.0.1/', false],
    ['http://[::2]/Tessora.asmx', false],
    ['http:// 127.0.0.1/Tessora.asmx', false],
    ['ftp://127.0.0.1/Tessora.asmx', false],
    ['//ozm.example/Tessora.asmx', false],
    ['https:///Tessora.asmx', false],
    ['ozm.example/Tessora.asmx', false],
    ['', false],
  ])('%s: %p', (address, allowed) => {
    expect(isAllowedServiceAddress(address)).toBe(allowed);
  });
});

it.each<[string, string | undefined]>([
  ['https://Dir.Acme.example/a?b', 'https://dir.acme.example'],
  ['https://dir.acme.example:443/a', 'https://dir.acme.example'],
  ['http://127.0.0.2:8787/directory/complete', 'http://127.0.0.2:8787'],
  ['https://user:pw@dir.acme.example/a', 'https://dir.acme.example'],
  ['https://[::1]:8443/', 'https://[::1]:8443'],
  ['https://dir.acme.example', 'https://dir.acme.example'],
  ['https://evil.example\\@dir.acme.example/', undefined],
  ['https://dir.acme.example /', undefined],
  ['dir.acme.example/a', undefined],
  ['https:///path', undefined],
])('origin of %s', (address, origin) => {
  expect(originOf(address)).toBe(origin);
});

it.each<[string, string, boolean]>([
  [
    'https://ozm.example/Tessora.asmx/GetTimeV2?a=1',
    'https://OZM.example:443/Tessora.asmx/GetTimeV2?a=1',
    true,
  ],
  [
    'https://ozm.example/Tessora.asmx/GetTimeV2?a=1',
    'https://ozm.example/Tessora.asmx/GetTimeV2?a=%31',
    true,
  ],
  ['https://ozm.example', 'https://ozm.example/', true],
  ['https://ozm.example/Tessora.asmx/GetTimeV2', 'http://ozm.example/Tessora.asmx/GetTimeV2', false],
  ['https://ozm.example/Tessora.asmx/GetTimeV2', 'https://portal.example/Tessora.asmx/GetTimeV2', false],
  ['https://ozm.example/Tessora.asmx/GetTimeV2', 'https://ozm.example:8443/Tessora.asmx/GetTimeV2', false],
  ['https://ozm.example/Tessora.asmx/GetTimeV2', 'https://ozm.example/login?next=GetTimeV2', false],
  ['https://ozm.example/Tessora.asmx/GetTimeV2', 'not an address', false],
  // as the platform writes the answer's address: the host in ASCII, the path encoded and resolved
  [
    'https://bücher.example/Tessora.asmx/GetTimeV2',
    'https://xn--bcher-kva.example/Tessora.asmx/GetTimeV2',
    true,
  ],
  ['https://Bücher.example/a', 'https://xn--bcher-kva.example/a', true],
  ['https://日本語.jp/a', 'https://xn--wgv71a119e.jp/a', true],
  ['https://bücher.example/a', 'https://xn--bcher-kva.example.evil/a', false],
  ['https://ozm.example/Leave Forms/x.aspx', 'https://ozm.example/Leave%20Forms/x.aspx', true],
  ['https://ozm.example/a/./GetTimeV2', 'https://ozm.example/a/GetTimeV2', true],
  ['https://ozm.example/a/b/../GetTimeV2', 'https://ozm.example/a/GetTimeV2', true],
  ['https://ozm.example/a/./GetTimeV2', 'https://ozm.example/GetTimeV2', false],
])('%s and %s are the same address: %p', (a, b, same) => {
  expect(isSameAddress(a, b)).toBe(same);
});

it.each<[string, string]>([
  ['bücher.example', 'xn--bcher-kva.example'],
  ['münchen.de', 'xn--mnchen-3ya.de'],
  ['日本語.jp', 'xn--wgv71a119e.jp'],
  ['παράδειγμα.δοκιμή', 'xn--hxajbheg2az3al.xn--jxalpdlp'],
  ['a-ü-b.x', 'xn--a--b-1ra.x'],
  ['😀.example', 'xn--e28h.example'],
  ['xn--bcher-kva.example', 'xn--bcher-kva.example'],
  ['127.0.0.1', '127.0.0.1'],
])('the host %s is written %s', (host, ascii) => {
  expect(asciiHost(host)).toBe(ascii);
});

describe('refusing a plain-http company address', () => {
  let server: FakeFetch;
  beforeEach(() => {
    server = installFakeFetch();
  });
  afterEach(() => server.restore());

  const insecure = signedIn({ main_url: 'http://ozm.example/Tessora.asmx' });
  const MESSAGE = 'The server address is not a secure (https) address';

  it('a wrapped operation gives the error record and sends nothing', async () => {
    expect(await verifyToken(insecure)).toEqual(failedWith('verify token', 'insecure', MESSAGE));
    expect(server.requests).toHaveLength(0);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['login', () => login(insecure, 'demo@ozmira.test', 'secret')],
    [
      'saveUserAttendance',
      () => saveUserAttendance(insecure, { auth: AUTH, indicator: 'clockin', clocking: {} }),
    ],
  ])('%s fails the call and sends nothing', async (_name, run) => {
    const error = await run().then(
      () => undefined,
      (failure: unknown) => failure,
    );
    expect(error).toBeInstanceOf(ServiceFailure);
    expect(error).toHaveProperty('failure', { kind: 'insecure', message: MESSAGE });
    expect(server.requests).toHaveLength(0);
  });

  it('an endpoint lookup naming a plain-http address fails as insecure', async () => {
    server.answerJson([{ result: 'http://acme.example/Tessora.asmx' }]);
    await expect(getEndpoint(SECRET_KEY, 'ACM')).rejects.toHaveProperty('failure', {
      kind: 'insecure',
      message: "The company's service address is not a secure (https) address",
    });
  });
});
