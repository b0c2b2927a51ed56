// Bundles a script of the app's own modules as the browser build resolves them ('@/platform/x' -> its
// web implementation, unless a replacement is given), for the benchmarks that run app code.
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';

import { ROOT } from './builds';

interface BundleOptions {
  platform: 'browser' | 'node';
  /** Facility name -> file standing in for its implementation. */
  facilities?: Record<string, string>;
}

async function bundle(entry: string, outfile: string, options: BundleOptions): Promise<void> {
  await build({
    entryPoints: [join(ROOT, 'bench', entry)],
    bundle: true,
    platform: options.platform,
    format: options.platform === 'node' ? 'cjs' : 'iife',
    packages: options.platform === 'node' ? 'external' : undefined,
    outfile,
    // The browser build's stand-in for the phones' views.
    alias: { 'react-native': 'react-native-web' },
    loader: { '.ttf': 'file', '.png': 'file' },
    resolveExtensions:
      options.platform === 'browser'
        ? ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json']
        : ['.tsx', '.ts', '.js', '.json'],
    jsx: 'automatic',
    define:
      options.platform === 'browser'
        ? { 'process.env.NODE_ENV': '"production"', 'process.env': '{}', __DEV__: 'false' }
        : undefined,
    logLevel: 'silent',
    plugins: [
      {
        name: 'app-paths',
        setup(b) {
          b.onResolve({ filter: /^@\/platform\/[a-zA-Z]+$/ }, (args) => {
            const facility = args.path.slice('@/platform/'.length);
            const standIn = options.facilities?.[facility];
            if (standIn) return { path: join(ROOT, 'bench', standIn) };
            const web = join(ROOT, 'src/platform', facility, 'index.web');
            return { path: existsSync(`${web}.ts`) ? `${web}.ts` : `${web}.tsx` };
          });
          b.onResolve({ filter: /^@\// }, (args) =>
            b.resolve('./' + args.path.slice(2), { kind: args.kind, resolveDir: join(ROOT, 'src') }),
          );
        },
      },
    ],
  });
}

/** A folder with an index.html running the page script `entry` (relative to bench/). */
export async function pageFolder(entry: string, facilities?: Record<string, string>): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'ozmira-bench-page-'));
  await bundle(entry, join(dir, 'page.js'), { platform: 'browser', facilities });
  await writeFile(
    join(dir, 'index.html'),
    '<!DOCTYPE html><html><body><script src="/page.js"></script></body></html>',
  );
  return dir;
}

/** The Node module `entry` (relative to bench/), bundled and loaded. */
export async function nodeScript<T>(entry: string, facilities: Record<string, string>): Promise<T> {
  // Inside the project, so the bundle's packages resolve to the project's node_modules.
  const cache = join(ROOT, 'node_modules/.cache');
  await mkdir(cache, { recursive: true });
  const dir = await mkdtemp(join(cache, 'ozmira-bench-'));
  const file = join(dir, 'script.cjs');
  await bundle(entry, file, { platform: 'node', facilities });
  // A CommonJS module's exports arrive as they are, or as the default export of a namespace.
  const loaded = (await import(file)) as T & { default?: T };
  return loaded.default ?? loaded;
}
