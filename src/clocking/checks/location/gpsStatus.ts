import type { LocationCheckState } from './locationCheck';

export const GPS_STATUS = {
  outOfRange: 'GPS out of range',
  notFound: 'GPS not found',
} as const;

/** The location panel's status text, the first that applies. */
export function gpsStatus(
  { coords, geoAddr, gpsValid }: Pick<LocationCheckState, 'coords' | 'geoAddr' | 'gpsValid'>,
  distanceChecked: boolean,
): string {
  if (distanceChecked && !gpsValid) return GPS_STATUS.outOfRange;
  if (coords && geoAddr !== '') return geoAddr ?? '';
  if (coords) return `${coords.coords.latitude}\n${coords.coords.longitude}`;
  return GPS_STATUS.notFound;
}
