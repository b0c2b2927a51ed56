// The attendance operations: the lists a clocking may need, the server-side checks, saving a clocking,
// the offline synchronisation and the day lists.

import { json } from '../http/reply';
import { wifiVerdict } from '../rules/bssid';
import { distanceVerdict, parseCoordinate } from '../rules/geo';
import { intervalRefusal, type IntervalRefusal } from '../rules/interval';
import { isDayText, logtimeText, parseLogtime, timeOfDayText } from '../rules/localTime';
import { shiftOutcome } from '../rules/shift';
import { emptyEvidence, type Clocking } from '../store/clockings';
import { record, required, results, type Operation, type SessionCall } from './context';

/** Thrown inside the offline batch's transaction so that it rolls back; answered as "406". */
class OfflineRefusal extends Error {
  /**
   * The refusal stays on the error as a field because the catch in OfflineSync_V2 spreads it into
   * its "406" record; the error's own message is just a copy of err_message.
   */
  constructor(readonly refusal: IntervalRefusal) {
    super(refusal.err_message);
  }
}

/**
 * The match is exact, so "in" or an empty string fails. Both ways of storing a clocking pass
 * through this guard, and it narrows the value to the type the store's records use.
 */
const isIndicator = (value: unknown): value is 'IN' | 'OUT' => value === 'IN' || value === 'OUT';

/** A day list entry: at least `indicator` and `logtime` (time of day), which the app reads. */
const dayEntry = (clocking: Clocking) => ({
  indicator: clocking.indicator,
  logtime: timeOfDayText(parseLogtime(clocking.logtime)!),
  logdate: clocking.logtime.slice(0, 10),
  location: clocking.location,
  source: clocking.source,
});

/**
 * One clocking as the app writes it inside jsonStr. Values of this type come out of readStamps
 * with their types already checked, so storeBatch uses them without testing again.
 */
interface OfflineStamp {
  employee_no: string;
  indicator: 'IN' | 'OUT';
  logtime: string;
  location: string;
  remarks_ft?: string;
}

/** The stamps of an offline batch, or the reason the batch cannot be read. */
function readStamps(jsonStr: string): OfflineStamp[] | string {
  let parsed: unknown;
  try {
    // The router lets an empty jsonStr through, since it tests presence alone; JSON.parse throws
    // on it, and the batch is refused here.
    parsed = JSON.parse(jsonStr);
  } catch {
    return 'jsonStr is not JSON';
  }
  // An empty list is accepted: it ends as a "201" with saved 0 and repeated 0.
  if (!Array.isArray(parsed)) return 'jsonStr is not a list of clockings';
  const stamps: OfflineStamp[] = [];
  // The first faulty item ends the reading, before anything is stored. Positions in the messages
  // count from 1, so a fault at index 2 is reported as clocking 3.
  for (const [index, item] of parsed.entries()) {
    const stamp = item as Record<string, unknown> | null;
    // typeof null is "object", hence the second test. A nested array gets past this line but is
    // refused at the next, having no employee_no.
    if (typeof stamp !== 'object' || stamp === null) return `Clocking ${index + 1} is not a record`;
    if (typeof stamp.employee_no !== 'string') return `Clocking ${index + 1} has no employee_no`;
    if (!isIndicator(stamp.indicator)) return `Clocking ${index + 1} has no indicator IN or OUT`;
    // The time must parse before it is stored, because dayEntry later parses the stored text again
    // and asserts that the result is there.
    if (typeof stamp.logtime !== 'string' || !parseLogtime(stamp.logtime))
      return `Clocking ${index + 1} has no logtime "YYYY-MM-DD HH:mm:ss"`;
    if (typeof stamp.location !== 'string') return `Clocking ${index + 1} has no location`;
    // A record may leave remarks_ft out, but a JSON null is refused, since its type is neither
    // undefined nor string.
    if (stamp.remarks_ft !== undefined && typeof stamp.remarks_ft !== 'string')
      return `Clocking ${index + 1} has a remarks_ft that is not text`;
    // Copying field by field drops whatever else the record holds, so unknown keys never reach the
    // store.
    stamps.push({
      employee_no: stamp.employee_no,
      indicator: stamp.indicator,
      logtime: stamp.logtime,
      location: stamp.location,
      remarks_ft: stamp.remarks_ft as string | undefined,
    });
  }
  return stamps;
}

/**
 * Keeps the stamps of one offline batch in order. A stamp already kept (same employee, kind and time) is
 * passed over, so a batch sent again is stored once; a stamp that breaks the clocking interval refuses the
 * whole batch (the caller's transaction then keeps none of it).
 */
function storeBatch(op: SessionCall, stamps: OfflineStamp[], receivedAt: string) {
  const { clockings } = op.ctx.stores;
  let saved = 0;
  let repeated = 0;
  for (const stamp of stamps) {
    // Repeats are recognised before the interval check, so a stamp sent again is counted and
    // cannot refuse the batch.
    if (clockings.exists(op.employee.id, stamp.indicator, stamp.logtime)) {
      repeated += 1;
      continue;
    }
    // The interval is judged at the stamp's own time, not at receivedAt: clockings made hours
    // apart offline arrive together and would otherwise seem to be made at one moment.
    const refused = intervalRefusal(
      op.company.clockingInterval,
      stamp.logtime,
      clockings.previous(op.employee.id, stamp.logtime),
    );
    // Throwing is what undoes earlier adds. If the third of five stamps is refused, the first two
    // are already written, and a normal return would keep them.
    if (refused) throw new OfflineRefusal(refused);
    // The empty evidence is spread first so that the fields after it win; a stamp brings no
    // coordinates, photo or network of its own.
    clockings.add({
      ...emptyEvidence(),
      employeeId: op.employee.id,
      indicator: stamp.indicator,
      logtime: stamp.logtime,
      source: 'offline',
      location: stamp.location,
      remarks_ft: stamp.remarks_ft ?? '',
      receivedAt,
    });
    saved += 1;
  }
  // On this path saved and repeated add up to the length of the batch, as each stamp raises
  // exactly one of them.
  return record({ status_code: '201', message: 'Offline attendance saved', saved, repeated });
}

/**
 * These need only be present, possibly empty. Listing employee_no also makes the router compare it
 * with the signed-in employee, though the handler never reads it.
 */
const SAVE_FIELDS = [
  'employee_no',
  'ble',
  'indicator',
  'latitude',
  'longitude',
  'wifi_ssid',
  'photo_base64',
  'justification',
  'remarks',
  'remarks_ft',
] as const;

/**
 * The keys are the operation names taken from the request path, so renaming one changes the
 * address the app must call. By the time a handler runs, the router has checked method, parameters
 * and session.
 */
export const attendanceOperations: Record<string, Operation> = {
  LoadBeaconListV2: {
    method: 'GET',
    session: true,
    refusals: 'http',
    messageField: 'error_message',
    required: ['device_type'],
    handle(op) {
      const type = required(op, 'device_type');
      // This also narrows the type to the two keys of the company's beacons, which the lookup
      // below relies on; an empty device_type is refused here too.
      if (type !== 'android' && type !== 'ios')
        return json({ status_code: '400', error_message: 'Unknown device type' }, 400);
      return json(op.company.beacons[type].map((beacon) => ({ ...beacon, device_type: type })));
    },
  },

  LoadJustificationV2: {
    method: 'GET',
    session: true,
    refusals: 'http',
    messageField: 'error_message',
    required: [],
    // With nothing registered the service answers one blank item, as the app expects of it.
    handle: (op) =>
      json(op.company.justifications.length ? op.company.justifications : [{ code: '', desc: '' }]),
  },

  GetJustificationListV2: {
    method: 'GET',
    session: true,
    refusals: 'http',
    messageField: 'error_message',
    required: [],
    // Despite its name this answers the late reasons, not the justifications, and an empty list
    // goes out as [] without a blank item.
    handle: (op) => json(op.company.lateReasons),
  },

  CheckShiftV2: {
    method: 'GET',
    session: true,
    refusals: 'http',
    messageField: 'error_message',
    required: ['employee_no'],
    // The employee comes from the session; employee_no is required so that the router can refuse a
    // request naming someone else.
    handle: (op) => results(shiftOutcome(op.employee.shiftOutcome, op.employee.shift, op.ctx.clock.now())),
  },

  CheckWiFiSSIDV2: {
    method: 'GET',
    session: true,
    refusals: 'http',
    messageField: 'error_message',
    required: ['employee_no', 'wifi_ssid'],
    handle: (op) => results(wifiVerdict(op.company.wifiBssids, required(op, 'wifi_ssid'), op.company.name)),
  },

  CheckGPSDistanceV2: {
    method: 'GET',
    session: true,
    refusals: 'http',
    messageField: 'error_message',
    required: ['employee_no', 'latitude', 'longitude'],
    // 90 and 180 are the limits in degrees for latitude and longitude, so the two calls must not
    // be swapped.
    handle: (op) =>
      results(
        distanceVerdict(
          op.company.site,
          parseCoordinate(required(op, 'latitude'), 90),
          parseCoordinate(required(op, 'longitude'), 180),
        ),
      ),
  },

  SaveUserAttendanceV2: {
    method: 'POST',
    session: true,
    refusals: 'record',
    messageField: 'err_message',
    required: SAVE_FIELDS,
    handle(op: SessionCall) {
      const indicator = required(op, 'indicator');
      if (!isIndicator(indicator))
        return record({ status_code: '400', err_message: 'indicator must be IN or OUT' });
      const { clockings } = op.ctx.stores;
      // The clock is read once, so the interval check, the stored logtime, receivedAt and the
      // answer agree to the second.
      const now = op.ctx.clock.now();
      const logtime = logtimeText(now);
      // The check and the add share a transaction so that they stand or fall together. A refusal
      // can simply be returned here, as nothing has been written yet, whereas storeBatch has to
      // throw.
      return clockings.transaction(() => {
        const refused = intervalRefusal(
          op.company.clockingInterval,
          logtime,
          clockings.previous(op.employee.id, logtime),
        );
        if (refused) return record({ status_code: '406', ...refused });
        // The text sent as ble is kept as the location, which the day lists show.
        clockings.add({
          employeeId: op.employee.id,
          indicator,
          logtime,
          source: 'online',
          location: required(op, 'ble'),
          latitude: required(op, 'latitude'),
          longitude: required(op, 'longitude'),
          wifi_ssid: required(op, 'wifi_ssid'),
          photo_base64: required(op, 'photo_base64'),
          justification: required(op, 'justification'),
          remarks: required(op, 'remarks'),
          remarks_ft: required(op, 'remarks_ft'),
          receivedAt: logtime,
        });
        return record({ status_code: '201', message: 'Attendance saved', indicator, logtime });
      });
    },
  },

  // Any answer but "500" and "406" makes the app drop its stamps, so every refusal that must keep them
  // (no session, a batch that cannot be read, someone else's stamps) is an HTTP error here.
  OfflineSync_V2: {
    method: 'POST',
    session: true,
    refusals: 'http',
    messageField: 'err_message',
    required: ['jsonStr'],
    handle(op: SessionCall) {
      // A string result is the reason the batch cannot be read; an array is the stamps.
      const stamps = readStamps(required(op, 'jsonStr'));
      if (typeof stamps === 'string') return json({ status_code: '400', err_message: stamps }, 400);
      // This operation has no employee_no parameter for the router to compare, so the owner is
      // checked inside the batch, and one foreign stamp refuses it whole.
      if (stamps.some((stamp) => stamp.employee_no !== op.employee.employeeNo))
        return json(
          { status_code: '403', err_message: 'The clockings are not all of the signed-in employee' },
          403,
        );
      const { clockings } = op.ctx.stores;
      const receivedAt = logtimeText(op.ctx.clock.now());
      try {
        return clockings.transaction(() => storeBatch(op, stamps, receivedAt));
      } catch (error) {
        // The error has left the transaction by now, so the batch is undone before the "406" is
        // built. Other errors are passed on, not disguised as an interval refusal.
        if (error instanceof OfflineRefusal) return record({ status_code: '406', ...error.refusal });
        throw error;
      }
    },
  },

  LoadUserTimeDataV2: {
    method: 'GET',
    session: true,
    refusals: 'http',
    messageField: 'error_message',
    required: ['employee_no', 'date_from', 'date_to'],
    handle(op) {
      const from = required(op, 'date_from');
      const to = required(op, 'date_to');
      // Both dates are checked before the store is asked; an empty one passes the router and is
      // refused here.
      if (!isDayText(from) || !isDayText(to))
        return json({ status_code: '400', error_message: 'Dates must be written YYYY-MM-DD' }, 400);
      return json(op.ctx.stores.clockings.ofDays(op.employee.id, from, to).map(dayEntry));
    },
  },
};
