// Who may use the control interface: programs on this machine that address the service by its own name.
// A web page open in the developer's browser is on this machine too, so requests that a page of another
// origin makes (its Origin, or the browser's Sec-Fetch-Site, says so) are refused, and so are requests whose
// Host is not the service's own (a page that rebinds its own host name to 127.0.0.1).

import { HOST_NUMBERS, hostAddress } from '../hosts';
import type { Call } from '../http/call';
import { isLoopbackAddress } from '../http/loopback';

/** "host:port" texts under which the service is its own. */
function ownHosts(port: number): string[] {
  return [...HOST_NUMBERS.map((n) => `${hostAddress(n)}:${port}`), `localhost:${port}`];
}

/** Why the control interface refuses this caller, or undefined when it answers. */
export function controlRefusal(call: Call): string | undefined {
  if (!isLoopbackAddress(call.remoteAddress) || call.localPort === undefined)
    return 'The control interface answers on this machine only';
  const own = ownHosts(call.localPort);
  if (!own.includes((call.headers.host ?? '').toLowerCase()))
    return 'The control interface answers to its own addresses only';
  const origin = call.headers.origin;
  if (origin !== undefined && !own.some((host) => origin.toLowerCase() === `http://${host}`))
    return 'The control interface does not answer pages of other origins';
  const site = call.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none')
    return 'The control interface does not answer pages of other origins';
  return undefined;
}
