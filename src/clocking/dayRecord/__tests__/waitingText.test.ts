import { activateLanguage } from '@/i18n';

import type { SendOutcome, SyncReport } from '../../offline/syncReport';
import { waitingLineText } from '../waitingText';

// The phone's clock; the service's runs 30 minutes ahead.
const NOW = new Date('2024-03-01T14:40:00');
const OFFSET = 30;
const tried = (outcome: SendOutcome, at = '2024-03-01T14:02:00', sending = false): SyncReport => ({
  sending,
  lastTry: { at: new Date(at), outcome },
});
const NONE: SyncReport = { sending: false, lastTry: null };

it.each([
  ['nothing waits', 0, false, tried('noAnswer'), null],
  ['one, never tried', 1, false, NONE, '1 clocking waiting to be sent · not tried yet'],
  ['two, offline, never tried', 2, true, NONE, '2 clockings waiting to be sent · no connection'],
  [
    'offline after a try: the try and the connection',
    2,
    true,
    tried('noAnswer'),
    '2 clockings waiting to be sent · last try 14:32 · no connection',
  ],
  [
    'unreachable',
    3,
    false,
    tried('noConnection'),
    '3 clockings waiting to be sent · last try 14:32 · no connection',
  ],
  ['timed out', 1, false, tried('noAnswer'), '1 clocking waiting to be sent · last try 14:32 · no answer'],
  [
    'refused',
    2,
    false,
    tried('refused'),
    '2 clockings waiting to be sent · last try 14:32 · refused by the service',
  ],
  [
    'failed otherwise',
    1,
    false,
    tried('failed'),
    '1 clocking waiting to be sent · last try 14:32 · could not be sent',
  ],
  [
    'kept after a try that delivered',
    1,
    false,
    tried('sent'),
    '1 clocking waiting to be sent · not tried yet',
  ],
  [
    'a try under way',
    1,
    false,
    tried('noAnswer', '2024-03-01T14:02:00', true),
    '1 clocking waiting to be sent · last try 14:32 · sending now',
  ],
  [
    'a try on an earlier day',
    1,
    false,
    tried('noAnswer', '2024-02-28T17:10:00'),
    '1 clocking waiting to be sent · last try 28/02 17:40 · no answer',
  ],
] as const)('%s', (_, waiting, offline, report, text) => {
  expect(waitingLineText({ waiting, offline, report, timeOffset: OFFSET }, NOW)).toBe(text);
});

describe('in Arabic', () => {
  beforeEach(() => activateLanguage('ar'));

  it.each([
    [1, 'سجل حضور واحد بانتظار الإرسال'],
    [2, 'سجلّا حضور بانتظار الإرسال'],
    [3, '٣ سجلات حضور بانتظار الإرسال'],
    [11, '١١ سجل حضور بانتظار الإرسال'],
  ])('%i waiting: %s', (waiting, text) => {
    const line = waitingLineText({ waiting, offline: false, report: NONE, timeOffset: OFFSET }, NOW);
    expect(line?.split(' · ')[0]).toBe(text);
  });
});
