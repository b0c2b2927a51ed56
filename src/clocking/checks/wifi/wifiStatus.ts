import type { WifiCheckState } from './wifiCheck';

export const WIFI_NOT_DETECTED = 'Wifi is not detected';

/** The Wi-Fi panel's status text: the network's name over the service's answer, while one is joined. */
export function wifiStatus({ wifi, serverAnswer }: Pick<WifiCheckState, 'wifi' | 'serverAnswer'>): string {
  return wifi === undefined ? WIFI_NOT_DETECTED : `${wifi}\n${serverAnswer}`;
}
