// The service listens on three loopback addresses, one port: the default company's service and setup-code
// lookup on 127.0.0.1, a second company's service and portal on 127.0.0.2, the HRMS cloud portal on
// 127.0.0.3. Company addresses are worked out from these and the port in use.

export const HOST_NUMBERS = [1, 2, 3] as const;
export type HostNumber = (typeof HOST_NUMBERS)[number];

export const hostAddress = (host: HostNumber) => `127.0.0.${host}`;

/** The host of the default service: the setup-code lookup lives here, and its companies use the cloud portal. */
export const DEFAULT_SERVICE_HOST = 1;
export const DEFAULT_SERVICE_PATH = '/Tessora.asmx';
export const CLOUD_PORTAL_HOST = 3;

/** The host number of a local address such as "127.0.0.2" (also in its IPv6-mapped form). */
export function hostNumberOf(address: string | undefined): HostNumber | undefined {
  const match = /^(?:::ffff:)?127\.0\.0\.([123])$/.exec(address ?? '');
  return match ? (Number(match[1]) as HostNumber) : undefined;
}

export const origin = (host: HostNumber, port: number) => `http://${hostAddress(host)}:${port}`;

/**
 * The portal that serves a company's employees. The app derives a portal root from the service address by
 * cutting it before its first path segment, and uses the cloud portal for the default service's host; so a
 * company on 127.0.0.2 has its portal at the root of 127.0.0.2, and one on 127.0.0.1 uses the cloud portal.
 */
export const portalHostOf = (serviceHost: 1 | 2): HostNumber =>
  serviceHost === DEFAULT_SERVICE_HOST ? CLOUD_PORTAL_HOST : serviceHost;

/** Where the service serves the app's web export, unless told otherwise. */
export const DEFAULT_WEB_PORT = 8080;
/** Where `expo start --web` serves the app. */
export const DEV_SERVER_PORT = 8081;

/** The app's browser builds on this machine: the web export on `webPort`, the development server, `more`. */
export function appOriginsFor(webPort: number, more: readonly string[] = []): string[] {
  const local = (port: number) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
  return [...new Set([...local(webPort), ...local(DEV_SERVER_PORT), ...more])];
}
