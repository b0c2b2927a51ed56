import { t } from '@/i18n';

import type { WifiCheckState } from './wifiCheck';

/** The Wi-Fi panel's status text: the network's name over the service's answer, while one is joined. */
export function wifiStatus({ wifi, serverAnswer }: Pick<WifiCheckState, 'wifi' | 'serverAnswer'>): string {
  return wifi === undefined ? t('checks.wifi.notDetected') : `${wifi}\n${serverAnswer}`;
}
