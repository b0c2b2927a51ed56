/** The adapter's state; the app acts on 'on', 'off' and 'unsupported' and treats the others alike. */
export type AdapterState = 'on' | 'off' | 'unsupported' | 'unauthorized' | 'resetting' | 'unknown';

export interface BleDevice {
  /** Android: the hardware address; iOS: an identifier the system makes up for this app. */
  id: string;
  /** The advertised name; null when the device advertises none. */
  name: string | null;
}

/** Android runtime permissions that scanning needs (below API 31 fine location, from 31 the two others). */
export type ScanPermission = 'ACCESS_FINE_LOCATION' | 'BLUETOOTH_SCAN' | 'BLUETOOTH_CONNECT';

/** The Bluetooth Low Energy scanner. */
export interface Bluetooth {
  /** Starts the Bluetooth manager; scanning and state reports need it. */
  start(): void;
  /** Asks the adapter for its state; the answer also goes to the `onStateChange` listeners. */
  refreshState(): Promise<AdapterState>;
  onStateChange(listener: (state: AdapterState) => void): () => void;
  /** Every report of a device during a scan (a device is reported again and again). */
  onDevice(listener: (device: BleDevice) => void): () => void;
  /** The scan ended: its time ran out, it was stopped, or the adapter ended it. */
  onScanStopped(listener: () => void): () => void;
  /** Scans for all devices for at most `durationMs`; rejects when the scan cannot start. */
  startScan(durationMs: number): Promise<void>;
  stopScan(): void;
  /** Android: whether the permission is held (checked, never requested). Elsewhere always true. */
  hasPermission(permission: ScanPermission): Promise<boolean>;
}
