import { simulator } from '../../simulator/state';
import { notifications } from '../index.web';

const alerts: string[] = [];
jest.mock('../../dialogs', () => ({
  dialogs: { alert: (title: string) => alerts.push(title) },
}));

const HOUR = 3_600_000;

beforeEach(() => simulator.reset());

describe('browser notifications', () => {
  it('gives the simulated push token, and none when the simulator has none', async () => {
    simulator.set({ pushToken: 'sim-token-7' });
    expect(await notifications.getDevicePushToken()).toBe('sim-token-7');
    simulator.set({ pushToken: null });
    expect(await notifications.getDevicePushToken()).toBeNull();
  });

  it('reports a changed token once, and no removal', () => {
    const reported: string[] = [];
    const stop = notifications.onPushTokenChange((token) => reported.push(token));
    simulator.set({ pushToken: 'next-token' });
    simulator.set({ wifi: null });
    simulator.set({ pushToken: null });
    stop();
    simulator.set({ pushToken: 'after-stop' });
    expect(reported).toEqual(['next-token']);
  });

  it('records the notifications the app posts', async () => {
    await notifications.presentNow({
      id: '1',
      channelId: 'local-notification',
      title: 'Auto Clock out',
      body: 'Wifi lost, you are clocked out',
      data: {},
    });
    expect(simulator.get().notifications).toEqual([
      {
        id: '1',
        channelId: 'local-notification',
        title: 'Auto Clock out',
        body: 'Wifi lost, you are clocked out',
        data: {},
      },
    ]);
  });

  it('hands simulated push messages to foreground listeners', () => {
    const received: unknown[] = [];
    const stop = notifications.onForegroundMessage((message) => received.push(message));
    simulator.sendPush({ title: 'Leave approved', body: 'Enjoy', data: { id: 9 } });
    stop();
    simulator.sendPush({ title: 'late', body: null, data: {} });
    expect(received).toEqual([{ title: 'Leave approved', body: 'Enjoy', data: { id: 9 } }]);
  });
});

describe('browser notifications at a set time', () => {
  const reminder = { id: 'reminder', channelId: 'local-notification', title: 'Time to go', data: {} };
  const shownTitles = () => simulator.get().notifications.map(({ title }) => title);

  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-03-02T08:00:00') });
    alerts.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('shows at its time, on the page when the browser allows no notifications', async () => {
    await notifications.scheduleAt(reminder, new Date('2026-03-02T17:00:00'));
    jest.advanceTimersByTime(9 * HOUR - 1000);
    expect(shownTitles()).toEqual([]);
    jest.advanceTimersByTime(60_000);
    expect(shownTitles()).toEqual(['Time to go']);
    expect(alerts).toEqual(['Time to go']);
  });

  it('shows once the page clock has jumped past its time', async () => {
    await notifications.scheduleAt(reminder, new Date('2026-03-02T17:00:00'));
    // A computer asleep: the page's clock moves on while its timers wait.
    jest.setSystemTime(new Date('2026-03-02T18:00:00'));
    jest.advanceTimersByTime(60_000);
    expect(shownTitles()).toEqual(['Time to go']);
  });

  it('a cancelled one never shows, and scheduling again replaces the earlier time', async () => {
    await notifications.scheduleAt(reminder, new Date('2026-03-02T09:00:00'));
    await notifications.cancelScheduled('reminder');
    jest.advanceTimersByTime(2 * HOUR);
    expect(shownTitles()).toEqual([]);
    await notifications.scheduleAt(reminder, new Date('2026-03-02T11:00:00'));
    await notifications.scheduleAt({ ...reminder, title: 'Later' }, new Date('2026-03-02T12:00:00'));
    jest.advanceTimersByTime(3 * HOUR);
    expect(shownTitles()).toEqual(['Later']);
  });
});

describe('a click on a browser notification', () => {
  const shown: { title: string; onclick: (() => void) | null }[] = [];
  class FakeNotification {
    static permission = 'granted';
    onclick: (() => void) | null = null;
    constructor(public title: string) {
      shown.push(this);
    }
  }
  beforeEach(() => {
    shown.length = 0;
    Object.assign(window, { Notification: FakeNotification });
  });
  afterEach(() => {
    delete (window as { Notification?: unknown }).Notification;
    delete (window as { focus?: unknown }).focus;
  });

  it('brings the page forward and reaches the press listeners as a press on the notification', async () => {
    const focus = jest.fn();
    Object.assign(window, { focus });
    const presses: unknown[] = [];
    const stop = notifications.onResponse((response) => presses.push(response));
    const reminder = {
      id: 'r1',
      channelId: 'local-notification',
      title: 'Time to clock in',
      data: { opens: 'ClockingTab' },
    };
    await notifications.presentNow(reminder);
    shown[0].onclick?.();
    stop();
    shown[0].onclick?.();
    expect(presses).toEqual([{ notification: reminder, action: null }]);
    expect(focus).toHaveBeenCalled();
    expect(await notifications.takeLaunchResponse()).toBeNull();
  });
});
