import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/harness/browser';

let pending: Promise<Browser> | undefined;

/** One headless Chromium for every browser benchmark of the run. */
export const benchBrowser = (): Promise<Browser> => (pending ??= launchBrowser());

export async function closeBenchBrowser(): Promise<void> {
  if (pending) await (await pending).close();
}
