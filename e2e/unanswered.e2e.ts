import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { advancePausedClock, openReadyClockingTab } from './harness/clockingTab';
import type { AppDriver } from './harness/app';
import type { E2ETest } from './harness/types';
import { eventually, expectVisible } from './harness/wait';
import { appClockings } from './harness/fixtures';

// The demo company with its checks and offline clocking, without the shift check (it needs the service)
// and without a clocking interval, so that clockings a moment apart are all kept.
const SERVICE_NOW = '2024-03-01 10:00:00';
const SETTINGS = { requires_check_shift: 'N', clocking_interval: 0 };

// The app's time-outs of the save and of the offline synchronisation.
const SAVE_TIMEOUT_MS = 30_000;
const SYNC_TIMEOUT_MS = 45_000;
// Shorter than the shortest time-out of the app (5000 ms), so no other request times out in a moment.
const STEP_MS = 4_000;

const button = (page: Page, app: AppDriver, which: 'in' | 'out') =>
  app.visible(page.getByTestId(`clock-${which}`));

const requestsTo = (service: DevServer, operation: string) =>
  service.control.requests().filter((request) => request.path.endsWith(`/${operation}`));

const heldTo = (service: DevServer, operation: string) =>
  service.control.heldRequests().filter((request) => request.path.endsWith(`/${operation}`));

const pauseClock = async (page: Page) => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);

/** Long enough for a press's flow, its delayed steps and the hold after it to be over. */
const settle = (page: Page) => page.waitForTimeout(2500);

export const tests: E2ETest[] = [
  {
    name: 'a save the service holds ends in "Save Attendance Error" at its time-out and gives the buttons back',
    async run({ page, app, service }) {
      service.control.setClock({ now: SERVICE_NOW });
      service.control.updateSettings('OZM', SETTINGS);
      await page.clock.install();
      await openReadyClockingTab(page, app);
      service.control.failNext({ count: 1, mode: 'hang', path: 'SaveUserAttendanceV2' });

      await button(page, app, 'in').click();
      await eventually(
        'the save held at the service',
        () => heldTo(service, 'SaveUserAttendanceV2').length > 0,
      );
      await pauseClock(page);
      await advancePausedClock(page, SAVE_TIMEOUT_MS - STEP_MS, {
        stepMs: STEP_MS,
        notWaitingFor: 'SaveUserAttendanceV2',
      });
      assert.equal(await app.alert('Save Attendance Error').count(), 0);
      await advancePausedClock(page, STEP_MS + 1000, {
        stepMs: STEP_MS,
        notWaitingFor: 'SaveUserAttendanceV2',
      });

      await expectVisible(app.alert('Save Attendance Error'));
      assert.match(await app.alertMessage('Save Attendance Error'), /^No answer came from the server\./);
      assert.match(await app.alertMessage('Save Attendance Error'), /may or may not have been saved/);
      await page.clock.resume();
      await app.answerAlert('Save Attendance Error', 'OK');
      assert.equal(appClockings(service).length, 0);

      // The buttons are free again: the next press is saved.
      await settle(page);
      await button(page, app, 'in').click();
      const [saved] = await eventually('the IN at the service', () => {
        const made = appClockings(service);
        return made.length > 0 && made;
      });
      assert.equal(saved.indicator, 'IN');
      assert.equal(saved.source, 'online');
      assert.equal(requestsTo(service, 'SaveUserAttendanceV2').length, 2);
    },
  },
  {
    name: 'a synchronisation the service holds does not keep a stamp made after it waiting past its time-out',
    async run({ page, context, app, service }) {
      service.control.setClock({ now: SERVICE_NOW });
      service.control.updateSettings('OZM', SETTINGS);
      await page.clock.install();
      await openReadyClockingTab(page, app);
      const dots = app.visible(page.getByTestId('day-record-today')).getByTestId('dot-offline');

      await context.setOffline(true);
      await expectVisible(app.visible(page.getByText('Internet is not reachable', { exact: true })));
      await button(page, app, 'in').click();
      await eventually('the IN kept offline', async () => (await dots.count()) === 1);
      await settle(page);

      service.control.failNext({ count: 1, mode: 'hang', path: 'OfflineSync_V2' });
      await context.setOffline(false);
      await eventually(
        'the synchronisation held at the service',
        () => heldTo(service, 'OfflineSync_V2').length > 0,
      );

      // The connection drops and returns while the synchronisation is held; the OUT is made meanwhile.
      await context.setOffline(true);
      await expectVisible(app.visible(page.getByText('Internet is not reachable', { exact: true })));
      await button(page, app, 'out').click();
      await eventually('the OUT kept offline', async () => (await dots.count()) === 2);
      await settle(page);
      await context.setOffline(false);
      await settle(page);
      assert.equal(heldTo(service, 'OfflineSync_V2').length, 1, 'the synchronisation is still held');
      assert.equal(requestsTo(service, 'OfflineSync_V2').length, 1);
      assert.equal(appClockings(service).length, 0);

      // Without any change of connection, both stamps are at the service once the time-out has passed.
      await pauseClock(page);
      await advancePausedClock(page, SYNC_TIMEOUT_MS, { stepMs: STEP_MS, notWaitingFor: 'OfflineSync_V2' });
      const kept = await eventually('both stamps at the service', () => {
        const made = appClockings(service);
        return made.length === 2 && made;
      });
      assert.deepEqual(
        kept.map((c) => [c.indicator, c.source]),
        [
          ['IN', 'offline'],
          ['OUT', 'offline'],
        ],
      );
      assert.equal(heldTo(service, 'OfflineSync_V2').length, 0);
      await eventually('the red dots gone', async () => (await dots.count()) === 0);
    },
  },
];
