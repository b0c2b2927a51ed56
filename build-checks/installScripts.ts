// Every dependency with an install script is either allowed or declined in package.json's allowScripts:
// npm skips the scripts of packages left out, so a new one would install without its build step.
//   npx tsx build-checks/installScripts.ts

import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

interface Pending {
  name: string;
  changes: { key: string; change: string }[];
}

const listing = execFileSync('npm', ['install-scripts', 'ls', '--json'], {
  cwd: resolve(__dirname, '..'),
  encoding: 'utf8',
});
const pending = (JSON.parse(listing) as { allowScripts: Pending[] }).allowScripts;
if (pending.length > 0) {
  const names = pending.flatMap(({ changes }) => changes.map(({ key }) => key));
  console.error(`✗ install scripts neither allowed nor declined in allowScripts: ${names.join(', ')}`);
  process.exitCode = 1;
} else {
  console.log('✓ every install script is allowed or declined in allowScripts');
}
