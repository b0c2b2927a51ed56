import { directoryTokens } from '../directoryTokens';

it.each([
  [
    'both tokens',
    'https://dir.acme.example/done?authtoken=t%2B1&adtoken=a1',
    { authToken: 't+1', adToken: 'a1' },
  ],
  [
    'both tokens on another site than the directory page',
    'https://acme.example/Tessora.asmx/AzureDone?adtoken=a1&authtoken=t1',
    { authToken: 't1', adToken: 'a1' },
  ],
  ['an empty token', 'https://dir.acme.example/done?authtoken=&adtoken=a1', undefined],
  ['the names only in the path', 'https://dir.acme.example/adtoken/authtoken', undefined],
  ['keys written with capitals', 'https://dir.acme.example/done?AuthToken=t1&AdToken=a1', undefined],
  ['broken percent-encoding', 'https://dir.acme.example/done?authtoken=%E0%A4%A&adtoken=a1', undefined],
  ['no address', undefined, undefined],
])('reads %s', (_, address, tokens) => {
  expect(directoryTokens(address)).toEqual(tokens);
});
