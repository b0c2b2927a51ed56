// Browser build against the local clocking service: from the sign-in answer's arrival to the signed-in
// tabs on the page. Subject: SIGN IN pressed as soon as the password stage shows, so the signed-in
// screens' chunk is fetched meanwhile. Anchor: the same, pressed once the chunk has arrived and run.

import { createAppDriver } from '../e2e/harness/app';
import { contextOptions } from '../e2e/harness/browser';
import { signInScreens } from '../e2e/harness/signInScreens';
import { expectVisible } from '../e2e/harness/wait';
import { figure, type Benchmark } from './figure';
import { serveAppWithService } from './servedApp';
import { alternate } from './stats';

const BUDGET = 1.1;
const ROUNDS = 10;
/** Time for a fetched chunk to run before the anchor's press. */
const CHUNK_SETTLE_MS = 300;

interface Timing {
  answeredAt?: number;
  tabsAt?: number;
}

export const signInToTabs: Benchmark = async () => {
  const { service, web, browser } = await serveAppWithService();

  /** Milliseconds from the password sign-in's answer to the tab bar on the page. */
  async function answerToTabs(chunkFirst: boolean): Promise<number> {
    const context = await browser.newContext(contextOptions(web.url));
    try {
      const page = await context.newPage();
      await page.addInitScript(() => {
        const timing: Timing = {};
        (window as unknown as { timing: Timing }).timing = timing;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as PerformanceResourceTiming[])
            if (entry.name.includes('/Authentication')) timing.answeredAt = entry.responseEnd;
        }).observe({ type: 'resource' });
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[role="tablist"]')) return;
          timing.tabsAt = performance.now();
          observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true });
      });
      const app = createAppDriver(page);
      const screens = signInScreens(page, app);
      await app.open();
      await screens.next('demo@ozmira.test');
      await expectVisible(screens.password());
      if (chunkFirst) {
        await page.waitForFunction(() =>
          performance.getEntriesByType('resource').some((entry) => entry.name.includes('signedInParts')),
        );
        await page.waitForTimeout(CHUNK_SETTLE_MS);
      }
      await screens.password().fill('demo1234');
      await screens.button('SIGN IN').click();
      await page.waitForFunction(() => (window as unknown as { timing: Timing }).timing.tabsAt !== undefined);
      const { answeredAt, tabsAt } = await page.evaluate(
        () => (window as unknown as { timing: Timing }).timing,
      );
      return (tabsAt ?? 0) - (answeredAt ?? 0);
    } finally {
      await context.close();
    }
  }

  try {
    const result = await alternate(
      ROUNDS,
      () => answerToTabs(true),
      () => answerToTabs(false),
    );
    return [
      figure({
        name: 'Sign-in answer to signed-in tabs drawn',
        unit: 'ratio',
        median: result.ratio.median,
        min: result.ratio.min,
        max: result.ratio.max,
        aa: result.aa,
        anchor: `the signed-in screens already loaded ${result.anchor.median.toFixed(0)} ms (pressed at once ${result.subject.median.toFixed(0)} ms)`,
        budget: BUDGET,
        note: 'includes the settings and push-token requests that follow the answer',
      }),
    ];
  } finally {
    await web.close();
    await service.close();
  }
};
