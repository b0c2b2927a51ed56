import { demoAddressAt } from '../simulator/places';
import { simulator } from '../simulator/state';
import type { Location, LocationPermissionAnswer, Position } from './types';

// Position and its permission are the browser's own (a browser test sets both through its context) unless
// the simulated phone has been given a position, which then serves, permitted. The browser has no reverse
// geocoder, so addresses come from the simulated phone.

function fix(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject, options));
}

function toPosition({ coords, timestamp }: GeolocationPosition): Position {
  const { latitude, longitude, accuracy, altitude, altitudeAccuracy, heading, speed } = coords;
  return {
    coords: { latitude, longitude, accuracy, altitude, altitudeAccuracy, heading, speed },
    timestamp,
    mocked: false,
  };
}

function simulatedFix(): Position | null {
  const { position } = simulator.get();
  if (position === null) return null;
  const { latitude, longitude, accuracy } = position;
  return {
    coords: {
      latitude,
      longitude,
      accuracy,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: Date.now(),
    mocked: false,
  };
}

async function permissionState(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return null;
  }
}

export const location = {
  hasPermission: async () => simulatedFix() !== null || (await permissionState()) === 'granted',
  async requestPermission(): Promise<LocationPermissionAnswer> {
    if (simulatedFix() !== null) return 'granted';
    if (!('geolocation' in navigator)) return 'disabled';
    const state = await permissionState();
    if (state === 'granted' || state === 'denied') return state;
    // The browser asks when the page first wants a position.
    try {
      await fix({ maximumAge: Infinity, timeout: 60_000 });
      return 'granted';
    } catch (error) {
      return (error as GeolocationPositionError).code === 1 ? 'denied' : 'granted';
    }
  },
  async getCurrentPosition({ timeoutMs, maximumAgeMs }) {
    const simulated = simulatedFix();
    if (simulated !== null) return simulated;
    return toPosition(await fix({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: maximumAgeMs }));
  },
  async reverseGeocode(point) {
    const { geocoder } = simulator.get();
    if (geocoder === 'fail') throw new Error('The geocoder is not available');
    if (geocoder === 'demo sites') return [{ formattedAddress: demoAddressAt(point) }];
    return geocoder.map(({ formattedAddress }) => ({ formattedAddress }));
  },
} satisfies Location;
