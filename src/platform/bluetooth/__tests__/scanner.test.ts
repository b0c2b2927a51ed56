import { createScanner, type Radio } from '../scanner';
import type { BleDevice } from '../types';

let hear: (device: BleDevice) => void;
let die: () => void;
let radio: Radio & { stops: number; refuse: boolean };

beforeEach(() => {
  jest.useFakeTimers();
  radio = {
    stops: 0,
    refuse: false,
    async start(onDevice, onFailure) {
      if (this.refuse) throw new Error('off');
      hear = onDevice;
      die = onFailure;
    },
    stop() {
      this.stops += 1;
    },
  };
});
afterEach(() => jest.useRealTimers());

function watch(scanner: ReturnType<typeof createScanner>) {
  const events: string[] = [];
  scanner.onDevice((device) => events.push(device.id));
  scanner.onScanStopped(() => events.push('stopped'));
  return events;
}

test('a scan reports what it hears and ends once, when its time runs out', async () => {
  const scanner = createScanner(radio);
  const events = watch(scanner);
  await scanner.startScan(20_000);
  hear({ id: 'AA:01', name: 'B1' });
  jest.advanceTimersByTime(19_999);
  expect(scanner.isScanning()).toBe(true);
  jest.advanceTimersByTime(1);
  hear({ id: 'late', name: 'B2' });
  scanner.stopScan();
  expect(events).toEqual(['AA:01', 'stopped']);
  expect(radio.stops).toBe(1);
});

test.each([
  ['stopped by the app', (scanner: ReturnType<typeof createScanner>) => scanner.stopScan()],
  ['ended by the adapter', () => die()],
])('a scan %s ends at once and not again later', async (_case, end) => {
  const scanner = createScanner(radio);
  const events = watch(scanner);
  await scanner.startScan(20_000);
  end(scanner);
  jest.advanceTimersByTime(20_000);
  expect(events).toEqual(['stopped']);
  expect(scanner.isScanning()).toBe(false);
});

test('a scan that cannot start rejects and leaves no scan running', async () => {
  radio.refuse = true;
  const scanner = createScanner(radio);
  const events = watch(scanner);
  await expect(scanner.startScan(20_000)).rejects.toThrow('off');
  expect(scanner.isScanning()).toBe(false);
  expect(events).toEqual([]);
});

test('reports of an earlier scan are not passed on to the next', async () => {
  const scanner = createScanner(radio);
  const events = watch(scanner);
  await scanner.startScan(20_000);
  const earlier = hear;
  await scanner.startScan(20_000);
  earlier({ id: 'old', name: 'x' });
  hear({ id: 'new', name: 'y' });
  expect(events).toEqual(['stopped', 'new']);
});
