// Distance of a phone's position from the company's work site, and the service's verdict on it.

export interface WorkSite {
  name: string;
  latitude: number;
  longitude: number;
  /** Metres from the site's centre within which a clocking counts as on site. */
  radius: number;
}

const EARTH_RADIUS_M = 6_371_000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres between two points in decimal degrees (haversine). */
export function haversineMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dPhi = radians(lat2 - lat1);
  const dLambda = radians(lon2 - lon1);
  const a =
    Math.sin(dPhi / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLambda / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** A coordinate sent as decimal text; undefined when it is empty, not a number or out of range. */
export function parseCoordinate(text: string | undefined, limit: 90 | 180): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/** "OK" when the position lies within the site's radius; otherwise the reason, for the app to show. */
export function distanceVerdict(site: WorkSite, latitude?: number, longitude?: number): string {
  if (latitude === undefined || longitude === undefined) return 'GPS position is missing or invalid';
  const distance = haversineMetres(site.latitude, site.longitude, latitude, longitude);
  if (distance <= site.radius) return 'OK';
  return `You are ${Math.round(distance)} m from ${site.name}, outside the ${site.radius} m work-site radius`;
}
