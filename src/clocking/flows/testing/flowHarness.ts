// Test support: the flows' operations as fakes that write one journal, so a test reads what a press did
// and in which order. The delay is a real timer: tests drive it with fake timers.
import dayjs from '@/dayjs';
import type { CheckResult, ErrorRecord } from '@/service/types';
import { switchesOf, type Switches } from '@/state/switches';
import type { StateRecord } from '@/state/types';

import type { SaveRequest } from '../../attendance';
import type { FlowDeps, FlowSnapshot } from '../types';

export type JournalEntry =
  | ['spinner', boolean]
  | ['spinnerMessage', string]
  | ['checkShift']
  | ['alert', string, string]
  | ['navigate', string, unknown?]
  | ['save', SaveRequest]
  | ['saved']
  | ['confirmed', string]
  | ['integrity']
  | ['integrityDone']
  | ['offline', unknown]
  | ['offlineExpired']
  | ['startTimer']
  | ['stopTimer'];

export const BEACON = { id: 'b-1', text: 'Lobby' };
export const COORDS = { coords: { latitude: 3.1, longitude: 101.6 } };

export function snapshotOf(
  switches: Partial<Switches> = {},
  extra: Partial<FlowSnapshot> = {},
): FlowSnapshot {
  return {
    isDetected: true,
    detectionMessage: '',
    offlineExpired: false,
    switches: { ...switchesOf(undefined), _isGps: true, ...switches },
    allowOffline: false,
    checks: { isScanning: false, bssid: 'aa:bb:cc:dd:ee:ff', coords: COORDS, geoAddr: 'Level 3' },
    state: { auth: { employee_no: 'E7' } } as StateRecord,
    ...extra,
  };
}

export interface HarnessOptions {
  shiftAnswer?: CheckResult | ErrorRecord;
  /** What `save` answers; a function gives the test control of when it answers. */
  saveAnswer?: true | ErrorRecord | (() => Promise<true | ErrorRecord>);
  offlineOver?: boolean;
  state?: StateRecord;
}

export function flowHarness({
  shiftAnswer = { data: 'ok' },
  saveAnswer = true,
  offlineOver = false,
  state = {},
}: HarnessOptions = {}) {
  const journal: JournalEntry[] = [];
  const save = async (request: SaveRequest) => {
    journal.push(['save', request]);
    const answer = typeof saveAnswer === 'function' ? await saveAnswer() : saveAnswer;
    journal.push(['saved']);
    return answer;
  };
  const deps: FlowDeps = {
    checkShift: async () => {
      journal.push(['checkShift']);
      return shiftAnswer;
    },
    saveClocking: save,
    offlinePeriodExceeded: () => offlineOver,
    clockOffline: (stamp) => journal.push(['offline', stamp]),
    correctedClock: () => dayjs(Date.now()),
    checkDeviceIntegrity: async () => {
      journal.push(['integrity']);
      await Promise.resolve();
      journal.push(['integrityDone']);
    },
    getRecord: () => state,
    startTimer: () => journal.push(['startTimer']),
    stopTimer: () => journal.push(['stopTimer']),
    markOfflineExpired: () => journal.push(['offlineExpired']),
    spinner: {
      setIsSpinner: (shown) => journal.push(['spinner', shown]),
      setSpinnerMessage: (message) => journal.push(['spinnerMessage', message]),
    },
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    alert: (title, message) => journal.push(['alert', title, message]),
    confirmSavedClocking: ({ indicator }) => journal.push(['confirmed', indicator]),
    navigate: (route) =>
      journal.push('params' in route ? ['navigate', route.name, route.params] : ['navigate', route.name]),
  };
  const of = <K extends JournalEntry[0]>(kind: K) => journal.filter((entry) => entry[0] === kind);
  return { deps, journal, of };
}
