import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { createAppDriver } from './app';
import { contextOptions } from './browser';
import type { E2ETest } from './types';

export const TEST_TIMEOUT_MS = Number(process.env.E2E_TIMEOUT_MS ?? 60_000);

export interface TestOutcome {
  passed: boolean;
  error?: string;
  /** Errors the page threw while the test ran. */
  pageErrors: string[];
  screenshot?: string;
  ms: number;
}

const fileName = (name: string) =>
  name
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();

class TestTimeout extends Error {}

/** Runs one test in a fresh browser context against freshly reset service data. */
export async function runTest(
  browser: Browser,
  service: DevServer,
  test: E2ETest,
  resultsDir: string,
): Promise<TestOutcome> {
  const started = Date.now();
  const screenshotPath = join(resultsDir, `${fileName(test.name)}.png`);
  // A picture left from an earlier failing run would mislead.
  rmSync(screenshotPath, { force: true });
  service.control.reset('demo');
  const context = await browser.newContext({
    ...contextOptions(service.webUrl ?? ''),
    ...(test.locale ? { locale: test.locale } : {}),
  });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));

  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new TestTimeout(`Timed out after ${TEST_TIMEOUT_MS} ms`)),
      TEST_TIMEOUT_MS,
    );
  });
  const running = test.run({ page, context, service, app: createAppDriver(page) });
  // Once timed out, the test's own promise rejects as its page closes; that is not news.
  running.catch(() => undefined);

  let outcome: TestOutcome;
  try {
    await Promise.race([running, timeout]);
    outcome = { passed: true, pageErrors, ms: Date.now() - started };
  } catch (error) {
    outcome = {
      passed: false,
      error:
        error instanceof TestTimeout
          ? error.message
          : error instanceof Error
            ? (error.stack ?? error.message)
            : String(error),
      pageErrors,
      ms: Date.now() - started,
    };
    try {
      mkdirSync(resultsDir, { recursive: true });
      await page.screenshot({ path: screenshotPath, fullPage: true, timeout: 5_000 });
      outcome.screenshot = screenshotPath;
    } catch {
      // A crashed or closed page has nothing to show.
    }
  } finally {
    clearTimeout(timer);
  }
  await context.close();
  return outcome;
}
