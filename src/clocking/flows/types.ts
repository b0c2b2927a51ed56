import type { Beacon, CheckResult, ErrorRecord, Indicator } from '@/service/types';
import type { RootStackParamList } from '@/navigation/types';
import type { Switches } from '@/state/switches';
import type { OfflineStamp, StateRecord } from '@/state/types';

import type { SaveRequest } from '../attendance';
import type { BleState } from '../checks';
import type { Detection } from '../detection';
import type { RecordingDeps } from '../recordClocking';

/** What the screen held when the button was pressed. */
export interface FlowSnapshot extends Detection {
  offlineExpired: boolean;
  switches: Switches;
  /** True while the network information reports no connection. */
  allowOffline: boolean | undefined;
  /** The check units' current results. */
  checks: {
    bssid?: string | null;
    coords?: SaveRequest['coords'];
    geoAddr?: string;
    regBeacon?: Beacon | null;
    bleState?: BleState;
    isScanning: boolean;
  };
  state: StateRecord;
}

/**
 * What the flows use: service operations, the units' operations, the store, a clock and a delay, beside
 * what recording a clocking uses.
 */
export interface FlowDeps extends RecordingDeps {
  checkShift: (state: StateRecord) => Promise<CheckResult | ErrorRecord>;
  /** Shows its own alert when it answers true. */
  offlinePeriodExceeded: () => boolean;
  /** Keeps the stamp, or refuses it with its own alert. */
  clockOffline: (stamp: OfflineStamp) => void;
  checkDeviceIntegrity: () => Promise<void>;
  /** The store's newest record, read when a delayed step decides. */
  getRecord: () => StateRecord;
  startTimer: () => void;
  stopTimer: () => void;
  /** Marks the buttons until the next server-time load. */
  markOfflineExpired: () => void;
  navigate: (route: CaptureRoute) => void;
}

/** A screen on the signed-in stack that a flow opens, with its parameters. */
export type CaptureRoute =
  | { name: 'ClockingDetail'; params: RootStackParamList['ClockingDetail'] }
  | { name: 'CameraScreen'; params: RootStackParamList['CameraScreen'] }
  | { name: 'ApplyLeave' };

/**
 * How a press ended. The flows act themselves (alerts, navigation, spinner, recording); the outcome
 * says what they did, and `pending` hands on the steps still to run after the flow has returned.
 */
export type FlowOutcome =
  /** Nothing recorded; the alert told the user why. */
  | { kind: 'refused'; title: string; message: string }
  /** A capture screen or the apply-leave prompt took over. */
  | { kind: 'opened'; route: CaptureRoute }
  /** The offline period is over: nothing recorded, the buttons are marked. */
  | { kind: 'offlineExpired' }
  /** The stamp went to the offline unit, which keeps it or refuses it with its own alert. */
  | { kind: 'keptOffline'; stamp: OfflineStamp }
  /** The service took the clocking; `logtime` is the corrected clock when it was sent. */
  | { kind: 'saved'; indicator: Indicator; logtime: string; timer: 'started' | 'stopped' | 'unchanged' }
  /** The screen went away before the save: nothing sent. */
  | { kind: 'dropped' }
  /** The flow has returned; `rest` settles with how the press finally ended. */
  | { kind: 'pending'; rest: Promise<FlowOutcome> };

/** Waits for the delayed steps of an outcome and gives the final one. */
export async function settled(outcome: FlowOutcome): Promise<FlowOutcome> {
  return outcome.kind === 'pending' ? settled(await outcome.rest) : outcome;
}
