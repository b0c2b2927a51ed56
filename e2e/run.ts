// Browser tests of the web build against the local clocking service.
//   npx tsx e2e/run.ts [part of a file or test name]
// Expects the web export in dist/web (npm run test:e2e makes it first) and Chromium at /usr/bin/chromium
// (or E2E_CHROMIUM). Ports 8787 (service, 127.0.0.1-3) and 8080 (the app) must be free, or the ports named
// by E2E_SERVICE_PORT and E2E_WEB_PORT for an export built for them (see harness/service.ts).

import { resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { launchBrowser } from './harness/browser';
import { discoverTests } from './harness/discover';
import { runTest, type TestOutcome } from './harness/runTest';
import { startService } from './harness/service';

const ROOT = resolve(__dirname, '..');
const WEB_DIR = resolve(ROOT, process.env.E2E_WEB_DIR ?? 'dist/web');
const RESULTS_DIR = resolve(ROOT, 'test-results');

let service: DevServer | undefined;
let browser: Browser | undefined;

async function shutDown() {
  await browser?.close().catch(() => undefined);
  await service?.close().catch(() => undefined);
}

function report(name: string, outcome: TestOutcome) {
  const seconds = (outcome.ms / 1000).toFixed(1);
  if (outcome.passed) {
    console.log(`  ✓ ${name} (${seconds} s)`);
    return;
  }
  console.log(`  ✗ ${name} (${seconds} s)`);
  console.log(indent(outcome.error ?? '', 6));
  for (const error of outcome.pageErrors) console.log(indent(`page error: ${error}`, 6));
  if (outcome.screenshot) console.log(indent(`screenshot: ${outcome.screenshot}`, 6));
}

const indent = (text: string, spaces: number) =>
  text
    .split('\n')
    .map((line) => ' '.repeat(spaces) + line)
    .join('\n');

async function main(): Promise<number> {
  const filter = process.argv[2];
  const tests = (await discoverTests(__dirname)).filter(
    ({ file, test }) => !filter || file.includes(filter) || test.name.includes(filter),
  );
  if (tests.length === 0) {
    console.error(filter ? `No test file or name contains "${filter}".` : 'No tests found.');
    return 1;
  }
  service = await startService(WEB_DIR);
  browser = await launchBrowser();

  let failed = 0;
  let file = '';
  for (const entry of tests) {
    if (entry.file !== file) console.log((file = entry.file));
    const outcome = await runTest(browser, service, entry.test, RESULTS_DIR);
    if (!outcome.passed) failed += 1;
    report(entry.test.name, outcome);
  }
  console.log(`\n${tests.length - failed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.on(signal, () => {
    void shutDown().then(() => process.exit(130));
  });

void main()
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  })
  .then(async (code) => {
    await shutDown();
    process.exit(code);
  });
