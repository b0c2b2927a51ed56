import { NO_DETECTION, evaluateDetection, type DetectionInputs } from '../detection';

const OFF = { _isBeacon: false, _isGps: false, _isWifi: false, _isOffline: false };
const BEACON = { id: 'b1', text: 'Front desk' };

function inputs(over: Partial<DetectionInputs> & { on: (keyof typeof OFF)[] }): DetectionInputs {
  const switches = { ...OFF };
  over.on.forEach((name) => (switches[name] = true));
  return {
    regBeacon: undefined,
    gpsValid: false,
    gpsRefused: false,
    coords: undefined,
    wifiValid: false,
    bssid: undefined,
    allowOffline: false,
    ...over,
    switches,
  };
}

// The texts as the app has always shown them in English.
const beacon = 'Beacon is not detected/supported';
const gpsOutOfRange = 'GPS is out of range';
const gpsMissing = 'GPS is not detected';
const wifi = 'Wifi is not detected or invalid';

describe('evaluateDetection', () => {
  it.each([
    ['only offline mode on: nothing can count', inputs({ on: ['_isOffline'] }), false, ''],
    [
      'GPS out of range while the beacon is found',
      inputs({ on: ['_isBeacon', '_isGps'], regBeacon: BEACON, coords: {} }),
      true,
      gpsOutOfRange,
    ],
    ['no beacon, no fix', inputs({ on: ['_isBeacon', '_isGps'] }), false, `${beacon}\n${gpsMissing}`],
    // The refused fix is cleared, so only the verdict tells it from a missing one.
    ['a fix the service refused', inputs({ on: ['_isGps'], gpsRefused: true }), false, gpsOutOfRange],
    [
      'online, GPS out of range, no Wi-Fi',
      inputs({ on: ['_isGps', '_isWifi'], coords: {} }),
      false,
      `${gpsOutOfRange}\n${wifi}`,
    ],
    [
      'offline with offline mode: Wi-Fi counts, its text is still composed',
      inputs({ on: ['_isWifi', '_isOffline'], allowOffline: true }),
      true,
      wifi,
    ],
    [
      'online with offline mode, away from the office Wi-Fi: Wi-Fi does not count',
      inputs({ on: ['_isWifi', '_isOffline'], allowOffline: false }),
      false,
      wifi,
    ],
    [
      'offline mode before the connection is known: Wi-Fi does not count',
      inputs({ on: ['_isWifi', '_isOffline'], allowOffline: undefined }),
      false,
      wifi,
    ],
    [
      'offline without offline mode: Wi-Fi does not count',
      inputs({ on: ['_isWifi'], allowOffline: true }),
      false,
      wifi,
    ],
    [
      'a joined network the server refused adds no text',
      inputs({ on: ['_isWifi'], bssid: 'aa:bb:cc:dd:ee:ff' }),
      false,
      '',
    ],
    [
      'every check passing',
      inputs({ on: ['_isBeacon', '_isGps', '_isWifi'], regBeacon: BEACON, gpsValid: true, wifiValid: true }),
      true,
      '',
    ],
  ])('%s', (_, given, isDetected, detectionMessage) => {
    expect(evaluateDetection(true, given, NO_DETECTION)).toEqual({ isDetected, detectionMessage });
  });

  it('keeps the last message when the new one is empty, and replaces it when not', () => {
    const earlier = { isDetected: false, detectionMessage: gpsMissing };
    const refused = inputs({ on: ['_isWifi'], bssid: 'aa:bb:cc:dd:ee:ff' });
    expect(evaluateDetection(true, refused, earlier)).toEqual(earlier);
    const found = inputs({ on: ['_isGps'], coords: {} });
    expect(evaluateDetection(true, found, earlier).detectionMessage).toBe(gpsOutOfRange);
  });

  it('changes nothing while no check is enabled', () => {
    const earlier = { isDetected: true, detectionMessage: wifi };
    expect(evaluateDetection(false, inputs({ on: ['_isGps'] }), earlier)).toBe(earlier);
  });
});
