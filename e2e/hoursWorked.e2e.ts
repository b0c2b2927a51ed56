import type { Page } from 'playwright-core';

import assert from 'node:assert/strict';

import { advancePausedClock, openReadyClockingTab } from './harness/clockingTab';
import type { AppDriver } from './harness/app';
import { accessibilityViolations } from './harness/axe';
import type { E2ETest } from './harness/types';
import { eventually, expectHidden, expectVisible } from './harness/wait';
import { plantClocking } from './harness/fixtures';

// Friday 1 March 2024 on the service's clock; the week began on Monday 26 February.
const SERVICE_NOW = '2024-03-01 10:00:00';
const MINUTE = 60_000;

async function expectHoursLine(page: Page, app: AppDriver, text: string | RegExp, label: string | RegExp) {
  const line = app.visible(page.getByTestId('hours-worked'));
  await expectVisible(line.getByText(text, { exact: true }));
  // A button (it opens My time): its name is the figures it shows, then the spoken words.
  const reads = (name: string | null) => {
    if (name === null) return false;
    const spoken = name.slice(name.indexOf('. ') + 2);
    return typeof label === 'string' ? spoken === label : label.test(spoken);
  };
  await eventually(`the hours line to read "${label}"`, async () =>
    reads(await line.getAttribute('aria-label')) ? true : undefined,
  );
}

/** An IN made by the app a moment ago, at a time of day the line names. */
const IN_NOW = { shown: /^IN since \d\d:\d\d · /.source, spoken: /^Clocked in since \d\d:\d\d\. /.source };

export const tests: E2ETest[] = [
  {
    name: "a direct IN counts in the hours line, beside the week's earlier days",
    async run({ page, app, service }) {
      service.control.setClock({ now: SERVICE_NOW });
      service.control.updateSettings('OZM', { clocking_interval: 0 });
      plantClocking(service, 'IN', '2024-02-26 08:00:00');
      plantClocking(service, 'OUT', '2024-02-26 16:00:00');
      plantClocking(service, 'IN', '2024-02-29 09:00:00');
      plantClocking(service, 'OUT', '2024-02-29 17:30:00');
      // Last week's day counts nowhere.
      plantClocking(service, 'IN', '2024-02-23 08:00:00');
      plantClocking(service, 'OUT', '2024-02-23 18:00:00');

      // The page's clock is the test's: an hour passes in a moment.
      await page.clock.install();
      await openReadyClockingTab(page, app);
      await expectHoursLine(
        page,
        app,
        'OUT since 17:30 on Thu 29/02 · Today 0 min · This week 16 h 30 min',
        'Clocked out since 17:30 on Thursday 29 February. Worked today: 0 minutes. This week: 16 hours 30 minutes.',
      );

      await app.visible(page.getByTestId('clock-in')).click();
      const made = await eventually('the IN at the service', () =>
        service.control
          .clockings({ company: 'OZM', employee_no: 'E1001' })
          .find((clocking) => clocking.source === 'online' && clocking.indicator === 'IN'),
      );
      const inAt = made.logtime.slice(11, 16);
      await expectVisible(app.visible(page.getByTestId('day-record-today').getByTestId('dot-saved')));

      // Half a minute past the whole minutes, so the second the IN was saved in does not matter.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
      // The service's clock moves with the page's, so a server-time reading during the steps agrees.
      const startSkew = service.control.clock().skewMs;
      await advancePausedClock(page, 65 * MINUTE + 30_000, {
        stepMs: MINUTE,
        beforeStep: (movedMs) => service.control.setClock({ skewMs: startSkew + movedMs }),
      });
      await expectHoursLine(
        page,
        app,
        `IN since ${inAt} · Today 1 h 05 min · This week 17 h 35 min`,
        `Clocked in since ${inAt}. Worked today: 1 hour 5 minutes. This week: 17 hours 35 minutes.`,
      );
      // The audit runs on the page's timers.
      await page.clock.resume();
      assert.deepEqual(await accessibilityViolations(page), []);
    },
  },
  {
    name: 'an offline IN counts in the hours line, marked as not yet sent until it is',
    async run({ page, context, app, service }) {
      service.control.setClock({ now: SERVICE_NOW });
      service.control.updateSettings('OZM', { requires_check_shift: 'N' });
      await openReadyClockingTab(page, app);
      await expectHoursLine(
        page,
        app,
        'Today 0 min · This week 0 min',
        'Worked today: 0 minutes. This week: 0 minutes.',
      );

      await context.setOffline(true);
      await expectVisible(app.visible(page.getByText('Internet is not reachable', { exact: true })));
      await app.visible(page.getByTestId('clock-in')).click();
      const note = app.visible(
        page.getByTestId('hours-worked-note').getByText('Includes 1 clocking not yet sent'),
      );
      await expectVisible(note);
      await expectHoursLine(
        page,
        app,
        new RegExp(`${IN_NOW.shown}Today 0\\u00a0min · This week 0\\u00a0min$`),
        new RegExp(
          `${IN_NOW.spoken}Worked today: 0 minutes. This week: 0 minutes. Includes 1 clocking not yet sent\\.$`,
        ),
      );
      assert.deepEqual(await accessibilityViolations(page), []);

      await context.setOffline(false);
      await expectHidden(note);
      await expectVisible(app.visible(page.getByTestId('day-record-today').getByTestId('dot-saved')));
      await expectHoursLine(
        page,
        app,
        new RegExp(`${IN_NOW.shown}Today 0\\u00a0min · This week 0\\u00a0min$`),
        new RegExp(`${IN_NOW.spoken}Worked today: 0 minutes\\. This week: 0 minutes\\.$`),
      );
    },
  },
];
