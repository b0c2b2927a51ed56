import type { Dayjs } from '@/dayjs';
import type { Beacon, CheckResult, ErrorRecord, OfflineStamp } from '@/service/types';
import type { RootStackParamList } from '@/navigation/types';
import type { Dispatch, StateRecord } from '@/state/types';

import type { SaveRequest, Switches } from '../attendance';
import type { BleState } from '../checks';
import type { Detection } from '../detection';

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

/** What the flows use: service operations, the units' operations, the store, a clock and a delay. */
export interface FlowDeps {
  checkShift: (state: StateRecord) => Promise<CheckResult | ErrorRecord>;
  save: (request: SaveRequest) => Promise<true | ErrorRecord>;
  offlinePeriodExceeded: () => boolean;
  offlineClockInOut: (stamp: OfflineStamp) => unknown;
  getCurrentClockTime: () => Dayjs;
  checkDeviceIntegrity: () => Promise<void>;
  dispatch: Dispatch;
  spinner: { setIsSpinner(shown: boolean): void; setSpinnerMessage(message: string): void };
  delay: (ms: number) => Promise<void>;
  /** For the steps that run after the flow has returned. */
  alert: (title: string, message: string) => void;
  navigate: (route: CaptureRoute) => void;
}

/** A screen on the signed-in stack that a flow opens, with its parameters. */
export type CaptureRoute =
  | { name: 'ClockingDetail'; params: RootStackParamList['ClockingDetail'] }
  | { name: 'CameraScreen'; params: RootStackParamList['CameraScreen'] }
  | { name: 'ApplyLeave' };

/** How a press ended, for the screen to act on. */
export type FlowOutcome =
  /** Refused: the alert tells the user why. */
  | { kind: 'alert'; title: string; message: string }
  | { kind: 'open'; route: CaptureRoute }
  /** The offline period is over: the screen marks its buttons until the next server-time load. */
  | { kind: 'offlineExpired' }
  /**
   * Detection passed, and nothing was recorded: the shift check, the capture screens and the direct
   * recording are not built yet.
   */
  | { kind: 'notRecorded' };
