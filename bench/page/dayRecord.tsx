// Runs in the browser: day records switched between today and yesterday, with a month of clockings in
// the query cache, with the same two days' clockings alone, with eight rows today and four yesterday,
// and with an empty record.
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

/** A crowded day: `rows` pairs of IN and OUT, an hour apart. */
const crowdedDay = (day: string, rows: number): TimeDataEntry[] =>
  Array.from({ length: rows }, (_, row) => String(7 + row).padStart(2, '0')).flatMap((hour) => [
    { indicator: 'IN', logtime: `${day} ${hour}:01:07` },
    { indicator: 'OUT', logtime: `${day} ${hour}:31:42` },
  ]);

type Cache = 'month' | 'twoDays' | 'empty' | 'crowded';

function cache(kind: Cache): QueryClient {
  // Loads never answer here: the lists show what the cache holds.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  if (kind === 'crowded') {
    // Eight rows today and four yesterday, as a busy clocking screen shows.
    client.setQueryData(queryKeys.timeData(dayKey(0)), crowdedDay(dayKey(0), 8));
    client.setQueryData(queryKeys.timeData(dayKey(1)), crowdedDay(dayKey(1), 4));
    return client;
  }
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

const switches = {
  month: mount('month'),
  twoDays: mount('twoDays'),
  empty: mount('empty'),
  crowded: mount('crowded'),
};

/** Milliseconds per switch (rendered and committed), over `count` switches of one of the two lists. */
function timeSwitches(which: keyof typeof switches, count: number): number {
  const started = performance.now();
  for (let i = 0; i < count; i += 1) flushSync(switches[which]);
  return (performance.now() - started) / count;
}

Object.assign(window, { timeSwitches });
