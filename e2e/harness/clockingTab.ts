import type { Locator, Page, Request } from 'playwright-core';

import type { AppDriver, OpenOptions } from './app';
import { signInScreens } from './signInScreens';
import { eventually } from './wait';
import { DEMO } from './fixtures';

/** The IN button's colour once detection has passed. */
export const IN_ENABLED = 'rgb(0, 210, 120)';

/**
 * Opens the app, signs the demo user in and waits until location detection has passed (the IN button
 * looks enabled); gives the IN button.
 */
export async function openReadyClockingTab(
  page: Page,
  app: AppDriver,
  options: OpenOptions = {},
): Promise<Locator> {
  await app.open(options);
  await signInScreens(page, app).signInToClockingTab(DEMO.email, DEMO.password);
  return inButtonEnabled(page, app);
}

/** Waits until location detection has passed (the IN button looks enabled); gives the IN button. */
export async function inButtonEnabled(page: Page, app: AppDriver): Promise<Locator> {
  const button = app.visible(page.getByTestId('clock-in'));
  await eventually('the IN button to look enabled', async () =>
    (await button.evaluate((node) => getComputedStyle(node).backgroundColor)) === IN_ENABLED
      ? true
      : undefined,
  );
  return button;
}

export interface ClockSteps {
  stepMs: number;
  /** Requests whose address contains this are not waited for (a request the service holds open). */
  notWaitingFor?: string;
  /** Runs before each step with how far the clock is about to be moved on in all. */
  beforeStep?: (movedMs: number) => void;
}

/**
 * Moves the page's paused clock on by `ms` in steps, each once the page's requests have been answered: a
 * request under way never sees its time-out pass in a moment that took the service no real time.
 */
export async function advancePausedClock(page: Page, ms: number, steps: ClockSteps): Promise<void> {
  const { stepMs, notWaitingFor, beforeStep } = steps;
  const underWay = new Set<Request>();
  const started = (request: Request) => {
    if (notWaitingFor === undefined || !request.url().includes(notWaitingFor)) underWay.add(request);
  };
  const ended = (request: Request) => underWay.delete(request);
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    for (let left = ms; left > 0; left -= stepMs) {
      const step = Math.min(stepMs, left);
      beforeStep?.(ms - left + step);
      await page.clock.runFor(step);
      await eventually("the page's requests to be answered", () => underWay.size === 0);
    }
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}
