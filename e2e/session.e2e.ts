import assert from 'node:assert/strict';

import { signInScreens } from './harness/signInScreens';
import type { E2ETest } from './harness/types';
import { expectVisible } from './harness/wait';
import { storedValue } from './harness/storedValues';
import { DEMO } from './harness/fixtures';

export const tests: E2ETest[] = [
  {
    name: 'a signed-in user who reloads the app lands on HRMS again, and the saved session is sealed',
    async run({ page, app }) {
      const screens = signInScreens(page, app);
      // The service records tokens only as marks, so the token is read from what the browser sent.
      const sentTokens: string[] = [];
      page.on('request', (r) => {
        const sent = r.headers()['x-access-token'];
        if (sent) sentTokens.push(sent);
      });
      await app.open();
      await screens.onLogin();
      await screens.signInWithPassword(DEMO.email, DEMO.password);
      await screens.onMainShowingHrms();

      const token = sentTokens[0];
      assert.ok(typeof token === 'string' && token.length > 0, 'the app sent its session token');
      const saved = (await storedValue(page, 'encrypted_session')) ?? '';
      assert.ok(saved.startsWith('ozm2:'), 'the saved record is an envelope');
      const bytes = Buffer.from(saved.slice('ozm2:'.length), 'base64').toString('latin1');
      for (const secret of [token, 'demo@ozmira.test', 'E1001']) {
        assert.ok(!saved.includes(secret) && !bytes.includes(secret), `${secret} is not readable in it`);
      }

      await page.reload();
      await screens.onMainShowingHrms();
      await expectVisible(page.getByRole('tab', { name: 'Clocking', exact: true }));
    },
  },
  ...(
    [
      ['android', 'Play Store', 'https://play.google.com/store/apps/details?id=com.ozmira.app'],
      ['ios', 'App Store', 'https://apps.apple.com/my/app/ozmira/id1500000000'],
    ] as const
  ).map(([platform, store, listing]): E2ETest => ({
    name: `on ${platform}, a newer version in the store asks for an update that opens the ${store}`,
    async run({ app }) {
      await app.open({ simulator: { platform, storeVersion: '2.0.17' } });
      await expectVisible(app.alert('Update Available'));
      assert.equal(
        await app.alertMessage('Update Available'),
        `Looks like there is a newer version available on ${store}. Please update the app to the latest version for smooth experience.`,
      );
      await app.answerAlert('Update Available', 'Update');
      const state = await app.simulatorState();
      assert.ok(state.openedUrls.includes(listing), `${listing} was opened`);
    },
  })),
];
