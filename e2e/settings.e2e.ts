import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import type { FaultPlan } from '../devserver/http/faults';
import type { AppDriver } from './harness/app';
import { signInScreens } from './harness/signInScreens';
import type { E2ETest } from './harness/types';
import { eventually, expectVisible } from './harness/wait';
import { DEMO } from './harness/fixtures';

// Settings answers that are not a settings record; stored, any of them would switch every check off.
const REFUSED_RELOADS: [string, Omit<FaultPlan, 'count' | 'path'>][] = [
  ['an empty record', { mode: 'json', body: {} }],
  ['a refusal "401"', { mode: 'json', body: { status_code: '401', error_message: 'Session expired' } }],
  ['a refusal "500"', { mode: 'status500' }],
];

const lastSeq = (service: DevServer) => service.requests().at(-1)?.seq ?? 0;

/** The demo company's GPS and Wi-Fi checks are on: their panels show, not the "not enabled" line. */
async function expectChecksOn(page: Page, app: AppDriver, after: string) {
  await app.visible(page.getByRole('tab', { name: 'Clocking', exact: true })).click();
  for (const panel of ['gps-panel', 'wifi-panel']) await expectVisible(app.visible(page.getByTestId(panel)));
  const notEnabled = app.visible(page.getByText('Location detection is not enabled', { exact: false }));
  assert.equal(await notEnabled.count(), 0, `the checks are still on after ${after}`);
}

export const tests: E2ETest[] = [
  {
    name: 'a refused settings reload from the profile tab keeps the clocking checks on, also after a reload of the page',
    async run({ page, app, service }) {
      await app.open();
      await signInScreens(page, app).signInToClockingTab(DEMO.email, DEMO.password);
      await expectChecksOn(page, app, 'the sign-in');

      for (const [what, fault] of REFUSED_RELOADS) {
        const since = lastSeq(service);
        service.control.failNext({ ...fault, count: 1, path: '/GetSettingsV2' });
        await app.visible(page.getByRole('tab', { name: 'Profile', exact: true })).click();
        await eventually(`the reload answered with ${what}`, () =>
          service
            .requests()
            .some((r) => r.seq > since && r.path.endsWith('/GetSettingsV2') && r.status === 200),
        );
        // A failed reload leaves the reload time as it was: never set, here.
        assert.equal(await app.visible(page.getByText(/^Settings: \d/)).count(), 0, 'no reload time shown');
        await expectChecksOn(page, app, `a reload answered with ${what}`);
      }

      await page.reload();
      await signInScreens(page, app).onMainShowingHrms();
      await expectChecksOn(page, app, 'a reload of the page');
    },
  },
];
