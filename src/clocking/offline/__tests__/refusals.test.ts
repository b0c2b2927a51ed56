import dayjs from '@/dayjs';
import type { OfflineStamp, StateRecord } from '@/state/types';

import { REFUSAL, offlinePeriodRefusal, stampRefusal } from '../refusals';

const SERVER = '2024-03-01 10:00:00';
const stamp = (logtime: string): OfflineStamp => ({
  employee_no: 'E100',
  indicator: 'IN',
  logtime,
  location: '',
});

describe('keeping a stamp', () => {
  test.each([
    ['no server time ever read', { offline_store: [] }, '2024-03-01 10:00:00', 'missingServerTime'],
    ['20 s before the server time', {}, '2024-03-01 09:59:40', null],
    ['30 s before the server time', {}, '2024-03-01 09:59:30', null],
    ['31 s before the server time', {}, '2024-03-01 09:59:29', 'beforeServerTime'],
    ['phone clock set back 5 minutes', {}, '2024-03-01 09:55:00', 'beforeServerTime'],
    ['30 s before the last kept stamp', { last: '2024-03-01 11:00:00' }, '2024-03-01 10:59:30', null],
    [
      '31 s before the last kept stamp',
      { last: '2024-03-01 11:00:00' },
      '2024-03-01 10:59:29',
      'beforeLastStamp',
    ],
    [
      '40 s before the last kept stamp',
      { last: '2024-03-01 11:00:00' },
      '2024-03-01 10:59:20',
      'beforeLastStamp',
    ],
    ['later than everything', { last: '2024-03-01 11:00:00' }, '2024-03-01 11:00:01', null],
  ] as const)('%s', (_, given, logtime, expected) => {
    const state: StateRecord =
      'offline_store' in given
        ? { offline_store: [] }
        : {
            last_server_time: SERVER,
            offline_store: 'last' in given ? [stamp('2024-03-01 10:30:00'), stamp(given.last)] : [],
          };
    expect(stampRefusal(state, stamp(logtime))).toEqual(expected && REFUSAL[expected]);
  });

  test('the refusal texts', () => {
    expect(REFUSAL).toEqual({
      missingServerTime: {
        title: 'Missing Server Time',
        message: 'Please at least online for once for the first time using the app.',
      },
      beforeServerTime: { title: 'Invalid Time', message: 'advisable to follow system time on your phone.' },
      beforeLastStamp: {
        title: 'Invalid Time',
        message: 'The last clock in/out time is after the current time',
      },
      periodExceeded: {
        title: 'Offline Mode Not Available',
        message: 'Offline mode is only available for 24 hours for a period',
      },
    });
  });
});

describe('offline period', () => {
  const at = (seconds: number) => dayjs('2024-03-01T10:00:00').add(seconds, 'second');
  // The phone's present is the rows' server time, so an absent reading taken for "now" cannot pass.
  beforeEach(() => jest.useFakeTimers({ now: at(0).toDate() }));
  afterEach(() => jest.useRealTimers());
  test.each([
    ['no server time: let through', undefined, 10 ** 7, null],
    ['exactly 86400 s later', SERVER, 86400, null],
    ['86400.9 s later counts to the second', SERVER, 86400.9, null],
    ['86401 s later', SERVER, 86401, 'periodExceeded'],
    ['clock behind the server', SERVER, -600, null],
  ] as const)('%s', (_, serverTime, seconds, expected) => {
    const state: StateRecord = { last_server_time: serverTime, max_allowable_offline_seconds: 86400 };
    expect(offlinePeriodRefusal(state, at(seconds))).toEqual(expected && REFUSAL[expected]);
  });

  test('a record saved without the window uses 24 hours', () => {
    expect(offlinePeriodRefusal({ last_server_time: SERVER }, at(86401))).toEqual(REFUSAL.periodExceeded);
    expect(offlinePeriodRefusal({ last_server_time: SERVER }, at(86400))).toBeNull();
  });
});
