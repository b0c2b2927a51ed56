import { QueryClient } from '@tanstack/react-query';

import { installFakeFetch, type FakeFetch } from '@/service/testing/fakeFetch';
import { OPENING, signedIn } from '@/service/testing/fixtures';
import type { OfflineStamp } from '@/service/types';
import { queryKeys } from '@/state/queryCache';
import { switchesOf } from '@/state/switches';

import { currentInOut, saveClocking, saveOfflineStamps } from '../recording';

let server: FakeFetch;
let queryClient: QueryClient;
beforeEach(() => {
  server = installFakeFetch();
  queryClient = new QueryClient();
  queryClient.setQueryData(queryKeys.timeData('2024-03-01'), []);
  queryClient.setQueryData(queryKeys.timeData('2024-02-29'), []);
  queryClient.setQueryData(queryKeys.beaconList(), []);
});
afterEach(() => {
  server.restore();
  queryClient.clear();
});

const context = () => ({ state: signedIn(), queryClient });
const isStale = (key: readonly unknown[]) => queryClient.getQueryState(key)?.isInvalidated;
const dayListsStale = () => [queryKeys.timeData('2024-03-01'), queryKeys.timeData('2024-02-29')].map(isStale);

describe('save', () => {
  const save = (indicator: 'clockin' | 'clockout' = 'clockin') =>
    saveClocking(context(), switchesOf({ enable_gps: 'Y' }), {
      indicator,
      coords: { coords: { latitude: 1.5, longitude: 2.5 } },
      geoAddr: 'Office',
    });

  test.each([['201'], [201]])(
    'saved (%p): true, every day list marked stale, the others not',
    async (code) => {
      server.answerJson({ status_code: code });
      await expect(save()).resolves.toBe(true);
      expect(dayListsStale()).toEqual([true, true]);
      expect(isStale(queryKeys.beaconList())).toBe(false);
      expect(server.onlyRequest().form).toEqual(
        expect.arrayContaining([
          ['indicator', 'IN'],
          ['latitude', '1.5'],
          ['ble', 'Office'],
        ]),
      );
    },
  );

  test.each([
    [
      'clockin',
      { status_code: '406', err_message: 'Too soon', valid_time: '15' },
      'Clock [IN] error: Too soon, clocking interval is 15 minutes.',
    ],
    [
      'clockout',
      { status_code: '406', err_message: 'Too soon', valid_time: '60' },
      'Clock [OUT] error: Too soon, clocking interval is an hour.',
    ],
    ['clockin', { status_code: '500', err_message: 'Shift not found' }, 'Shift not found'],
  ] as const)('%s refused with %j', async (indicator, answer, message) => {
    server.answerJson(answer);
    await expect(save(indicator)).resolves.toEqual({
      error: message,
      failure: { kind: 'refused', message, code: answer.status_code },
    });
    expect(dayListsStale()).toEqual([false, false]);
  });

  test('a failed request comes back as its description', async () => {
    server.failNetwork();
    await expect(save()).resolves.toEqual({
      error: 'Network request failed',
      failure: { kind: 'unreachable', message: 'Network request failed' },
    });
  });
});

describe('saveOffline', () => {
  const STAMPS: OfflineStamp[] = [
    { employee_no: 'E100', indicator: 'IN', logtime: '2024-03-01 08:00:00', location: '' },
  ];

  test.each([['200'], ['201'], [200]])('accepted with %p: true and every day list stale', async (code) => {
    server.answerJson({ status_code: code });
    await expect(saveOfflineStamps(context(), STAMPS)).resolves.toBe(true);
    expect(dayListsStale()).toEqual([true, true]);
  });

  // Only an explicit acceptance counts as sent; the stamps stay for the next attempt otherwise.
  test.each([['401'], ['403'], [''], ['500 '], ['2000'], ['OK']])(
    'an answer with code %p is not an acceptance',
    async (code) => {
      server.answerJson({ status_code: code, err_message: 'x' });
      const outcome = await saveOfflineStamps(context(), STAMPS);
      expect(outcome).toEqual({
        error: `${OPENING}Save offline attendance(s) error code ${code}, Error on save offline user attendance`,
        failure: expect.objectContaining({ kind: 'refused', code }),
      });
      expect(dayListsStale()).toEqual([false, false]);
    },
  );

  test('a refusal keeps the service text', async () => {
    server.answerJson({ status_code: '500' });
    await expect(saveOfflineStamps(context(), STAMPS)).resolves.toEqual({
      error: `${OPENING}Save offline attendance(s) error code 500, Error on save offline user attendance`,
      failure: expect.objectContaining({ kind: 'refused', code: '500' }),
    });
    server.answerText('not json');
    await expect(saveOfflineStamps(context(), STAMPS)).resolves.toEqual({
      error: `${OPENING}The server answer could not be read, Error on save offline user attendance`,
      failure: expect.objectContaining({ kind: 'unreadable' }),
    });
  });
});

describe('getCurrentInOut', () => {
  test.each([
    ['not loaded', undefined, false],
    ['loaded, empty', [], false],
    [
      'latest last',
      [
        { indicator: 'IN', logtime: '08:00:00' },
        { indicator: 'OUT', logtime: '12:00:00' },
      ],
      'OUT',
    ],
  ] as const)('%s', (_, entries, expected) => {
    const client = new QueryClient();
    if (entries) client.setQueryData(queryKeys.timeData('2024-03-01'), entries);
    client.setQueryData(queryKeys.timeData('2024-02-29'), [{ indicator: 'IN', logtime: '08:00:00' }]);
    expect(currentInOut(client, '2024-03-01')).toBe(expected);
    client.clear();
  });
});
