import type { SimulatedPosition } from './state';

// Positions the developer panel offers, so a demo can pass or fail the location check without moving:
// the lobby of the default demo company's work site, and a street a few kilometres from it.
export const SIMULATED_PLACES = {
  'at the office': { latitude: 3.1596, longitude: 101.7133, accuracy: 10 },
  away: { latitude: 3.1335, longitude: 101.6865, accuracy: 10 },
} as const satisfies Record<string, SimulatedPosition>;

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
