// Every benchmark, each figure a ratio against an anchor measured in the same run (or a count).
//   npm run bench [part of a benchmark's name]
// Prints the figures, says which budgets hold, compares with the last run and writes bench/results.json.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { closeBenchBrowser } from './browser';
import { ROOT } from './builds';
import { bundleSize } from './bundleSize.bench';
import { dayRecord } from './dayRecord.bench';
import { decisions } from './decisions.bench';
import { i18nSize } from './i18nSize.bench';
import { myTime } from './myTime.bench';
import { myTimeSize } from './myTimeSize.bench';
import type { Benchmark, Figure } from './figure';
import { offlineSync } from './offlineSync.bench';
import { persistence } from './persistence.bench';
import { persistenceBrowser } from './persistenceBrowser.bench';
import { pressToSaveBench } from './pressToSave.bench';
import { pushSize } from './pushSize.bench';
import { shift } from './shift.bench';
import { signInToTabs } from './signInToTabs.bench';
import { webStartup } from './webStartup.bench';

const BENCHMARKS: Record<string, Benchmark> = {
  persistence,
  persistenceBrowser,
  offlineSync,
  dayRecord,
  myTime,
  myTimeSize,
  bundleSize,
  i18nSize,
  pushSize,
  decisions,
  webStartup,
  signInToTabs,
  pressToSave: pressToSaveBench,
  shift,
};

const RESULTS = join(ROOT, 'bench/results.json');

interface Results {
  date: string;
  figures: Figure[];
}

const fixed = (value: number, unit: Figure['unit']) =>
  unit === 'ratio' ? `${value.toFixed(2)}×` : unit === 'ms' ? `${value.toFixed(3)} ms` : String(value);

function line(f: Figure, last: Figure | undefined): string {
  const range = f.min === f.max ? '' : ` (${fixed(f.min, f.unit)}–${fixed(f.max, f.unit)})`;
  const budget =
    f.budget === undefined ? '' : `  budget ≤ ${fixed(f.budget, f.unit)}: ${f.holds ? 'holds' : 'EXCEEDED'}`;
  const noisy = f.aa !== undefined && Math.abs(f.aa - 1) > 0.1 ? ' (noisy run: outside ±10%)' : '';
  const aa = f.aa === undefined ? '' : `  A/A ${f.aa.toFixed(2)}${noisy}`;
  const change = last ? `  last run ${fixed(last.median, last.unit)}` : '';
  const note = f.note ? `\n      ${f.note}` : '';
  return `  ${f.name}: ${fixed(f.median, f.unit)}${range}${budget}\n      anchor: ${f.anchor}${aa}${change}${note}`;
}

async function main(): Promise<number> {
  const filter = process.argv[2]?.toLowerCase();
  const last: Results | undefined = await readFile(RESULTS, 'utf8')
    .then((text) => JSON.parse(text) as Results)
    .catch(() => undefined);
  const figures: Figure[] = [];
  for (const [name, benchmark] of Object.entries(BENCHMARKS)) {
    if (filter && !name.toLowerCase().includes(filter)) continue;
    console.log(`${name} ...`);
    for (const f of await benchmark()) {
      figures.push(f);
      console.log(
        line(
          f,
          last?.figures.find((old) => old.name === f.name),
        ),
      );
    }
  }
  await closeBenchBrowser();
  // A run of some of the benchmarks keeps the last figures of the others.
  const kept = filter ? (last?.figures ?? []).filter((old) => !figures.some((f) => f.name === old.name)) : [];
  const results: Results = { date: new Date().toISOString(), figures: [...figures, ...kept] };
  await writeFile(RESULTS, JSON.stringify(results, null, 2) + '\n');
  const exceeded = figures.filter((f) => f.holds === false);
  console.log(
    exceeded.length === 0
      ? '\nEvery budget holds.'
      : `\nBudgets exceeded: ${exceeded.map((f) => f.name).join(', ')}`,
  );
  return exceeded.length === 0 ? 0 : 1;
}

void main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(2);
  },
);
