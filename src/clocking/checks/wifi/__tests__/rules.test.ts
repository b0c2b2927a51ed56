/*
 * Checks the Wi-Fi check's two text rules, address padding and panel wording, against tables of
 * exact strings.
 */
import { formatBssid } from '../formatBssid';
import { wifiStatus } from '../wifiStatus';

// Each part gains at most one zero, so the empty middle of 'a::b' ends as a single '0', and 'abc'
// is never cut.
test.each([
  ['a:b:c:d:e:f', '0a:0b:0c:0d:0e:0f'],
  ['0A:1b:22:33:44:55', '0A:1b:22:33:44:55'],
  ['a::b', '0a:0:0b'],
  ['abc:1', 'abc:01'],
  ['', ''],
  [undefined, undefined],
  [null, null],
])('formatBssid(%j) is %j', (bssid, normalised) => {
  expect(formatBssid(bssid)).toBe(normalised);
});

test.each([
  [{ wifi: 'Ozmira-Office', serverAnswer: '' }, 'Ozmira-Office\n'],
  [{ wifi: 'Guest', serverAnswer: 'Access point not registered' }, 'Guest\nAccess point not registered'],
  [{ wifi: undefined, serverAnswer: '' }, 'Wifi is not detected'],
])('the Wi-Fi panel of %j reads %j', (state, text) => {
  expect(wifiStatus(state)).toBe(text);
});
