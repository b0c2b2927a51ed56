import { notifications } from '@/platform/notifications';
import { fakeNotifications } from '@/platform/notifications/fake';

import { REMINDER_NOTIFICATION_ID, createReminderSchedule } from '../reminderSchedule';
import type { WantedReminder } from '../wantedReminder';

// The phone's clock: Monday 2 March 2026, 10:00.
const NOW = new Date('2026-03-02T10:00:00');
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const LATER: WantedReminder = { at: '2026-03-02 17:58:03', since: '08:58' };
const PAST: WantedReminder = { at: '2026-03-02 09:00:00', since: '00:00' };

type Step = [WantedReminder | null, number?];
/** What the phone was asked for at one step: scheduled (its time), withdrawn, taken off the list. */
type Calls = string[];

function watch() {
  const calls: Calls = [];
  const schedule = jest.spyOn(notifications, 'scheduleAt');
  const cancel = jest.spyOn(notifications, 'cancelScheduled');
  const dismiss = jest.spyOn(notifications, 'dismissShown');
  schedule.mockImplementation(async (notification, at) => {
    calls.push(`schedule ${notification.id} ${at.toISOString()} "${notification.title}"`);
  });
  cancel.mockImplementation(async (id) => void calls.push(`cancel ${id}`));
  dismiss.mockImplementation(async (id) => void calls.push(`dismiss ${id}`));
  return calls;
}

const ID = REMINDER_NOTIFICATION_ID;
const scheduledAt = (local: string) =>
  `schedule ${ID} ${new Date(local).toISOString()} "Still clocked in since 08:58 — clock out if you have left."`;

test.each<[string, Step[], Calls[]]>([
  [
    'none at first: whatever an earlier run left goes',
    [[null], [null]],
    [[`cancel ${ID}`, `dismiss ${ID}`], []],
  ],
  [
    'a reminder ahead is scheduled once, on the phone’s clock',
    [[LATER], [LATER], [{ ...LATER }]],
    [[scheduledAt('2026-03-02T17:58:03')], [], []],
  ],
  [
    'the service’s clock 2 minutes ahead: the phone’s time is 2 minutes earlier',
    [[LATER, 120_000]],
    [[scheduledAt('2026-03-02T17:56:03')]],
  ],
  [
    'a new offset or a new IN schedules it again',
    [[LATER], [LATER, 60_000], [{ at: LATER.at, since: '09:00' }, 60_000]],
    [
      [scheduledAt('2026-03-02T17:58:03')],
      [scheduledAt('2026-03-02T17:57:03')],
      [
        `schedule ${ID} ${new Date('2026-03-02T17:57:03').toISOString()} "Still clocked in since 09:00 — clock out if you have left."`,
      ],
    ],
  ],
  [
    'its time gone: a later one is withdrawn, one shown stays',
    [[LATER], [PAST], [PAST]],
    [[scheduledAt('2026-03-02T17:58:03')], [`cancel ${ID}`], []],
  ],
  [
    'due this very moment counts as gone',
    [[{ at: '2026-03-02 10:00:00', since: '01:00' }]],
    [[`cancel ${ID}`]],
  ],
  [
    'an OUT after it was scheduled withdraws it and takes it off the list',
    [[LATER], [null], [LATER]],
    [
      [scheduledAt('2026-03-02T17:58:03')],
      [`cancel ${ID}`, `dismiss ${ID}`],
      [scheduledAt('2026-03-02T17:58:03')],
    ],
  ],
])('%s', async (_, steps, expected) => {
  const calls = watch();
  const schedule = createReminderSchedule();
  const seen: Calls[] = [];
  for (const [wanted, offsetMs = 0] of steps) {
    const before = calls.length;
    await schedule.apply(wanted, offsetMs);
    seen.push(calls.slice(before));
  }
  expect(seen).toEqual(expected);
});

test('a step that fails is tried again at the next change, and later steps still run', async () => {
  const schedule = createReminderSchedule();
  fakeNotifications.failSchedule = true;
  await expect(schedule.apply(LATER, 0)).resolves.toBeUndefined();
  expect(fakeNotifications.scheduled.size).toBe(0);
  fakeNotifications.failSchedule = false;
  await schedule.apply(LATER, 0);
  expect(fakeNotifications.scheduled.get(ID)?.at).toEqual(new Date('2026-03-02T17:58:03'));
});

test('steps run one after another: the last one asked for is what stays', async () => {
  const schedule = createReminderSchedule();
  void schedule.apply(LATER, 0);
  void schedule.apply(null, 0);
  await schedule.apply({ at: '2026-03-02 18:30:00', since: '09:30' }, 0);
  expect([...fakeNotifications.scheduled.keys()]).toEqual([ID]);
  expect(fakeNotifications.scheduled.get(ID)?.at).toEqual(new Date('2026-03-02T18:30:00'));
  expect(fakeNotifications.scheduled.get(ID)?.notification).toMatchObject({
    channelId: 'local-notification',
    title: 'Still clocked in since 09:30 — clock out if you have left.',
    data: { opens: 'ClockingTab' },
    actions: 'reminder',
  });
});

test('a step waits for the one before: an OUT during a slow scheduling still withdraws the reminder', async () => {
  const original = notifications.scheduleAt;
  jest.spyOn(notifications, 'scheduleAt').mockImplementation(async (notification, at) => {
    await new Promise((resolve) => setTimeout(resolve, 100));
    await original(notification, at);
  });
  const schedule = createReminderSchedule();
  void schedule.apply(LATER, 0);
  const last = schedule.apply(null, 0);
  await jest.advanceTimersByTimeAsync(100);
  await last;
  expect(fakeNotifications.scheduled.size).toBe(0);
  expect(fakeNotifications.dismissed).toEqual([ID]);
});
