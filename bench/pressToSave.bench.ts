// Direct online IN: from the press to the service receiving the save request, timed at the service,
// in the browser build against the local clocking service on free ports. The flow waits a fixed
// 500 ms before it saves, so that wait is the anchor: the budget is what the app adds to it.

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { DEMO } from '../e2e/harness/fixtures';
import { createAppDriver, type AppDriver } from '../e2e/harness/app';
import { contextOptions } from '../e2e/harness/browser';
import { signInScreens } from '../e2e/harness/signInScreens';
import { eventually, expectVisible } from '../e2e/harness/wait';
import { figure, type Benchmark } from './figure';
import { serveAppWithService } from './servedApp';
import { spread } from './stats';

const FIXED_WAIT_MS = 500;
const BUDGET_MS = FIXED_WAIT_MS + 100;
const PRESSES = 7;
/** Long enough for a press's flow, its delayed steps and the hold after it to be over. */
const SETTLE_MS = 2500;

const saveRequests = (service: DevServer) =>
  service.requests().filter((request) => request.path.endsWith('/SaveUserAttendanceV2'));

async function openClockingTab(page: Page, app: AppDriver) {
  const screens = signInScreens(page, app);
  await app.open();
  await screens.signInToClockingTab(DEMO.email, DEMO.password);
  await expectVisible(app.visible(page.getByText('Welcome to Ozmira App', { exact: true })));
}

/** Presses the button and gives the milliseconds from the press to the save request's arrival. */
async function pressToSave(page: Page, app: AppDriver, service: DevServer, which: 'in' | 'out') {
  const button = app.visible(page.getByTestId(`clock-${which}`));
  const before = saveRequests(service).length;
  await button.evaluate((node) =>
    node.addEventListener(
      'pointerdown',
      () => ((window as unknown as { pressedAt: number }).pressedAt = Date.now()),
      { capture: true, once: true },
    ),
  );
  await button.click();
  const request = await eventually(`the ${which.toUpperCase()} save at the service`, () =>
    saveRequests(service).at(before),
  );
  const pressedAt = await page.evaluate(() => (window as unknown as { pressedAt: number }).pressedAt);
  await page.waitForTimeout(SETTLE_MS);
  return Date.parse(request.at) - pressedAt;
}

export const pressToSaveBench: Benchmark = async () => {
  const { service, web, browser } = await serveAppWithService();

  /** Press-to-save times of IN presses (an OUT between them) with the company's shift check on or off. */
  async function series(shiftCheck: 'Y' | 'N'): Promise<number[]> {
    // The company records at once (no photo, no justification) and lets IN follow OUT without a gap.
    service.control.updateSettings('OZM', { clocking_interval: 0, requires_check_shift: shiftCheck });
    const context = await browser.newContext(contextOptions(web.url));
    try {
      const page = await context.newPage();
      const app = createAppDriver(page);
      await openClockingTab(page, app);
      const times: number[] = [];
      for (let i = 0; i < PRESSES; i += 1) {
        times.push(await pressToSave(page, app, service, 'in'));
        await pressToSave(page, app, service, 'out');
      }
      return times;
    } finally {
      await context.close();
    }
  }

  try {
    const direct = spread(await series('N'));
    // With the shift check on, the flow also waits its fixed step after the shift answer.
    const shift = spread(await series('Y'));
    return [
      figure({
        name: 'Direct online IN, press to save request at the service',
        unit: 'ms',
        ...direct,
        anchor: `the flow's fixed ${FIXED_WAIT_MS} ms wait; the app adds ${(direct.median - FIXED_WAIT_MS).toFixed(0)} ms`,
        budget: BUDGET_MS,
        note: `${PRESSES} presses, shift check off, each after the previous clocking's flow had settled`,
      }),
      figure({
        name: 'Online IN with the shift check, press to save request at the service',
        unit: 'ms',
        ...shift,
        anchor: `two fixed ${FIXED_WAIT_MS} ms waits and the shift request; the app adds ${(shift.median - 2 * FIXED_WAIT_MS).toFixed(0)} ms`,
        note: 'for comparison: the flow waits after the shift answer and again before the save',
      }),
    ];
  } finally {
    await web.close();
    await service.close();
  }
};
