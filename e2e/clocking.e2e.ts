import type { DevServer } from '../devserver/server';
import type { AppDriver } from './harness/app';
import { signInScreens } from './harness/signInScreens';
import type { E2ETest } from './harness/types';
import { expectVisible } from './harness/wait';
import type { Page } from 'playwright-core';
import { DEMO, plantClocking } from './harness/fixtures';

/** The service's day, "YYYY-MM-DD", from its clock text "DD/MM/YYYY HH:mm:ss". */
function serviceDay(service: DevServer): { key: string; shown: string } {
  const [day, month, year] = service.control.clock().serverTime.split(' ')[0].split('/');
  return { key: `${year}-${month}-${day}`, shown: `${day}/${month}/${year}` };
}

async function openClockingTab(page: Page, app: AppDriver) {
  const screens = signInScreens(page, app);
  await app.open();
  await screens.signInToClockingTab(DEMO.email, DEMO.password);
  await expectVisible(app.visible(page.getByText('Welcome to Ozmira App', { exact: true })));
}

export const tests: E2ETest[] = [
  {
    name: "the clocking tab greets the signed-in user and lists today's clockings the service holds",
    async run({ page, app, service }) {
      const today = serviceDay(service);
      for (const [indicator, time] of [
        ['IN', '07:15:20'],
        ['OUT', '11:42:05'],
      ] as const) {
        plantClocking(service, indicator, `${today.key} ${time}`);
      }
      await openClockingTab(page, app);
      await expectVisible(app.visible(page.getByText('Aisyah Binti Rahman', { exact: true })));
      const todaysList = app.visible(page.getByTestId('day-record-today'));
      await expectVisible(todaysList.getByText(new RegExp(`, ${today.shown}$`)));
      await expectVisible(todaysList.getByText('07:15', { exact: true }));
      await expectVisible(todaysList.getByText('11:42', { exact: true }));
    },
  },
  {
    name: 'losing the connection with offline clocking allowed shows the offline-mode banner',
    async run({ page, context, app }) {
      await openClockingTab(page, app);
      const title = app.visible(page.getByText('Internet is not reachable', { exact: true }));
      await context.setOffline(true);
      await expectVisible(title);
      await expectVisible(app.visible(page.getByText('App is running on offline mode.', { exact: true })));
      await context.setOffline(false);
      await title.waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'with automatic clock-out on as well, losing the connection shows "We lost you!"',
    async run({ page, context, app, service }) {
      service.control.updateSettings('OZM', { auto_clock_out_wifi: 'Y' });
      await openClockingTab(page, app);
      await context.setOffline(true);
      await expectVisible(app.visible(page.getByText('We lost you!', { exact: true })));
      await expectVisible(
        app.visible(page.getByText('There is no internet connection, you are offline.', { exact: true })),
      );
    },
  },
];
