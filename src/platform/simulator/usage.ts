// What the app has asked of the simulated phone's location and radio, as the phones' battery settings
// would count it: read by browser tests and benchmarks through `deviceSimulator.usage()`.

export interface SimulatorUsage {
  /** Position fixes asked for. */
  positionFixes: number;
  /** Bluetooth scans started. */
  scans: number;
  /** Milliseconds the radio scanned, on the page's clock (a scan under way counts up to now). */
  scanMs: number;
}

let fixes = 0;
let scans = 0;
let scannedMs = 0;
let scanningSince: number | null = null;

export const simulatorUsage = {
  positionAsked() {
    fixes += 1;
  },
  scanStarted() {
    scans += 1;
    scanningSince = Date.now();
  },
  scanStopped() {
    if (scanningSince !== null) scannedMs += Date.now() - scanningSince;
    scanningSince = null;
  },
  read(): SimulatorUsage {
    const running = scanningSince === null ? 0 : Date.now() - scanningSince;
    return { positionFixes: fixes, scans, scanMs: scannedMs + running };
  },
};
