import { directoryTokens } from '../directoryTokens';

const SITES = [
  'https://dir.acme.example/directory/signin?request=r1',
  'https://acme.example/hr/Tessora.asmx',
];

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
