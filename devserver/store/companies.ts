// Companies: where their service lives, their settings record and the evidence they accept.

import type Database from 'better-sqlite3';

import type { Db } from '../db/schema';
import type { WorkSite } from '../rules/geo';

/**
 * These names are also column names of the companies table and keys of the settings record. Adding
 * one here extends SwitchName, the update statements and toCompany together, but the column must
 * exist first, or preparing its statement throws when the store is created.
 */
export const SWITCHES = [
  'requires_check_wifi_ssid',
  'enable_gps',
  'requires_check_gps_distance',
  'enable_beacon',
  'requires_take_photo',
  'requires_check_shift',
  'enable_justification',
  'auto_clock_out_wifi',
  'enable_offline',
] as const;

export type SwitchName = (typeof SWITCHES)[number];

export type DeviceType = 'android' | 'ios';

/** A registered beacon as the beacon list gives it: `id` is what a heard device is matched on. */
export interface Beacon {
  id: string;
  text: string;
}

/** A justification or a lateness reason. */
export interface ChoiceOption {
  code: string;
  desc: string;
}

/**
 * A snapshot assembled from several tables. Changing a field here stores nothing; changes go
 * through the store's update(), which returns a new snapshot.
 */
export interface Company {
  id: number;
  code: string;
  name: string;
  /** Which loopback address (127.0.0.N) the service answers on. */
  serviceHost: 1 | 2;
  /** The service base path, ending in "/Tessora.asmx". */
  servicePath: string;
  /** Switch texts: on exactly when "Y". Any text is kept, so that the app's reading of odd values shows. */
  switches: Record<SwitchName, string>;
  /**
   * Kept and sent as text, unlike clockingInterval, which is a number until settingsRecord turns
   * it into text.
   */
  autoClockOutTimerInterval: string;
  /** Minutes that must pass between two clockings of one employee; 0 turns the rule off. */
  clockingInterval: number;
  site: WorkSite;
  wifiBssids: string[];
  beacons: Record<DeviceType, Beacon[]>;
  justifications: ChoiceOption[];
  lateReasons: ChoiceOption[];
}

/** The fields of the settings record that a company may change, by their names in that record. */
export type SettingsPatch = Partial<Record<SwitchName, string>> & {
  auto_clock_out_timer_interval?: string;
  clocking_interval?: number;
};

/** What a seed or the control interface may change; every part is optional. */
export type CompanyPatch = SettingsPatch & {
  name?: string;
  /**
   * A partial site is merged with the present one, while the lists below replace what is stored as
   * a whole.
   */
  site?: Partial<WorkSite>;
  wifi_bssids?: string[];
  beacons?: Partial<Record<DeviceType, Beacon[]>>;
  justifications?: ChoiceOption[];
  late_reasons?: ChoiceOption[];
};

export interface NewCompany {
  code: string;
  name: string;
  serviceHost: 1 | 2;
  servicePath: string;
  site: WorkSite;
}

interface CompanyRow {
  id: number;
  code: string;
  name: string;
  service_host: 1 | 2;
  service_path: string;
  auto_clock_out_timer_interval: string;
  clocking_interval: number;
  site_name: string;
  site_latitude: number;
  site_longitude: number;
  site_radius: number;
  /**
   * Lets the switch columns be read by name in toCompany without listing them here; their values
   * are unknown to the type system, hence the String() there.
   */
  [key: string]: unknown;
}

export function createCompanyStore(db: Db) {
  const byId = db.prepare<[number], CompanyRow>('SELECT * FROM companies WHERE id = ?');
  const byCode = db.prepare<[string], CompanyRow>('SELECT * FROM companies WHERE code = ?');
  // The service address and path together identify a company, so two companies may share an
  // address as long as their paths differ.
  const byBase = db.prepare<[number, string], CompanyRow>(
    'SELECT * FROM companies WHERE service_host = ? AND service_path = ?',
  );
  const all = db.prepare<[], CompanyRow>('SELECT * FROM companies ORDER BY id');
  const wifi = db.prepare<[number], { bssid: string }>(
    'SELECT bssid FROM company_wifi WHERE company_id = ? ORDER BY rowid',
  );
  const beacons = db.prepare<[number, string], { beacon_id: string; text: string }>(
    'SELECT beacon_id, text FROM beacons WHERE company_id = ? AND device_type = ? ORDER BY id',
  );
  const options = db.prepare<[number, string], ChoiceOption>(
    'SELECT code, desc FROM options WHERE company_id = ? AND kind = ? ORDER BY id',
  );
  // The switches, the timer and the clocking interval are not listed, so a new row gets the
  // schema's defaults for them until a patch sets them.
  const insert = db.prepare(
    `INSERT INTO companies (code, name, service_host, service_path, site_name, site_latitude, site_longitude,
       site_radius) VALUES (@code, @name, @serviceHost, @servicePath, @siteName, @lat, @lng, @radius)`,
  );
  // One statement per settings column; the column names come from the fixed list, never from a request.
  const setSwitch = Object.fromEntries(
    SWITCHES.map((name) => [name, db.prepare(`UPDATE companies SET ${name} = ? WHERE id = ?`)]),
  ) as Record<SwitchName, Database.Statement>;
  const setName = db.prepare('UPDATE companies SET name = ? WHERE id = ?');
  const setTimer = db.prepare('UPDATE companies SET auto_clock_out_timer_interval = ? WHERE id = ?');
  // Inside this function the name hides the global timer function: here it is a prepared
  // statement.
  const setInterval = db.prepare('UPDATE companies SET clocking_interval = ? WHERE id = ?');
  const setSite = db.prepare(
    'UPDATE companies SET site_name = ?, site_latitude = ?, site_longitude = ?, site_radius = ? WHERE id = ?',
  );
  const clearWifi = db.prepare('DELETE FROM company_wifi WHERE company_id = ?');
  // OR IGNORE skips an entry that would break a uniqueness rule of the table, so a repeated bssid
  // does not abort the whole update.
  const addWifi = db.prepare('INSERT OR IGNORE INTO company_wifi (company_id, bssid) VALUES (?, ?)');
  const clearBeacons = db.prepare('DELETE FROM beacons WHERE company_id = ? AND device_type = ?');
  const addBeacon = db.prepare(
    'INSERT INTO beacons (company_id, device_type, beacon_id, text) VALUES (?, ?, ?, ?)',
  );
  const clearOptions = db.prepare('DELETE FROM options WHERE company_id = ? AND kind = ?');
  const addOption = db.prepare('INSERT INTO options (company_id, kind, code, desc) VALUES (?, ?, ?, ?)');

  // Reads more than the row: one query for the wifi list, two for beacons and two for options, so
  // each company costs five queries on top of its own. Listing three companies therefore takes
  // sixteen.
  const toCompany = (row: CompanyRow): Company => ({
    id: row.id,
    code: row.code,
    name: row.name,
    serviceHost: row.service_host,
    servicePath: row.service_path,
    switches: Object.fromEntries(SWITCHES.map((name) => [name, String(row[name])])) as Record<
      SwitchName,
      string
    >,
    autoClockOutTimerInterval: row.auto_clock_out_timer_interval,
    clockingInterval: row.clocking_interval,
    site: {
      name: row.site_name,
      latitude: row.site_latitude,
      longitude: row.site_longitude,
      radius: row.site_radius,
    },
    wifiBssids: wifi.all(row.id).map((r) => r.bssid),
    beacons: {
      android: beacons.all(row.id, 'android').map((r) => ({ id: r.beacon_id, text: r.text })),
      ios: beacons.all(row.id, 'ios').map((r) => ({ id: r.beacon_id, text: r.text })),
    },
    justifications: options.all(row.id, 'justification'),
    lateReasons: options.all(row.id, 'late_reason'),
  });

  // Clears one kind and writes the new list in the given order, which the ORDER BY id of the read
  // then gives back. The other kind of option is left alone. Callers run it within the update
  // transaction, so a failed insert also restores the cleared list.
  const replaceOptions = (companyId: number, kind: string, list: ChoiceOption[]) => {
    clearOptions.run(companyId, kind);
    for (const option of list) addOption.run(companyId, kind, option.code, option.desc);
  };

  // Applies the parts of the patch that are present, all or none: an error in any statement undoes
  // the earlier ones. The company object passed in is not modified, so callers have to read the
  // row again to see the result.
  const update = db.transaction((company: Company, patch: CompanyPatch) => {
    for (const name of SWITCHES) {
      const value = patch[name];
      // The test is for undefined and not for truthiness, so an empty text is stored like any
      // other value. In the same way a clocking_interval of 0 gets through below and turns that
      // rule off.
      if (value !== undefined) setSwitch[name].run(value, company.id);
    }
    if (patch.name !== undefined) setName.run(patch.name, company.id);
    if (patch.auto_clock_out_timer_interval !== undefined)
      setTimer.run(patch.auto_clock_out_timer_interval, company.id);
    if (patch.clocking_interval !== undefined) setInterval.run(patch.clocking_interval, company.id);
    if (patch.site) {
      // All four site columns are written together, so the parts missing from the patch come from
      // the company object: a site with radius 100 patched with { radius: 200 } keeps its name and
      // coordinates. That object should be freshly read, or older values are written back.
      const site = { ...company.site, ...patch.site };
      setSite.run(site.name, site.latitude, site.longitude, site.radius, company.id);
    }
    // An empty list is truthy and so clears the stored one; leaving the field out keeps it. The
    // beacons and both option lists follow the same rule.
    if (patch.wifi_bssids) {
      clearWifi.run(company.id);
      for (const bssid of patch.wifi_bssids) addWifi.run(company.id, bssid);
    }
    // Each device type is replaced on its own: { ios: [] } removes the iOS beacons and leaves the
    // Android ones as they are.
    for (const type of ['android', 'ios'] as const) {
      const list = patch.beacons?.[type];
      if (!list) continue;
      clearBeacons.run(company.id, type);
      for (const beacon of list) addBeacon.run(company.id, type, beacon.id, beacon.text);
    }
    if (patch.justifications) replaceOptions(company.id, 'justification', patch.justifications);
    if (patch.late_reasons) replaceOptions(company.id, 'late_reason', patch.late_reasons);
  });

  // A lookup without a match passes undefined through, so callers must handle an unknown company.
  const find = (row: CompanyRow | undefined) => (row ? toCompany(row) : undefined);

  return {
    byId: (id: number) => find(byId.get(id)),
    byCode: (code: string) => find(byCode.get(code)),
    byBase: (host: number, path: string) => find(byBase.get(host, path)),
    all: () => all.all().map(toCompany),
    add(company: NewCompany, patch: CompanyPatch = {}): Company {
      const { lastInsertRowid } = insert.run({
        code: company.code,
        name: company.name,
        serviceHost: company.serviceHost,
        servicePath: company.servicePath,
        siteName: company.site.name,
        lat: company.site.latitude,
        lng: company.site.longitude,
        radius: company.site.radius,
      });
      // The row is read back before patching because update() needs the new id and the stored site
      // to merge with.
      const added = toCompany(byId.get(Number(lastInsertRowid))!);
      update(added, patch);
      // Read a second time, since the patch changed the database and not the object in hand.
      return toCompany(byId.get(added.id)!);
    },
    update(company: Company, patch: CompanyPatch): Company {
      update(company, patch);
      return toCompany(byId.get(company.id)!);
    },
  };
}

export type CompanyStore = ReturnType<typeof createCompanyStore>;
