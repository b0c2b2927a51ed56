import { activateLanguage } from '@/i18n';
import type { Auth, OfflineStamp } from '@/state/types';

import { reminderText, wantedReminder, type ReminderFacts } from '../wantedReminder';

const aisyah = { auth_token: 't', employee_no: 'E1001', company_code: 'OZM', id: 7 } as Auth;
const on = { 'OZM/E1001': { on: true, hours: 9 } };
const TODAY = '2026-03-02';
const base: ReminderFacts = {
  auth: aisyah,
  reminders: on,
  today: TODAY,
  todayRecords: [],
  yesterdayRecords: [],
};

const IN = (logtime: string) => ({ indicator: 'IN' as const, logtime });
const OUT = (logtime: string) => ({ indicator: 'OUT' as const, logtime });
const waiting = (indicator: 'IN' | 'OUT', logtime: string, remarks_ft?: string): OfflineStamp => ({
  employee_no: 'E1001',
  indicator,
  logtime,
  location: '',
  ...(remarks_ft ? { remarks_ft } : {}),
});

describe('the reminder the signed-in user should have', () => {
  it.each<[string, Partial<ReminderFacts>, ReturnType<typeof wantedReminder>]>([
    ['no clocking today or yesterday', {}, null],
    ['an IN today', { todayRecords: [IN('08:58:03')] }, { at: '2026-03-02 17:58:03', since: '08:58' }],
    ['an IN then an OUT', { todayRecords: [IN('08:58:03'), OUT('12:30:00')] }, null],
    [
      'a second IN after an OUT',
      { todayRecords: [IN('08:00:00'), OUT('12:00:00'), IN('13:05:00')] },
      { at: '2026-03-02 22:05:00', since: '13:05' },
    ],
    [
      'an IN waiting to be sent',
      { offlineStore: [waiting('IN', '2026-03-02 08:10:00')] },
      { at: '2026-03-02 17:10:00', since: '08:10' },
    ],
    [
      'an OUT waiting to be sent after an IN the service has',
      { todayRecords: [IN('08:58:03')], offlineStore: [waiting('OUT', '2026-03-02 17:00:00')] },
      null,
    ],
    [
      'an automatic OUT waiting to be sent',
      {
        todayRecords: [IN('08:58:03')],
        offlineStore: [waiting('OUT', '2026-03-02 11:00:00', 'test auto clock out')],
      },
      null,
    ],
    ['an automatic OUT the service has', { todayRecords: [IN('08:58:03'), OUT('11:00:00')] }, null],
    [
      'yesterday evening’s IN, after midnight',
      { yesterdayRecords: [IN('08:00:00'), OUT('12:00:00'), IN('22:30:00')] },
      { at: '2026-03-02 07:30:00', since: '22:30' },
    ],
    [
      'an IN just after midnight',
      { yesterdayRecords: [IN('22:00:00')], todayRecords: [IN('00:30:00')] },
      { at: '2026-03-02 09:30:00', since: '00:30' },
    ],
    [
      'yesterday’s OUT before today’s first clocking',
      { yesterdayRecords: [IN('09:00:00'), OUT('18:00:00')] },
      null,
    ],
    [
      'other hours set',
      { reminders: { 'OZM/E1001': { on: true, hours: 4 } }, todayRecords: [IN('08:58:03')] },
      { at: '2026-03-02 12:58:03', since: '08:58' },
    ],
    [
      'the switch off',
      { reminders: { 'OZM/E1001': { on: false, hours: 9 } }, todayRecords: [IN('08:58:03')] },
      null,
    ],
    ['no reminder set yet', { reminders: {}, todayRecords: [IN('08:58:03')] }, null],
    [
      'another user’s reminder on',
      { auth: { ...aisyah, employee_no: 'E2002' }, todayRecords: [IN('08:58:03')] },
      null,
    ],
    [
      'the same number at another company',
      { auth: { ...aisyah, company_code: 'ACM' }, todayRecords: [IN('08:58:03')] },
      null,
    ],
    ['nobody signed in', { auth: undefined, todayRecords: [IN('08:58:03')] }, null],
    ['today’s list not loaded yet', { todayRecords: undefined }, undefined],
    ['today empty and yesterday not loaded yet', { yesterdayRecords: undefined }, undefined],
    [
      'today not loaded but a clocking waiting',
      { todayRecords: undefined, offlineStore: [waiting('IN', '2026-03-02 08:10:00')] },
      { at: '2026-03-02 17:10:00', since: '08:10' },
    ],
  ])('%s', (_case, facts, wanted) => {
    expect(wantedReminder({ ...base, ...facts })).toEqual(wanted);
  });

  it('says since when the user is clocked in', () => {
    expect(reminderText('08:58')).toBe('Still clocked in since 08:58 — clock out if you have left.');
  });

  it('says it in the language in force', async () => {
    await activateLanguage('ar');
    expect(reminderText('08:58')).toBe('لا تزال مسجّلًا للحضور منذ 08:58 — سجّل الانصراف إذا كنت قد غادرت.');
  });
});
