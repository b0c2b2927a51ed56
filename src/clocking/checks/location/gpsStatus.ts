import { t } from '@/i18n';

import { LOOKUP_FAILED, type LocationCheckState } from './locationCheck';

/** The location panel's status text, the first that applies. */
export function gpsStatus(
  { coords, geoAddr, gpsValid }: Pick<LocationCheckState, 'coords' | 'geoAddr' | 'gpsValid'>,
  distanceChecked: boolean,
): string {
  if (distanceChecked && !gpsValid) return t('checks.gps.outOfRange');
  // The failed lookup's name stays English in the state, which a clocking sends; the panel translates it.
  if (coords && geoAddr === LOOKUP_FAILED) return t('checks.gps.lookupFailed');
  if (coords && geoAddr !== '') return geoAddr ?? '';
  if (coords) return `${coords.coords.latitude}\n${coords.coords.longitude}`;
  return t('checks.gps.notFound');
}
