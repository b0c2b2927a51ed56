import { t } from '@/i18n';
import type { ScreenSwitches } from '@/state/switches';

export interface BannerTexts {
  title: string;
  description: string;
}

export interface BannerInputs {
  switches: Pick<ScreenSwitches, '_isOffline' | '_isAutoClockOutWifi' | '_isWifi'>;
  allowOffline: boolean | undefined;
  /** The latest clocking of today: "IN", "OUT", or false when today has none. */
  currentInOut: string | false;
  wifiValid: boolean;
}

/** The one banner the clocking screen shows, if any: the first case that holds decides. */
export function clockingBanner({
  switches,
  allowOffline,
  currentInOut,
  wifiValid,
}: BannerInputs): BannerTexts | undefined {
  const offline = switches._isOffline && allowOffline === true;
  if (offline && switches._isAutoClockOutWifi) {
    return { title: t('clocking.banner.lostTitle'), description: t('clocking.banner.lost') };
  }
  if (offline) {
    return { title: t('clocking.banner.offlineTitle'), description: t('clocking.banner.offline') };
  }
  if (currentInOut === 'IN' && switches._isAutoClockOutWifi && switches._isWifi && !wifiValid) {
    return {
      title: t('clocking.banner.clockOutSoonTitle'),
      description: t('clocking.banner.clockOutSoon'),
    };
  }
  return undefined;
}
