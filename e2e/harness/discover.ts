import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { E2ETest } from './types';

const isTest = (value: unknown): value is E2ETest =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as E2ETest).name === 'string' &&
  typeof (value as E2ETest).run === 'function';

/** The tests of every `*.e2e.ts` file in `dir`, file by file in name order: each file exports `tests`. */
export async function discoverTests(dir: string): Promise<{ file: string; test: E2ETest }[]> {
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort();
  const found: { file: string; test: E2ETest }[] = [];
  for (const file of files) {
    const loaded = (await import(join(dir, file))) as { tests?: unknown };
    if (!Array.isArray(loaded.tests) || !loaded.tests.every(isTest))
      throw new Error(`${file} must export "tests", a list of { name, run(ctx) }`);
    for (const test of loaded.tests) found.push({ file, test });
  }
  return found;
}
