import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import type { AppDriver } from './harness/app';
import { signInScreens } from './harness/signInScreens';
import type { E2ETest } from './harness/types';
import { eventually, expectHidden, expectVisible } from './harness/wait';
import { DEMO, SWITCHES } from './harness/fixtures';

// The default demo company with the position as its only location check (the browser's position is the
// office), so the IN press passes detection once the GPS panel has the place; nothing is kept offline.
const PLACE = 'Level 5, Menara Ozmira, Jalan Ampang, 50450 Kuala Lumpur, Malaysia';
const WELCOME = 'Welcome to Ozmira App';

async function pressInOnClockingTab(page: Page, app: AppDriver, userName: string, password: string) {
  const screens = signInScreens(page, app);
  await app.open();
  await screens.signInToClockingTab(userName, password);
  await expectVisible(app.visible(page.getByText(PLACE, { exact: true })));
  await app.visible(page.getByTestId('clock-in')).click();
}

/** The employee's one clocking, once the service has it. */
function onlyClocking(service: DevServer, employee_no: string) {
  return eventually(`a clocking of ${employee_no} at the service`, () => {
    const clockings = service.control.clockings({ company: 'OZM', employee_no });
    return clockings.length > 0 && clockings;
  });
}

export const tests: E2ETest[] = [
  {
    name: 'a late employee answers the lateness reason and the clocking reaches the service with it',
    async run({ page, app, service }) {
      service.control.updateSettings('OZM', SWITCHES.gpsOnly);
      await pressInOnClockingTab(page, app, 'late@ozmira.test', 'late1234');

      await expectVisible(
        app.visible(
          page.getByText('You are late for work. Please complete the reason below', { exact: true }),
        ),
      );
      const confirm = app.visible(page.getByTestId('detail-confirm'));
      await expectVisible(confirm.getByText('Clock In', { exact: true }));
      assert.equal(await confirm.getAttribute('aria-disabled'), 'true', 'disabled until a reason is chosen');
      const reasons = app.visible(page.getByTestId('late-reason'));
      await eventually('the lateness reasons to load', async () =>
        (await reasons.locator('option').allTextContents()).includes('Medical appointment'),
      );
      await reasons.selectOption({ label: 'Medical appointment' });
      const named = app.visible(page.getByRole('combobox', { name: 'Lateness reason', exact: true }));
      const chosen = named.getByRole('option', { name: 'Medical appointment', selected: true });
      assert.equal(await chosen.count(), 1, 'screen readers hear the chosen reason as selected');
      await app.visible(page.getByPlaceholder('Remarks (optional)', { exact: true })).fill('Clinic queue');
      await confirm.click();

      await expectVisible(app.visible(page.getByText(WELCOME, { exact: true })));
      const [clocking, ...more] = await onlyClocking(service, 'E1002');
      assert.deepEqual(more, []);
      assert.equal(clocking.indicator, 'IN');
      assert.equal(clocking.source, 'online');
      assert.equal(clocking.justification, 'L02');
      assert.match(clocking.remarks_ft, /^Clinic queue\|/);
    },
  },
  {
    name: "a company demanding a selfie: IN with the browser's camera sends a JPEG within 240 x 320, then the tabs",
    async run({ page, app, service }) {
      service.control.updateSettings('OZM', { ...SWITCHES.gpsOnly, requires_take_photo: 'Y' });
      await pressInOnClockingTab(page, app, DEMO.email, DEMO.password);

      const main = app.visible(page.getByTestId('camera-main'));
      await expectVisible(main.getByText('SNAP', { exact: true }));
      await expectHidden(app.visible(page.getByText('Waiting for camera...', { exact: true })));
      await eventually('the camera to show its first frame', () =>
        page.locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth > 0),
      );
      await main.click();
      await expectVisible(main.getByText('IN', { exact: true }));
      await expectVisible(app.visible(page.getByTestId('camera-photo')));
      await main.click();

      await expectVisible(app.visible(page.getByText(WELCOME, { exact: true })));
      const [clocking] = await onlyClocking(service, 'E1001');
      assert.equal(clocking.photo_type, 'image/jpeg');
      assert.equal(clocking.photo_prefixed, false);
      assert.ok(clocking.photo_width !== null && clocking.photo_width > 0 && clocking.photo_width <= 240);
      assert.ok(clocking.photo_height !== null && clocking.photo_height > 0 && clocking.photo_height <= 320);
    },
  },
];
