import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { ClockInReminder } from '@/notifications/clockInReminder/ClockInReminder';
import { ClockOutReminder } from '@/notifications/clockOutReminder/ClockOutReminder';
import { appQueryClient } from '@/state/queryCache';

interface QueryCacheProps {
  /** A test's own cache; the app's one cache of the run otherwise. */
  client?: QueryClient;
  children: ReactNode;
}

/** The query cache for what lies below: the signed-in screens and the clock-out reminder share it. */
export function QueryCache({ client, children }: QueryCacheProps) {
  return <QueryClientProvider client={client ?? appQueryClient}>{children}</QueryClientProvider>;
}

/** What runs beside the root stack's screens, signed in or out: the reminders to clock out and in. */
export function AppServices({ client }: { client?: QueryClient }) {
  return (
    <QueryCache client={client}>
      <ClockOutReminder />
      <ClockInReminder />
    </QueryCache>
  );
}
