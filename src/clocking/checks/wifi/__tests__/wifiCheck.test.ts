/*
 * Drives the Wi-Fi check without React, on a fake network, a mocked service call and the real
 * reducer. Each test puts the phone on a network, runs getWifi or follow, then compares the
 * check's state, the service call and the Wi-Fi record left in the store.
 */
import { fakeNetwork, network } from '@/platform/network/fake';
import type { WifiDetails } from '@/platform/network/types';
import { errorRecord, FAILURES } from '@/service/failure';
import { signedIn } from '@/service/testing/fixtures';
import type { CheckResult, ErrorRecord } from '@/service/types';
import { reducer } from '@/state/reducer';
import type { StateRecord, WifiRecord } from '@/state/types';

import { createWifiCheck } from '../wifiCheck';

/**
 * Seeded into the store and unlike every network joined below, so a refused or failed check that
 * overwrote the record would show.
 */
const EARLIER: WifiRecord = { ipAddress: '10.0.0.9', bssid: '0a:0b:0c:0d:0e:0f', ssid: 'Earlier' };

/**
 * The record is read through a function and replaced on each dispatch, so the check and recorded()
 * both see the newest one.
 */
function setup(answer: CheckResult | ErrorRecord = { data: 'OK' }, wifiOn = true) {
  let current: StateRecord = signedIn({ wifi: EARLIER });
  const checkWifi = jest.fn(async () => answer);
  const check = createWifiCheck({
    isWifiOn: () => wifiOn,
    record: () => current,
    dispatch: (action) => {
      current = reducer(current, action);
    },
    network,
    checkWifi,
  });
  return { check, checkWifi, recorded: () => current.wifi };
}

const joined = (wifi: WifiDetails) => fakeNetwork.set({ type: 'wifi', wifi });

describe('a check of the joined network', () => {
  // In the first row 'a:b:c:d:e:1' becomes '0a:0b:0c:0d:0e:01' in the state, while the record
  // keeps the short form. The last row's error record leaves serverAnswer empty, so an unanswered
  // check differs from a refusal only by that text.
  test.each([
    [
      'accepted in lower case: valid, the network recorded as reported',
      { ssid: 'Ozmira-Office', bssid: 'a:b:c:d:e:1', ipAddress: '192.168.10.23' },
      { data: 'ok' },
      { wifi: 'Ozmira-Office', bssid: '0a:0b:0c:0d:0e:01', wifiValid: true, serverAnswer: '' },
      { ipAddress: '192.168.10.23', bssid: 'a:b:c:d:e:1', ssid: 'Ozmira-Office' },
    ],
    [
      "refused: the service's answer is kept, the earlier record stays",
      { ssid: 'Guest', bssid: 'aa:bb:cc:dd:ee:99', ipAddress: '192.168.10.40' },
      { data: 'Access point is not registered' },
      {
        wifi: 'Guest',
        bssid: 'aa:bb:cc:dd:ee:99',
        wifiValid: false,
        serverAnswer: 'Access point is not registered',
      },
      EARLIER,
    ],
    [
      'the service cannot be reached: an empty answer',
      { ssid: 'Guest', bssid: 'aa:bb:cc:dd:ee:99', ipAddress: null },
      errorRecord(FAILURES.unreachable, 'check wifi ssid'),
      { wifi: 'Guest', bssid: 'aa:bb:cc:dd:ee:99', wifiValid: false, serverAnswer: '' },
      EARLIER,
    ],
  ])('%s', async (_case, details, answer, state, record) => {
    const unit = setup(answer);
    joined(details);
    await unit.check.getWifi();
    expect(unit.check.getState()).toEqual({ ...state, busy: false });
    // The service must receive the padded address, the same one the state shows.
    expect(unit.checkWifi).toHaveBeenCalledWith(
      expect.objectContaining({ auth: expect.anything() }),
      state.bssid,
    );
    expect(unit.recorded()).toEqual(record);
  });

  // The network's name is stored before the BSSID is looked at, so 'Office' still shows although a
  // null BSSID ends the check there.
  test.each([
    ['not on Wi-Fi', () => fakeNetwork.set({ type: 'cellular' }), undefined],
    [
      'on Wi-Fi without a readable access point',
      () => joined({ ssid: 'Office', bssid: null, ipAddress: null }),
      'Office',
    ],
  ])('%s: no service call, not valid', async (_case, arrange, wifi) => {
    const unit = setup();
    arrange();
    await unit.check.getWifi();
    // toEqual treats an undefined property like an absent one, so bssid need not exist as a key.
    expect(unit.check.getState()).toEqual({
      wifi,
      bssid: undefined,
      serverAnswer: '',
      wifiValid: false,
      busy: false,
    });
    expect(unit.checkWifi).not.toHaveBeenCalled();
  });

  test('with the Wi-Fi check off nothing is read', async () => {
    const unit = setup({ data: 'OK' }, false);
    await unit.check.getWifi();
    expect(fakeNetwork.fetchCount).toBe(0);
    expect(unit.check.getState().wifiValid).toBe(false);
  });

  test('a new check clears the last result until the service has answered', async () => {
    const unit = setup();
    await unit.check.getWifi();
    expect(unit.check.getState().wifiValid).toBe(true);
    // Holds the service's answer back; the real resolver replaces this placeholder once checkWifi
    // is called.
    let answer: (result: CheckResult) => void = () => undefined;
    unit.checkWifi.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const running = unit.check.getWifi();
    // Lets the pending promise steps run, so getWifi gets past the network read and waits at the
    // service call. Answering earlier would call the placeholder, and the await below would never
    // end.
    await new Promise(process.nextTick);
    expect(unit.check.getState()).toMatchObject({ wifiValid: false, busy: true, serverAnswer: '' });
    answer({ data: 'OK' });
    await running;
    expect(unit.check.getState()).toMatchObject({ wifiValid: true, busy: false });
  });
});

// No network is set first, so the opening check relies on the fake already being on Wi-Fi with a
// readable BSSID.
test('following the connection checks at once when on Wi-Fi, on every Wi-Fi report, and stops when told', async () => {
  const unit = setup();
  const stop = unit.check.follow();
  await new Promise(process.nextTick);
  expect(unit.checkWifi).toHaveBeenCalledTimes(1);

  // Neither report passes isOnWifi, which wants both a connection and the type 'wifi', so the call
  // count stays at one.
  fakeNetwork.set({ type: 'cellular' });
  fakeNetwork.set({ isConnected: false, type: 'none' });
  await new Promise(process.nextTick);
  expect(unit.checkWifi).toHaveBeenCalledTimes(1);

  fakeNetwork.set({
    isConnected: true,
    type: 'wifi',
    wifi: { ssid: 'B', bssid: 'b:b:b:b:b:b', ipAddress: null },
  });
  await new Promise(process.nextTick);
  expect(unit.checkWifi).toHaveBeenCalledTimes(2);

  stop();
  expect(fakeNetwork.listenerCount()).toBe(0);
});
