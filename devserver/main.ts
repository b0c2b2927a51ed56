// npx tsx devserver/main.ts [--port 8787] [--db path|:memory:] [--seed demo|none] [--web dist --web-port 8080]
//   [--secret-key KEY] [--app-origin ORIGIN]... [--no-demo-days] [--quiet]

import { DEMO_COMPANIES } from './seed/demo';
import {
  DEFAULT_PORT,
  DEFAULT_WEB_PORT,
  startDevServer,
  type DevServer,
  type DevServerOptions,
} from './server';

const USAGE =
  'Usage: npx tsx devserver/main.ts [--port 8787] [--db path|:memory:] [--seed demo|none] ' +
  '[--web dist --web-port 8080] [--secret-key KEY] [--app-origin ORIGIN]... [--no-demo-days] [--quiet]';

/**
 * Options not given stay undefined, apart from `demoDays`, and are left to `startDevServer`. A
 * repeated option takes its last value, while `--app-origin` adds up. Anything unknown or
 * malformed throws, which `main` turns into the usage text.
 */
export function readOptions(args: string[]): DevServerOptions {
  // A newcomer's service shows rows in today's and yesterday's lists.
  const options: DevServerOptions = { demoDays: true };
  // Takes the index of the option's name and reads the argument after it. A following "--" word is
  // not taken as a value, so "--db --quiet" reports a missing value instead of naming a database
  // "--quiet".
  const value = (index: number, name: string) => {
    const next = args[index + 1];
    if (next === undefined || next.startsWith('--')) throw new Error(`${name} needs a value`);
    return next;
  };
  const number = (text: string, name: string) => {
    // Text that is no number gives NaN, which fails the integer test just as 80.5 does.
    const parsed = Number(text);
    if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535)
      throw new Error(`${name} must be a port number`);
    return parsed;
  };
  for (let i = 0; i < args.length; i++) {
    const name = args[i];
    switch (name) {
      case '--port':
        // `i++` hands over the name's index and then moves on to the value, which the loop's own
        // step skips. For "--port 9000" at 0, `value` reads index 1 and the loop goes on at 2.
        options.port = number(value(i++, name), name);
        break;
      case '--db':
        options.db = value(i++, name);
        break;
      case '--seed': {
        const seed = value(i++, name);
        if (seed !== 'demo' && seed !== 'none') throw new Error('--seed must be demo or none');
        options.seed = seed;
        break;
      }
      case '--web':
        options.webDir = value(i++, name);
        break;
      case '--web-port':
        options.webPort = number(value(i++, name), name);
        break;
      case '--secret-key':
        options.secretKey = value(i++, name);
        break;
      case '--app-origin': {
        const origin = value(i++, name);
        // Only scheme, host and port pass: a browser's Origin header has no path, so even a
        // trailing slash is refused.
        if (!/^https?:\/\/[^/]+$/.test(origin))
          throw new Error('--app-origin takes an origin such as http://127.0.0.1:19006');
        options.appOrigins = [...(options.appOrigins ?? []), origin];
        break;
      }
      case '--no-demo-days':
        options.demoDays = false;
        break;
      case '--quiet':
        options.quiet = true;
        break;
      case '--help':
        console.log(USAGE);
        process.exit(0);
      default:
        throw new Error(`Unknown option ${name}`);
    }
  }
  return options;
}

/** Starts the service and prints its addresses and sign-ins; `notes` go at the end of that banner. */
export async function runDevServer(options: DevServerOptions, notes: string[] = []): Promise<DevServer> {
  // The banner is built after the start, because its addresses and companies are read from the
  // running server.
  const server = await startDevServer(options);
  const companies = server.control.companies();
  const lines = [
    'Ozmira local clocking service',
    `  Default service (setup-code lookup): ${server.defaultMainUrl}`,
    ...companies.map((c) => `  ${c.code} service: ${c.serviceUrl}   portal: ${c.portalUrl}`),
    `  HRMS cloud portal: ${server.hrmsCloudUrl}`,
    `  Control interface: ${server.controlUrl}`,
    `  Database: ${server.dbFile}`,
  ];
  if (server.webUrl) lines.push(`  Open the app: ${server.webUrl}`);
  else lines.push(`  Web build: add --web dist (served on 127.0.0.1:${options.webPort ?? DEFAULT_WEB_PORT})`);
  if (companies.length)
    lines.push('', `Setup codes: ${companies.map((c) => c.code).join(', ')} (OZM is the default)`);
  // Sign-ins are listed just for demo companies whose code is among the service's companies, so an
  // unseeded database prints none.
  const seeded = DEMO_COMPANIES.filter((demo) => companies.some((c) => c.code === demo.company.code));
  if (seeded.length) {
    lines.push('Demo sign-ins:');
    for (const demo of seeded)
      for (const e of demo.employees)
        lines.push(
          `  ${demo.company.code}  ${e.email.padEnd(20)} ${(e.password ?? '(no password)').padEnd(14)} ${e.note}`,
        );
  }
  if (notes.length) lines.push('', ...notes);
  console.log(lines.join('\n'));

  // Handling these signals replaces Node's default of ending the process, so the exit has to be
  // explicit. It waits for the server to close first.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  return server;
}

/**
 * Bad options end with code 2 and the usage text; a failed start ends with code 1 through the
 * catch at the bottom.
 */
async function main() {
  let options: DevServerOptions;
  try {
    options = readOptions(process.argv.slice(2));
  } catch (error) {
    console.error(`${(error as Error).message}\n${USAGE}`);
    process.exit(2);
  }
  const port = options.port ?? DEFAULT_PORT;
  await runDevServer(
    options,
    port === DEFAULT_PORT
      ? []
      : [`Note: the app's built-in addresses use port ${DEFAULT_PORT}; set EXPO_PUBLIC_* to match.`],
  );
}

// Importing this module, to call `readOptions` or `runDevServer`, starts nothing; the service
// starts only when the module is run directly.
if (require.main === module)
  void main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
