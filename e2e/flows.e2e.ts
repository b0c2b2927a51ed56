import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import type { AppDriver } from './harness/app';
import { signInScreens } from './harness/signInScreens';
import type { E2ETest } from './harness/types';
import { eventually, expectVisible } from './harness/wait';
import { inButtonEnabled } from './harness/clockingTab';

// The demo company checks the position and the joined access point (the simulated office Wi-Fi), asks the
// shift of the day and allows offline clocking; photo and justification are off, so IN and OUT record at
// once. The service's clock is fixed so that today's list holds only the clockings made here.
const SERVICE_NOW = '2024-03-01 10:00:00';
const TODAY = 'Friday, 01/03/2024';

async function openClockingTab(page: Page, app: AppDriver, user = 'demo') {
  const screens = signInScreens(page, app);
  await app.open();
  await screens.signInToClockingTab(`${user}@ozmira.test`, `${user}1234`);
  await expectVisible(app.visible(page.getByText('Welcome to Ozmira App', { exact: true })));
  await inButtonEnabled(page, app);
}

const button = (page: Page, app: AppDriver, which: 'in' | 'out') =>
  app.visible(page.getByTestId(`clock-${which}`));

const clockingsOf = (service: DevServer, employee_no: string) =>
  service.control.clockings({ company: 'OZM', employee_no });

const saveRequests = (service: DevServer) =>
  service.control.requests().filter((request) => request.path.endsWith('/SaveUserAttendanceV2'));

/** Each row of today's list as drawn, newest first: the labels of its IN and OUT cells. */
function todaysRows(page: Page): Promise<string[][]> {
  return page
    .getByTestId('day-record-today')
    .evaluate((root) =>
      Array.from(root.querySelectorAll('[data-testid="day-row"]')).map((row) =>
        ['day-cell-in', 'day-cell-out'].map(
          (cell) => row.querySelector(`[data-testid="${cell}"]`)?.getAttribute('aria-label') ?? '',
        ),
      ),
    );
}

async function expectTodaysRows(page: Page, rows: string[][]) {
  await expectVisible(page.getByTestId('day-record-today').getByText(TODAY, { exact: true }));
  await eventually(`today's list to show ${JSON.stringify(rows)}`, async () =>
    JSON.stringify(await todaysRows(page)) === JSON.stringify(rows) ? true : undefined,
  );
}

const hhmm = (logtime: string) => logtime.slice(11, 16);

/** Long enough for a press's flow, its delayed steps and the hold after it to be over. */
const settle = (page: Page) => page.waitForTimeout(2500);

export const tests: E2ETest[] = [
  {
    name: "a company with GPS on clocks IN and OUT, and both appear in today's record",
    async run({ page, app, service }) {
      service.control.setClock({ now: SERVICE_NOW });
      service.control.updateSettings('OZM', { clocking_interval: 0 });
      await openClockingTab(page, app);

      await button(page, app, 'in').click();
      const [clockedIn] = await eventually('the IN at the service', () => {
        const rows = clockingsOf(service, 'E1001');
        return rows.length === 1 && rows;
      });
      assert.equal(clockedIn.indicator, 'IN');
      assert.equal(clockedIn.source, 'online');
      assert.equal(Number(clockedIn.latitude), 3.1596);
      await expectTodaysRows(page, [[`IN ${hhmm(clockedIn.logtime)}, saved`, '']]);

      await settle(page);
      await button(page, app, 'out').click();
      const clockedOut = await eventually('the OUT at the service', () =>
        clockingsOf(service, 'E1001').find((row) => row.indicator === 'OUT'),
      );
      await expectTodaysRows(page, [
        [`IN ${hhmm(clockedIn.logtime)}, saved`, `OUT ${hhmm(clockedOut.logtime)}, saved`],
      ]);
      assert.equal(clockingsOf(service, 'E1001').length, 2);
    },
  },
  {
    name: 'IN pressed twice at once, and again while the slow save is under way, reaches the service once',
    async run({ page, app, service }) {
      service.control.setClock({ now: SERVICE_NOW });
      // The service would keep a second clocking: only the app can stop it.
      service.control.updateSettings('OZM', { clocking_interval: 0 });
      await openClockingTab(page, app);
      service.control.failNext({ count: 1, mode: 'hang', path: 'SaveUserAttendanceV2', ms: 3000 });

      const inButton = button(page, app, 'in');
      await inButton.dblclick();
      // Past the hold after the first flow returned, while its save has not been answered.
      await page.waitForTimeout(1500);
      await inButton.click();
      await eventually('the IN at the service', () => clockingsOf(service, 'E1001').length > 0);
      await settle(page);

      assert.equal(clockingsOf(service, 'E1001').length, 1);
      assert.equal(saveRequests(service).length, 1);
    },
  },
  {
    name: 'a "force leave" outcome opens the prompt, and "Apply Annual Leave" opens the leave page in its place',
    async run({ page, app, service }) {
      await openClockingTab(page, app, 'leave');
      await button(page, app, 'in').click();

      await expectVisible(app.visible(page.getByText(/^You have exceed your clock in time\./)));
      assert.equal(await app.routeName(), 'ApplyLeave');
      await app.visible(page.getByText('Apply Annual Leave', { exact: true })).click();

      await eventually('the leave page', async () => (await app.routeName()) === 'HRMSWeb');
      await eventually('the portal to be asked for the leave page', () =>
        service.control.requests().some((request) => request.path.includes('dmwleave')),
      );
      // The prompt was replaced: closing the leave page lands on the clocking tab.
      await app.visible(page.getByRole('button', { name: 'Close' })).click();
      await expectVisible(app.visible(page.getByText('Welcome to Ozmira App', { exact: true })));
      assert.notEqual(await app.routeName(), 'ApplyLeave');
      assert.equal(clockingsOf(service, 'E1003').length, 0);
    },
  },
  {
    name: 'a shift outcome the app does not know is shown on the detail screen and the IN can be confirmed',
    async run({ page, app, service }) {
      service.control.setClock({ now: SERVICE_NOW });
      service.control.updateSettings('OZM', { clocking_interval: 0 });
      service.control.setShiftOutcome('OZM', 'E1001', 'Half Day');
      await openClockingTab(page, app);
      await button(page, app, 'in').click();

      await eventually('the detail screen', async () => (await app.routeName()) === 'ClockingDetail');
      await expectVisible(
        app.visible(page.getByText('Your shift check says "half day". Clock in anyway?', { exact: true })),
      );
      await app.visible(page.getByPlaceholder('Remarks (optional)')).fill('Afternoon off');
      await app.visible(page.getByRole('button', { name: 'Clock In', exact: true })).click();

      const [clockedIn] = await eventually('the IN at the service', () => {
        const rows = clockingsOf(service, 'E1001');
        return rows.length === 1 && rows;
      });
      assert.equal(clockedIn.indicator, 'IN');
      // The remarks go with the app's version after a "|".
      assert.match(clockedIn.remarks_ft, /^Afternoon off\|/);
      await expectTodaysRows(page, [[`IN ${hhmm(clockedIn.logtime)}, saved`, '']]);
    },
  },
  {
    name: 'an IN made offline keeps a red-dot stamp that reaches the service once when the connection returns',
    async run({ page, context, app, service }) {
      service.control.setClock({ now: SERVICE_NOW });
      // The shift check needs the service, so this company clocks without it.
      service.control.updateSettings('OZM', { requires_check_shift: 'N' });
      await openClockingTab(page, app);

      await context.setOffline(true);
      await expectVisible(app.visible(page.getByText('Internet is not reachable', { exact: true })));
      await button(page, app, 'in').click();
      const today = page.getByTestId('day-record-today');
      await expectVisible(app.visible(today.getByTestId('dot-offline')));
      await settle(page);
      assert.equal(clockingsOf(service, 'E1001').length, 0);

      await context.setOffline(false);
      const [kept] = await eventually('the stamp at the service', () => {
        const rows = clockingsOf(service, 'E1001');
        return rows.length > 0 && rows;
      });
      assert.equal(kept.indicator, 'IN');
      assert.equal(kept.source, 'offline');
      await expectTodaysRows(page, [[`IN ${hhmm(kept.logtime)}, saved`, '']]);
      await settle(page);
      assert.equal(clockingsOf(service, 'E1001').length, 1);
    },
  },
];
