/*
 * Runs `launch` once and checks both the order of its steps and what they leave behind in the
 * platform fakes.
 */
import * as notificationHandlers from '@/notifications/handlers';
import * as root from '@/platform/root';
import { fakeNotifications } from '@/platform/notifications/fake';
import { fakeRoot } from '@/platform/root/fake';
import { fakeSplash, splash } from '@/platform/splash/fake';
import * as appStore from '@/state/appStore';

import { App } from '../App';
import { launch } from '../launch';

afterEach(() => jest.restoreAllMocks());

describe('launch', () => {
  it('keeps the splash up, sets up notifications, then registers the root view as RNOzmira', () => {
    // `spyOn` still calls the real functions, so the fakes are filled as well and can be checked
    // below.
    const steps = {
      splash: jest.spyOn(splash, 'keepVisible'),
      store: jest.spyOn(appStore, 'startAppStore'),
      notifications: jest.spyOn(notificationHandlers, 'registerNotificationHandlers'),
      rootView: jest.spyOn(root, 'registerRootView'),
    };
    launch();
    // Jest numbers calls in one sequence across its mocks, so sorting by the number of each first
    // call gives the order in which the steps ran.
    const order = Object.entries(steps)
      .sort(([, a], [, b]) => a.mock.invocationCallOrder[0] - b.mock.invocationCallOrder[0])
      .map(([step]) => step);
    expect(order).toEqual(['splash', 'store', 'notifications', 'rootView']);
    expect(fakeSplash.keptVisible).toBe(true);
    expect(fakeNotifications.channels.map((channel) => channel.id)).toContain('local-notification');
    expect(fakeRoot.registered).toEqual([{ name: 'RNOzmira', component: App }]);
  });
});
