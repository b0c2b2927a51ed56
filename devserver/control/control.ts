// The control interface for tests and demos: reset the data, change a company's settings, an employee's
// shift, the server clock, plan failures, and read back what the app sent. The HTTP routes under
// "/__control/" and the helpers of `startDevServer` both call these.

import type { ServiceClock } from '../clock';
import { emptyDatabase } from '../db/schema';
import { origin, portalHostOf, type HostNumber } from '../hosts';
import type { FaultPlan, Faults, HeldRequest } from '../http/faults';
import type { RecordedRequest, Recorder } from '../http/recorder';
import { logtimeText, parseLogtime, serverTimeText } from '../rules/localTime';
import { photoFacts, photoImage, type PhotoFacts } from '../rules/photo';
import type { AssignedShift } from '../rules/shift';
import { seedDemo, seedDemoDays } from '../seed/demo';
import { settingsRecord } from '../service/session';
import type { Stores } from '../store';
import { emptyEvidence } from '../store/clockings';
import type {
  Beacon,
  ChoiceOption,
  Company,
  CompanyPatch,
  DeviceType,
  SettingsPatch,
} from '../store/companies';
import type { Employee } from '../store/employees';
import { ControlError } from './validate';

export type SeedName = 'demo' | 'none';

export type SettingsRecord = ReturnType<typeof settingsRecord>;

export interface CompanyView {
  code: string;
  name: string;
  serviceUrl: string;
  portalUrl: string;
  /** The settings record exactly as the service sends it. */
  settings: SettingsRecord;
  clocking_interval: number;
  site: Company['site'];
  wifi_bssids: string[];
  beacons: Record<DeviceType, Beacon[]>;
  justifications: ChoiceOption[];
  late_reasons: ChoiceOption[];
}

export interface EmployeeView {
  company: string;
  employee_no: string;
  email: string;
  name: string;
  sign_in: Employee['signIn'];
  has_picture: boolean;
  shift: AssignedShift | null;
  shift_outcome: string | null;
}

export interface ClockingView {
  id: number;
  company: string;
  employee_no: string;
  indicator: 'IN' | 'OUT';
  logtime: string;
  source: 'online' | 'offline' | 'control';
  location: string;
  latitude: string;
  longitude: string;
  wifi_ssid: string;
  /** The selfie's length in base64 characters; the photo itself is at `clockings/{id}/photo`. */
  photo_length: number;
  /** "image/jpeg", "image/png", "unknown" (not a picture, or not base64), or "" (none sent). */
  photo_type: PhotoFacts['type'];
  photo_bytes: number;
  /** Pixels, read from the picture's header; null when not known. */
  photo_width: number | null;
  photo_height: number | null;
  /** The text came with a "data:…;base64," prefix rather than bare base64. */
  photo_prefixed: boolean;
  justification: string;
  remarks: string;
  remarks_ft: string;
  received_at: string;
}

export interface SessionView {
  company: string;
  employee_no: string;
  kind: 'password' | 'directory';
  status: 'pending' | 'active' | 'ended';
  device_id: string;
  device_type: string;
  created_at: string;
  ended_at: string | null;
}

export interface PushTokenView {
  company: string;
  employee_no: string;
  device_name: string;
  device_type: string;
  token: string;
  updated_at: string;
}

export interface AppLogView {
  company: string;
  employee_no: string;
  user_id: string;
  sql_stmt: string;
  err_message: string;
  host_addr: string;
  client_id: string;
  received_at: string;
}

export interface LeaveRequestView {
  company: string;
  employee_no: string;
  leave_type: string;
  date_from: string;
  date_to: string;
  reason: string;
  received_at: string;
}

export interface PasswordResetView {
  portal_url: string;
  email: string;
  received_at: string;
}

export interface ClockView {
  skewMs: number;
  /** The server clock as the service sends it, "DD/MM/YYYY HH:mm:ss". */
  serverTime: string;
}

/** Either a skew in milliseconds, or the local time the server clock should show now. */
export type ClockSetting = { skewMs: number } | { now: string };

export interface EmployeeFilter {
  company?: string;
  employee_no?: string;
}

export interface NewControlClocking {
  company: string;
  employee_no: string;
  indicator: 'IN' | 'OUT';
  /** "YYYY-MM-DD HH:mm:ss" */
  logtime: string;
  location?: string;
}

function photoView(photo: string) {
  const facts = photoFacts(photo);
  return {
    photo_length: facts.length,
    photo_type: facts.type,
    photo_bytes: facts.bytes,
    photo_width: facts.width,
    photo_height: facts.height,
    photo_prefixed: facts.prefixed,
  };
}

export interface ControlDeps {
  stores: Stores;
  clock: ServiceClock;
  faults: Faults;
  recorder: Recorder;
  /** Whether a demo seed also adds the demo day lists. */
  demoDays: boolean;
  port(): number;
}

export function createControl(deps: ControlDeps) {
  const { stores, clock, faults, recorder } = deps;

  const companyByCode = (code: string): Company => {
    const company = stores.companies.byCode(code);
    if (!company) throw new ControlError(404, `No company ${code}`);
    return company;
  };
  const employeeOf = (code: string, employeeNo: string): Employee => {
    const employee = stores.employees.byEmployeeNo(companyByCode(code).id, employeeNo);
    if (!employee) throw new ControlError(404, `No employee ${employeeNo} in ${code}`);
    return employee;
  };
  const whoIs = (employeeId: number) => {
    const employee = stores.employees.byId(employeeId);
    const company = employee ? stores.companies.byId(employee.companyId) : undefined;
    return { company: company?.code ?? '', employee_no: employee?.employeeNo ?? '' };
  };
  const matches = (filter: EmployeeFilter | undefined, employeeId: number) => {
    const who = whoIs(employeeId);
    return (
      (!filter?.company || filter.company === who.company) &&
      (!filter?.employee_no || filter.employee_no === who.employee_no)
    );
  };

  const companyView = (company: Company): CompanyView => ({
    code: company.code,
    name: company.name,
    serviceUrl: `${origin(company.serviceHost, deps.port())}${company.servicePath}`,
    portalUrl: `${origin(portalHostOf(company.serviceHost), deps.port())}/`,
    settings: settingsRecord(company),
    clocking_interval: company.clockingInterval,
    site: company.site,
    wifi_bssids: company.wifiBssids,
    beacons: company.beacons,
    justifications: company.justifications,
    late_reasons: company.lateReasons,
  });

  const employeeView = (employee: Employee): EmployeeView => ({
    company: whoIs(employee.id).company,
    employee_no: employee.employeeNo,
    email: employee.email,
    name: employee.name,
    sign_in: employee.signIn,
    has_picture: employee.pictureKey !== null,
    shift: employee.shift,
    shift_outcome: employee.shiftOutcome,
  });

  const updateCompany = (code: string, patch: CompanyPatch): CompanyView => {
    // The interval goes to the app as `valid_time`, which the app reads as whole minutes.
    const interval = patch.clocking_interval;
    if (interval !== undefined && !(Number.isInteger(interval) && interval >= 0))
      throw new ControlError(400, 'clocking_interval must be a whole number of minutes, 0 or more');
    return companyView(stores.companies.update(companyByCode(code), patch));
  };

  const clockView = (): ClockView => ({ skewMs: clock.skewMs(), serverTime: serverTimeText(clock.now()) });

  return {
    /** Empties the database, seeds it again, and forgets skew, planned failures and recorded requests. */
    reset(seed: SeedName = 'demo'): void {
      emptyDatabase(stores.db);
      clock.setSkew(0);
      if (seed === 'demo') seedDemo(stores);
      if (seed === 'demo' && deps.demoDays) seedDemoDays(stores, clock.now());
      faults.clear();
      recorder.clear();
    },
    companies: (): CompanyView[] => stores.companies.all().map(companyView),
    updateCompany,
    /** The settings record exactly as the app loads it. */
    settings: (code: string): SettingsRecord => settingsRecord(companyByCode(code)),
    /** Moves switches ("Y"/"N", or any text), the clock-out test period or the interval. */
    updateSettings(code: string, patch: SettingsPatch): SettingsRecord {
      return updateCompany(code, patch).settings;
    },
    employees: (company?: string): EmployeeView[] =>
      stores.companies
        .all()
        .filter((c) => !company || c.code === company)
        .flatMap((c) => stores.employees.ofCompany(c.id))
        .map(employeeView),
    /** Fixes today's shift outcome ("OK", "Lateness", ...); null lets the assigned shift decide again. */
    setShiftOutcome(company: string, employeeNo: string, outcome: string | null): void {
      stores.employees.setShiftOutcome(employeeOf(company, employeeNo), outcome);
    },
    setShift(company: string, employeeNo: string, shift: AssignedShift | null): void {
      stores.employees.setShift(employeeOf(company, employeeNo), shift);
    },
    clock: clockView,
    setClock(setting: ClockSetting): ClockView {
      if ('skewMs' in setting) clock.setSkew(setting.skewMs);
      else {
        const wanted = parseLogtime(setting.now);
        if (!wanted) throw new ControlError(400, 'now must be written YYYY-MM-DD HH:mm:ss');
        clock.setSkew(wanted.getTime() - Date.now());
      }
      return clockView();
    },
    failNext: (plan: FaultPlan): void => faults.add(plan),
    faults: (): FaultPlan[] => faults.pending(),
    clearFaults: (): void => faults.clear(),
    /** The requests a "hang" or "lost" failure holds open, oldest first. */
    heldRequests: (): HeldRequest[] => faults.held(),
    /** Lets the held requests go on (carried out and answered); answers how many there were. */
    releaseHeld: (path?: string): number => faults.release(path),
    requests: (): RecordedRequest[] => recorder.all(),
    clearRequests: (): void => recorder.clear(),
    clockings: (filter?: EmployeeFilter): ClockingView[] =>
      stores.clockings
        .all()
        .filter((c) => matches(filter, c.employeeId))
        .map((c) => ({
          id: c.id,
          ...whoIs(c.employeeId),
          indicator: c.indicator,
          logtime: c.logtime,
          source: c.source,
          location: c.location,
          latitude: c.latitude,
          longitude: c.longitude,
          wifi_ssid: c.wifi_ssid,
          ...photoView(c.photo_base64),
          justification: c.justification,
          remarks: c.remarks,
          remarks_ft: c.remarks_ft,
          received_at: c.receivedAt,
        })),
    /** The selfie received with a clocking, as an image; undefined when it has none (or no picture). */
    clockingPhoto(id: number): { type: string; data: Buffer } | undefined {
      const clocking = stores.clockings.all().find((c) => c.id === id);
      return clocking ? photoImage(clocking.photo_base64) : undefined;
    },
    /**
     * Adds the demo employees' clockings of yesterday and today's first IN, around the service's clock
     * (set the clock first to place them elsewhere); returns how many were added.
     */
    addDemoDays: (): number => seedDemoDays(stores, clock.now()),
    /** Puts a clocking in directly (no interval rule), for instance yesterday's, for the day lists. */
    addClocking(clocking: NewControlClocking): void {
      if (!parseLogtime(clocking.logtime))
        throw new ControlError(400, 'logtime must be written YYYY-MM-DD HH:mm:ss');
      stores.clockings.add({
        ...emptyEvidence(),
        employeeId: employeeOf(clocking.company, clocking.employee_no).id,
        indicator: clocking.indicator,
        logtime: clocking.logtime,
        source: 'control',
        location: clocking.location ?? '',
        receivedAt: logtimeText(clock.now()),
      });
    },
    sessions: (filter?: EmployeeFilter): SessionView[] =>
      stores.sessions
        .all()
        .filter((s) => matches(filter, s.employeeId))
        .map((s) => ({
          ...whoIs(s.employeeId),
          kind: s.kind,
          status: s.status,
          device_id: s.deviceId,
          device_type: s.deviceType,
          created_at: s.createdAt,
          ended_at: s.endedAt,
        })),
    /** Ends sessions (all, a company's, or one employee's), as an expiry would; returns how many ended. */
    expireSessions(filter?: EmployeeFilter): number {
      const now = logtimeText(clock.now());
      return stores.sessions
        .all()
        .filter((s) => s.status !== 'ended' && matches(filter, s.employeeId))
        .reduce((ended, s) => (stores.sessions.end(s, now), ended + 1), 0);
    },
    pushTokens: (): PushTokenView[] =>
      stores.records.pushTokens().map((t) => ({
        ...whoIs(t.employeeId),
        device_name: t.deviceName,
        device_type: t.deviceType,
        token: t.token,
        updated_at: t.updatedAt,
      })),
    appLogs: (): AppLogView[] =>
      stores.records.appLogs().map((l) => ({
        ...whoIs(l.employeeId),
        user_id: l.user_id,
        sql_stmt: l.sql_stmt,
        err_message: l.err_message,
        host_addr: l.host_addr,
        client_id: l.client_id,
        received_at: l.receivedAt,
      })),
    leaveRequests: (): LeaveRequestView[] =>
      stores.records.leaveRequests().map((r) => ({
        ...whoIs(r.employeeId),
        leave_type: r.leaveType,
        date_from: r.dateFrom,
        date_to: r.dateTo,
        reason: r.reason,
        received_at: r.receivedAt,
      })),
    passwordResets: (): PasswordResetView[] =>
      stores.records.passwordResets().map((r) => ({
        portal_url: `${origin(r.portalHost as HostNumber, deps.port())}/`,
        email: r.email,
        received_at: r.receivedAt,
      })),
  };
}

export type Control = ReturnType<typeof createControl>;
