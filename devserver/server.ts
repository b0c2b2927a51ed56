// Starts the local clocking service: three loopback hosts on one port, a SQLite database, the demo seed,
// and, when asked, the app's web export. Tests and the command line both start it through here.

import { createServer, type Server } from 'node:http';
import { join } from 'node:path';

import { createServiceApp } from './app';
import type { Control, SeedName } from './control/control';
import type { RecordedRequest } from './http/recorder';
import { DEFAULT_WEB_PORT, HOST_NUMBERS, hostAddress, origin, type HostNumber } from './hosts';
import { createWebServer } from './web/static';

export type { RecordedRequest } from './http/recorder';
export type { Control } from './control/control';
export type { FaultPlan, FaultMode } from './http/faults';
export type { CompanyPatch } from './store/companies';

export const DEFAULT_PORT = 8787;
export { DEFAULT_WEB_PORT } from './hosts';

export const DEFAULT_DB_FILE = join(__dirname, 'data', 'dev.sqlite');
/** The development application key, written as the app's setting holds it (already URL-encoded). */
export const DEV_SECRET_KEY = 'OzmDev%2BKey%3D2026x';

export interface DevServerOptions {
  /** Port on all three hosts; 0 picks a free one. Default 8787. */
  port?: number;
  /** SQLite file, or ":memory:". Default devserver/data/dev.sqlite. */
  db?: string;
  /** "demo" seeds an empty database with the demo companies; "none" leaves it as it is. Default "demo". */
  seed?: SeedName;
  /**
   * With the demo seed, also the demo employees' clockings of yesterday and today (around the service's
   * clock), at start and at every reset. Default false, so that tests start from no clockings.
   */
  demoDays?: boolean;
  /** A web export to serve on 127.0.0.1:webPort. */
  webDir?: string;
  /** Default 8080; 0 picks a free one. */
  webPort?: number;
  /** No request log lines on the console. */
  quiet?: boolean;
  /** The application key the setup-code lookup accepts, as the app's setting writes it. */
  secretKey?: string;
  /**
   * More origins of the app's browser build that pages may report their address to, beside the web
   * export served here (127.0.0.1 and localhost on the web port) and the development server's
   * (127.0.0.1 and localhost on 8081).
   */
  appOrigins?: string[];
}

export interface DevServer {
  port: number;
  /** "http://127.0.0.N:port", no trailing slash. */
  baseUrl(host?: HostNumber): string;
  /** The default service base, which also answers the setup-code lookup. */
  defaultMainUrl: string;
  /** The second company's service base. */
  acmeMainUrl: string;
  /** The second company's portal root (its host's root). */
  acmePortalUrl: string;
  /** The HRMS cloud portal root, ending with "/". */
  hrmsCloudUrl: string;
  /** The control interface, ending with "/". */
  controlUrl: string;
  /** Where the web export is served, when it is. */
  webUrl: string | undefined;
  /** The application key the setup-code lookup accepts. */
  secretKey: string;
  dbFile: string;
  control: Control;
  requests(): RecordedRequest[];
  clearRequests(): void;
  /** The mark under which the recorder keeps a secret value (a password, a token): compare with it. */
  redact(value: string): string;
  close(): Promise<void>;
}

const listen = (server: Server, port: number, host: string) =>
  new Promise<number>((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });

const closeServer = (server: Server) =>
  new Promise<void>((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    server.closeAllConnections();
  });

/** Listens on the three hosts with one port; with port 0, tries again when the free port is taken elsewhere. */
async function listenOnHosts(
  makeServer: () => Server,
  port: number,
): Promise<{ servers: Server[]; port: number }> {
  for (let attempt = 0; ; attempt++) {
    const servers = HOST_NUMBERS.map(() => makeServer());
    try {
      const chosen = await listen(servers[0], port, hostAddress(1));
      for (const [index, host] of HOST_NUMBERS.slice(1).entries())
        await listen(servers[index + 1], chosen, hostAddress(host));
      return { servers, port: chosen };
    } catch (error) {
      await Promise.all(servers.map(closeServer));
      const inUse = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      if (port !== 0 || !inUse || attempt >= 5) throw error;
    }
  }
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const dbFile = options.db ?? DEFAULT_DB_FILE;
  const secretKey = options.secretKey ?? DEV_SECRET_KEY;
  const app = createServiceApp({
    db: dbFile,
    seed: options.seed ?? 'demo',
    demoDays: options.demoDays,
    secretKey,
    webPort: options.webPort || DEFAULT_WEB_PORT,
    appOrigins: options.appOrigins,
    log: options.quiet ? undefined : (line) => console.log(line),
  });
  const { db, control, recorder } = app;

  let servers: Server[];
  let port: number;
  try {
    ({ servers, port } = await listenOnHosts(() => createServer(app.handle), options.port ?? DEFAULT_PORT));
    app.setPort(port);
  } catch (error) {
    db.close();
    throw error;
  }

  let webServer: Server | undefined;
  let webUrl: string | undefined;
  if (options.webDir) {
    webServer = createWebServer(options.webDir);
    try {
      const webPort = await listen(webServer, options.webPort ?? DEFAULT_WEB_PORT, hostAddress(1));
      webUrl = `${origin(1, webPort)}/`;
      app.setWebPort(webPort);
    } catch (error) {
      await Promise.all(servers.map(closeServer));
      db.close();
      throw error;
    }
  }

  let closed = false;
  return {
    port,
    baseUrl: (host: HostNumber = 1) => origin(host, port),
    defaultMainUrl: `${origin(1, port)}/Tessora.asmx`,
    acmeMainUrl: `${origin(2, port)}/acme/Tessora.asmx`,
    acmePortalUrl: `${origin(2, port)}/`,
    hrmsCloudUrl: `${origin(3, port)}/`,
    controlUrl: `${origin(1, port)}/__control/`,
    webUrl,
    secretKey,
    dbFile,
    control,
    requests: () => recorder.all(),
    clearRequests: () => recorder.clear(),
    redact: (value: string) => recorder.redact(value),
    async close() {
      if (closed) return;
      closed = true;
      app.dropHung();
      await Promise.all([...servers, ...(webServer ? [webServer] : [])].map(closeServer));
      db.close();
    },
  };
}
