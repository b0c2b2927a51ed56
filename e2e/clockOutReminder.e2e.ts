import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import type { AppDriver } from './harness/app';
import { signInScreens } from './harness/signInScreens';
import type { E2ETest } from './harness/types';
import { eventually, expectValue, expectVisible } from './harness/wait';
import { appClockings, DEMO, OFFICE_WIFI, SWITCHES } from './harness/fixtures';

// Wi-Fi is the only location check, so IN and OUT are direct online clockings at the office.
const MINUTE = 60_000;

const reminders = (page: Page) =>
  page.evaluate(() =>
    (window.deviceSimulator?.notifications() ?? []).filter(({ title }) =>
      title?.startsWith('Still clocked in'),
    ),
  );

/** Signs in, turns the reminder on in the profile at one hour, and comes back to the clocking tab. */
async function remindAfterOneHour(page: Page, app: AppDriver, service: DevServer) {
  service.control.updateSettings('OZM', SWITCHES.wifiOnly);
  // The page's clock is the test's: an hour passes in a moment.
  await page.clock.install();
  await app.open({ simulator: { wifi: OFFICE_WIFI } });
  await signInScreens(page, app).signInToClockingTab(DEMO.email, DEMO.password);
  await expectVisible(app.visible(page.getByTestId('wifi-panel').getByText('Ozmira-Office')));

  await app.visible(page.getByRole('tab', { name: 'Profile', exact: true })).click();
  const reminderSwitch = app.visible(page.getByRole('switch', { name: 'Remind me to clock out' }));
  await reminderSwitch.click();
  await expectValue('the switch', () => reminderSwitch.isChecked(), true);
  const fewer = app.visible(page.getByRole('button', { name: 'Fewer hours', exact: true }));
  for (let step = 0; step < 8; step += 1) await fewer.click();
  await expectVisible(app.visible(page.getByText('1 hour', { exact: true })));
  await app.visible(page.getByRole('tab', { name: 'Clocking', exact: true })).click();
}

/** Presses a clocking button and waits until today's list shows the clocking the service now holds. */
async function clock(page: Page, app: AppDriver, service: DevServer, indicator: 'IN' | 'OUT') {
  const made = appClockings(service).length;
  await app.visible(page.getByTestId(indicator === 'IN' ? 'clock-in' : 'clock-out')).click();
  const clocking = await eventually(`the ${indicator} at the service`, () => appClockings(service)[made]);
  assert.equal(clocking.indicator, indicator);
  const cell = `${indicator} ${clocking.logtime.slice(11, 16)}, saved`;
  await expectVisible(app.visible(page.getByTestId('day-record-today').getByLabel(cell, { exact: true })));
  return clocking;
}

const pauseClock = async (page: Page) => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);

export const tests: E2ETest[] = [
  {
    name: 'the reminder to clock out shows the set hours after an IN, naming its time',
    async run({ page, app, service }) {
      await remindAfterOneHour(page, app, service);
      const clockIn = await clock(page, app, service, 'IN');
      const text = `Still clocked in since ${clockIn.logtime.slice(11, 16)} — clock out if you have left.`;

      await pauseClock(page);
      await page.clock.fastForward(58 * MINUTE);
      assert.deepEqual(await reminders(page), []);
      await page.clock.fastForward(3 * MINUTE);
      const shown = await eventually('the reminder', async () => (await reminders(page))[0]);
      assert.equal(shown.title, text);
      // The browser allows no notifications here, so the page shows it.
      await expectVisible(app.alert(text));
    },
  },
  {
    name: 'an OUT withdraws the reminder to clock out',
    async run({ page, app, service }) {
      await remindAfterOneHour(page, app, service);
      await clock(page, app, service, 'IN');
      // Past the company's clocking interval, on both clocks.
      await pauseClock(page);
      service.control.setClock({ skewMs: 2 * MINUTE });
      await page.clock.fastForward(2 * MINUTE);
      await page.clock.resume();
      await clock(page, app, service, 'OUT');

      await pauseClock(page);
      await page.clock.fastForward(70 * MINUTE);
      await page.clock.runFor(2 * MINUTE);
      assert.deepEqual(await reminders(page), []);
    },
  },
];
