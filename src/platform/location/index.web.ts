import { demoAddressAt } from '../simulator/places';
import { simulator } from '../simulator/state';
import { simulatorUsage } from '../simulator/usage';
import type { Location, LocationAccess, LocationPermissionAnswer, Position } from './types';

// Position and its permission are the browser's own (a browser test sets both through its context) unless
// the simulated phone has been given a position, which then serves, permitted. The simulated phone's own
// permission and location services, when refused, approximate or off, stand over both. The browser has
// no reverse geocoder, so addresses come from the simulated phone.

/** The best an approximate grant reports, as the phones blur a coarse position to a few kilometres. */
export const APPROXIMATE_ACCURACY_M = 2000;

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

/** Android's fine-location permission is what an approximate grant leaves out. */
function simulatedRefusal(): boolean {
  const { locationPermission, platform } = simulator.get();
  if (locationPermission === 'denied') return true;
  return platform === 'android' && locationPermission === 'approximate';
}

function coarse(position: Position): Position {
  const accuracy = Math.max(position.coords.accuracy ?? 0, APPROXIMATE_ACCURACY_M);
  return { ...position, coords: { ...position.coords, accuracy } };
}

async function browserAccess(servicesEnabled: boolean): Promise<LocationAccess> {
  const state = await permissionState();
  const permission = state === 'granted' || state === 'denied' ? state : 'undetermined';
  return { permission, approximate: false, servicesEnabled, changedIn: 'browser' };
}

export const location = {
  hasPermission: async () =>
    !simulatedRefusal() && (simulatedFix() !== null || (await permissionState()) === 'granted'),
  async getAccess(): Promise<LocationAccess> {
    const { locationPermission, locationServices } = simulator.get();
    const servicesEnabled = locationServices === 'on' && 'geolocation' in navigator;
    if (locationPermission === 'granted' && simulatedFix() === null) return browserAccess(servicesEnabled);
    return {
      permission: locationPermission === 'denied' ? 'denied' : 'granted',
      approximate: locationPermission === 'approximate',
      servicesEnabled,
      changedIn: 'app settings',
    };
  },
  async requestPermission(): Promise<LocationPermissionAnswer> {
    const { locationServices, platform } = simulator.get();
    if (locationServices === 'off' && platform === 'ios') return 'disabled';
    if (simulatedRefusal()) return 'denied';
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
    simulatorUsage.positionAsked();
    const { locationPermission, locationServices } = simulator.get();
    if (locationServices === 'off') throw new Error('Location services are off');
    if (locationPermission === 'denied') throw new Error('Location permission refused');
    const position =
      simulatedFix() ??
      toPosition(await fix({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: maximumAgeMs }));
    return locationPermission === 'approximate' ? coarse(position) : position;
  },
  async reverseGeocode(point) {
    const { geocoder } = simulator.get();
    if (geocoder === 'fail') throw new Error('The geocoder is not available');
    if (geocoder === 'demo sites') return [{ formattedAddress: demoAddressAt(point) }];
    return geocoder.map(({ formattedAddress }) => ({ formattedAddress }));
  },
} satisfies Location;
