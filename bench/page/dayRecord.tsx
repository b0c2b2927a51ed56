// Runs in the browser: day records switched between today and yesterday, with a month of clockings in
// the query cache, with the same two days' clockings alone, and with an empty record.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { DayRecord } from '@/clocking/dayRecord';
import type { TimeDataEntry } from '@/service/types';
import { createStore } from '@/state/createStore';
import { queryKeys } from '@/state/queryCache';
import { StoreProvider } from '@/state/store';

const DAYS = 31;
const dayKey = (daysAgo: number) => dayjs().subtract(daysAgo, 'day').format('YYYY-MM-DD');

/** A working day's clockings: IN, OUT for lunch, IN, OUT. */
const workingDay = (day: string): TimeDataEntry[] =>
  ['08:58:12', '12:30:40', '13:29:05', '18:02:51'].map((time, i) => ({
    indicator: i % 2 ? 'OUT' : 'IN',
    logtime: `${day} ${time}`,
  }));

type Cache = 'month' | 'twoDays' | 'empty';

function cache(kind: Cache): QueryClient {
  // Loads never answer here: the lists show what the cache holds.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  for (let ago = 0; ago < (kind === 'month' ? DAYS : 2); ago += 1)
    client.setQueryData(queryKeys.timeData(dayKey(ago)), kind === 'empty' ? [] : workingDay(dayKey(ago)));
  return client;
}

type Switch = () => void;

function mount(kind: Cache): Switch {
  const host = document.body.appendChild(document.createElement('div'));
  host.style.height = '400px';
  let toggle: Switch = () => undefined;
  function Harness() {
    const [yesterday, setYesterday] = useState(false);
    toggle = () => setYesterday((value) => !value);
    return <DayRecord yesterday={yesterday} />;
  }
  const store = createStore();
  flushSync(() =>
    createRoot(host).render(
      <QueryClientProvider client={cache(kind)}>
        <StoreProvider store={store}>
          <Harness />
        </StoreProvider>
      </QueryClientProvider>,
    ),
  );
  return () => toggle();
}

const switches = { month: mount('month'), twoDays: mount('twoDays'), empty: mount('empty') };

/** Milliseconds per switch (rendered and committed), over `count` switches of one of the two lists. */
function timeSwitches(which: keyof typeof switches, count: number): number {
  const started = performance.now();
  for (let i = 0; i < count; i += 1) flushSync(switches[which]);
  return (performance.now() - started) / count;
}

Object.assign(window, { timeSwitches });
