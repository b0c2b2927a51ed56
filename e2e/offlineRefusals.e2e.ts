import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { openReadyClockingTab } from './harness/clockingTab';
import type { AppDriver } from './harness/app';
import { signInScreens } from './harness/signInScreens';
import type { E2ETest } from './harness/types';
import { eventually, expectVisible } from './harness/wait';

// The demo company allows offline clocking and refuses a clocking that comes less than a minute after
// the previous one. An IN and an OUT made offline a few seconds apart therefore make a batch it refuses;
// sent one at a time, the IN is kept and the OUT is refused on its own.
const SERVICE_NOW = '2024-03-01 10:00:00';
const DISMISS_TITLE = 'Dismiss refused clocking';

/** After a reload the signed-in tabs open on HRMS, as after a restart. */
async function reopenClockingTab(page: Page, app: AppDriver) {
  await page.reload();
  await signInScreens(page, app).onMainShowingHrms();
  await app.visible(page.getByRole('tab', { name: 'Clocking', exact: true })).click();
}

/** Long enough for a press's flow, its delayed steps and the hold after it to be over. */
const settle = (page: Page) => page.waitForTimeout(2500);

const syncBatches = (service: DevServer) =>
  service.control
    .requests()
    .filter((request) => request.path.endsWith('/OfflineSync_V2'))
    .map((request) => {
      const jsonStr = request.fields.find(([name]) => name === 'jsonStr')?.[1] ?? '[]';
      return (JSON.parse(jsonStr) as { indicator: string }[]).map((stamp) => stamp.indicator);
    });

export const tests: E2ETest[] = [
  {
    name: 'a batch with one refused stamp delivers the others and shows the refused one until it is dismissed',
    async run({ page, context, app, service }) {
      service.control.setClock({ now: SERVICE_NOW });
      // The shift check needs the service, so this company clocks without it.
      service.control.updateSettings('OZM', { requires_check_shift: 'N' });
      await openReadyClockingTab(page, app);

      await context.setOffline(true);
      await expectVisible(app.visible(page.getByText('Internet is not reachable', { exact: true })));
      const today = page.getByTestId('day-record-today');
      await app.visible(page.getByTestId('clock-in')).click();
      await expectVisible(app.visible(today.getByTestId('dot-offline')));
      await settle(page);
      await app.visible(page.getByTestId('clock-out')).click();
      await eventually(
        'two waiting stamps',
        async () => (await today.getByTestId('dot-offline').count()) === 2,
      );
      await settle(page);

      await context.setOffline(false);
      const refused = app.visible(today.getByTestId('refused-stamp'));
      await expectVisible(refused);
      const [kept] = service.control.clockings({ company: 'OZM', employee_no: 'E1001' });
      assert.equal(kept.indicator, 'IN');
      assert.equal(kept.source, 'offline');
      const text = await refused.textContent();
      assert.match(text ?? '', /^OUT \d\d:\d\d, refused by the service/);
      assert.ok(
        text?.includes(
          `Clock [OUT] error: Too soon after the last clocking (IN at ${kept.logtime}), last clocked a few ` +
            'seconds ago, clocking interval is a minute.',
        ),
        text ?? '',
      );
      assert.deepEqual(syncBatches(service), [['IN', 'OUT'], ['IN'], ['OUT']]);
      await eventually('the IN saved, no stamp waiting', async () =>
        (await today.getByTestId('dot-offline').count()) === 0 &&
        (await today.getByTestId('dot-saved').count()) === 1
          ? true
          : undefined,
      );

      // The refused stamp is not sent again when the connection returns, and stays after a restart.
      await context.setOffline(true);
      await expectVisible(app.visible(page.getByText('Internet is not reachable', { exact: true })));
      await context.setOffline(false);
      await settle(page);
      assert.equal(syncBatches(service).length, 3);
      await reopenClockingTab(page, app);
      await expectVisible(app.visible(page.getByTestId('day-record-today').getByTestId('refused-stamp')));
      assert.equal(syncBatches(service).length, 3);

      const dismiss = () => app.visible(page.getByTestId('refused-dismiss')).click();
      await dismiss();
      assert.match(
        await app.alertMessage(DISMISS_TITLE),
        /^The service refused your OUT at \d\d:\d\d on 01\/03\/2024/,
      );
      await app.answerAlert(DISMISS_TITLE, 'Cancel');
      await expectVisible(app.visible(page.getByTestId('refused-stamp')));
      await dismiss();
      await app.answerAlert(DISMISS_TITLE, 'Dismiss');
      await eventually('the refused stamp gone', async () =>
        (await page.getByTestId('refused-stamp').count()) === 0 ? true : undefined,
      );
      await reopenClockingTab(page, app);
      await expectVisible(app.visible(page.getByTestId('day-record-today').getByTestId('dot-saved')));
      assert.equal(await page.getByTestId('refused-stamp').count(), 0);
    },
  },
];
