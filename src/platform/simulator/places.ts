import type { SimulatedPosition } from './state';

// Positions the developer panel offers, so a demo can pass or fail the location check without moving:
// the lobby of the default demo company's work site, a street a few kilometres from it, and the second
// demo company's plant.
export const SIMULATED_PLACES = {
  'at the office': { latitude: 3.1596, longitude: 101.7133, accuracy: 10 },
  away: { latitude: 3.1335, longitude: 101.6865, accuracy: 10 },
  'at the Acme plant': { latitude: 5.296, longitude: 100.266, accuracy: 10 },
} as const satisfies Record<string, SimulatedPosition>;

/** The local service's demo work sites, each with the address the simulated geocoder gives inside it. */
export const DEMO_SITES = [
  {
    latitude: 3.1596,
    longitude: 101.7133,
    radiusM: 300,
    address: 'Level 5, Menara Ozmira, Jalan Ampang, 50450 Kuala Lumpur, Malaysia',
  },
  {
    latitude: 5.296,
    longitude: 100.266,
    radiusM: 500,
    address: 'Acme Plant Bayan Lepas, Jalan Sultan Azlan Shah, 11900 Bayan Lepas, Pulau Pinang, Malaysia',
  },
] as const;

/** What the simulated geocoder calls a place away from every demo site. */
export const UNNAMED_ROAD = 'Unnamed road';

const EARTH_RADIUS_M = 6_371_000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

function metresBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
) {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** The simulated geocoder's one address for a point: a demo site's inside its radius, else no name. */
export function demoAddressAt(point: { latitude: number; longitude: number }): string {
  const site = DEMO_SITES.find((candidate) => metresBetween(point, candidate) <= candidate.radiusM);
  return site?.address ?? UNNAMED_ROAD;
}

export type SimulatedPlaceName = keyof typeof SIMULATED_PLACES;

/** The place choice for `position`: a named place, the browser's own geolocation (null), or elsewhere. */
export function placeOf(
  position: SimulatedPosition | null,
): SimulatedPlaceName | "browser's own" | 'elsewhere' {
  if (position === null) return "browser's own";
  const named = (Object.keys(SIMULATED_PLACES) as SimulatedPlaceName[]).find((name) => {
    const place = SIMULATED_PLACES[name];
    return (
      place.latitude === position.latitude &&
      place.longitude === position.longitude &&
      place.accuracy === position.accuracy
    );
  });
  return named ?? 'elsewhere';
}
