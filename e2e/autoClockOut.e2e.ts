import assert from 'node:assert/strict';

import { advancePausedClock } from './harness/clockingTab';
import { signInScreens } from './harness/signInScreens';
import type { E2ETest, TestContext } from './harness/types';
import { eventually, expectVisible } from './harness/wait';
import { READ_OUT_REGION_ID } from '../src/platform/screenReader/index.web';
import { appClockings, DEMO, GUEST_WIFI, OFFICE_WIFI, SWITCHES } from './harness/fixtures';

// Wi-Fi is the only location check, with automatic clock-out on and the default 15-minute period.

// Shorter than every request time-out of the app (the shortest is 5000 ms).
const STEP_MS = 4_000;

const MINUTE = 60_000;

/**
 * The office Wi-Fi alone decides detection and the automatic clock-out is on; signed in on the clocking
 * tab at the office, the page's clock under the test's hand (fifteen minutes pass in a moment).
 */
async function openAtTheOffice({ page, app, service }: TestContext) {
  service.control.updateSettings(DEMO.company, SWITCHES.wifiAutoClockOut);
  await page.clock.install();
  await app.open({ simulator: { wifi: OFFICE_WIFI } });
  await signInScreens(page, app).signInToClockingTab(DEMO.email, DEMO.password);
  await expectVisible(app.visible(page.getByTestId('wifi-panel').getByText(OFFICE_WIFI.ssid)));
}

export const tests: E2ETest[] = [
  {
    name: 'after a direct IN, leaving the office Wi-Fi clocks the user out by itself at the next test',
    async run(ctx) {
      const { page, app, service } = ctx;
      await openAtTheOffice(ctx);

      await app.visible(page.getByTestId('clock-in')).click();
      const [clockIn] = await eventually('the IN at the service', () => {
        const made = appClockings(service);
        return made.length > 0 && made;
      });
      assert.equal(clockIn.indicator, 'IN');

      await app.simulate('setWifi', GUEST_WIFI);
      await expectVisible(app.visible(page.getByTestId('wifi-panel').getByText('Cafe-Guest')));
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
      // Nothing happens before the period is up.
      await advancePausedClock(page, 14 * MINUTE, { stepMs: STEP_MS });
      assert.deepEqual(
        appClockings(service).map((c) => c.indicator),
        ['IN'],
      );

      // The service's clock moves on with the page's, so the company's clocking interval is kept.
      service.control.setClock({ skewMs: 16 * MINUTE });
      await advancePausedClock(page, 1.5 * MINUTE, { stepMs: STEP_MS });
      const out = await eventually('the automatic OUT at the service', () =>
        appClockings(service).find((c) => c.indicator === 'OUT'),
      );
      assert.equal(out.source, 'online');
      assert.equal(out.wifi_ssid, 'Cafe-Guest');
      assert.match(out.remarks_ft, /^test auto clock out\|/);
      const notices = await page.evaluate(() => window.deviceSimulator?.notifications() ?? []);
      assert.deepEqual(
        notices.map(({ title, body, channelId, id }) => ({ title, body, channelId, id })),
        [
          {
            title: 'Auto Clock out',
            body: 'Wifi lost, you are clocked out',
            channelId: 'local-notification',
            id: '1',
          },
        ],
      );

      // The test has stopped: a later period makes no more clockings.
      await advancePausedClock(page, 16 * MINUTE, { stepMs: STEP_MS });
      assert.deepEqual(
        appClockings(service).map((c) => c.indicator),
        ['IN', 'OUT'],
      );
    },
  },
  {
    name: 'a test the system held back past two periods makes no OUT: the app asks, with the last time the office Wi-Fi was seen',
    async run(ctx) {
      const { page, app, service } = ctx;
      await openAtTheOffice(ctx);

      const seenAt = await page.evaluate(() => Date.now());
      await app.visible(page.getByTestId('clock-in')).click();
      await eventually('the IN at the service', () => appClockings(service).length > 0);

      await app.simulate('setWifi', GUEST_WIFI);
      await expectVisible(app.visible(page.getByTestId('wifi-panel').getByText('Cafe-Guest')));
      // The page's timers held back for an hour, as a phone's system holds back background work: the
      // test runs once, an hour late.
      service.control.setClock({ skewMs: 61 * MINUTE });
      await page.clock.fastForward(60 * MINUTE);

      const hhmm = (ms: number) => new Date(ms).toTimeString().slice(0, 5);
      const question = app.visible(
        page.getByText(/^You left the office Wi-Fi some time after \d\d:\d\d\. Clock out now\?$/),
      );
      await expectVisible(question);
      const asked = (await question.textContent()) ?? '';
      assert.ok(
        [hhmm(seenAt), hhmm(seenAt + MINUTE)].some((time) => asked.includes(`after ${time}.`)),
        `${asked} names the IN's time, ${hhmm(seenAt)}`,
      );
      assert.deepEqual(
        appClockings(service).map((c) => c.indicator),
        ['IN'],
      );

      await app.visible(page.getByRole('button', { name: 'Clock out', exact: true })).click();
      const out = await eventually('the OUT at the service', () =>
        appClockings(service).find((c) => c.indicator === 'OUT'),
      );
      assert.equal(out.source, 'online');
      assert.equal(out.wifi_ssid, 'Cafe-Guest');
      assert.match(out.remarks_ft, /^test auto clock out\|/);
      // Confirmed as every save is, without a message: read out.
      await eventually('the OUT to be read out', async () =>
        /^OUT \d\d:\d\d, saved$/.test((await page.locator(`#${READ_OUT_REGION_ID}`).textContent()) ?? '')
          ? true
          : undefined,
      );
    },
  },
];
