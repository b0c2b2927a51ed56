// A working day's cost: the browser build against the local clocking service, a company with every check
// and the automatic clock-out on (15-minute period); the user clocks IN at the office, then the app sits on
// the clocking screen for four hours and in the background for four more, the page's clock run on by the
// bench. Counted per hour: wake-ups of the app's timers, position fixes asked, Bluetooth scanning, and
// requests and bytes to and from the service. The anchors are the least the app's rules allow: one Wi-Fi
// test per period (a look at the joined network; on the office's own access point it asks the service
// nothing) and one set of checks for the one clocking.

import type { Page, Request } from 'playwright-core';

import type { SimulatorUsage } from '../src/platform/simulator/usage';
import { createAppDriver } from '../e2e/harness/app';
import { contextOptions } from '../e2e/harness/browser';
import { advancePausedClock, openReadyClockingTab } from '../e2e/harness/clockingTab';
import { eventually } from '../e2e/harness/wait';
import { figure, type Benchmark, type Figure } from './figure';
import { serveAppWithService } from './servedApp';

const PERIOD_MINUTES = 15;
const HOUR_MS = 3_600_000;
const HOURS_ON_SCREEN = 4;
const HOURS_AWAY = 4;
/** Shorter than the app's shortest request time-out, so no answer is overtaken by the page's clock. */
const STEP_MS = 4_000;
/** Timers shorter than this are the pages' own drawing and input work, not periodic wake-ups. */
const WAKE_UP_FROM_MS = 1_000;
const BUDGET = 1.2;
/** The requests of one set of checks and the clocking: distance, Wi-Fi, beacon list, shift, save. */
const CHECK_PATHS = [
  '/CheckGPSDistanceV2',
  '/CheckWiFiSSIDV2',
  '/LoadBeaconListV2',
  '/CheckShiftV2',
  '/SaveUserAttendanceV2',
];

const COMPANY = {
  requires_check_wifi_ssid: 'Y',
  enable_gps: 'Y',
  requires_check_gps_distance: 'Y',
  enable_beacon: 'Y',
  requires_check_shift: 'Y',
  requires_take_photo: 'N',
  enable_justification: 'N',
  auto_clock_out_wifi: 'Y',
  auto_clock_out_timer_interval: String(PERIOD_MINUTES),
  clocking_interval: 0,
};
const PHONE = {
  platform: 'android' as const,
  wifi: { ssid: 'Ozmira-Office', bssid: 'aa:bb:cc:dd:ee:01', ipAddress: '192.168.10.23' },
  position: { latitude: 3.1596, longitude: 101.7133, accuracy: 10 },
  bluetooth: 'on' as const,
  nearbyDevices: [{ id: 'C8:FD:19:4B:00:01', name: 'OZM-LOBBY' }],
};

interface Hour {
  wakeUps: number;
  fixes: number;
  scanSeconds: number;
  requests: number;
  sentBytes: number;
  receivedBytes: number;
}

const COUNTS: { key: keyof Hour; what: string }[] = [
  { key: 'wakeUps', what: "wake-ups of the app's timers" },
  { key: 'fixes', what: 'position fixes asked' },
  { key: 'scanSeconds', what: 'Bluetooth scan seconds' },
  { key: 'requests', what: 'requests to the service' },
  { key: 'sentBytes', what: 'bytes sent' },
  { key: 'receivedBytes', what: 'bytes received' },
];

/**
 * Counts the callbacks of the page's timers of a second or more, with the page's time of each (a script
 * text: the bench's compiled functions carry helpers the page lacks).
 */
const COUNT_WAKE_UPS = `
  window.wakeUps = [];
  for (const name of ['setTimeout', 'setInterval']) {
    const original = window[name];
    window[name] = function (callback, delay, ...rest) {
      if (typeof callback !== 'function' || !(Number(delay) >= ${WAKE_UP_FROM_MS})) return original(callback, delay, ...rest);
      return original(function (...args) { window.wakeUps.push([Date.now(), Number(delay)]); return callback.apply(this, args); }, delay, ...rest);
    };
  }
`;

const pageNow = (page: Page) => page.evaluate(() => Date.now());
const usage = (page: Page) => page.evaluate(() => window.deviceSimulator!.usage()) as Promise<SimulatorUsage>;
/** The wake-ups from `from` for an hour: the timer's delay of each. */
const wakeUpsIn = (page: Page, from: number) =>
  page
    .evaluate(() => (window as unknown as { wakeUps: [number, number][] }).wakeUps)
    .then((all) => all.filter(([at]) => at >= from && at < from + HOUR_MS).map(([, delay]) => delay));

/** The tab goes to the background as a phone's app does: hidden, which the browser build's app state reads. */
const hide = (page: Page) =>
  page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  `);

interface Exchange {
  at: number;
  path: string;
  sent: number;
  received: number;
}

/** "a ×3, b ×1", the most first. */
function tally(items: (string | number)[]): string {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(String(item), (counts.get(String(item)) ?? 0) + 1);
  return [...counts]
    .sort((a, b) => b[1] - a[1])
    .map(([item, count]) => `${item} ×${count}`)
    .join(', ');
}

export const shift: Benchmark = async () => {
  const { service, web, browser } = await serveAppWithService();
  service.control.updateSettings('OZM', COMPANY);
  const context = await browser.newContext(contextOptions(web.url));
  try {
    const page = await context.newPage();
    await page.clock.install();
    await page.addInitScript(COUNT_WAKE_UPS);
    const exchanges: Exchange[] = [];
    let simulatedAt = 0;
    const pending: Promise<void>[] = [];
    const onFinished = (request: Request) => {
      if (new URL(request.url()).port !== String(service.port)) return;
      const at = simulatedAt;
      pending.push(
        request.sizes().then(
          (sizes) =>
            void exchanges.push({
              at,
              path:
                new URL(request.url()).pathname.replace(/^\/Tessora\.asmx/, '') || '/ (reachability test)',
              sent: sizes.requestHeadersSize + sizes.requestBodySize,
              received: sizes.responseHeadersSize + sizes.responseBodySize,
            }),
        ),
      );
    };
    page.on('requestfinished', onFinished);

    const app = createAppDriver(page);
    const button = await openReadyClockingTab(page, app, { simulator: PHONE });

    // The clocking: from the press until its flow and its checks are done.
    await page.clock.pauseAt((await pageNow(page)) + 100);
    const beforeIn = exchanges.length;
    await button.click();
    await advancePausedClock(page, 60_000, { stepMs: STEP_MS });
    await eventually('the IN at the service', () =>
      service.control.clockings({ company: 'OZM', employee_no: 'E1001' }).some((c) => c.indicator === 'IN'),
    );
    await Promise.all(pending);
    const afterIn = await usage(page);
    // From the app's start: the clocking tab's checks run as it opens, before the press.
    const checks = exchanges.filter((e) => CHECK_PATHS.includes(e.path));
    const clocking = {
      fixes: afterIn.positionFixes,
      scans: afterIn.scans,
      scanSeconds: afterIn.scanMs / 1000,
      requests: checks.length,
      paths: tally(checks.map((e) => e.path)),
      afterPress: exchanges.length - beforeIn,
    };

    // The day after it, hour by hour.
    const start = await pageNow(page);
    const hours: Hour[] = [];
    const wakeUpDelays: number[][] = [];
    const paths: string[][] = [];
    let last = await usage(page);
    for (let hour = 0; hour < HOURS_ON_SCREEN + HOURS_AWAY; hour += 1) {
      if (hour === HOURS_ON_SCREEN) await hide(page);
      const from = start + hour * HOUR_MS;
      const seen = exchanges.length;
      await advancePausedClock(page, HOUR_MS, {
        stepMs: STEP_MS,
        beforeStep: (moved) => (simulatedAt = from + moved),
      });
      await Promise.all(pending);
      const now = await usage(page);
      const mine = exchanges.slice(seen);
      const delays = await wakeUpsIn(page, from);
      wakeUpDelays.push(delays);
      paths.push(mine.map((e) => e.path));
      hours.push({
        wakeUps: delays.length,
        fixes: now.positionFixes - last.positionFixes,
        scanSeconds: (now.scanMs - last.scanMs) / 1000,
        requests: mine.length,
        sentBytes: mine.reduce((sum, e) => sum + e.sent, 0),
        receivedBytes: mine.reduce((sum, e) => sum + e.received, 0),
      });
      last = now;
    }
    page.off('requestfinished', onFinished);

    const minimum: Hour = {
      wakeUps: 60 / PERIOD_MINUTES,
      fixes: 0,
      scanSeconds: 0,
      requests: 0,
      sentBytes: 0,
      receivedBytes: 0,
    };
    const phases = [
      { name: 'on the clocking screen', from: 0, to: HOURS_ON_SCREEN },
      { name: 'in the background', from: HOURS_ON_SCREEN, to: HOURS_ON_SCREEN + HOURS_AWAY },
    ];
    const figures: Figure[] = [];
    for (const phase of phases) {
      const phaseHours = hours.slice(phase.from, phase.to);
      const why: Partial<Record<keyof Hour, string>> = {
        wakeUps: `timers by delay (ms): ${tally(wakeUpDelays.slice(phase.from, phase.to).flat())}`,
        requests: `by path: ${tally(paths.slice(phase.from, phase.to).flat())}`,
      };
      for (const { key, what } of COUNTS) {
        const values = phaseHours.map((h) => h[key]);
        const budget = BUDGET * minimum[key];
        figures.push(
          figure({
            name: `Shift, ${phase.name}: ${what}, most in any hour`,
            unit: 'count',
            median: Math.max(...values),
            min: Math.min(...values),
            max: Math.max(...values),
            anchor: `the least the rules allow: ${minimum[key]} an hour`,
            budget,
            note: `hour by hour: ${values.join(', ')}${why[key] ? `; ${why[key]}` : ''}`,
          }),
        );
      }
    }
    figures.push(
      figure({
        name: 'Shift, the IN with every check: check and save requests, from the app start',
        unit: 'count',
        median: clocking.requests,
        min: clocking.requests,
        max: clocking.requests,
        anchor: `one set of checks and the save: ${CHECK_PATHS.length} requests, 1 fix, 1 scan of at most 20 s`,
        note: `${clocking.paths}; ${clocking.fixes} fix(es), ${clocking.scans} scan(s) of ${clocking.scanSeconds} s in all; ${clocking.afterPress} requests from the press on`,
      }),
    );
    return figures;
  } finally {
    await context.close();
    await web.close();
    await service.close();
  }
};
