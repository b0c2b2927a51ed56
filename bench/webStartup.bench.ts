// Browser build: from navigation to an interactive first screen (this app's sign-in, the blank app's
// text), each load in a fresh browser profile (nothing cached), alternating the two in one Chromium.
import { benchBrowser } from './browser';
import { BLANK_TEXT, builds } from './builds';
import { figure, type Benchmark } from './figure';
import { serveFolder } from './staticServer';
import { alternate } from './stats';

const BUDGET = 1.5;
const ROUNDS = 30;

/** Milliseconds after navigation started until `ready` (run in the page on every DOM change) is true. */
async function loadTime(url: string, ready: string): Promise<number> {
  const browser = await benchBrowser();
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript((test) => {
      const isReady = new Function(`return (${test})`) as () => boolean;
      const observer = new MutationObserver(() => {
        if (!isReady()) return;
        (window as unknown as { readyAt: number }).readyAt = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, ready);
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { readyAt?: number }).readyAt !== undefined,
      null,
      {
        timeout: 30000,
      },
    );
    return await page.evaluate(() => (window as unknown as { readyAt: number }).readyAt);
  } finally {
    await context.close();
  }
}

// The sign-in screen is interactive once its fields are on the page and its text face is usable (the
// app draws nothing before its faces have loaded; the check keeps the figure honest should that change).
const SIGN_IN_READY =
  "document.querySelector('input') !== null && document.fonts.check('16px \"OpenSans-Regular\"')";
const BLANK_READY = `document.body !== null && document.body.innerText.includes(${JSON.stringify(BLANK_TEXT)})`;

export const webStartup: Benchmark = async () => {
  const { app, blank, trusted } = await builds();
  const [appSite, blankSite, trustedSite] = await Promise.all([
    serveFolder(app.web),
    serveFolder(blank.web),
    serveFolder(trusted.web),
  ]);
  try {
    const result = await alternate(
      ROUNDS,
      () => loadTime(blankSite.url, BLANK_READY),
      () => loadTime(appSite.url, SIGN_IN_READY),
    );
    const overTrusted = await alternate(
      ROUNDS,
      () => loadTime(trustedSite.url, BLANK_READY),
      () => loadTime(appSite.url, SIGN_IN_READY),
    );
    return [
      figure({
        name: 'Web load to interactive sign-in',
        unit: 'ratio',
        median: result.ratio.median,
        min: result.ratio.min,
        max: result.ratio.max,
        aa: result.aa,
        anchor: `blank app ${result.anchor.median.toFixed(0)} ms (this app ${result.subject.median.toFixed(0)} ms)`,
        budget: BUDGET,
      }),
      figure({
        name: 'Web load to interactive sign-in against a blank app on the same libraries',
        unit: 'ratio',
        median: overTrusted.ratio.median,
        min: overTrusted.ratio.min,
        max: overTrusted.ratio.max,
        aa: overTrusted.aa,
        anchor: `blank app with React Navigation, TanStack Query, react-native-svg and the safe area ${overTrusted.anchor.median.toFixed(0)} ms (this app ${overTrusted.subject.median.toFixed(0)} ms)`,
      }),
    ];
  } finally {
    await Promise.all([appSite.close(), blankSite.close(), trustedSite.close()]);
  }
};
