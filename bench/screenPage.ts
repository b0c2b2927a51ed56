// A screen of the app drawn alone in a phone-sized Chromium page: its bench page bundled with the HTTP
// facility that answers nothing, served, and open until the work is done.
import type { Page } from 'playwright-core';

import { benchBrowser } from './browser';
import { pageFolder } from './scriptBundle';
import { serveFolder } from './staticServer';

/**
 * Runs `work` on the bench page `entry` once the page has put `ready` on `window`; fails when the page
 * throws before that. The page and its server are closed afterwards.
 */
export async function withScreenPage<T>(
  entry: string,
  ready: string,
  work: (page: Page) => Promise<T>,
): Promise<T> {
  const site = await serveFolder(await pageFolder(entry, { http: 'page/silentHttp.ts' }));
  const context = await (await benchBrowser()).newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    const failed = new Promise<never>((_, reject) =>
      page.on('pageerror', (error) => reject(new Error(`The page failed: ${error.message}`))),
    );
    failed.catch(() => undefined);
    await page.goto(site.url);
    await Promise.race([page.waitForFunction((name) => name in window, ready), failed]);
    return await work(page);
  } finally {
    await context.close();
    await site.close();
  }
}
