import type { Location, LocationAccess, Position } from '@/platform/location/types';
import { isErrorRecord } from '@/service/failure';
import type { CheckResult, ErrorRecord } from '@/service/types';
import { STORE_ACTION } from '@/state/store';
import type { Dispatch, PositionRecord, StateRecord } from '@/state/types';

import { createUnitState } from '../unitState';
import { checkGPSDistance } from './checkGPSDistance';
import { formatAddress } from './formatAddress';

/** A fix that passed: its coordinate record carries `lat` and `lng` as well, for the geocoder. */
export interface CheckedPosition extends Position {
  coords: Position['coords'] & { lat: number; lng: number };
}

export interface LocationCheckState {
  /** The last fix that passed; absent while a request runs and after a failed or refused one. */
  coords?: CheckedPosition;
  /** The place name shown on the panel and sent with a clocking. */
  geoAddr?: string;
  gpsValid: boolean;
  /** The service judged the last fix too far from the work site (an unanswered check is no verdict). */
  refused: boolean;
  /** A position request is under way. */
  busy: boolean;
  /** The last request's fix, passed or not; absent while a request runs and after one that got none. */
  lastFix?: { accuracy: number | null };
  /** The location permission and services as last read, after each request; absent until read. */
  access?: LocationAccess;
}

export interface LocationSwitches {
  _isGps: boolean;
  _isGpsDistance: boolean;
}

export interface LocationCheckDeps {
  switches(): LocationSwitches;
  /** The newest state record. */
  record(): StateRecord;
  dispatch: Dispatch;
  location: Location;
  /** The service's verdict on the distance from the work site. */
  checkDistance(record: StateRecord, latitude: number, longitude: number): Promise<CheckResult | ErrorRecord>;
}

/** The place name of a failed lookup, sent with a clocking as it is; the panel shows it translated. */
export const LOOKUP_FAILED = 'Network Error';

/** A stored place name is reused while the phone stays this close to where it was looked up. */
const REUSE_WITHIN_M = 10;

const FIX_OPTIONS = { timeoutMs: 15_000, maximumAgeMs: 10_000 };

/** The service's verdict on a fix; none when the check did not answer. */
function verdictOf(result: CheckResult | ErrorRecord): 'ok' | 'refused' | undefined {
  if (isErrorRecord(result)) return undefined;
  return String(result.data).toLowerCase() === 'ok' ? 'ok' : 'refused';
}

/** The location check of the clocking screen: a fix, the service's distance verdict and a place name. */
export function createLocationCheck(deps: LocationCheckDeps) {
  const state = createUnitState<LocationCheckState>({ gpsValid: false, refused: false, busy: false });
  const { dispatch } = deps;

  const storeCoordinate = (value: PositionRecord) =>
    dispatch({ type: STORE_ACTION.UPDATE_LAST_GPS_COORDINATE, value });
  const storeName = (value: string | undefined) =>
    dispatch({ type: STORE_ACTION.UPDATE_LAST_GPS_LOCATION_NAME, value });

  /** Looks up the place name of a fix; `startingName` is the name shown when the request began. */
  async function lookUpPlaceName(point: CheckedPosition['coords'], startingName: string | undefined) {
    let results;
    try {
      results = await deps.location.reverseGeocode({ latitude: point.lat, longitude: point.lng });
    } catch {
      state.set({ gpsValid: false, geoAddr: LOOKUP_FAILED });
      storeName(undefined);
      return;
    }
    if (results.length === 0) return;
    state.set({ geoAddr: deps.record().last_gps_location_name });
    const clean = results.slice(0, 2).find((result) => !result.formattedAddress.includes('?'));
    if (clean) {
      state.set({ gpsValid: true, geoAddr: clean.formattedAddress });
      storeName(clean.formattedAddress);
    }
    // With no name on show yet, the first answer, cleaned, is better than none.
    if (startingName !== undefined) return;
    const first = results[0].formattedAddress;
    if (first !== '') {
      const name = formatAddress(first);
      state.set({ gpsValid: true, geoAddr: name });
      storeName(name);
    } else {
      state.set({ gpsValid: false, geoAddr: LOOKUP_FAILED });
      storeName(undefined);
    }
  }

  /** The place name for a passing fix: the stored one when the phone has hardly moved, else a lookup. */
  async function namePlace(point: CheckedPosition['coords'], startingName: string | undefined) {
    const { last_gps_coordinate: stored, last_gps_location_name: storedName } = deps.record();
    const moved =
      stored === undefined ||
      checkGPSDistance(point.latitude, point.longitude, stored.latitude, stored.longitude) > REUSE_WITHIN_M;
    if (moved || storedName === undefined) {
      storeCoordinate({ ...point });
      await lookUpPlaceName(point, startingName);
    } else {
      state.set({ gpsValid: true, geoAddr: storedName });
    }
  }

  async function handleFix(fix: Position, force: boolean, startingName: string | undefined) {
    const verdict = deps.switches()._isGpsDistance
      ? verdictOf(await deps.checkDistance(deps.record(), fix.coords.latitude, fix.coords.longitude))
      : 'ok';
    const passed = verdict === 'ok';
    state.set({ gpsValid: passed, refused: verdict === 'refused' });
    if (!passed) {
      state.set({ coords: undefined });
      return;
    }
    const checked: CheckedPosition = {
      ...fix,
      coords: { ...fix.coords, lat: fix.coords.latitude, lng: fix.coords.longitude },
    };
    state.set({ coords: checked });
    if (startingName !== undefined && !force) return;
    await namePlace(checked.coords, startingName);
  }

  /** Reads the permission and the location services again, for the panel's explanation. */
  async function refreshAccess(): Promise<void> {
    try {
      state.set({ access: await deps.location.getAccess() });
    } catch {
      // Unread, the access explains nothing; the panel's own text still stands.
    }
  }

  /**
   * Asks for a fix and judges it; the state changes as the steps complete. The promise settles when this
   * request is done and never rejects; callers need not wait for it.
   */
  async function getLocation(force = false): Promise<void> {
    if (!deps.switches()._isGps) return;
    const startingName = state.get().geoAddr;
    state.set({ gpsValid: false, refused: false, coords: undefined, lastFix: undefined, busy: true });
    let fix: Position;
    try {
      fix = await deps.location.getCurrentPosition(FIX_OPTIONS);
    } catch {
      state.set({ geoAddr: undefined, coords: undefined, busy: false });
      void refreshAccess();
      return;
    }
    state.set({ lastFix: { accuracy: fix.coords.accuracy } });
    try {
      await handleFix(fix, force, startingName);
    } finally {
      state.set({ busy: false });
      void refreshAccess();
    }
  }

  return { getState: state.get, subscribe: state.subscribe, getLocation, refreshAccess };
}

export type LocationCheck = ReturnType<typeof createLocationCheck>;
