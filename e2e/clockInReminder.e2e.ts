import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import type { AppDriver } from './harness/app';
import { accessibilityViolations } from './harness/axe';
import { signInScreens } from './harness/signInScreens';
import type { E2ETest } from './harness/types';
import { eventually, expectValue, expectVisible } from './harness/wait';
import { DEMO, plantClocking } from './harness/fixtures';

// Monday 4 January 2027, ten minutes before the working days' reminder, on the service's clock.
const SERVICE_NOW = '2027-01-04 07:50:00';
const TEXT = 'Time to clock in: your reminder for 08:00.';
const MINUTE = 60_000;

const reminders = (page: Page) =>
  page.evaluate(
    (text) => (window.deviceSimulator?.notifications() ?? []).filter(({ title }) => title === text),
    TEXT,
  );

/**
 * Signs in with the page's clock in the test's hands and turns the weekly reminder on in the profile
 * (`audit`: the profile with the week's rows passes the accessibility audit).
 */
async function turnClockInReminderOn(page: Page, app: AppDriver, service: DevServer, audit = false) {
  service.control.setClock({ now: SERVICE_NOW });
  await page.clock.install();
  await app.open();
  await signInScreens(page, app).signInToClockingTab(DEMO.email, DEMO.password);
  await app.visible(page.getByRole('tab', { name: 'Profile', exact: true })).click();
  const reminderSwitch = app.visible(page.getByRole('switch', { name: 'Remind me to clock in' }));
  await reminderSwitch.click();
  await expectValue('the switch', () => reminderSwitch.isChecked(), true);
  await expectVisible(app.visible(page.getByLabel('Monday at 08:00', { exact: true })));
  if (audit) assert.deepEqual(await accessibilityViolations(page), []);
  await app.visible(page.getByRole('tab', { name: 'Clocking', exact: true })).click();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
}

export const tests: E2ETest[] = [
  {
    name: 'the weekly reminder to clock in comes at its time on a day with no clocking',
    async run({ page, app, service }) {
      await turnClockInReminderOn(page, app, service, true);
      await page.clock.fastForward(8 * MINUTE);
      assert.deepEqual(await reminders(page), []);
      await page.clock.fastForward(3 * MINUTE);
      const shown = await eventually('the reminder', async () => (await reminders(page))[0]);
      assert.deepEqual(shown.data, { opens: 'ClockingTab' });
      // The browser allows no notifications here, so the page shows it.
      await expectVisible(app.alert(TEXT));
    },
  },
  {
    name: 'no reminder to clock in on a day that already has a clocking',
    async run({ page, app, service }) {
      plantClocking(service, 'IN', '2027-01-04 07:40:00');
      await turnClockInReminderOn(page, app, service);
      await expectVisible(app.visible(page.getByText(/^IN since 07:40 · /)));
      await page.clock.fastForward(15 * MINUTE);
      await page.clock.runFor(2 * MINUTE);
      assert.deepEqual(await reminders(page), []);
    },
  },
];
