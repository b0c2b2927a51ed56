import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { AppDriver } from './harness/app';
import { signInScreens } from './harness/signInScreens';
import type { E2ETest } from './harness/types';
import { eventually, expectVisible } from './harness/wait';

const SERVICE_NOW = '2024-03-01 10:00:00';
const IN_ENABLED = 'rgb(0, 210, 120)';

async function inButtonEnabled(page: Page, app: AppDriver) {
  const button = app.visible(page.getByTestId('clock-in'));
  await eventually('the IN button to look enabled', async () =>
    (await button.evaluate((node) => getComputedStyle(node).backgroundColor)) === IN_ENABLED
      ? true
      : undefined,
  );
  return button;
}

/** Makes the page's first read of the saved record fail, from the next load on, as a locked key store would. */
function failFirstSessionRead(page: Page) {
  return page.addInitScript(() => {
    const getItem = Storage.prototype.getItem;
    let failed = false;
    Storage.prototype.getItem = function (key: string) {
      if (key === 'encrypted_session' && !failed) {
        failed = true;
        window.sessionStorage.setItem('e2e-session-read-failed', 'yes');
        throw new Error('storage read failed');
      }
      return getItem.call(this, key);
    };
  });
}

export const tests: E2ETest[] = [
  {
    name: 'a storage read that fails once at launch keeps the session and its red-dotted waiting stamps',
    async run({ page, context, app, service }) {
      service.control.setClock({ now: SERVICE_NOW });
      service.control.updateSettings('OZM', { requires_check_shift: 'N' });
      const screens = signInScreens(page, app);
      await app.open();
      await screens.signInToClockingTab('demo@ozmira.test', 'demo1234');
      const inButton = await inButtonEnabled(page, app);

      // The stamp stays waiting: its synchronisation never gets through while this test looks.
      await page.route('**/OfflineSync_V2**', (route) => route.abort());
      await context.setOffline(true);
      await expectVisible(app.visible(page.getByText('Internet is not reachable', { exact: true })));
      await inButton.click();
      const today = page.getByTestId('day-record-today');
      await expectVisible(app.visible(today.getByTestId('dot-offline')));
      const sealed = await page.evaluate(() => window.localStorage.getItem('encrypted_session'));

      await context.setOffline(false);
      await failFirstSessionRead(page);
      await page.reload();
      await screens.onMainShowingHrms();
      await app.visible(page.getByRole('tab', { name: 'Clocking', exact: true })).click();
      await expectVisible(app.visible(page.getByTestId('day-record-today').getByTestId('dot-offline')));
      assert.equal(
        await page.evaluate(() => window.sessionStorage.getItem('e2e-session-read-failed')),
        'yes',
        'the first read after the reload failed',
      );
      assert.equal(service.control.clockings({ company: 'OZM', employee_no: 'E1001' }).length, 0);
      const after = await page.evaluate(() => window.localStorage.getItem('encrypted_session'));
      assert.ok(after?.startsWith('ozm2:'), 'the saved record is still sealed');
      assert.ok(sealed, 'a sealed record was saved before the reload');
    },
  },
  {
    name: 'a planted record with a malformed offline_store opens a usable app and reports what it set aside',
    async run({ page, app, service }) {
      const answer = await fetch(`${service.defaultMainUrl}/Authentication`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          email: 'demo@ozmira.test',
          password: 'demo1234',
          imei: 'e2e-planted',
          device_type: 'android',
        }).toString(),
      });
      const auth = (await answer.json()) as Record<string, unknown>;
      assert.equal(auth.status_code, '200');
      const planted = {
        auth,
        main_url: service.defaultMainUrl,
        first_time_login: false,
        offline_store: [{}, 1, null, 'abc'],
        is_timer: 'yes',
      };
      await page.addInitScript((text) => {
        // The portal's frames have their own origins; only the app's page is planted in.
        if (window !== window.top) return;
        if (!window.localStorage.getItem('encrypted_session'))
          window.localStorage.setItem('encrypted_session', text);
      }, JSON.stringify(planted));

      await app.open();
      await signInScreens(page, app).onMainShowingHrms();
      await app.visible(page.getByRole('tab', { name: 'Clocking', exact: true })).click();
      await expectVisible(app.visible(page.getByText('Welcome to Ozmira App', { exact: true })));
      await expectVisible(page.getByTestId('day-record-today'));
      await eventually('the set-aside stamps in the application log', () =>
        service.control.appLogs().some((log) => log.err_message.includes('kept aside: [{},1,null,"abc"]')),
      );
      const saved = await page.evaluate(() => window.localStorage.getItem('encrypted_session'));
      assert.ok(saved?.startsWith('ozm2:'), 'the repaired record was sealed at once');
    },
  },
];
