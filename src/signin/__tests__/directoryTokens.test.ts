/*
 * Checks directoryTokens against a table of addresses. It gives back both tokens or undefined, so
 * a caller does not have to deal with one token alone.
 */
import { directoryTokens } from '../directoryTokens';

const DONE = 'https://dir.acme.example/done';

it.each<[string, string | undefined, { authToken: string; adToken: string } | undefined]>([
  ['both tokens', `${DONE}?authtoken=t%2B1&adtoken=a1`, { authToken: 't+1', adToken: 'a1' }],
  [
    'both tokens before a fragment',
    `${DONE}?adtoken=a1&authtoken=t1#done`,
    { authToken: 't1', adToken: 'a1' },
  ],
  [
    "the company's portal, a third site",
    'https://portal.acme.example/sso?authtoken=t1&adtoken=a1',
    { authToken: 't1', adToken: 'a1' },
  ],
  [
    'the local service',
    'http://127.0.0.2:8787/sso?authtoken=t1&adtoken=a1',
    { authToken: 't1', adToken: 'a1' },
  ],
  [
    'the first of repeated tokens',
    `${DONE}?authtoken=t1&authtoken=t2&adtoken=a1`,
    { authToken: 't1', adToken: 'a1' },
  ],
  [
    'own tokens after a parameter carrying encoded ones',
    `${DONE}?next=%3Fauthtoken%3Devil%26adtoken%3Devil&authtoken=t1&adtoken=a1`,
    { authToken: 't1', adToken: 'a1' },
  ],
  ['tokens only inside another parameter', `${DONE}?next=%26authtoken%3Devil%26adtoken%3Devil`, undefined],
  ['one token only inside another parameter', `${DONE}?adtoken=a1&next=x%26authtoken%3Devil`, undefined],
  ['tokens only in the fragment', `${DONE}#authtoken=t1&adtoken=a1`, undefined],
  ['a name that only ends in a token name', `${DONE}?xauthtoken=t1&adtoken=a1`, undefined],
  ['names written with capitals', `${DONE}?AuthToken=t1&AdToken=a1`, undefined],
  ['the names only in the path', 'https://dir.acme.example/adtoken/authtoken', undefined],
  ['an empty token', `${DONE}?authtoken=&adtoken=a1`, undefined],
  ['a name without a value', `${DONE}?authtoken&adtoken=a1`, undefined],
  ['broken percent-encoding in a token', `${DONE}?authtoken=%E0%A4%A&adtoken=a1`, undefined],
  ['a line break in a token', `${DONE}?authtoken=t1%0D%0AX-Evil%3A1&adtoken=a1`, undefined],
  ['a NUL in a token', `${DONE}?authtoken=t1&adtoken=a%001`, undefined],
  ['DEL in a token', `${DONE}?authtoken=t%7F1&adtoken=a1`, undefined],
  ['a C1 control in a token', `${DONE}?authtoken=t%C2%851&adtoken=a1`, undefined],
  ['a plain-http site', 'http://dir.acme.example/done?authtoken=t1&adtoken=a1', undefined],
  ['an address with blanks', 'https://dir.acme.example /done?authtoken=t1&adtoken=a1', undefined],
  ['no address', undefined, undefined],
])('reads %s', (_, address, tokens) => {
  // The last row passes undefined, so a missing address must be answered, not thrown on.
  expect(directoryTokens(address)).toEqual(tokens);
});
