import { fakeDevice } from '../device/fake';
import { registerFake } from '../testing';
import { systemAnswer } from '../fakePermissions';
import type {
  GeocodedAddress,
  Location,
  LocationAccess,
  LocationPermissionAnswer,
  Position,
  PositionOptions,
} from './types';

export const FAKE_POSITION: Position = {
  coords: {
    latitude: 3.1579,
    longitude: 101.7116,
    accuracy: 5,
    altitude: 40,
    altitudeAccuracy: 3,
    heading: 0,
    speed: 0,
  },
  timestamp: 1_767_000_000_000,
  mocked: false,
};

type Outcome<T> = T | Error;
/**
 * Lets one field hold either a result or a failure: an Error rejects, anything else resolves.
 */
const settle = <T>(outcome: Outcome<T>): Promise<T> =>
  outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);

const initial = () => ({
  permitted: true,
  /**
   * What the user answers when the system shows its dialog ('granted' or 'denied'), or what the system
   * answers itself ('disabled': location services off on iOS; 'blocked'). After the phones' rules, a
   * refusal becomes final: on Android the second "Deny" is "never ask again" ('blocked') and no dialog shows
   * after it; on iOS the dialog shows once and later requests get the standing 'denied'.
   */
  requestAnswer: 'granted' as LocationPermissionAnswer,
  permissionRequests: 0,
  /** Requests that showed the system's dialog. */
  permissionDialogs: 0,
  /** Refusals the user has given at the dialog. */
  denials: 0,
  access: {
    permission: 'granted',
    approximate: false,
    servicesEnabled: true,
    changedIn: 'app settings',
  } as LocationAccess,
  /** The next fix, or the failure of the next request. */
  position: FAKE_POSITION as Outcome<Position>,
  positionRequests: [] as PositionOptions[],
  /** While true, requests wait for `releasePositions()`: a test can look at the busy state. */
  holdPositions: false,
  geocoder: [
    { formattedAddress: 'Level 5, Menara Ozmira, Jalan Ampang, 50450 Kuala Lumpur, Malaysia' },
  ] as Outcome<GeocodedAddress[]>,
  geocodeRequests: [] as { latitude: number; longitude: number }[],
});

let held: (() => void)[] = [];

export const fakeLocation = {
  ...initial(),
  /** Answers the waiting position requests with `position` as it is now. */
  releasePositions() {
    // The list is emptied first, so requests made after this release wait for the next one.
    const waiting = held;
    held = [];
    waiting.forEach((release) => release());
  },
  reset() {
    // Assigns into the same object, because `location` and the tests hold a reference to it.
    // Requests still held are dropped and never settle.
    Object.assign(this, initial());
    held = [];
  },
};

export const location = {
  hasPermission: async () => fakeLocation.permitted,
  getAccess: async () => ({ ...fakeLocation.access }),
  async requestPermission() {
    fakeLocation.permissionRequests += 1;
    const { requestAnswer } = fakeLocation;
    if (requestAnswer === 'disabled' || requestAnswer === 'blocked') return requestAnswer;
    const answer = systemAnswer(fakeDevice.os, fakeLocation, requestAnswer === 'granted');
    if (answer === 'granted') fakeLocation.permitted = true;
    return answer;
  },
  getCurrentPosition(options) {
    fakeLocation.positionRequests.push(options);
    if (!fakeLocation.holdPositions) return settle(fakeLocation.position);
    return new Promise<void>((release) => held.push(release)).then(() => settle(fakeLocation.position));
  },
  reverseGeocode(point) {
    fakeLocation.geocodeRequests.push({ latitude: point.latitude, longitude: point.longitude });
    return settle(fakeLocation.geocoder);
  },
} satisfies Location;

registerFake(fakeLocation);
