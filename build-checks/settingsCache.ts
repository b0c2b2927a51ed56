// The app's settings and its public config (the manifest) reach the bundle when modules are transformed.
// Two web exports in a row with different EXPO_PUBLIC_DEFAULT_MAIN_URL values and update addresses
// (OZMIRA_UPDATES_URL, read by the app config) must each hold their own values: the second one must not
// reuse modules that the transform cache kept from the first.
//   npx tsx build-checks/settingsCache.ts

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

const builds = ['first', 'second'].map((name) => ({
  name,
  env: {
    EXPO_PUBLIC_DEFAULT_MAIN_URL: `https://settings-${name}.example.test/Tessora.asmx`,
    OZMIRA_UPDATES_URL: `https://updates-${name}.example.test/manifest`,
  },
}));

// Unminified: the values are written in when modules are transformed, and the export takes half the time.
function exportWeb(outputDir: string, env: Record<string, string>) {
  const run = spawnSync(
    join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--no-minify', '--output-dir', outputDir],
    {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', ...env },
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
    for (const build of builds) exportWeb(join(work, build.name), build.env);
    for (const build of builds) {
      const text = bundleText(join(work, build.name));
      for (const other of builds) {
        for (const value of Object.values(other.env)) {
          const found = text.includes(value);
          if (other === build && !found) problems.push(`the ${build.name} bundle lacks its own ${value}`);
          if (other !== build && found)
            problems.push(`the ${build.name} bundle holds the ${other.name} build's ${value}`);
        }
      }
    }
    if (problems.length > 0) {
      console.error(`✗ settings in the web bundle:\n${problems.map((p) => `  ${p}`).join('\n')}`);
      return 1;
    }
    console.log('✓ each web export holds its own service address and update address');
    return 0;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

process.exitCode = main();
