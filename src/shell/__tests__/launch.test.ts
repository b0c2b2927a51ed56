import { fakeNotifications } from '@/platform/notifications/fake';
import { fakeRoot } from '@/platform/root/fake';
import { fakeSplash } from '@/platform/splash/fake';

import { App } from '../App';
import { launch } from '../launch';

describe('launch', () => {
  it('keeps the splash up, sets up notifications, then registers the root view as RNOzmira', () => {
    launch();
    expect(fakeSplash.keptVisible).toBe(true);
    expect(fakeNotifications.channels.map((channel) => channel.id)).toContain('local-notification');
    expect(fakeRoot.registered).toEqual([{ name: 'RNOzmira', component: App }]);
  });
});
