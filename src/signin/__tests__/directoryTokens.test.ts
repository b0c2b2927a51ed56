import { directoryTokens, originOf } from '../directoryTokens';

const SITES = [
  'https://dir.acme.example/directory/signin?request=r1',
  'https://acme.example/hr/Tessora.asmx',
];

it.each([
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

it.each([
  [
    'both tokens',
    'https://dir.acme.example/done?authtoken=t%2B1&adtoken=a1',
    { authToken: 't+1', adToken: 'a1' },
  ],
  ['an empty token', 'https://dir.acme.example/done?authtoken=&adtoken=a1', undefined],
  ['the names only in the path', 'https://dir.acme.example/adtoken/authtoken', undefined],
  [
    "the company service's own page",
    'https://acme.example/hr/sso?authtoken=t1&adtoken=a1',
    { authToken: 't1', adToken: 'a1' },
  ],
  ['a page on another host', 'https://dir.acme.example.evil/done?authtoken=t1&adtoken=a1', undefined],
  ['a page on another port', 'https://acme.example:8443/sso?authtoken=t1&adtoken=a1', undefined],
  ['no address', undefined, undefined],
])('reads %s', (_, address, tokens) => {
  expect(directoryTokens(address, SITES)).toEqual(tokens);
});
