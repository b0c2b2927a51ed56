// The control interface over HTTP, under "/__control/": JSON in, JSON out, loopback callers only.

import { decodePath, type Call } from '../http/call';
import { FAULT_MODES, type FaultPlan } from '../http/faults';
import { binary, json, type Reply } from '../http/reply';
import type { AssignedShift } from '../rules/shift';
import {
  SWITCHES,
  type Beacon,
  type ChoiceOption,
  type CompanyPatch,
  type SettingsPatch,
} from '../store/companies';
import type { ClockSetting, Control, EmployeeFilter, NewControlClocking } from './control';
import { controlRefusal } from './guard';
import { asList, asNumber, asRecord, asText, ControlError, oneOf, optional, type Json } from './validate';

/**
 * route cuts this many characters off the path without checking that they match, so runControl may
 * only be given calls whose path starts with this prefix.
 */
export const CONTROL_PREFIX = '/__control/';

/**
 * Has the shape asList wants of an item reader: asList passes a name such as "beacons.ios[0]", so
 * a wrong id is reported as "beacons.ios[0].id must be text". Fields other than id and text are
 * dropped.
 */
const beacon = (value: unknown, what: string): Beacon => {
  const entry = asRecord(value, what);
  return { id: asText(entry.id, `${what}.id`), text: asText(entry.text, `${what}.text`) };
};

const choice = (value: unknown, what: string): ChoiceOption => {
  const entry = asRecord(value, what);
  return { code: asText(entry.code, `${what}.code`), desc: asText(entry.desc, `${what}.desc`) };
};

/**
 * Company fields such as name, site and beacons are left out, so the settings path refuses them;
 * they can be changed through "companies/{code}" alone.
 */
const SETTINGS_FIELDS: readonly string[] = [
  ...SWITCHES,
  'auto_clock_out_timer_interval',
  'clocking_interval',
];

/** Only fields of the settings record, so that a misspelt switch is refused rather than ignored. */
export function readSettingsPatch(body: Json): SettingsPatch {
  // The check runs before anything is read or stored, and it gathers every unknown name, so one
  // answer lists all the misspellings.
  const unknown = Object.keys(body).filter((name) => !SETTINGS_FIELDS.includes(name));
  if (unknown.length)
    throw new ControlError(
      400,
      `Not settings fields: ${unknown.join(', ')}; use ${SETTINGS_FIELDS.join(', ')}`,
    );
  // The shared reader does the type checks. Since just settings fields get this far, the
  // company-only parts of the patch come out undefined.
  return readCompanyPatch(body);
}

/**
 * Unlike readSettingsPatch, this ignores unknown fields. Keys such as name are present with the
 * value undefined when the body lacks them, so code that applies the patch has to test the value,
 * not whether the key exists. Types are checked here but the interval's range is not: 1.5 passes,
 * and updateCompany in control.ts then refuses it.
 */
export function readCompanyPatch(body: Json): CompanyPatch {
  const patch: CompanyPatch = {};
  for (const name of SWITCHES) if (body[name] !== undefined) patch[name] = asText(body[name], name);
  patch.name = optional(body.name, (v) => asText(v, 'name'));
  // The column holds text, so a number is turned into its text: both 20 and "20" give "20".
  patch.auto_clock_out_timer_interval = optional(body.auto_clock_out_timer_interval, (v) =>
    typeof v === 'number' ? String(v) : asText(v, 'auto_clock_out_timer_interval'),
  );
  // As the settings record writes it, the interval may also come as text.
  patch.clocking_interval = optional(body.clocking_interval, (v) =>
    typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : asNumber(v, 'clocking_interval'),
  );
  if (body.site !== undefined) {
    const site = asRecord(body.site, 'site');
    patch.site = {
      name: optional(site.name, (v) => asText(v, 'site.name')),
      latitude: optional(site.latitude, (v) => asNumber(v, 'site.latitude')),
      longitude: optional(site.longitude, (v) => asNumber(v, 'site.longitude')),
      radius: optional(site.radius, (v) => asNumber(v, 'site.radius')),
    };
    // Parts that were not sent are removed, so {"radius": 50} yields a site patch with radius as
    // its sole key. If they stayed as undefined, merging the patch over a stored site by copying
    // keys would wipe its name and coordinates.
    for (const key of Object.keys(patch.site) as (keyof typeof patch.site)[])
      if (patch.site[key] === undefined) delete patch.site[key];
  }
  patch.wifi_bssids = optional(body.wifi_bssids, (v) => asList(v, 'wifi_bssids', asText));
  // Each platform can be sent by itself: one that is absent stays undefined, while an empty list
  // is kept as an empty list and so is a different request.
  if (body.beacons !== undefined) {
    const beacons = asRecord(body.beacons, 'beacons');
    patch.beacons = {
      android: optional(beacons.android, (v) => asList(v, 'beacons.android', beacon)),
      ios: optional(beacons.ios, (v) => asList(v, 'beacons.ios', beacon)),
    };
  }
  patch.justifications = optional(body.justifications, (v) => asList(v, 'justifications', choice));
  patch.late_reasons = optional(body.late_reasons, (v) => asList(v, 'late_reasons', choice));
  return patch;
}

/**
 * null is a real value here, meaning no assigned shift; the route does not call this when the
 * field is absent. Left-out grace minutes become 0 and left-out day lists become empty.
 */
function readShift(value: unknown): AssignedShift | null {
  if (value === null) return null;
  const shift = asRecord(value, 'shift');
  const days = (v: unknown, what: string) => (v === undefined ? [] : asList(v, what, asNumber));
  return {
    start: asText(shift.start, 'shift.start'),
    end: asText(shift.end, 'shift.end'),
    graceMinutes: shift.graceMinutes === undefined ? 0 : asNumber(shift.graceMinutes, 'shift.graceMinutes'),
    restDays: days(shift.restDays, 'shift.restDays'),
    offDays: days(shift.offDays, 'shift.offDays'),
  };
}

function readFaultPlan(body: Json): FaultPlan {
  const mode = oneOf(body.mode, FAULT_MODES, 'mode');
  // Tests for undefined rather than for a falsy value, so null, 0 or an empty text can be planned
  // as the JSON to answer with.
  if (mode === 'json' && body.body === undefined)
    throw new ControlError(400, 'body is needed for mode "json"');
  // Without a count the plan applies with a count of 1. The body key is added for mode "json"
  // alone; a body sent with another mode is dropped.
  return {
    count: body.count === undefined ? 1 : asNumber(body.count, 'count'),
    mode,
    path: optional(body.path, (v) => asText(v, 'path')),
    ms: optional(body.ms, (v) => asNumber(v, 'ms')),
    ...(mode === 'json' ? { body: body.body } : {}),
  };
}

/**
 * skewMs wins when both fields are sent. With neither, the refusal reads "now (or skewMs) must be
 * text". The format of now is checked later, by setClock.
 */
function readClock(body: Json): ClockSetting {
  if (body.skewMs !== undefined) return { skewMs: asNumber(body.skewMs, 'skewMs') };
  return { now: asText(body.now, 'now (or skewMs)') };
}

/**
 * Reads the query of the GET lists and the JSON body of "sessions/expire" alike. A missing field
 * becomes undefined, and the control's filter treats undefined and empty text both as "no
 * restriction", so expiring with an empty body ends the sessions of all companies.
 */
function readFilter(source: Json | URLSearchParams): EmployeeFilter {
  const get = (name: string) =>
    source instanceof URLSearchParams
      ? (source.get(name) ?? undefined)
      : optional(source[name], (v) => asText(v, name));
  return { company: get('company'), employee_no: get('employee_no') };
}

function readClocking(body: Json): NewControlClocking {
  return {
    company: asText(body.company, 'company'),
    employee_no: asText(body.employee_no, 'employee_no'),
    indicator: oneOf(body.indicator, ['IN', 'OUT'] as const, 'indicator'),
    logtime: asText(body.logtime, 'logtime'),
    location: optional(body.location, (v) => asText(v, 'location')),
  };
}

/**
 * An empty body counts as {}, so operations without required fields, such as "reset" or
 * "demo-days", can be posted with no body at all.
 */
function parseBody(call: Call): Json {
  if (call.rawBody.trim() === '') return {};
  try {
    return asRecord(JSON.parse(call.rawBody), 'The body');
  } catch (error) {
    // asRecord throws inside this try as well. Passing its error on keeps "The body must be an
    // object" for input such as [1], which is valid JSON but not an object.
    if (error instanceof ControlError) throw error;
    throw new ControlError(400, 'The body must be JSON');
  }
}

/**
 * The default also replaces an explicit undefined, so a handler that passes on an undefined result
 * would answer {"ok": true}.
 */
const ok = (value: unknown = { ok: true }) => json(value);

/**
 * Fixed operations are matched first, on method and name together, as in "POST clock"; each case
 * returns, so the patterns below see only what no case took. Bad input leaves as a ControlError,
 * which runControl turns into the reply.
 */
function route(control: Control, call: Call): Reply {
  const name = call.path.slice(CONTROL_PREFIX.length);
  // The body is parsed before the operation is looked up, so malformed JSON gets 400 even on an
  // unknown path. Bodies of other methods are not read.
  const body = call.method === 'POST' || call.method === 'PATCH' ? parseBody(call) : {};
  const key = `${call.method} ${name}`;
  switch (key) {
    case 'POST reset':
      control.reset(body.seed === undefined ? 'demo' : oneOf(body.seed, ['demo', 'none'] as const, 'seed'));
      return ok();
    case 'GET companies':
      return ok(control.companies());
    case 'GET employees':
      return ok(control.employees(call.query.get('company') ?? undefined));
    // outcome and shift are independent: an absent one is left as it is, while null clears it.
    // With neither, the answer is ok and the employee is not even looked up.
    case 'POST shift': {
      const company = asText(body.company, 'company');
      const employeeNo = asText(body.employee_no, 'employee_no');
      if (body.outcome !== undefined)
        control.setShiftOutcome(
          company,
          employeeNo,
          body.outcome === null ? null : asText(body.outcome, 'outcome'),
        );
      if (body.shift !== undefined) control.setShift(company, employeeNo, readShift(body.shift));
      return ok();
    }
    case 'GET clock':
      return ok(control.clock());
    case 'POST clock':
      return ok(control.setClock(readClock(body)));
    case 'GET faults':
      return ok(control.faults());
    case 'POST faults':
      control.failNext(readFaultPlan(body));
      return ok(control.faults());
    case 'POST faults/clear':
      control.clearFaults();
      return ok();
    case 'GET faults/held':
      return ok(control.heldRequests());
    case 'POST faults/release':
      return ok({ released: control.releaseHeld(optional(body.path, (v) => asText(v, 'path'))) });
    case 'GET requests':
      return ok(control.requests());
    case 'POST requests/clear':
      control.clearRequests();
      return ok();
    case 'GET clockings':
      return ok(control.clockings(readFilter(call.query)));
    case 'POST clockings':
      control.addClocking(readClocking(body));
      return ok();
    case 'POST demo-days':
      return ok({ added: control.addDemoDays() });
    case 'GET sessions':
      return ok(control.sessions(readFilter(call.query)));
    case 'POST sessions/expire':
      return ok({ ended: control.expireSessions(readFilter(body)) });
    case 'GET push-tokens':
      return ok(control.pushTokens());
    case 'GET app-logs':
      return ok(control.appLogs());
    case 'GET leave-requests':
      return ok(control.leaveRequests());
    case 'GET password-resets':
      return ok(control.passwordResets());
  }
  const photo = /^clockings\/(\d+)\/photo$/.exec(name);
  if (photo && call.method === 'GET') {
    const image = control.clockingPhoto(Number(photo[1]));
    if (!image) throw new ControlError(404, `Clocking ${photo[1]} has no picture`);
    // Clocking ids can be given out again after a reset, so the same address may later stand for
    // another picture; a cached copy would show the old one.
    return binary(image.data, image.type, { 'Cache-Control': 'no-store' });
  }
  // For "companies/ACME/settings" the groups are "ACME" and "/settings"; for "companies/ACME" the
  // second is undefined, which selects the company branch below.
  const company = /^companies\/([^/]+)(\/settings)?$/.exec(name);
  const code = company ? decodePath(company[1]) : undefined;
  if (company && code === undefined)
    throw new ControlError(400, 'The company code is not valid percent-encoding');
  const changes = call.method === 'POST' || call.method === 'PATCH';
  // POST and PATCH do the same here: both change just the fields sent. A GET without "/settings"
  // matches neither branch and ends in the 404.
  if (code !== undefined && company?.[2]) {
    if (call.method === 'GET') return ok(control.settings(code));
    if (changes) return ok(control.updateSettings(code, readSettingsPatch(body)));
  } else if (code !== undefined && changes) return ok(control.updateCompany(code, readCompanyPatch(body)));
  throw new ControlError(404, `No control operation ${call.method} ${call.path}`);
}

/**
 * The caller check comes first, so a refused call has no body parsed and changes nothing. Other
 * errors than ControlError are rethrown for the caller of this function to handle.
 */
export function runControl(control: Control, call: Call): Reply {
  const refused = controlRefusal(call);
  if (refused) return json({ error: refused }, 403);
  try {
    return route(control, call);
  } catch (error) {
    if (error instanceof ControlError) return json({ error: error.message }, error.status);
    throw error;
  }
}
