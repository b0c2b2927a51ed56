import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import dayjs from '@/dayjs';
import { installFakeFetch } from '@/service/testing/fakeFetch';
import { signedIn } from '@/service/testing/fixtures';
import { queryKeys } from '@/state/queryCache';
import { StoreProvider } from '@/state/store';
import type { StateRecord } from '@/state/types';
import { createTestQueryClient, createTestStore } from '@/testUtils';

import { dayKeyOf } from '../clock';
import { useCurrentInOut } from '../useCurrentInOut';
import { useTimeData } from '../useTimeData';

async function renderTimeData(record: StateRecord) {
  const store = await createTestStore(record);
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <StoreProvider store={store}>{children}</StoreProvider>
    </QueryClientProvider>
  );
  return {
    ...renderHook(() => ({ ...useTimeData(), drawn: useCurrentInOut() }), { wrapper }),
    queryClient,
  };
}

test('the clock follows the stored offset, and today is read from the cache only', async () => {
  const { result, queryClient } = await renderTimeData(signedIn({ time_offset: 'PT2M' }));
  const ahead = result.current.getCurrentClockTime().diff(dayjs(), 'second', true);
  expect(ahead).toBeGreaterThan(119);
  expect(ahead).toBeLessThan(121);

  expect(result.current.getCurrentInOut()).toBe(false);
  const today = dayKeyOf(result.current.getCurrentClockTime());
  expect(result.current.drawn).toBe(false);
  act(() => {
    queryClient.setQueryData(queryKeys.timeData(today), [{ indicator: 'IN', logtime: '08:00:00' }]);
  });
  expect(result.current.getCurrentInOut()).toBe('IN');
  // The drawing form follows the cache by itself.
  expect(result.current.drawn).toBe('IN');
  expect(result.current.hasFirstIN()).toBe(true);
  expect(result.current.hasFirstINOffline()).toBe(true);
  act(() => queryClient.clear());
});

test('save sends under the company switches of the current record', async () => {
  const server = installFakeFetch();
  const { result, queryClient } = await renderTimeData(
    signedIn({ settings: { requires_check_wifi_ssid: 'Y' } }),
  );
  server.answerJson({ status_code: '201' });
  await expect(
    result.current.save({
      indicator: 'clockout',
      wifi: 'aa:bb',
      coords: { coords: { latitude: 1, longitude: 2 } },
    }),
  ).resolves.toBe(true);
  expect(server.onlyRequest().form).toEqual(
    expect.arrayContaining([
      ['indicator', 'OUT'],
      ['wifi_ssid', 'aa:bb'],
      ['latitude', ''],
    ]),
  );
  server.restore();
  act(() => queryClient.clear());
});
