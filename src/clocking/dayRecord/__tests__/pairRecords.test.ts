import type { OfflineStamp } from '@/state/types';

import { cellTime, dayHeader, offlineEntries, pairRecords, type DayEntry } from '../pairRecords';

const IN = (logtime: string, offSync = false): DayEntry =>
  offSync ? { indicator: 'IN', logtime, offSync: true } : { indicator: 'IN', logtime };
const OUT = (logtime: string, offSync = false): DayEntry =>
  offSync ? { indicator: 'OUT', logtime, offSync: true } : { indicator: 'OUT', logtime };
const row = (inCell: DayEntry | null, outCell: DayEntry | null) => ({ in: inCell, out: outCell });

test.each([
  ['nothing', [], []],
  [
    'IN, OUT, IN: the open IN on top',
    [IN('08:00'), OUT('12:00'), IN('13:00')],
    [row(IN('13:00'), null), row(IN('08:00'), OUT('12:00'))],
  ],
  [
    'IN, IN: a row each, the later first',
    [IN('08:00'), IN('09:00')],
    [row(IN('09:00'), null), row(IN('08:00'), null)],
  ],
  [
    'a day that begins with an OUT',
    [OUT('07:00'), IN('08:00'), OUT('17:00')],
    [row(IN('08:00'), OUT('17:00')), row(null, OUT('07:00'))],
  ],
  ['OUT, OUT', [OUT('07:00'), OUT('08:00')], [row(null, OUT('08:00')), row(null, OUT('07:00'))]],
  ['a single IN', [IN('08:00')], [row(IN('08:00'), null)]],
  [
    'IN, IN, OUT: the OUT closes the later IN',
    [IN('08:00'), IN('09:00'), OUT('10:00')],
    [row(IN('09:00'), OUT('10:00')), row(IN('08:00'), null)],
  ],
  [
    'offline stamps continue the service records',
    [IN('08:00'), OUT('12:00', true), IN('13:00', true)],
    [row(IN('13:00', true), null), row(IN('08:00'), OUT('12:00', true))],
  ],
] as const)('%s', (_, records, rows) => {
  expect(pairRecords(records as readonly DayEntry[])).toEqual(rows);
});

test('waiting stamps become entries with their time of day, marked as only on the phone', () => {
  const stamps: OfflineStamp[] = [
    { employee_no: 'E1', indicator: 'IN', logtime: '2024-02-28 08:15:42', location: '' },
    {
      employee_no: 'E1',
      indicator: 'OUT',
      logtime: '17:00:00',
      location: '',
      remarks_ft: 'test auto clock out',
    },
  ];
  expect(offlineEntries(stamps)).toEqual([IN('08:15:42', true), OUT('17:00:00', true)]);
});

test.each([
  ['08:15:42', '08:15'],
  ['08:15', '08:15'],
  ['2024-03-01 08:15:42', '2024-03-01 08:15'],
  ['', ''],
])('a logtime of %p shows %p', (logtime, shown) => {
  expect(cellTime(logtime)).toBe(shown);
});

test.each([
  ['2024-03-01', 'Friday, 01/03/2024'],
  ['2023-12-31', 'Sunday, 31/12/2023'],
])('%s is headed %p', (day, header) => {
  expect(dayHeader(day)).toBe(header);
});
