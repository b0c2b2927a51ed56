// Builds the web export the browser tests run against: npx tsx e2e/export.ts
// The export has the service's addresses built in, so they are set here for the port the tests start the
// service on (8787, or E2E_SERVICE_PORT), whatever EXPO_PUBLIC_* addresses the shell happens to carry.

import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { exportSettings } from '../devserver/start';
import { SERVICE_PORT } from './harness/service';

const ROOT = resolve(__dirname, '..');
const WEB_DIR = process.env.E2E_WEB_DIR ?? 'dist/web';

const result = spawnSync(
  process.execPath,
  [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', WEB_DIR],
  { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...exportSettings(SERVICE_PORT) } },
);
process.exit(result.status ?? 1);
