import { bluetooth } from '../index.native';

type ScanListener = (
  error: Error | null,
  device: { id: string; name: string | null; localName: string | null } | null,
) => void;

// The manager as react-native-ble-plx runs it: the scan listener is held from the start call until a stop.
const mockManager = {
  listener: null as ScanListener | null,
  startFails: false,
  async startDeviceScan(_uuids: null, _options: object, listener: ScanListener) {
    this.listener = listener;
    if (this.startFails) throw new Error('BluetoothPoweredOff');
  },
  async stopDeviceScan() {
    this.listener = null;
  },
};

jest.mock('react-native-ble-plx', () => ({
  State: {},
  BleManager: jest.fn(() => mockManager),
}));

beforeEach(() => {
  mockManager.listener = null;
  mockManager.startFails = false;
  bluetooth.stopScan();
});

test('reports devices by name, else by their advertised local name, until the adapter ends the scan', async () => {
  const seen: (string | null)[] = [];
  const stopped = jest.fn();
  const stopDevices = bluetooth.onDevice((device) => seen.push(device.name));
  const stopEnds = bluetooth.onScanStopped(stopped);
  await bluetooth.startScan(10_000);
  mockManager.listener?.(null, { id: 'a', name: 'Door', localName: 'ignored' });
  mockManager.listener?.(null, { id: 'b', name: null, localName: 'Lobby' });
  mockManager.listener?.(null, { id: 'c', name: null, localName: null });
  mockManager.listener?.(new Error('ScanStartFailed'), null);
  expect(seen).toEqual(['Door', 'Lobby', null]);
  expect(stopped).toHaveBeenCalledTimes(1);
  expect(mockManager.listener).toBeNull();
  stopDevices();
  stopEnds();
});

test('a scan that cannot start leaves no scan listener behind', async () => {
  mockManager.startFails = true;
  await expect(bluetooth.startScan(10_000)).rejects.toThrow('BluetoothPoweredOff');
  expect(mockManager.listener).toBeNull();
});
