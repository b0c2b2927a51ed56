// Runs in the browser: My time drawn from a full cache (its 31 days and the day before them), against the
// day record switched between today and yesterday with the same month cached.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import dayjs from 'dayjs';
import {
  createRef,
  useImperativeHandle,
  useState,
  type ComponentProps,
  type ReactNode,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DayRecord } from '@/clocking/dayRecord';
import { MyTimeScreen } from '@/clocking/myTime';
import type { TimeDataEntry } from '@/service/types';
import { createStore } from '@/state/createStore';
import { queryKeys } from '@/state/queryCache';
import { StoreProvider } from '@/state/store';

const DAYS = 32;
const dayKey = (daysAgo: number) => dayjs().subtract(daysAgo, 'day').format('YYYY-MM-DD');

/** A working day's clockings: IN, OUT for lunch, IN, OUT. */
const workingDay = (day: string): TimeDataEntry[] =>
  ['08:58:12', '12:30:40', '13:29:05', '18:02:51'].map((time, i) => ({
    indicator: i % 2 ? 'OUT' : 'IN',
    logtime: `${day} ${time}`,
  }));

function monthCache(): QueryClient {
  // Loads never answer here: the screens show what the cache holds.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  for (let ago = 0; ago < DAYS; ago += 1)
    client.setQueryData(queryKeys.timeData(dayKey(ago)), workingDay(dayKey(ago)));
  return client;
}

const store = createStore();
const client = monthCache();
const FRAME = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function host(): HTMLDivElement {
  const element = document.body.appendChild(document.createElement('div'));
  element.style.height = '860px';
  element.style.display = 'flex';
  return element;
}

interface Shown {
  set(shown: boolean): void;
}

/** A switch between two drawings, worked from outside React. */
function Switch({
  control,
  children,
}: {
  control: RefObject<Shown | null>;
  children: (on: boolean) => ReactNode;
}) {
  const [on, setOn] = useState(false);
  useImperativeHandle(control, () => ({ set: setOn }), []);
  return children(on);
}

const dayRecordSwitch = createRef<Shown>();
const dayRecordHost = host();
dayRecordHost.style.height = '400px';
flushSync(() =>
  createRoot(dayRecordHost).render(
    <QueryClientProvider client={client}>
      <StoreProvider store={store}>
        <Switch control={dayRecordSwitch}>{(yesterday) => <DayRecord yesterday={yesterday} />}</Switch>
      </StoreProvider>
    </QueryClientProvider>,
  ),
);
let yesterday = false;
const toggle = () => {
  yesterday = !yesterday;
  dayRecordSwitch.current?.set(yesterday);
};

type Props = ComponentProps<typeof MyTimeScreen>;
const navigation = { goBack: () => undefined } as unknown as Props['navigation'];
const route = { key: 'MyTime-1', name: 'MyTime' } as Props['route'];

/** Milliseconds per switch of the day record (rendered and committed). */
function timeSwitches(count: number): number {
  const started = performance.now();
  for (let i = 0; i < count; i += 1) flushSync(toggle);
  return (performance.now() - started) / count;
}

const myTimeSwitch = createRef<Shown>();
// The frame the screen is drawn in is there before: a drawing is the screen's own.
flushSync(() =>
  createRoot(host()).render(
    <SafeAreaProvider initialMetrics={FRAME}>
      <QueryClientProvider client={client}>
        <StoreProvider store={store}>
          <Switch control={myTimeSwitch}>
            {(shown) => (shown ? <MyTimeScreen navigation={navigation} route={route} /> : null)}
          </Switch>
        </StoreProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  ),
);

/** Milliseconds per drawing of My time from the cache (rendered and committed); each is taken down after. */
function timeMyTime(count: number): number {
  let spent = 0;
  for (let i = 0; i < count; i += 1) {
    const started = performance.now();
    flushSync(() => myTimeSwitch.current?.set(true));
    spent += performance.now() - started;
    flushSync(() => myTimeSwitch.current?.set(false));
  }
  return spent / count;
}

Object.assign(window, { timeSwitches, timeMyTime });
