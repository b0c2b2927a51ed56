// Bundles a page script from bench/page/ as the browser build resolves it ('@/platform/x' -> its web
// implementation), into a folder with an index.html, for the browser benchmarks.
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';

import { ROOT } from './builds';

export async function pageFolder(entry: string): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'ozmira-bench-page-'));
  await build({
    entryPoints: [join(ROOT, 'bench/page', entry)],
    bundle: true,
    format: 'iife',
    outfile: join(dir, 'page.js'),
    logLevel: 'silent',
    plugins: [
      {
        name: 'app-paths',
        setup(b) {
          b.onResolve({ filter: /^@\/platform\/[a-zA-Z]+$/ }, (args) => ({
            path: join(ROOT, 'src', args.path.slice(2), 'index.web.ts'),
          }));
          b.onResolve({ filter: /^@\// }, (args) =>
            b.resolve('./' + args.path.slice(2), {
              kind: args.kind,
              resolveDir: join(ROOT, 'src'),
            }),
          );
        },
      },
    ],
  });
  await writeFile(
    join(dir, 'index.html'),
    '<!DOCTYPE html><html><body><script src="/page.js"></script></body></html>',
  );
  return dir;
}
