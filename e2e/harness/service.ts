import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_PORT, DEFAULT_WEB_PORT, startDevServer, type DevServer } from '../../devserver/server';

// The web export has the service addresses built in (127.0.0.1:8787 and friends), so the service must
// listen exactly on the ports the export was built for, and the export is served where those addresses
// expect their pages' parent. E2E_SERVICE_PORT and E2E_WEB_PORT name other ports, for an export built
// with EXPO_PUBLIC_DEFAULT_MAIN_URL and EXPO_PUBLIC_HRMS_CLOUD_URL on that service port.
export const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? DEFAULT_PORT);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? DEFAULT_WEB_PORT);

export async function startService(webDir: string): Promise<DevServer> {
  if (!existsSync(join(webDir, 'index.html')))
    throw new Error(
      `No web export in ${webDir}: run "npx expo export --platform web --output-dir ${webDir}" first.`,
    );
  try {
    return await startDevServer({
      port: SERVICE_PORT,
      db: ':memory:',
      seed: 'demo',
      webDir,
      webPort: WEB_PORT,
      quiet: true,
    });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE')
      throw new Error(
        `Port ${SERVICE_PORT} or ${WEB_PORT} on 127.0.0.x is already in use (a running "npm run devserver"?). ` +
          'The web build calls the service at those addresses, so stop whatever holds them and run again.',
      );
    throw error;
  }
}
