import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { READ_OUT_REGION_ID } from '../src/platform/screenReader/index.web';

import { openReadyClockingTab } from './harness/clockingTab';
import type { AppDriver } from './harness/app';
import { accessibilityViolations } from './harness/axe';
import type { E2ETest } from './harness/types';
import { eventually, expectHidden, expectVisible } from './harness/wait';
/** A day record cell's colours: just saved, and as usual. */
const SAVED_COLOUR = 'rgb(0, 210, 120)';
const CELL_COLOUR = 'rgb(225, 225, 225)';

const SERVICE_NOW = '2024-03-01 10:00:00';

// A paused page clock holds a notice on screen for as long as the test looks at it.
const pauseClock = async (page: Page) => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);

/**
 * The audit while the paused clock holds a notice: the audit needs the page's timers, so the clock moves
 * on in small steps while it runs, far less than a notice lasts.
 */
async function auditHoldingNotice(page: Page): Promise<string[]> {
  let done = false;
  const audit = accessibilityViolations(page).finally(() => (done = true));
  for (let ms = 0; !done && ms < 1000; ms += 10) await page.clock.runFor(10);
  return audit;
}

/** The notice covers neither clocking button. */
async function expectClearOfButtons(page: Page, app: AppDriver, notice: Locator) {
  const box = await notice.boundingBox();
  assert.ok(box, 'the notice has a box');
  for (const id of ['clock-in', 'clock-out']) {
    const button = await app.visible(page.getByTestId(id)).boundingBox();
    assert.ok(button, `${id} has a box`);
    const apart =
      box.y + box.height <= button.y ||
      button.y + button.height <= box.y ||
      box.x + box.width <= button.x ||
      button.x + button.width <= box.x;
    assert.ok(apart, `the notice ${JSON.stringify(box)} covers ${id} ${JSON.stringify(button)}`);
  }
}

export const tests: E2ETest[] = [
  {
    name: 'an offline IN is counted under the day record until it is sent, then a notice says it went',
    async run({ page, context, app, service }) {
      service.control.setClock({ now: SERVICE_NOW });
      service.control.updateSettings('OZM', { requires_check_shift: 'N' });
      await page.clock.install();
      await openReadyClockingTab(page, app);

      await context.setOffline(true);
      await expectVisible(app.visible(page.getByText('Internet is not reachable', { exact: true })));
      await app.visible(page.getByTestId('clock-in')).click();
      const line = app.visible(page.getByTestId('waiting-line'));
      await expectVisible(line.getByText('1 clocking waiting to be sent · no connection', { exact: true }));
      assert.deepEqual(await accessibilityViolations(page), []);

      await pauseClock(page);
      await context.setOffline(false);
      const notice = app.visible(
        page.getByRole('status').getByText('1 offline clocking sent', { exact: true }),
      );
      await expectVisible(notice);
      await expectHidden(line);
      await expectVisible(app.visible(page.getByTestId('day-record-today').getByTestId('dot-saved')));
      await expectClearOfButtons(page, app, notice);
      assert.deepEqual(await auditHoldingNotice(page), []);
      await expectVisible(notice);
      await page.clock.resume();
      await expectHidden(notice);
    },
  },
  {
    name: "a direct IN shows no message: today's new cell is drawn in the saved colour for a moment and read out",
    async run({ page, app, service }) {
      service.control.setClock({ now: SERVICE_NOW });
      await page.clock.install();
      await openReadyClockingTab(page, app);
      const newCell = app.visible(page.getByTestId('day-record-today').getByTestId('day-cell-in')).first();
      const cellColour = () => newCell.evaluate((node) => getComputedStyle(node).backgroundColor);
      const readOut = page.locator(`#${READ_OUT_REGION_ID}`);

      await pauseClock(page);
      await app.visible(page.getByTestId('clock-in')).click();
      // The flow waits half a second before and after the shift check, whose answer comes when it comes:
      // the paused clock moves on in short steps until the new cell shows marked, so it is not run past.
      await eventually('the new IN to be marked', async () => {
        if ((await newCell.count()) > 0 && (await cellColour()) === SAVED_COLOUR) return true;
        await page.clock.runFor(100);
        return undefined;
      });
      const [saved] = service.control.clockings({ company: 'OZM', employee_no: 'E1001' });
      assert.equal(saved.source, 'online');
      const label = await newCell.getAttribute('aria-label');
      assert.match(label ?? '', /^IN \d\d:\d\d, saved$/);
      await eventually('the new IN to be read out', async () => {
        if ((await readOut.textContent()) === label) return true;
        await page.clock.runFor(100);
        return undefined;
      });
      assert.equal(await readOut.getAttribute('aria-live'), 'polite');
      // No message: no notice shows.
      const notices = page.locator(`[role="status"]:not(#${READ_OUT_REGION_ID})`);
      assert.equal(await app.visible(notices).count(), 0);
      assert.deepEqual(await auditHoldingNotice(page), []);

      await page.clock.resume();
      await eventually('the mark to go', async () =>
        (await cellColour()) === CELL_COLOUR ? true : undefined,
      );
      assert.equal(await newCell.getAttribute('aria-label'), label);
    },
  },
];
