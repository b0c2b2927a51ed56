import type { BeaconCheckState } from '../beaconCheck';
import { beaconStatus } from '../beaconStatus';
import { nameToHex } from '../nameToHex';
import { recognise } from '../recognise';
import { scanPermissionKind, scanPermissionsFor } from '../scanPermissions';

test.each([
  ['abc', '616263'],
  ['OZM-LOBBY', '4f5a4d2d4c4f424259'],
  ['\t', '09'],
  ['caf\u00e9', '636166e9'],
  ['\u0100', '100'],
  ['\ud83d\ude00', 'd83dde00'],
  ['', ''],
])('nameToHex(%j) is %j', (name, hex) => {
  expect(nameToHex(name)).toBe(hex);
});

describe('recognise', () => {
  const beacons = [
    { id: 'C8:FD:19:4B:00:01', text: 'Lobby' },
    { id: '4f5a4d2d4c4f424259', text: 'Lobby (iOS)' },
    { id: 'C8:FD:19:4B:00:01', text: 'Lobby again' },
  ];
  test.each([
    ['android', { id: 'C8:FD:19:4B:00:01', name: 'OZM-LOBBY' }, 'Lobby'],
    ['android', { id: 'c8:fd:19:4b:00:01', name: 'OZM-LOBBY' }, undefined],
    ['android', { id: 'C8:FD:19:4B:00:01', name: null }, undefined],
    ['android', { id: 'C8:FD:19:4B:00:01', name: '' }, undefined],
    ['ios', { id: 'C8:FD:19:4B:00:01', name: 'OZM-LOBBY' }, 'Lobby (iOS)'],
    ['ios', { id: 'x', name: 'ozm-lobby' }, undefined],
    ['ios', { id: '4f5a4d2d4c4f424259', name: null }, undefined],
  ] as const)('on %s, %j is %s', (os, device, text) => {
    expect(recognise(device, beacons, os)?.text).toBe(text);
  });
});

test.each([
  [23, ['ACCESS_FINE_LOCATION']],
  [30, ['ACCESS_FINE_LOCATION']],
  [31, ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT']],
  [34, ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT']],
])('at API level %i a scan needs %j', (level, permissions) => {
  expect(scanPermissionsFor(level)).toEqual(permissions);
});

test.each([
  ['ios', 34, 'location'],
  ['android', 30, 'location'],
  ['android', 31, 'nearby devices'],
] as const)('a refused scan on %s at API level %i lacks the %s permission', (os, level, kind) => {
  expect(scanPermissionKind(os, level)).toBe(kind);
});

describe('beaconStatus', () => {
  const idle: BeaconCheckState = { isScanning: false, permissionRefused: false, noBeaconHeard: false };
  const on = { state: 'on' } as const;
  test.each([
    [{ regBeacon: { id: 'b', text: 'Lobby' }, permissionRefused: true, bleState: on }, 'Lobby'],
    [{ permissionRefused: true, bleState: { state: 'off' } }, 'Location permission denied'],
    [{ bleState: { state: 'off' }, isScanning: true }, 'Bluetooth not available'],
    [{ bleState: on, isScanning: true }, 'Scanning for beacon...'],
    [{ bleState: on }, 'Beacon not found'],
    [{ bleState: on, regBeacon: { id: 'b' } }, 'Beacon feature turned on'],
    [{ bleState: { state: 'unsupported' } }, 'Beacon feature not supported'],
    [{ bleState: { state: 'unauthorized' } }, 'Beacon feature turned on'],
    [{}, 'Beacon feature turned on'],
  ] as [Partial<BeaconCheckState>, string][])('%j reads %j', (state, text) => {
    expect(beaconStatus({ ...idle, ...state })).toBe(text);
  });
});
