// The app's settings reach the bundle when modules are transformed. Two web exports in a row with
// different EXPO_PUBLIC_DEFAULT_MAIN_URL values must each hold their own value: the second one must
// not reuse modules that the transform cache kept from the first.
//   npx tsx build-checks/settingsCache.ts

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

const builds = [
  { name: 'first', url: 'https://settings-first.example.test/Tessora.asmx' },
  { name: 'second', url: 'https://settings-second.example.test/Tessora.asmx' },
];

// Unminified: the settings are written in when modules are transformed, and the export takes half the time.
function exportWeb(outputDir: string, url: string) {
  const run = spawnSync(
    join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--no-minify', '--output-dir', outputDir],
    {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_PUBLIC_DEFAULT_MAIN_URL: url },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (run.status !== 0) {
    throw new Error(`expo export failed (${run.status ?? run.signal}):\n${run.stdout}\n${run.stderr}`);
  }
}

function bundleText(dir: string): string {
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) =>
    file.endsWith('.js'),
  );
  if (files.length === 0) throw new Error(`no JavaScript in ${dir}`);
  return files.map((file) => readFileSync(join(dir, file), 'utf8')).join('\n');
}

function main(): number {
  const work = mkdtempSync(join(tmpdir(), 'ozmira-settings-'));
  try {
    const problems: string[] = [];
    for (const build of builds) exportWeb(join(work, build.name), build.url);
    for (const build of builds) {
      const text = bundleText(join(work, build.name));
      for (const other of builds) {
        const found = text.includes(other.url);
        if (other === build && !found) problems.push(`the ${build.name} bundle lacks its own ${other.url}`);
        if (other !== build && found)
          problems.push(`the ${build.name} bundle holds the ${other.name} build's ${other.url}`);
      }
    }
    if (problems.length > 0) {
      console.error(`✗ settings in the web bundle:\n${problems.map((p) => `  ${p}`).join('\n')}`);
      return 1;
    }
    console.log('✓ each web export holds its own EXPO_PUBLIC_DEFAULT_MAIN_URL');
    return 0;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

process.exitCode = main();
