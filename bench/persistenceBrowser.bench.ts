// The browser build's state write with 1,000 stamps waiting, in Chromium: the main thread's busy time
// per write (Chromium's own task accounting, so time spent waiting for Web Crypto off the thread does
// not count), against a plain JSON.stringify of the same record measured the same way.
import type { CDPSession, Page } from 'playwright-core';

import { benchBrowser } from './browser';
import { figure, type Benchmark } from './figure';
import { pageFolder } from './scriptBundle';
import { serveFolder } from './staticServer';
import { alternate } from './stats';

const BUDGET_MS = 2;
const PER_RUN = 50;
const ROUNDS = 41;

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

function busyPerCall(page: Page, cdp: CDPSession, fn: 'benchWrites' | 'benchStringifies') {
  return async () => {
    const before = await taskMs(cdp);
    await page.evaluate(
      ([name, count]) => (window as unknown as Record<string, (n: number) => Promise<void>>)[name](count),
      [fn, PER_RUN] as const,
    );
    return ((await taskMs(cdp)) - before) / PER_RUN;
  };
}

export const persistenceBrowser: Benchmark = async () => {
  const site = await serveFolder(await pageFolder('page/sealedWrite.ts'));
  const browser = await benchBrowser();
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    await page.goto(site.url);
    await page.waitForFunction(() => 'benchWrites' in window);
    const result = await alternate(
      ROUNDS,
      busyPerCall(page, cdp, 'benchStringifies'),
      busyPerCall(page, cdp, 'benchWrites'),
    );
    return [
      figure({
        name: 'State write, 1000 stamps waiting, browser main thread (Chromium)',
        unit: 'ms',
        median: result.subject.median,
        min: result.subject.min,
        max: result.subject.max,
        anchor: `JSON.stringify of the record ${result.anchor.median.toFixed(3)} ms; ${result.ratio.median.toFixed(2)}× it`,
        aa: result.aa,
        budget: BUDGET_MS,
        note: 'serialise, encode, Web Crypto call, base64, hand-off to the IndexedDB worker',
      }),
    ];
  } finally {
    await context.close();
    await site.close();
  }
};
