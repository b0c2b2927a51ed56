import { simulator } from '../../simulator/state';
import { notifications } from '../index.web';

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
