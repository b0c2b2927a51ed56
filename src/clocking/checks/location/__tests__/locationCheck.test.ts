/*
 * Drives createLocationCheck with a fake location module, a mocked distance check and a record
 * updated by the real reducer. A request passes through the fix, the distance check and the place
 * name lookup, and the tests read the outcome from getState and from the record. The first group
 * covers passing fixes and which name they end up with; the second covers refused, failed and
 * switched-off requests. The last tests pin the fix options, the busy state and how long a refusal
 * lasts. Many cases make an earlier request first, because a name already on show changes how the
 * next one is chosen.
 */
import { FAKE_POSITION, fakeLocation, location } from '@/platform/location/fake';
import type { GeocodedAddress } from '@/platform/location/types';
import { errorRecord, FAILURES } from '@/service/failure';
import { signedIn } from '@/service/testing/fixtures';
import type { CheckResult, ErrorRecord } from '@/service/types';
import { reducer } from '@/state/reducer';
import type { PositionRecord, StateRecord, StoreAction } from '@/state/types';

import { createLocationCheck, type LocationSwitches } from '../locationCheck';

const HERE = FAKE_POSITION.coords;
/**
 * Metres in one degree of latitude on a sphere of radius 6,371 km, about 111,195; an offset of 10
 * m is thus about 0.00009 degrees. Moving due north avoids the shrinking of longitude degrees away
 * from the equator.
 */
const METRES_PER_DEGREE = (Math.PI * 6_371_000) / 180;
/** A stored coordinate this many metres north of the fix. */
const northOfFix = (metres: number): PositionRecord => ({
  latitude: HERE.latitude + metres / METRES_PER_DEGREE,
  longitude: HERE.longitude,
});
/**
 * The geocoder's reply, with its answers in the order given; the order matters because the first
 * and second answers are treated differently.
 */
const addresses = (...texts: string[]): GeocodedAddress[] =>
  texts.map((formattedAddress) => ({ formattedAddress }));

const OK: CheckResult = { data: 'ok' };

/**
 * What a test changes from the default: both switches on, a signed-in record and a distance check
 * that answers "ok".
 */
interface Setup {
  switches?: Partial<LocationSwitches>;
  record?: StateRecord;
  distance?: CheckResult | ErrorRecord;
}

/**
 * Builds one check over a small in-memory store. What the check dispatches goes through the
 * reducer into the same record it reads next, so a second request sees what the first one stored.
 */
function setup({ switches, record, distance = OK }: Setup = {}) {
  let current: StateRecord = { ...signedIn(), ...record };
  const actions: StoreAction[] = [];
  // A mock, so that a test can count its calls, read its arguments or queue a different answer for
  // one call.
  const checkDistance = jest.fn(async () => distance);
  const check = createLocationCheck({
    switches: () => ({ _isGps: true, _isGpsDistance: true, ...switches }),
    record: () => current,
    dispatch: (action) => {
      actions.push(action);
      current = reducer(current, action);
    },
    location,
    checkDistance,
  });
  return {
    check,
    checkDistance,
    actions,
    // A function rather than a value, because the record object is replaced on every dispatch and
    // a copy taken earlier would go stale.
    stored: () => ({ coordinate: current.last_gps_coordinate, name: current.last_gps_location_name }),
    // Writes straight into the record, past the reducer. A key given as undefined overwrites the
    // old value, which is how a test clears a field.
    store(patch: StateRecord) {
      current = { ...current, ...patch };
    },
  };
}

describe('a passing fix and its place name', () => {
  // One request and its outcome: what was shown and stored before it, what the geocoder replies,
  // then the name shown, the validity, the name left in the record and the number of lookups.
  interface Case {
    /** The name on show before the request: set by an earlier request. */
    shown?: string;
    stored: { coordinate?: PositionRecord; name?: string };
    force: boolean;
    /**
     * An Error makes the lookup fail; an empty list is a lookup that succeeds without finding an
     * address.
     */
    geocoder: GeocodedAddress[] | Error;
    geoAddr: string | undefined;
    gpsValid: boolean;
    storedName: string | undefined;
    lookups: number;
  }
  // The rows pin the order of choice. A stored name within 10 m is reused even when forced: 9.999
  // m gives "Stored" with no lookup, 10.01 m gives "New" after one. With no name on show, the
  // first answer is cleaned; with one on show, the first answer free of "?" among the first two is
  // taken with its spacing unchanged, or else the stored name. A failed lookup shows "Network
  // Error", makes the fix invalid and clears the stored name.
  const cases: [string, Case][] = [
    [
      'within 10 m of a stored name: the name is reused without a lookup',
      {
        shown: 'Shown',
        stored: { coordinate: northOfFix(9.999), name: 'Stored' },
        force: true,
        geocoder: addresses('New'),
        geoAddr: 'Stored',
        gpsValid: true,
        storedName: 'Stored',
        lookups: 0,
      },
    ],
    [
      'at 10.01 m a lookup runs',
      {
        shown: 'Shown',
        stored: { coordinate: northOfFix(10.01), name: 'Stored' },
        force: true,
        geocoder: addresses('New'),
        geoAddr: 'New',
        gpsValid: true,
        storedName: 'New',
        lookups: 1,
      },
    ],
    [
      'a stored coordinate without a name: a lookup whatever the distance',
      {
        shown: 'Shown',
        stored: { coordinate: northOfFix(0) },
        force: true,
        geocoder: addresses('New'),
        geoAddr: 'New',
        gpsValid: true,
        storedName: 'New',
        lookups: 1,
      },
    ],
    [
      'first request: the first answer is cleaned',
      {
        stored: {},
        force: true,
        geocoder: addresses('12, ?, Main St,, City '),
        geoAddr: '12, Main St, City',
        gpsValid: true,
        storedName: '12, Main St, City',
        lookups: 1,
      },
    ],
    [
      'first request: a clean first answer is cleaned too',
      {
        stored: {},
        force: true,
        geocoder: addresses(' Jalan Ampang,, KL '),
        geoAddr: 'Jalan Ampang, KL',
        gpsValid: true,
        storedName: 'Jalan Ampang, KL',
        lookups: 1,
      },
    ],
    [
      'a name shown: the second answer serves, unchanged, when the first holds "?"',
      {
        shown: 'Shown',
        stored: { name: 'Stored' },
        force: true,
        geocoder: addresses('?, Main St', ' Jalan Ampang,, KL '),
        geoAddr: ' Jalan Ampang,, KL ',
        gpsValid: true,
        storedName: ' Jalan Ampang,, KL ',
        lookups: 1,
      },
    ],
    [
      'a name shown: both answers hold "?", so the stored name shows',
      {
        shown: 'Shown',
        stored: { name: 'Stored' },
        force: true,
        geocoder: addresses('?, A', 'B, ?', 'Third'),
        geoAddr: 'Stored',
        gpsValid: true,
        storedName: 'Stored',
        lookups: 1,
      },
    ],
    [
      'a name shown: a single answer holding "?" leaves the stored name',
      {
        shown: 'Shown',
        stored: { name: 'Stored' },
        force: true,
        geocoder: addresses('?'),
        geoAddr: 'Stored',
        gpsValid: true,
        storedName: 'Stored',
        lookups: 1,
      },
    ],
    [
      'first request: an empty answer leaves the name absent',
      {
        stored: {},
        force: true,
        geocoder: [],
        geoAddr: undefined,
        gpsValid: true,
        storedName: undefined,
        lookups: 1,
      },
    ],
    [
      'first request: a first answer without an address is a failed lookup',
      {
        stored: {},
        force: true,
        geocoder: addresses('', 'Second'),
        geoAddr: 'Network Error',
        gpsValid: false,
        storedName: undefined,
        lookups: 1,
      },
    ],
    [
      'the geocoder fails: the stored name is cleared',
      {
        shown: 'Shown',
        stored: { name: 'Stored' },
        force: true,
        geocoder: new Error('no geocoder'),
        geoAddr: 'Network Error',
        gpsValid: false,
        storedName: undefined,
        lookups: 1,
      },
    ],
    [
      'not forced with a name shown: the shown name stays, no lookup',
      {
        shown: 'Shown',
        stored: { name: 'Stored' },
        force: false,
        geocoder: addresses('New'),
        geoAddr: 'Shown',
        gpsValid: true,
        storedName: 'Stored',
        lookups: 0,
      },
    ],
    [
      'not forced with nothing shown: a lookup runs',
      {
        stored: {},
        force: false,
        geocoder: addresses('New'),
        geoAddr: 'New',
        gpsValid: true,
        storedName: 'New',
        lookups: 1,
      },
    ],
  ];

  test.each(cases)('%s', async (_case, c) => {
    const unit = setup();
    // A name gets on show through a real earlier request. That request also fills the record and
    // counts as a lookup, so both are reset below before the request under test.
    if (c.shown !== undefined) {
      fakeLocation.geocoder = addresses(c.shown);
      await unit.check.getLocation(true);
      expect(unit.check.getState().geoAddr).toBe(c.shown);
    }
    // Both keys are written even when undefined, so a coordinate or name left by the earlier
    // request cannot cause a reuse that the row did not set up.
    unit.store({ last_gps_coordinate: c.stored.coordinate, last_gps_location_name: c.stored.name });
    fakeLocation.geocoder = c.geocoder;
    fakeLocation.geocodeRequests = [];

    await unit.check.getLocation(c.force);

    const state = unit.check.getState();
    const { geoAddr, gpsValid, busy } = state;
    expect({ geoAddr, gpsValid, busy }).toEqual({ geoAddr: c.geoAddr, gpsValid: c.gpsValid, busy: false });
    // The coordinates stay available in every row, the failed lookup included, and carry lat and
    // lng beside latitude and longitude.
    expect(state.coords?.coords).toMatchObject({ ...HERE, lat: HERE.latitude, lng: HERE.longitude });
    expect(unit.stored().name).toBe(c.storedName);
    expect(fakeLocation.geocodeRequests).toHaveLength(c.lookups);
    // A lookup leaves the new fix in the record even when it failed or found nothing. The lat key
    // tells it from the coordinate the test stored, which has no such key and in the 0 m row has
    // the same latitude.
    if (c.lookups > 0)
      expect(unit.stored().coordinate).toMatchObject({ latitude: HERE.latitude, lat: HERE.latitude });
  });
});

describe('a fix that does not pass, or none', () => {
  // Both rows end without a valid position, but only an answer from the service counts as a
  // refusal; a check that could not be made leaves refused false.
  test.each([
    ['the service says the fix is too far', { data: 'You are 900 m from the site' }, true],
    ['the distance check fails', errorRecord(FAILURES.unreachable, 'check GPS distance'), false],
  ])('%s: no coords, the shown name stays, no lookup', async (_case, distance, refused) => {
    const unit = setup({ distance });
    fakeLocation.geocoder = addresses('Shown');
    // Serves the first call alone, so the first request passes and puts a name on show; the second
    // gets the row's own answer.
    unit.checkDistance.mockResolvedValueOnce(OK);
    await unit.check.getLocation(true);
    fakeLocation.geocodeRequests = [];

    await unit.check.getLocation(true);
    // The accuracy of the fix outlives its coordinates, so an explanation can still tell an
    // imprecise fix from one that is truly too far.
    expect(unit.check.getState()).toEqual({
      geoAddr: 'Shown',
      gpsValid: false,
      refused,
      busy: false,
      coords: undefined,
      lastFix: { accuracy: HERE.accuracy },
      access: fakeLocation.access,
    });
    expect(fakeLocation.geocodeRequests).toHaveLength(0);
  });

  test('the service\'s "OK" in capitals passes; it is asked with the fix\'s coordinates', async () => {
    const unit = setup({ distance: { data: 'OK' } });
    await unit.check.getLocation();
    expect(unit.check.getState().gpsValid).toBe(true);
    expect(unit.checkDistance).toHaveBeenCalledWith(
      expect.objectContaining({ main_url: expect.any(String) }),
      HERE.latitude,
      HERE.longitude,
    );
  });

  // The prepared answer would refuse the fix, so a pass shows that it was not consulted.
  test('without distance checking every fix passes and the service is not asked', async () => {
    const unit = setup({ switches: { _isGpsDistance: false }, distance: { data: 'too far' } });
    await unit.check.getLocation();
    expect(unit.check.getState().gpsValid).toBe(true);
    expect(unit.checkDistance).not.toHaveBeenCalled();
  });

  // Unlike a refused fix, which keeps the name on show, a missing fix clears it.
  test('no fix: name and coords absent, not valid', async () => {
    const unit = setup();
    fakeLocation.geocoder = addresses('Shown');
    await unit.check.getLocation(true);
    fakeLocation.position = new Error('Location request timed out');

    await unit.check.getLocation(true);
    expect(unit.check.getState()).toEqual({
      geoAddr: undefined,
      coords: undefined,
      gpsValid: false,
      refused: false,
      busy: false,
      lastFix: undefined,
      access: fakeLocation.access,
    });
  });

  test('each request reads the access again after it, for a permission changed meanwhile', async () => {
    const unit = setup();
    fakeLocation.position = new Error('Location permission refused');
    fakeLocation.access = { ...fakeLocation.access, permission: 'denied' };
    await unit.check.getLocation(true);
    expect(unit.check.getState().access?.permission).toBe('denied');

    // The permission changes with no new request for a fix; refreshAccess alone has to bring it
    // into the state.
    fakeLocation.access = { ...fakeLocation.access, permission: 'granted', approximate: true };
    await unit.check.refreshAccess();
    expect(unit.check.getState().access).toMatchObject({ permission: 'granted', approximate: true });
  });

  test('with GPS off nothing is asked and nothing changes', async () => {
    const unit = setup({ switches: { _isGps: false } });
    const before = unit.check.getState();
    await unit.check.getLocation(true);
    // The same object, not an equal one: useSyncExternalStore compares snapshots by identity, so a
    // new object here would draw the panel again for nothing.
    expect(unit.check.getState()).toBe(before);
    expect(fakeLocation.positionRequests).toHaveLength(0);
  });
});

test('the fix is asked for with a 15-second time-out, a cached fix up to 10 seconds old serving', async () => {
  await setup().check.getLocation();
  expect(fakeLocation.positionRequests).toEqual([{ timeoutMs: 15_000, maximumAgeMs: 10_000 }]);
});

// An earlier pass must not stand while a new fix is awaited. The position is held back so that the
// state can be read in the middle of the request.
test('while a request runs the unit is busy, holds no coords and is not valid', async () => {
  const unit = setup();
  await unit.check.getLocation(true);
  expect(unit.check.getState()).toMatchObject({ gpsValid: true, busy: false });

  fakeLocation.holdPositions = true;
  const running = unit.check.getLocation(true);
  await Promise.resolve();
  expect(unit.check.getState()).toMatchObject({ gpsValid: false, busy: true });
  expect(unit.check.getState().coords).toBeUndefined();
  fakeLocation.releasePositions();
  await running;
  expect(unit.check.getState()).toMatchObject({ gpsValid: true, busy: false });
});

test('a refusal lasts until the next request: a later failed fix is no refusal', async () => {
  const unit = setup({ distance: { data: 'too far' } });
  await unit.check.getLocation(true);
  expect(unit.check.getState().refused).toBe(true);
  // The second request fails before any distance is judged, so a refused flag still true after it
  // could only be left over from the first.
  fakeLocation.position = new Error('Location request timed out');
  await unit.check.getLocation(true);
  expect(unit.check.getState().refused).toBe(false);
});
