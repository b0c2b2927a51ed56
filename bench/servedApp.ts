import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer } from '../devserver/server';
import { benchBrowser } from './browser';
import { exportWebFor } from './builds';
import { serveFolder } from './staticServer';

/**
 * The browser build exported for a fresh demo service (which accepts pages from a local origin), served,
 * and the benchmarks' browser. The caller closes `web` and `service`.
 */
export async function serveAppWithService() {
  const site = await serveFolder(await mkdtemp(join(tmpdir(), 'ozmira-bench-empty-')));
  const service = await startDevServer({
    port: 0,
    db: ':memory:',
    seed: 'demo',
    quiet: true,
    appOrigins: [site.url.replace(/\/$/, '')],
  });
  await site.close();
  const web = await serveFolder(await exportWebFor(service));
  const browser = await benchBrowser();
  return { service, web, browser };
}
