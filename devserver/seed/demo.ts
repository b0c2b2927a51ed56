// The demo companies and employees: the default company on the default service, and a second company on
// its own host with a directory sign-in, so that setup codes, both sign-in kinds and both portal roots
// are exercised for real.

import { DEFAULT_SERVICE_PATH } from '../hosts';
import type { Stores } from '../store';
import type { CompanyPatch, NewCompany } from '../store/companies';
import type { SignInKind } from '../store/employees';
import { dayText, logtimeText } from '../rules/localTime';
import { newToken } from '../rules/secrets';
import type { AssignedShift } from '../rules/shift';
import { emptyEvidence } from '../store/clockings';

/** A beacon's advertised name as iOS reports it for matching: each UTF-16 code unit in hex, 2 digits at least. */
export const nameToHex = (name: string): string =>
  Array.from({ length: name.length }, (_, i) => name.charCodeAt(i).toString(16).padStart(2, '0')).join('');

interface DemoEmployee {
  employeeNo: string;
  email: string;
  /** Shown in sign-in listings; for directory users, the directory's password. */
  password?: string;
  name: string;
  signIn: SignInKind;
  picture: boolean;
  shift?: AssignedShift;
  shiftOutcome?: string;
  note: string;
  /** Clockings to show in the day lists: yesterday's at these times, and today's first IN. */
  demoDays?: DemoDays;
}

interface DemoDays {
  /** Yesterday's clockings, "HH:mm:ss", in order. */
  yesterday: [indicator: 'IN' | 'OUT', time: string][];
  /** Today's IN, "HH:mm:ss"; moved earlier when the service's clock has not reached it yet. */
  todayIn: string;
  /** Where the clockings were made (the beacon text or place name the app sends). */
  location: string;
}

interface DemoCompany {
  company: NewCompany;
  settings: CompanyPatch;
  employees: DemoEmployee[];
}

const officeHours: AssignedShift = {
  start: '09:00',
  end: '18:00',
  graceMinutes: 15,
  restDays: [0],
  offDays: [6],
};

export const DEMO_COMPANIES: DemoCompany[] = [
  {
    company: {
      code: 'OZM',
      name: 'Ozmira Sdn Bhd',
      serviceHost: 1,
      servicePath: DEFAULT_SERVICE_PATH,
      site: { name: 'Menara Ozmira', latitude: 3.1596, longitude: 101.7133, radius: 300 },
    },
    settings: {
      requires_check_wifi_ssid: 'Y',
      enable_gps: 'Y',
      requires_check_gps_distance: 'Y',
      enable_beacon: 'N',
      requires_take_photo: 'N',
      requires_check_shift: 'Y',
      enable_justification: 'N',
      auto_clock_out_wifi: 'N',
      enable_offline: 'Y',
      auto_clock_out_timer_interval: '15',
      clocking_interval: 1,
      wifi_bssids: ['aa:bb:cc:dd:ee:01', 'aa:bb:cc:dd:ee:02'],
      beacons: {
        android: [{ id: 'C8:FD:19:4B:00:01', text: 'Menara Ozmira Lobby' }],
        ios: [{ id: nameToHex('OZM-LOBBY'), text: 'Menara Ozmira Lobby' }],
      },
      justifications: [
        { code: 'J01', desc: 'Client visit' },
        { code: 'J02', desc: 'Working from another office' },
        { code: 'J03', desc: 'Forgot to clock' },
      ],
      late_reasons: [
        { code: 'L01', desc: 'Traffic congestion' },
        { code: 'L02', desc: 'Medical appointment' },
        { code: 'L03', desc: 'Public transport delay' },
      ],
    },
    employees: [
      {
        employeeNo: 'E1001',
        email: 'demo@ozmira.test',
        password: 'demo1234',
        name: 'aisyah binti rahman',
        signIn: 'password',
        picture: true,
        shift: officeHours,
        shiftOutcome: 'OK',
        note: 'password sign-in, shift OK',
        demoDays: {
          yesterday: [
            ['IN', '08:57:12'],
            ['OUT', '12:30:05'],
            ['IN', '13:31:40'],
            ['OUT', '18:04:51'],
          ],
          todayIn: '08:58:03',
          location: 'Menara Ozmira',
        },
      },
      {
        employeeNo: 'E1002',
        email: 'late@ozmira.test',
        password: 'late1234',
        name: 'daniel tan',
        signIn: 'password',
        picture: false,
        shift: officeHours,
        shiftOutcome: 'Lateness',
        note: 'shift check answers Lateness',
      },
      {
        employeeNo: 'E1003',
        email: 'leave@ozmira.test',
        password: 'leave1234',
        name: 'priya nair',
        signIn: 'password',
        picture: false,
        shift: officeHours,
        shiftOutcome: 'Force Leave',
        note: 'shift check answers Force Leave',
      },
      {
        employeeNo: 'E1004',
        email: 'kiosk@ozmira.test',
        name: 'front desk kiosk',
        signIn: 'none',
        picture: false,
        shiftOutcome: 'OK',
        note: 'no password: signed in at the first step',
      },
      {
        employeeNo: 'E1005',
        email: 'shift@ozmira.test',
        password: 'shift1234',
        name: 'farid hassan',
        signIn: 'password',
        picture: false,
        shift: officeHours,
        note: 'outcome follows the 09:00-18:00 shift and the server clock',
      },
      {
        employeeNo: 'E1006',
        email: 'rest@ozmira.test',
        password: 'rest1234',
        name: 'lim wei jie',
        signIn: 'password',
        picture: false,
        shift: officeHours,
        shiftOutcome: 'Rest Day',
        note: 'shift check answers Rest Day',
      },
      {
        employeeNo: 'E1007',
        email: 'off@ozmira.test',
        password: 'off1234',
        name: 'nurul izzah',
        signIn: 'password',
        picture: false,
        shift: officeHours,
        shiftOutcome: 'Off Day',
        note: 'shift check answers Off Day',
      },
      {
        employeeNo: 'E1008',
        email: 'noshift@ozmira.test',
        password: 'noshift1234',
        name: 'rajesh kumar',
        signIn: 'password',
        picture: false,
        note: 'no shift assigned: shift check answers No Shift',
      },
      {
        employeeNo: 'E1009',
        email: 'invalid@ozmira.test',
        password: 'invalid1234',
        name: 'chong mei yee',
        signIn: 'password',
        picture: false,
        // Ends before it starts.
        shift: { ...officeHours, start: '18:00', end: '09:00' },
        note: 'shift ends before it starts: shift check answers Invalid Shift',
      },
    ],
  },
  {
    company: {
      code: 'ACM',
      name: 'Acme Manufacturing Bhd',
      serviceHost: 2,
      servicePath: '/acme/Tessora.asmx',
      site: { name: 'Acme Plant Bayan Lepas', latitude: 5.296, longitude: 100.266, radius: 500 },
    },
    settings: {
      requires_check_wifi_ssid: 'N',
      enable_gps: 'Y',
      requires_check_gps_distance: 'Y',
      enable_beacon: 'Y',
      requires_take_photo: 'Y',
      requires_check_shift: 'N',
      enable_justification: 'Y',
      auto_clock_out_wifi: 'N',
      enable_offline: 'N',
      auto_clock_out_timer_interval: '15',
      clocking_interval: 15,
      wifi_bssids: ['10:20:30:40:50:60'],
      beacons: {
        android: [{ id: 'D4:36:39:AC:00:01', text: 'Acme Plant Gate A' }],
        ios: [{ id: nameToHex('ACME-GATE-A'), text: 'Acme Plant Gate A' }],
      },
      justifications: [
        { code: 'OT', desc: 'Overtime' },
        { code: 'SITE', desc: 'On site at a customer' },
      ],
      late_reasons: [],
    },
    employees: [
      {
        employeeNo: 'E2001',
        email: 'ad@acme.test',
        password: 'acme1234',
        name: 'ahmad zulkifli',
        signIn: 'directory',
        picture: true,
        shiftOutcome: 'OK',
        note: "directory sign-in (answer 206); the password is the directory page's",
      },
      {
        employeeNo: 'E2002',
        email: 'staff@acme.test',
        password: 'acme1234',
        name: 'wong mei ling',
        signIn: 'password',
        picture: false,
        shiftOutcome: 'OK',
        note: 'password sign-in',
        demoDays: {
          yesterday: [
            ['IN', '08:10:31'],
            ['OUT', '17:15:02'],
          ],
          todayIn: '08:12:44',
          location: 'Acme Plant Gate A',
        },
      },
    ],
  },
];

/** Today's IN comes at least this long before the service's clock, outside every demo clocking interval. */
const TODAY_IN_LEAD_MS = 30 * 60_000;

/** The demo clockings of one employee as "YYYY-MM-DD HH:mm:ss" times, worked out from the service's clock. */
export function demoClockings(days: DemoDays, now: Date): ['IN' | 'OUT', string][] {
  const today = dayText(now);
  const yesterday = dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
  const clockings: ['IN' | 'OUT', string][] = days.yesterday.map(([indicator, time]) => [
    indicator,
    `${yesterday} ${time}`,
  ]);
  const latest = logtimeText(new Date(now.getTime() - TODAY_IN_LEAD_MS));
  const todayIn = `${today} ${days.todayIn}`;
  // Shortly after midnight there is no room for one today.
  if (latest.startsWith(today)) clockings.push(['IN', todayIn <= latest ? todayIn : latest]);
  return clockings;
}

/** Seeds the demo companies and employees. */
export function seedDemo(stores: Stores): void {
  stores.db.transaction(() => {
    for (const demo of DEMO_COMPANIES) {
      const company = stores.companies.add(demo.company, demo.settings);
      for (const employee of demo.employees) {
        stores.employees.add({
          companyId: company.id,
          employeeNo: employee.employeeNo,
          email: employee.email,
          name: employee.name,
          signIn: employee.signIn,
          password: employee.password,
          pictureKey: employee.picture ? newToken(8) : undefined,
          shift: employee.shift,
          shiftOutcome: employee.shiftOutcome,
        });
      }
    }
  })();
}

/**
 * Adds yesterday's clockings and today's first IN of the demo employees that have them, around `now` (the
 * service's clock), so that the day lists show rows; returns how many were added. A day on which the
 * employee already has clockings is left as it is, so that starting again the same day adds nothing.
 */
export function seedDemoDays(stores: Stores, now: Date): number {
  const hasClockings = (employeeId: number, day: string) =>
    stores.clockings.ofDays(employeeId, day, day).length > 0;
  let added = 0;
  stores.db.transaction(() => {
    for (const demo of DEMO_COMPANIES) {
      const company = stores.companies.byCode(demo.company.code);
      for (const employee of demo.employees) {
        const kept = company && stores.employees.byEmployeeNo(company.id, employee.employeeNo);
        if (!kept || !employee.demoDays) continue;
        const clockings = demoClockings(employee.demoDays, now);
        const dayOf = (logtime: string) => logtime.slice(0, 10);
        const busyDays = new Set(
          clockings.map(([, logtime]) => dayOf(logtime)).filter((day) => hasClockings(kept.id, day)),
        );
        for (const [indicator, logtime] of clockings) {
          if (busyDays.has(dayOf(logtime))) continue;
          stores.clockings.add({
            ...emptyEvidence(),
            employeeId: kept.id,
            indicator,
            logtime,
            source: 'control',
            location: employee.demoDays.location,
            receivedAt: logtime,
          });
          added += 1;
        }
      }
    }
  })();
  return added;
}
