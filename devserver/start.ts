// npm start [-- --port 8787 --web-port 8080 ...more devserver/main.ts options]
// Builds the app's web export for the service port, then starts the local service serving it.

import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

import { HOST_NUMBERS, hostAddress, origin } from './hosts';
import { readOptions, runDevServer } from './main';
import { DEFAULT_PORT, DEFAULT_WEB_PORT } from './server';

const ROOT = resolve(__dirname, '..');
const WEB_DIR = 'dist/web';

export const PORT_VARIABLES = { service: 'OZMIRA_SERVICE_PORT', web: 'OZMIRA_WEB_PORT' } as const;

const USAGE =
  `Usage: npm start [-- --port ${DEFAULT_PORT} --web-port ${DEFAULT_WEB_PORT}] ` +
  `(or ${PORT_VARIABLES.service}, ${PORT_VARIABLES.web}); more options: devserver/README.md`;

export interface StartPorts {
  service: number;
  web: number;
  /** The other arguments, for the service's own command line. */
  rest: string[];
}

function portNumber(text: string | undefined, name: string): number {
  const port = Number(text);
  // The export is built for the port before the service starts, so it cannot be left to chance (0).
  if (text === undefined || !/^\d+$/.test(text) || port < 1 || port > 65535)
    throw new Error(`${name} must be a port number from 1 to 65535`);
  return port;
}

/** The ports from the options, else the environment, else the defaults; options win. */
export function startPorts(args: readonly string[], env: Record<string, string | undefined>): StartPorts {
  const fromEnv = (name: string, fallback: number) =>
    env[name] === undefined || env[name] === '' ? fallback : portNumber(env[name], name);
  const ports: StartPorts = {
    service: fromEnv(PORT_VARIABLES.service, DEFAULT_PORT),
    web: fromEnv(PORT_VARIABLES.web, DEFAULT_WEB_PORT),
    rest: [],
  };
  for (let i = 0; i < args.length; i++) {
    const name = args[i];
    if (name === '--port') ports.service = portNumber(args[++i], name);
    else if (name === '--web-port') ports.web = portNumber(args[++i], name);
    else if (name === '--web') throw new Error(`npm start serves its own build (${WEB_DIR})`);
    else ports.rest.push(name);
  }
  if (ports.service === ports.web) throw new Error('The service and the web build need two ports');
  return ports;
}

/** The app's built-in service addresses, for an export that talks to the service on `port`. */
export const exportSettings = (port: number) => ({
  EXPO_PUBLIC_DEFAULT_MAIN_URL: `${origin(1, port)}/Tessora.asmx`,
  EXPO_PUBLIC_HRMS_CLOUD_URL: `${origin(3, port)}/`,
});

const isFree = (host: string, port: number) =>
  new Promise<boolean>((done) => {
    const probe = createServer();
    // Only a taken port counts here; another failure (a missing loopback alias) is the service's to report.
    probe.once('error', (error: NodeJS.ErrnoException) => done(error.code !== 'EADDRINUSE'));
    probe.listen(port, host, () => probe.close(() => done(true)));
  });

/** "host:port" of each address the service or the web build would listen on that is taken. */
async function takenAddresses(ports: StartPorts): Promise<string[]> {
  const wanted = [
    ...HOST_NUMBERS.map((host) => [hostAddress(host), ports.service] as const),
    [hostAddress(1), ports.web] as const,
  ];
  const taken: string[] = [];
  for (const [host, port] of wanted) if (!(await isFree(host, port))) taken.push(`${host}:${port}`);
  return taken;
}

function exportWeb(env: NodeJS.ProcessEnv): Promise<number> {
  const cli = require.resolve('expo/bin/cli');
  const child = spawn(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', WEB_DIR], {
    cwd: ROOT,
    env,
    stdio: 'inherit',
  });
  return new Promise((done) => {
    child.once('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
    child.once('error', () => done(1));
  });
}

async function main(): Promise<number> {
  let ports: StartPorts;
  try {
    ports = startPorts(process.argv.slice(2), process.env);
    readOptions(ports.rest);
  } catch (error) {
    console.error(`${(error as Error).message}\n${USAGE}`);
    return 2;
  }
  const taken = await takenAddresses(ports);
  if (taken.length) {
    console.error(
      `Already in use: ${taken.join(', ')}. Choose free ports, e.g.\n` +
        `  npm start -- --port ${ports.service + 1} --web-port ${ports.web + 10}\n` +
        `  ${PORT_VARIABLES.service}=${ports.service + 1} ${PORT_VARIABLES.web}=${ports.web + 10} npm start`,
    );
    return 1;
  }
  const settings = exportSettings(ports.service);
  console.log(`Building the web app for the service on port ${ports.service} ...`);
  const built = await exportWeb({ ...process.env, ...settings });
  if (built !== 0) {
    console.error('The web build failed; see above.');
    return built;
  }
  await runDevServer(
    {
      ...readOptions(ports.rest),
      port: ports.service,
      webDir: resolve(ROOT, WEB_DIR),
      webPort: ports.web,
    },
    [
      `Ports: service ${ports.service} (127.0.0.1-3), web app ${ports.web}; the build calls ` +
        settings.EXPO_PUBLIC_DEFAULT_MAIN_URL,
      `Other ports: npm start -- --port N --web-port M, or ${PORT_VARIABLES.service}=N ${PORT_VARIABLES.web}=M npm start`,
    ],
  );
  return 0;
}

if (require.main === module)
  void main().then(
    (code) => {
      if (code !== 0) process.exit(code);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
