/*
 * Runs one timed scan at a time over the radio it is given and shares the reports among listeners.
 * `startScan` ends a running scan, starts the radio and then sets the deadline; the deadline,
 * `stopScan` and a radio failure all end in `finish`.
 */
import type { BleDevice } from './types';

/** What a platform's radio does; the scan's length and its single end report are kept here. */
export interface Radio {
  /** Starts scanning; `onFailure` when the scan dies by itself. Rejects when it cannot start. */
  start(onDevice: (device: BleDevice) => void, onFailure: () => void): Promise<void>;
  stop(): void;
}

export function createScanner(radio: Radio) {
  const deviceListeners = new Set<(device: BleDevice) => void>();
  const stoppedListeners = new Set<() => void>();
  let scan = 0;
  let scanning = false;
  let deadline: ReturnType<typeof setTimeout> | undefined;

  function finish() {
    // `scanning` falls before the listeners run, so a listener that stops the scan again returns
    // here and the end is reported once.
    if (!scanning) return;
    scanning = false;
    clearTimeout(deadline);
    radio.stop();
    stoppedListeners.forEach((listener) => listener());
  }

  const listen = <T>(listeners: Set<T>, listener: T) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  return {
    onDevice: (listener: (device: BleDevice) => void) => listen(deviceListeners, listener),
    onScanStopped: (listener: () => void) => listen(stoppedListeners, listener),
    isScanning: () => scanning,
    async startScan(durationMs: number) {
      finish();
      // Callbacks of an earlier scan are dropped by number: once `scan` is 2, those holding 1 are
      // no longer live.
      const thisScan = ++scan;
      scanning = true;
      const live = () => scanning && thisScan === scan;
      try {
        await radio.start(
          (device) => {
            if (live()) deviceListeners.forEach((listener) => listener(device));
          },
          () => {
            if (live()) finish();
          },
        );
      } catch (error) {
        // A failed start reaches the caller as a rejection, not the stopped listeners. If a newer
        // scan has begun meanwhile, its flag is left alone.
        if (thisScan === scan) scanning = false;
        throw error;
      }
      // Time counts from when the radio has started; a scan stopped while starting gets no
      // deadline.
      if (live()) deadline = setTimeout(finish, durationMs);
    },
    stopScan: finish,
  };
}

export type Scanner = ReturnType<typeof createScanner>;
