// The service without its sockets: database, seed, clock, recorder, planned failures, control and the
// request handler. `startDevServer` puts it on the three loopback hosts.

import type { IncomingMessage, ServerResponse } from 'node:http';

import { createServiceClock } from './clock';
import { appOriginsFor, DEFAULT_WEB_PORT } from './hosts';
import { createControl, type Control, type SeedName } from './control/control';
import { openDatabase, type Db } from './db/schema';
import { createRequestHandler } from './handler';
import { createFaults } from './http/faults';
import { createRecorder, type Recorder } from './http/recorder';
import { seedDemo, seedDemoDays } from './seed/demo';
import type { ServiceContext } from './service/context';
import { createStores } from './store';

export interface ServiceAppOptions {
  db: string;
  seed: SeedName;
  /** With the demo seed, also the demo employees' clockings of yesterday and today. */
  demoDays?: boolean;
  /** The application key as the app's setting writes it (already URL-encoded). */
  secretKey: string;
  /** The port the app's web export is served on (its origin is one the pages report to). */
  webPort?: number;
  /** More origins of the app's browser build that pages report their address to. */
  appOrigins?: readonly string[];
  log?: (line: string) => void;
}

export interface ServiceApp {
  db: Db;
  control: Control;
  recorder: Recorder;
  handle(req: IncomingMessage, res: ServerResponse): void;
  /** Tells the service the port it answers on, for the addresses it hands out. */
  setPort(port: number): void;
  /** Tells the service the port the web export is served on, when it was chosen at start. */
  setWebPort(port: number): void;
  /** Ends requests left hanging by a planned failure. */
  dropHung(): void;
}

export function createServiceApp(options: ServiceAppOptions): ServiceApp {
  const db = openDatabase(options.db);
  const stores = createStores(db);
  const clock = createServiceClock();
  const demoDays = options.demoDays ?? false;
  if (options.seed === 'demo') {
    if (stores.companies.all().length === 0) seedDemo(stores);
    // Also on a database kept from an earlier day, so that the day lists show the demo around today.
    if (demoDays) seedDemoDays(stores, clock.now());
  }
  let port = 0;
  let webPort = options.webPort ?? DEFAULT_WEB_PORT;
  const recorder = createRecorder();
  const faults = createFaults();
  const ctx: ServiceContext = {
    stores,
    clock,
    port: () => port,
    // The query is form-decoded on arrival, so the key is compared in that decoded form.
    applicationKey: new URLSearchParams(`k=${options.secretKey}`).get('k') ?? '',
    get appOrigins() {
      return appOriginsFor(webPort, options.appOrigins);
    },
  };
  const control = createControl({ stores, clock, faults, recorder, demoDays, port: () => port });
  const hung = new Set<ServerResponse>();
  const handler = createRequestHandler({ ctx, control, recorder, faults, hung, log: options.log });
  return {
    db,
    control,
    recorder,
    handle: (req, res) => void handler(req, res),
    setPort(value) {
      port = value;
    },
    setWebPort(value) {
      webPort = value;
    },
    dropHung() {
      for (const res of hung) res.destroy();
      hung.clear();
    },
  };
}
