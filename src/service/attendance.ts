// The attendance operations: the lists a clocking may need, the server-side checks, saving a clocking,
// sending the clockings kept offline and reading one day's clockings.
import { text } from '@/checks/check';
import dayjs, { type Dayjs } from '@/dayjs';
import type { StateRecord } from '@/state/types';

import { companyBase } from './address';
import { appVersion } from './device';
import { refused, wrapped } from './failure';
import {
  BEACONS,
  firstElement,
  must,
  readCodeList,
  readMinutes,
  readStatusAnswer,
  TEXT_OR_NUMBER,
  TIME_DATA,
} from './guards';
import { send, type Field } from './http';
import { validTimeWording } from './interval';
import { getAsUser, SHORT_TIMEOUT_MS, signedInUser } from './request';
import { OFFLINE_SYNC_TIMEOUT_MS, SAVE_TIMEOUT_MS } from './timeouts';
import type {
  Auth,
  Beacon,
  CheckResult,
  ClockingKind,
  ClockingRecord,
  ErrorRecord,
  Indicator,
  OfflineStamp,
  OptionList,
  SaveAttendanceAnswer,
  StatusAnswer,
  TimeDataEntry,
} from './types';

// ---- Lists ----

function getBeacons(state: StateRecord, deviceType: string): Promise<Beacon[]> {
  return getAsUser(state, '/LoadBeaconListV2', () => [['device_type', deviceType]]).then((body) =>
    must(BEACONS, body),
  );
}

/** The registered beacons, for the query cache; failures pass. */
export function rqLoadBeacons(state: StateRecord, deviceType = 'android'): Promise<Beacon[]> {
  return getBeacons(state, deviceType);
}

export function loadBeacons(state: StateRecord): Promise<Beacon[] | ErrorRecord> {
  return wrapped('load beacon list', async () => {
    const beacons = await getBeacons(state, 'android');
    if (beacons.length === 0) throw refused('Beacon list is not found');
    return beacons;
  });
}

async function optionList(state: StateRecord, path: string): Promise<OptionList> {
  const items = readCodeList(await getAsUser(state, path, () => []));
  return { data: items.map((item) => ({ value: item.code, label: item.desc })) };
}

/** Justifications; a first item with an empty code stands for "none". */
async function justifications(state: StateRecord, emptyFails: boolean): Promise<OptionList> {
  const list = await optionList(state, '/LoadJustificationV2');
  if (list.data.length > 0 && list.data[0].value === '') {
    if (emptyFails) throw refused('Justification list is not found');
    return { data: [] };
  }
  return list;
}

export function rqLoadJustification(state: StateRecord): Promise<OptionList> {
  return justifications(state, false);
}

export function loadJustification(state: StateRecord): Promise<OptionList | ErrorRecord> {
  return wrapped('load justification', () => justifications(state, true));
}

export async function rqLoadLateReasons(state: StateRecord): Promise<OptionList> {
  const list = await optionList(state, '/GetJustificationListV2');
  if (list.data.length === 0) throw refused('Reason list is not found');
  return list;
}

export function loadLateReasons(state: StateRecord): Promise<OptionList | ErrorRecord> {
  return wrapped('load late reasons', () => rqLoadLateReasons(state));
}

// ---- Checks ----

/** A coordinate in plain decimals: String() writes positions within a few centimetres of 0 as "1e-7". */
function decimalText(value: number | string): string {
  if (typeof value === 'string') return value;
  const written = String(value);
  return /e/i.test(written) ? value.toFixed(20).replace(/\.?0+$/, '') : written;
}

/** The first element's `result` as text; a missing or empty one fails with the check's message. */
function checkResult(body: unknown, message: string): string {
  const result = firstElement(body)?.result;
  if (result === undefined || result === null || result === '') throw refused(message);
  return must(TEXT_OR_NUMBER, result);
}

/** The shift outcome, in lower case. */
export function checkShift(state: StateRecord): Promise<CheckResult | ErrorRecord> {
  return wrapped('check shift', async () => {
    const body = await getAsUser(state, '/CheckShiftV2', (auth) => [['employee_no', auth.employee_no]]);
    return { data: checkResult(body, 'Check shift error').toLowerCase() };
  });
}

/** The service's verdict on the access point: "OK" in any case accepts it, other text is the reason. */
export function checkWifi(state: StateRecord, accessPoint: string): Promise<CheckResult | ErrorRecord> {
  return wrapped('check wifi ssid', async () => {
    const body = await getAsUser(state, '/CheckWiFiSSIDV2', (auth) => [
      ['employee_no', auth.employee_no],
      ['wifi_ssid', accessPoint],
    ]);
    return { data: checkResult(body, 'Check Wifi SSID error') };
  });
}

/** The service's verdict on the distance from the work site; gives up after 5000 ms. */
export function checkGpsDistance(
  state: StateRecord,
  latitude: number | string,
  longitude: number | string,
): Promise<CheckResult | ErrorRecord> {
  return wrapped('check GPS distance', async () => {
    const body = await getAsUser(
      state,
      '/CheckGPSDistanceV2',
      (auth) => [
        ['employee_no', auth.employee_no],
        ['latitude', decimalText(latitude)],
        ['longitude', decimalText(longitude)],
      ],
      SHORT_TIMEOUT_MS,
    );
    return { data: checkResult(body, 'Check Gps Distance error') };
  });
}

// ---- Saving ----

/** The free-text remarks as sent: every "|" removed, then "|" and the app's version. */
export function composeRemarksFt(remarks: string | undefined): string {
  return `${(remarks ?? '').split('|').join('')}|${appVersion()}`;
}

const indicatorOf = (kind: ClockingKind): Indicator => (kind === 'clockin' ? 'IN' : 'OUT');

const coordinateText = (value: number | string | null | undefined) =>
  value === undefined || value === null ? '' : decimalText(value);

/** POST `main_url` + path as the given user; the form's fields go in the order given. */
function postAsUser(
  state: StateRecord,
  auth: Auth,
  path: string,
  form: readonly Field[],
  timeoutMs: number,
): Promise<unknown> {
  return send({ method: 'POST', url: companyBase(state) + path, form, token: auth.auth_token, timeoutMs });
}

function readSaveAttendanceAnswer(body: unknown): SaveAttendanceAnswer {
  const answer = readStatusAnswer(body);
  if (answer.status_code === '201') return answer as SaveAttendanceAnswer;
  must(text, answer.err_message);
  if (answer.status_code === '406')
    return { ...answer, valid_time: readMinutes(answer.valid_time) } as SaveAttendanceAnswer;
  return answer as SaveAttendanceAnswer;
}

/**
 * Sends one clocking. The answer's `status_code` tells the outcome ("201" saved, "406" refused under the
 * clocking-interval rule, others refused); failed requests fail the call.
 */
export async function saveUserAttendance(
  state: StateRecord,
  request: { auth: Auth | undefined; indicator: ClockingKind; clocking: ClockingRecord },
): Promise<SaveAttendanceAnswer> {
  const { indicator, clocking } = request;
  const auth = signedInUser(request.auth);
  const coords = clocking.coords || undefined;
  const form: readonly Field[] = [
    ['employee_no', auth.employee_no],
    ['ble', clocking.location ?? ''],
    ['indicator', indicatorOf(indicator)],
    ['latitude', coordinateText(coords?.latitude)],
    ['longitude', coordinateText(coords?.longitude)],
    ['wifi_ssid', clocking.wifi ?? ''],
    ['photo_base64', clocking.photo ?? ''],
    ['justification', clocking.justification ?? ''],
    ['remarks', clocking.remarks ?? ''],
    ['remarks_ft', composeRemarksFt(clocking.remarks_ft)],
  ];
  const body = await postAsUser(state, auth, '/SaveUserAttendanceV2', form, SAVE_TIMEOUT_MS);
  return readSaveAttendanceAnswer(body);
}

/** One stamp as compact JSON, fields in their fixed order. */
function stampJson(stamp: OfflineStamp): string {
  const ordered: OfflineStamp = {
    employee_no: stamp.employee_no,
    indicator: stamp.indicator,
    logtime: stamp.logtime,
    location: stamp.location,
  };
  if (stamp.remarks_ft !== undefined) ordered.remarks_ft = stamp.remarks_ft;
  return JSON.stringify(ordered);
}

/** The `jsonStr` form field: the stamps as one JSON array, oldest first. */
export function offlineStampsJson(stamps: readonly OfflineStamp[]): string {
  return `[${stamps.map(stampJson).join(',')}]`;
}

function intervalRefusal(answer: Record<string, unknown>, kind: string): string {
  const reason = must(text, answer.err_message);
  const lastClock = must(TEXT_OR_NUMBER, answer.last_clock);
  const interval = validTimeWording(readMinutes(answer.valid_time));
  return `Clock [${kind}] error: ${reason}, last clocked ${lastClock} ago, clocking interval is ${interval}.`;
}

/**
 * Sends the clockings kept offline. Any answer but "500" and "406" means they were taken. A "406" does not
 * say which stamp was refused; the message names the kind of the oldest one sent, the first the service
 * weighs against the interval.
 */
export function saveOfflineUserAttendance(
  state: StateRecord,
  request: { auth: Auth | undefined; offlineStamps: readonly OfflineStamp[] },
): Promise<StatusAnswer | ErrorRecord> {
  return wrapped('save offline user attendance', async () => {
    const auth = signedInUser(request.auth);
    const form = [['jsonStr', offlineStampsJson(request.offlineStamps)]] as const;
    const answer = readStatusAnswer(
      await postAsUser(state, auth, '/OfflineSync_V2', form, OFFLINE_SYNC_TIMEOUT_MS),
    );
    if (answer.status_code === '500') throw refused('Save offline attendance(s) error code 500', '500');
    if (answer.status_code === '406') {
      throw refused(intervalRefusal(answer, request.offlineStamps[0]?.indicator ?? ''), '406');
    }
    return answer;
  });
}

// ---- Day record ----

/** One day's clockings as the service holds them, in time order; failures pass. */
export async function rqLoadTimeData(
  state: StateRecord,
  date: Dayjs | Date | string,
): Promise<TimeDataEntry[]> {
  const day = dayjs(date);
  if (!day.isValid()) throw new RangeError(`Not a date: ${String(date)}`);
  const dayText = day.format('YYYY-MM-DD');
  const body = await getAsUser(state, '/LoadUserTimeDataV2', (auth) => [
    ['employee_no', auth.employee_no],
    ['date_from', dayText],
    ['date_to', dayText],
  ]);
  return must(TIME_DATA, body);
}
