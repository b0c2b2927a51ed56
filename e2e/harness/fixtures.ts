// What the browser tests share about the local service's demo company: its demo employee, the office
// network, the switch sets the tests give the company, and clockings planted at the service or made by
// the app.
import type { DevServer } from '../../devserver/server';

/** The seeded demo employee of company OZM. */
export const DEMO = {
  email: 'demo@ozmira.test',
  password: 'demo1234',
  company: 'OZM',
  employee_no: 'E1001',
} as const;

/** The company's accepted access point. */
export const OFFICE_WIFI = { ssid: 'Ozmira-Office', bssid: 'aa:bb:cc:dd:ee:01', ipAddress: '192.168.10.23' };
/** A network the company does not know. */
export const GUEST_WIFI = { ssid: 'Cafe-Guest', bssid: 'de:ad:be:ef:00:01', ipAddress: '10.1.1.7' };

/** The company switch sets the tests clock under, as given to `updateSettings`. */
export const SWITCHES = {
  /** The position is the only location check. */
  gpsOnly: { requires_check_wifi_ssid: 'N', enable_beacon: 'N', enable_offline: 'N' },
  /** The office Wi-Fi is the only location check, so IN and OUT are direct online clockings there. */
  wifiOnly: { requires_check_wifi_ssid: 'Y', enable_gps: 'N', enable_beacon: 'N', auto_clock_out_wifi: 'N' },
  /** The office Wi-Fi alone, with the automatic clock-out on its loss every 15 minutes. */
  wifiAutoClockOut: {
    requires_check_wifi_ssid: 'Y',
    auto_clock_out_wifi: 'Y',
    enable_gps: 'N',
    enable_beacon: 'N',
    auto_clock_out_timer_interval: '15',
  },
  gpsAndWifi: {
    enable_gps: 'Y',
    requires_check_gps_distance: 'Y',
    requires_check_wifi_ssid: 'Y',
    enable_beacon: 'N',
    enable_offline: 'N',
  },
  allChecks: {
    enable_gps: 'Y',
    requires_check_gps_distance: 'Y',
    requires_check_wifi_ssid: 'Y',
    enable_beacon: 'Y',
  },
  noChecks: {
    enable_gps: 'N',
    requires_check_gps_distance: 'N',
    requires_check_wifi_ssid: 'N',
    enable_beacon: 'N',
  },
} as const;

/** Plants a clocking of the demo employee at the service, as if made earlier. */
export const plantClocking = (service: DevServer, indicator: 'IN' | 'OUT', logtime: string) =>
  service.control.addClocking({ company: DEMO.company, employee_no: DEMO.employee_no, indicator, logtime });

/** The clockings the app made for the demo employee, oldest first; planted ones left out. */
export const appClockings = (service: DevServer) =>
  service.control
    .clockings({ company: DEMO.company, employee_no: DEMO.employee_no })
    .filter((c) => c.source !== 'control');
