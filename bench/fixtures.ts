import type { OfflineStamp, StateRecord } from '../src/state/types';

/** `count` offline stamps, IN and OUT in turn, a minute apart from 1 December on. */
export function offlineStamps(count: number): OfflineStamp[] {
  const start = Date.UTC(2026, 11, 1, 8, 0, 0);
  return Array.from({ length: count }, (_, i) => ({
    employee_no: 'E0001',
    indicator: i % 2 ? 'OUT' : 'IN',
    logtime: new Date(start + i * 60_000).toISOString().slice(0, 19).replace('T', ' '),
    location: 'Level 5, Menara Ozmira, Jalan Ampang, 50450 Kuala Lumpur, Malaysia',
  }));
}

/** A signed-in state record with `stamps` offline stamps waiting. */
export function stateRecord(stamps: number): StateRecord {
  return {
    auth: {
      auth_token: 'a'.repeat(64),
      employee_no: 'E0001',
      employee_name: 'Aina Rahman',
      company_code: 'OZM',
    },
    settings: Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`setting_${i}`, i % 2 ? 'Y' : 'N'])),
    time_offset: 'PT1M2.5S',
    offline_store: offlineStamps(stamps),
    main_url: 'https://acme.example.com/Tessora.asmx',
    first_time_login: false,
  } as unknown as StateRecord;
}
