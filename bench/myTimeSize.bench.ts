// What the My time screen adds to the phones' bundle, in this run: this app's Android Hermes bundle
// against a copy of it whose signed-in stack leaves the screen out (its import and its route), both
// exported the same way. The day-list query, the hours line's press, the profile's button and the
// catalogue entries stay in both: they are small and shared.
import { cp, mkdtemp, readFile, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { builds, exportApp, fileSize, ROOT } from './builds';
import { figure, type Benchmark } from './figure';

const STACK = 'src/shell/navigation/SignedInStack.tsx';
const SKIPPED = new Set(['node_modules', 'dist', '.git', 'test-results', 'android', 'ios', '.expo']);

async function withoutMyTime(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'ozmira-bench-no-my-time-'));
  await cp(ROOT, dir, {
    recursive: true,
    filter: (source) => !SKIPPED.has(source.slice(ROOT.length + 1).split('/')[0]),
  });
  await symlink(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const stack = await readFile(join(dir, STACK), 'utf8');
  const cut = stack
    .replace("import { MyTimeScreen } from '@/clocking/myTime';\n", '')
    .replace(/\n\s*<Stack\.Screen name="MyTime" component=\{MyTimeScreen\} \/>/, '');
  if (cut === stack || cut.includes('MyTimeScreen'))
    throw new Error(`My time is no longer mounted in ${STACK}`);
  await writeFile(join(dir, STACK), cut);
  return (await exportApp(dir, join(dir, 'dist'))).androidBundle;
}

export const myTimeSize: Benchmark = async () => {
  const { app } = await builds();
  const [withIt, without] = await Promise.all([fileSize(app.androidBundle), withoutMyTime().then(fileSize)]);
  const kb = (withIt - without) / 1024;
  return [
    figure({
      name: 'Android bundle: KB of Hermes bytecode added by the My time screen',
      unit: 'count',
      median: Math.round(kb),
      min: Math.round(kb),
      max: Math.round(kb),
      anchor: `the app without the screen, ${(without / 1024).toFixed(0)} KB`,
      note: "a part of issue 26's 40 KB: its other pieces (the open-shift warning, the reminders, the state line) are not in it",
    }),
  ];
};
