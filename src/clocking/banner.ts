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
    return { title: 'We lost you!', description: 'There is no internet connection, you are offline.' };
  }
  if (offline) return { title: 'Internet is not reachable', description: 'App is running on offline mode.' };
  if (currentInOut === 'IN' && switches._isAutoClockOutWifi && switches._isWifi && !wifiValid) {
    return {
      title: 'You would be clocked out soon.',
      description: 'You are out of WiFi range, auto clock out is enabled',
    };
  }
  return undefined;
}
