import { switchesOf } from '../attendance';
import { clockIn, clockOut, type FlowDeps, type FlowSnapshot } from '../flows';

const SNAPSHOT: FlowSnapshot = {
  isDetected: false,
  detectionMessage: '',
  offlineExpired: false,
  switches: { ...switchesOf(undefined), _isGps: true },
  allowOffline: false,
  checks: { isScanning: false },
  state: {},
};

// The detection gate comes before any use of the operations.
const NO_DEPS = new Proxy({} as FlowDeps, {
  get: (_, name) => {
    throw new Error(`the gate used ${String(name)}`);
  },
});

describe.each([
  ['clockIn', clockIn],
  ['clockOut', clockOut],
])('%s detection gate', (_, flow) => {
  it.each([
    ['', 'Cannot confirm location detection. Please try again.'],
    [
      'GPS is out of range\nWifi is not detected or invalid',
      'GPS is out of range\nWifi is not detected or invalid',
    ],
  ])('refuses with message %j', async (detectionMessage, message) => {
    expect(await flow(NO_DEPS, { ...SNAPSHOT, detectionMessage })).toEqual({
      kind: 'alert',
      title: 'Location Detection Error',
      message,
    });
  });

  it('lets a detected press through', async () => {
    const outcome = await flow(NO_DEPS, {
      ...SNAPSHOT,
      isDetected: true,
      detectionMessage: 'GPS is not detected',
    });
    expect(outcome).not.toMatchObject({ title: 'Location Detection Error' });
  });
});
