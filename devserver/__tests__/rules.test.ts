/** @jest-environment node */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { isLoopbackAddress } from '../http/loopback';
import { normaliseBssid, wifiVerdict } from '../rules/bssid';
import { distanceVerdict, haversineMetres } from '../rules/geo';
import { intervalRefusal, spanInWords } from '../rules/interval';
import { parseLogtime, serverTimeText } from '../rules/localTime';
import { shiftOutcome, type AssignedShift } from '../rules/shift';
import { avatarPng, simplePdf } from '../pages/media';
import { photoFacts } from '../rules/photo';
import { demoClockings } from '../seed/demo';
import { resolveWebFile } from '../web/static';

// Calls the service's rules and file helpers directly, with no server running. The rule tables
// pair an input with the exact value or text returned, so changing a message means changing its
// row. Times are passed in as arguments, which keeps the results independent of the day the tests
// run. The later tests cover the loopback check, web file lookup, demo clockings, and the reading
// and writing of picture and PDF bytes.
describe('distance verdict', () => {
  const site = { name: 'HQ', latitude: 3.1596, longitude: 101.7133, radius: 300 };

  test('haversine distances', () => {
    expect(haversineMetres(1, 2, 1, 2)).toBe(0);
    // One degree of longitude on the equator is a 360th of the circumference: 2π × 6,371,000 m /
    // 360 ≈ 111,195 m. A precision of -1 accepts a difference below 5 m.
    expect(haversineMetres(0, 0, 0, 1)).toBeCloseTo(111_195, -1);
  });

  // A degree of latitude is about 111,195 m, so 0.0018 degrees north is about 200 m, inside the
  // 300 m radius, and 0.0036 degrees is about 400 m, outside it.
  test.each([
    ['at the centre', 3.1596, 101.7133, 'OK'],
    ['about 200 m north', 3.1614, 101.7133, 'OK'],
    ['about 400 m north', 3.1632, 101.7133, 'You are 400 m from HQ, outside the 300 m work-site radius'],
    ['no position', undefined, undefined, 'GPS position is missing or invalid'],
  ])('%s', (_, lat, lng, verdict) => {
    expect(distanceVerdict(site, lat, lng)).toBe(verdict);
  });
});

describe('access point check', () => {
  // Each part is lower-cased and padded to two digits, and an empty part becomes 00. The number of
  // parts is kept, so "a::b" gives three parts and is not filled up to six.
  test.each([
    ['a:b:c:d:e:f', '0a:0b:0c:0d:0e:0f'],
    ['0A:1b:22:33:44:55', '0a:1b:22:33:44:55'],
    ['a::b', '0a:00:0b'],
  ])('normalises %s', (input, normal) => expect(normaliseBssid(input)).toBe(normal));

  // The sent address is normalised before the comparison, so a final part of "1" matches the
  // registered "01".
  test.each([
    ['AA:BB:CC:DD:EE:01', 'OK'],
    ['aa:bb:cc:dd:ee:1', 'OK'],
    ['aa:bb:cc:dd:ee:03', 'Access point aa:bb:cc:dd:ee:03 is not registered for Ozmira'],
    ['', 'Wifi is not detected'],
  ])('%s', (sent, verdict) => expect(wifiVerdict(['aa:bb:cc:dd:ee:01'], sent, 'Ozmira')).toBe(verdict));
});

describe('clocking interval', () => {
  // Halves round up: 90 minutes is 1.5 hours and reads "2 hours", 2160 minutes is 1.5 days and
  // reads "2 days". 43200 minutes are 30 days and 525600 are 365.
  test.each([
    [0, 'a few seconds'],
    [1, 'a minute'],
    [5, '5 minutes'],
    [60, 'an hour'],
    [90, '2 hours'],
    [1440, 'a day'],
    [2160, '2 days'],
    [43200, 'a month'],
    [525600, 'a year'],
  ])('%i minutes read "%s"', (minutes, words) => expect(spanInWords(minutes)).toBe(words));

  const previous = { indicator: 'IN', logtime: '2026-01-05 08:00:00' };

  // 08:05 is 5 minutes after the IN at 08:00, less than the 30 required. The interval is returned
  // as text in minutes, the elapsed time in words.
  test('refuses a clocking inside the interval, with the interval and the time since', () => {
    expect(intervalRefusal(30, '2026-01-05 08:05:00', previous)).toEqual({
      err_message: 'Too soon after the last clocking (IN at 2026-01-05 08:00:00)',
      valid_time: '30',
      last_clock: '5 minutes',
    });
  });

  // The limit itself is allowed: at 08:30:00 exactly 30 minutes have passed. An interval of 0 lets
  // through a clocking one second later.
  test.each([
    ['exactly the interval later', 30, '2026-01-05 08:30:00'],
    ['the rule off', 0, '2026-01-05 08:00:01'],
  ])('lets through %s', (_, interval, logtime) => {
    expect(intervalRefusal(interval, logtime, previous)).toBeUndefined();
  });
});

describe('shift outcome', () => {
  // Days are numbered from Sunday as 0, so rest falls on Sunday and off on Saturday. 2026-01-05,
  // used below, is a Monday.
  const shift: AssignedShift = {
    start: '09:00',
    end: '18:00',
    graceMinutes: 15,
    restDays: [0],
    offDays: [6],
  };
  const monday = (time: string) => parseLogtime(`2026-01-05 ${time}`)!;

  // Start plus grace is 09:15, which still counts as on time; 09:16:00 is late. The end is
  // exclusive, so 18:00:00 is already after the shift. In the last row the time alone would give
  // OK, and the set outcome wins over it.
  test.each([
    ['on time', null, shift, monday('09:15:00'), 'OK'],
    ['late', null, shift, monday('09:16:00'), 'Lateness'],
    ['after the shift', null, shift, monday('18:00:00'), 'Force Leave'],
    ['on a Sunday', null, shift, parseLogtime('2026-01-04 09:00:00')!, 'Rest Day'],
    ['on a Saturday', null, shift, parseLogtime('2026-01-03 09:00:00')!, 'Off Day'],
    ['without a shift', null, null, monday('09:00:00'), 'No Shift'],
    [
      'with a shift ending before it starts',
      null,
      { ...shift, end: '08:00' },
      monday('09:00:00'),
      'Invalid Shift',
    ],
    ['with an outcome set', 'Lateness', shift, monday('09:00:00'), 'Lateness'],
  ])('%s', (_, override, assigned, now, outcome) => {
    expect(shiftOutcome(override, assigned, now)).toBe(outcome);
  });
});

// Day 5 and month 1 differ, so swapping them would show, and 14 shows the 24-hour form.
test('server time is written DD/MM/YYYY HH:mm:ss in 24 hours', () => {
  expect(serverTimeText(parseLogtime('2024-01-05 14:03:09')!)).toBe('05/01/2024 14:03:09');
});

// 30 February is refused, not rolled over into March as a JavaScript Date would do. 2024 is a leap
// year, so the 29th is read. The separator has to be a space.
test.each([
  ['2024-02-30 10:00:00', false],
  ['2024-02-29 23:59:59', true],
  ['2024-02-29T23:59:59', false],
])('logtime %s is read: %s', (text, valid) => expect(parseLogtime(text) !== undefined).toBe(valid));

// The whole 127.x.x.x range counts, also in the IPv4-mapped IPv6 form that a dual-stack socket
// reports. A missing address is treated as not loopback.
test.each([
  ['127.0.0.1', true],
  ['127.0.0.3', true],
  ['::1', true],
  ['::ffff:127.0.0.2', true],
  ['10.0.0.5', false],
  ['::ffff:192.168.1.4', false],
  ['128.0.0.1', false],
  [undefined, false],
])('loopback %s: %s', (address, loopback) => expect(isLoopbackAddress(address)).toBe(loopback));

test('the web export serves its own files only', () => {
  const root = mkdtempSync(join(tmpdir(), 'web-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), '<html></html>');
  writeFileSync(join(root, 'assets', 'app.js'), '');
  // This file really exists next to the root folder, so the undefined results below show that the
  // path is refused, not that the file is absent.
  writeFileSync(join(tmpdir(), 'outside.txt'), '');
  expect(resolveWebFile(root, '/assets/app.js?v=1')).toBe(join(root, 'assets', 'app.js'));
  // An address with no file behind it gives undefined, which leaves the answer to the caller.
  expect(resolveWebFile(root, '/clocking/today')).toBeUndefined();
  expect(resolveWebFile(root, '/../outside.txt')).toBeUndefined();
  // The dots are percent-encoded here, so a check made before decoding would miss the step up.
  expect(resolveWebFile(root, '/%2e%2e/outside.txt')).toBeUndefined();
});

describe('demo day lists', () => {
  const days = { yesterday: [['IN', '08:00:00']] as ['IN', string][], todayIn: '08:58:03', location: '' };
  // Months count from 0, so 2 is March. Today's IN is the earlier of the configured time and half
  // an hour ago: at 09:10 that is 08:40, although 08:58:03 has passed. At 00:20 half an hour ago
  // is still yesterday, so there is no entry.
  test.each([
    ['in the afternoon', [2026, 2, 1, 14, 0, 0], '2026-03-01 08:58:03'],
    ['before the usual IN: half an hour ago', [2026, 2, 1, 9, 10, 0], '2026-03-01 08:40:00'],
    ['just after midnight: none today', [2026, 2, 1, 0, 20, 0], undefined],
  ])('today %s', (_, parts, todayIn) => {
    const [y, m, d, h, min, sec] = parts;
    const clockings = demoClockings(days, new Date(y, m, d, h, min, sec));
    expect(clockings[0]).toEqual(['IN', '2026-02-28 08:00:00']);
    // When no entry is expected, the right side is undefined, which is also what reading past the
    // end of the list gives.
    expect(clockings[1]).toEqual(todayIn && ['IN', todayIn]);
  });

  test('yesterday of the first of January is the last day of the year before', () => {
    expect(demoClockings(days, new Date(2026, 0, 1, 12))[0][1]).toBe('2025-12-31 08:00:00');
  });
});

// The helper writes height before width, as a JPEG frame does, and puts a 0xc4 segment ahead of
// the frame. A reader that took that nearby marker for a frame would report a wrong size.
describe('photo facts', () => {
  /** A JPEG header: an APP0 segment, then a start-of-frame segment of the given kind and size. */
  const jpeg = (frame: number, width: number, height: number) =>
    Buffer.concat([
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]),
      Buffer.from('JFIF\0\x01\x01\0\0\x01\0\x01\0\0', 'latin1'),
      Buffer.from([0xff, 0xc4, 0x00, 0x03, 0x00]), // a table segment that is not a frame
      Buffer.from([0xff, frame, 0x00, 0x11, 0x08, height >> 8, height & 255, width >> 8, width & 255, 3]),
      Buffer.alloc(9),
      Buffer.from([0xff, 0xd9]),
    ]).toString('base64');

  // Width and height differ in the JPEG rows, so swapping them would fail. The bytes fact counts
  // decoded data: eight base64 characters with one padding sign are 5 bytes.
  test.each([
    ['a baseline JPEG', jpeg(0xc0, 240, 320), { type: 'image/jpeg', width: 240, height: 320 }],
    ['a progressive JPEG', jpeg(0xc2, 480, 640), { type: 'image/jpeg', width: 480, height: 640 }],
    ['a PNG', avatarPng('x').toString('base64'), { type: 'image/png', width: 128, height: 128 }],
    [
      'a JPEG behind a data: prefix',
      `data:image/jpeg;base64,${jpeg(0xc0, 2, 3)}`,
      { type: 'image/jpeg', width: 2, height: 3, prefixed: true },
    ],
    ['text that is not base64', 'not base64!', { type: 'unknown', bytes: 0, width: null }],
    ['base64 that is no picture', 'AAEC+/8=', { type: 'unknown', bytes: 5, width: null }],
    ['nothing', '', { type: '', bytes: 0, length: 0 }],
  ])('%s', (_, text, facts) => {
    // A row's own facts are spread last and override the defaults, as the data: row does with
    // prefixed. The length is that of the text as sent, prefix included.
    expect(photoFacts(text)).toMatchObject({ prefixed: false, length: text.length, ...facts });
  });
});

test('the payslip PDF has a cross-reference table that points at each of its objects', () => {
  // Latin-1 maps each byte to one character, so string positions equal the byte offsets in the
  // table. Decoding as UTF-8 could shift them.
  const pdf = simplePdf(['Ozmira (Payslip) 2026-03', 'ünïcode']).toString('latin1');
  expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
  const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)![1]);
  expect(pdf.slice(xrefAt, xrefAt + 5)).toBe('xref\n');
  // Entries in use end in "n". The entry for object 0 is a free one, ending in "f", and is not
  // matched, so the first offset belongs to object 1.
  const offsets = [...pdf.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  expect(offsets).toHaveLength(5);
  offsets.forEach((offset, index) => expect(pdf.startsWith(`${index + 1} 0 obj\n`, offset)).toBe(true));
  const stream = /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(pdf)!;
  // The declared length covers the bytes between the two line breaks around the stream, not the
  // breaks themselves.
  expect(Buffer.byteLength(stream[2], 'latin1')).toBe(Number(stream[1]));
  // Parentheses delimit text in a PDF, so those inside the text must be escaped.
  expect(stream[2]).toContain('(Ozmira \\(Payslip\\) 2026-03)');
});
