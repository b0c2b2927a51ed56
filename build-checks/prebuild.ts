// Generates the native projects from the app config into a temporary folder (offline), for the checks
// that read them.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..');
// What the app config reads: the config, its plugins, its language files and the package list.
const CONFIG_FILES = ['app.config.ts', 'package.json', 'plugins', 'locales'];

export interface Prebuilt {
  /** The folder holding android/ and ios/. */
  dir: string;
  /** What the prebuild printed. */
  output: string;
  /** The iOS app's folder (Info.plist, AppDelegate, the privacy manifest). */
  iosApp: string;
}

/**
 * Runs `expo prebuild` on a copy of the app config, with `env` added to the environment and `files`
 * (name → text) written beside it first; `read` reads the result before the folder goes.
 */
export function withPrebuild<T>(
  read: (prebuilt: Prebuilt) => T,
  { env = {}, files = {} }: { env?: Record<string, string>; files?: Record<string, string> } = {},
): T {
  const dir = mkdtempSync(join(tmpdir(), 'ozmira-prebuild-'));
  try {
    for (const name of CONFIG_FILES) cpSync(join(ROOT, name), join(dir, name), { recursive: true });
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    const base = { ...process.env };
    // The build's own settings decide, not the shell's.
    delete base.OZMIRA_ANDROID_MESSAGING_FILE;
    delete base.OZMIRA_IOS_MESSAGING_FILE;
    const run = spawnSync(join(ROOT, 'node_modules/.bin/expo'), ['prebuild', '--no-install'], {
      cwd: dir,
      encoding: 'utf8',
      env: { ...base, CI: '1', EXPO_OFFLINE: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    if (run.status !== 0) {
      throw new Error(`expo prebuild failed (${run.status ?? run.signal}):\n${run.stdout}\n${run.stderr}`);
    }
    const iosApp = readdirSync(join(dir, 'ios')).find(
      (name) => !name.includes('.') && name !== 'Pods' && name !== 'Podfile',
    );
    if (!iosApp) throw new Error('no iOS app folder was generated');
    return read({ dir, output: `${run.stdout}\n${run.stderr}`, iosApp: join(dir, 'ios', iosApp) });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
