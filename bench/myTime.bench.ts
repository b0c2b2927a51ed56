// My time, two figures. Drawn from a full cache in Chromium, against the day record's switch between
// today and yesterday with the same month cached (the day-record benchmark's subject, its anchor here).
// A cold month in the browser build against the local clocking service: the day lists asked for while
// the screen is scrolled from today to its oldest day, and how many the service held at once.
import { DEMO } from '../e2e/harness/fixtures';
import { createAppDriver } from '../e2e/harness/app';
import { contextOptions } from '../e2e/harness/browser';
import { signInScreens } from '../e2e/harness/signInScreens';
import { eventually, expectVisible } from '../e2e/harness/wait';
import { figure, type Benchmark } from './figure';
import { serveAppWithService } from './servedApp';
import { withScreenPage } from './screenPage';
import { alternate } from './stats';

const DRAW_BUDGET = 2;
const PER_RUN = 10;
const ROUNDS = 21;
const REQUEST_BUDGET = 31;
const AT_ONCE_BUDGET = 4;
/** The service holds each day list this long, so requests sent together overlap at the service. */
const HOLD_MS = 300;

function fromCache() {
  return withScreenPage('page/myTime.tsx', 'timeMyTime', async (page) => {
    type Timers = { timeSwitches(n: number): number; timeMyTime(n: number): number };
    const switches = () => page.evaluate((n) => (window as unknown as Timers).timeSwitches(n), PER_RUN * 2);
    const drawings = () => page.evaluate((n) => (window as unknown as Timers).timeMyTime(n), PER_RUN);
    const result = await alternate(ROUNDS, switches, drawings);
    return figure({
      name: 'My time drawn from a full cache, against the day record switching with the same month cached',
      unit: 'ratio',
      median: result.ratio.median,
      min: result.ratio.min,
      max: result.ratio.max,
      aa: result.aa,
      anchor: `day record ${result.anchor.median.toFixed(2)} ms per switch (My time ${result.subject.median.toFixed(2)} ms per drawing)`,
      budget: DRAW_BUDGET,
      note: '31 days of four clockings each and the day before them cached; the drawing is the screen with its totals and the days its list draws first',
    });
  });
}

/** The most intervals [start, start + HOLD_MS) that overlap at one moment. */
function mostAtOnce(starts: readonly number[]): number {
  const sorted = [...starts].sort((a, b) => a - b);
  let most = 0;
  sorted.forEach((start, index) => {
    const overlapping = sorted.slice(0, index + 1).filter((earlier) => earlier + HOLD_MS > start).length;
    most = Math.max(most, overlapping);
  });
  return most;
}

async function coldMonth() {
  const { service, web, browser } = await serveAppWithService();
  const context = await browser.newContext(contextOptions(web.url));
  const dayLists = () => service.requests().filter((request) => request.path.endsWith('/LoadUserTimeDataV2'));
  try {
    const page = await context.newPage();
    const app = createAppDriver(page);
    await app.open();
    await signInScreens(page, app).signInToClockingTab(DEMO.email, DEMO.password);
    // The clocking tab's own lists (today, yesterday, the week of the hours line) are in first.
    await page.waitForTimeout(1500);
    const before = dayLists().length;
    service.control.failNext({ count: 100, mode: 'hang', ms: HOLD_MS, path: 'LoadUserTimeDataV2' });
    await app.visible(page.getByRole('tab', { name: 'Profile', exact: true })).click();
    await app.visible(page.getByRole('button', { name: 'My time', exact: true })).click();
    const list = app.visible(page.getByTestId('my-time-list'));
    await expectVisible(list);
    const dayOf = (request: { query: [string, string][] }) => new Map(request.query).get('date_from');
    const daysAsked = () => new Set(dayLists().map(dayOf)).size;
    // A screen at a time, as a person scrolls, on to the end and on at the end while days above grow as
    // they load, until every day of the screen has been asked for (by the clocking tab before, or here).
    await eventually(
      'every day asked for',
      async () => {
        await list.evaluate((node) => node.scrollBy(0, node.clientHeight * 0.8));
        await page.waitForTimeout(400);
        return daysAsked() >= 31 || undefined;
      },
      30_000,
    ).catch(() => {
      throw new Error(
        `Only these days were asked for: ${[...new Set(dayLists().map(dayOf))].sort().join(' ')}`,
      );
    });
    await page.waitForTimeout(HOLD_MS * 4);
    const all = dayLists();
    const mine = all.slice(before);
    const days = new Set(all.map(dayOf));
    const atOnce = mostAtOnce(mine.map((request) => Date.parse(request.at)));
    return [
      figure({
        name: 'My time, a cold month: day lists asked for from sign-in to the oldest day in view',
        unit: 'count',
        median: all.length,
        min: all.length,
        max: all.length,
        anchor: `the 31 days shown (${days.size} distinct days asked for): ${before} by the clocking tab before, ${mine.length} by My time`,
        budget: REQUEST_BUDGET,
        note: 'counted at the local service; My time scrolled a screen at a time',
      }),
      figure({
        name: 'My time, a cold month: day lists held by the service at once',
        unit: 'count',
        median: atOnce,
        min: atOnce,
        max: atOnce,
        anchor: `each list held ${HOLD_MS} ms at the service`,
        budget: AT_ONCE_BUDGET,
      }),
    ];
  } finally {
    await context.close();
    await web.close();
    await service.close();
  }
}

export const myTime: Benchmark = async () => [
  ...(process.env.MYTIME_COLD_ONLY ? [] : [await fromCache()]),
  ...(await coldMonth()),
];
