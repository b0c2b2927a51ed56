export interface Coordinates {
  latitude: number;
  longitude: number;
  /** Metres; null when not reported (and likewise below). */
  accuracy: number | null;
  altitude: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
}

/** One fix, as the location service gives it. */
export interface Position {
  coords: Coordinates;
  /** Milliseconds since 1970. */
  timestamp: number;
  /** The fix came from a mock location provider (Android reports it; false elsewhere). */
  mocked: boolean;
}

/**
 * The answer to a permission request: 'blocked' when the system will not ask again (Android's "never
 * ask again"), 'disabled' when location services are off (iOS).
 */
export type LocationPermissionAnswer = 'granted' | 'denied' | 'blocked' | 'disabled';

/** What the app may do with the location now, read without asking the user. */
export interface LocationAccess {
  permission: 'granted' | 'denied' | 'undetermined';
  /** Granted, but for an approximate position only (Android "approximate", iOS precise location off). */
  approximate: boolean;
  /** The phone's location services are on. */
  servicesEnabled: boolean;
  /** Where the user changes the permission: the app's page in the system settings, or the browser's. */
  changedIn: 'app settings' | 'browser';
}

export interface PositionOptions {
  /** The request fails when no fix has come after this long. */
  timeoutMs: number;
  /** A fix this recent may serve instead of a new one. */
  maximumAgeMs: number;
}

export interface GeocodedAddress {
  /** The address on one line. */
  formattedAddress: string;
}

/** The location service (one fix at the highest accuracy) and the reverse geocoder. */
export interface Location {
  /** Whether the app may use the location now (Android: the fine-location permission), without asking. */
  hasPermission(): Promise<boolean>;
  /** The permission, its precision and the location services, as they stand; never asks. */
  getAccess(): Promise<LocationAccess>;
  /** Asks for permission to use the location while the app is in use. */
  requestPermission(): Promise<LocationPermissionAnswer>;
  /**
   * One current fix at the highest accuracy, with no dialog asking to turn location services on.
   * Rejects without permission, with location off, or on time-out.
   */
  getCurrentPosition(options: PositionOptions): Promise<Position>;
  /** The addresses at a point, best first; rejects when the geocoder fails. */
  reverseGeocode(point: { latitude: number; longitude: number }): Promise<GeocodedAddress[]>;
}
