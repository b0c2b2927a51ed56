import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeTimer } from '@/platform/timer/fake';
import { signedIn } from '@/service/testing/fixtures';
import { StoreProvider } from '@/state/store';
import { createTestQueryClient, createTestStore } from '@/testUtils';

import { useAutoClockOut } from '../useAutoClockOut';

describe('useAutoClockOut', () => {
  it('resumes a test that ran before the restart, and ends its timer with the screen', async () => {
    const store = await createTestStore(
      signedIn({
        settings: {
          requires_check_wifi_ssid: 'Y',
          auto_clock_out_wifi: 'Y',
          auto_clock_out_timer_interval: '5',
        },
        is_timer_started: true,
      }),
    );
    const queryClient = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>
        <StoreProvider store={store}>{children}</StoreProvider>
      </QueryClientProvider>
    );
    const { result, unmount } = renderHook(() => useAutoClockOut(), { wrapper });
    expect(store.actions.map((action) => [action.type, action.value])).toEqual([
      ['update_is_timer_started', false],
      ['update_is_timer_started', true],
    ]);
    expect(fakeTimer.running().map((timer) => timer.intervalMs)).toEqual([300000]);

    result.current.stopTimer();
    expect(store.getRecord().is_timer_started).toBe(false);
    result.current.startTimer();
    unmount();
    expect(fakeTimer.running()).toEqual([]);
  });
});
