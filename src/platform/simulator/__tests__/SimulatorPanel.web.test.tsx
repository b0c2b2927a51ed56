/**
 * @jest-environment jsdom
 */
import '../../browserTestEnv';

import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { createDeviceSimulatorApi } from '../deviceSimulatorApi';
import { SIMULATED_PLACES } from '../places';
import { simulator } from '../state';
import { createSimulatorPanel } from '../SimulatorPanel.web';

let root: Root;
const clearAppData = jest.fn(async () => undefined);

beforeEach(() => {
  simulator.reset();
  clearAppData.mockClear();
  const SimulatorPanel = createSimulatorPanel(createDeviceSimulatorApi(simulator, clearAppData));
  const container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => root.render(<SimulatorPanel />));
  const toggle = Array.from(document.querySelectorAll('button')).find((b) => b.textContent === 'Sim Device');
  act(() => toggle?.click());
});

afterEach(() => {
  act(() => root.unmount());
  document.body.innerHTML = '';
});

function picker(label = 'Sim place'): HTMLSelectElement {
  const row = Array.from(document.querySelectorAll('label')).find((candidate) =>
    candidate.textContent?.startsWith(label),
  );
  const select = row?.querySelector('select');
  if (!select) throw new Error(`no picker "${label}"`);
  return select;
}
const placePicker = () => picker();

function choose(option: string, label?: string) {
  const select = picker(label);
  act(() => {
    select.value = option;
    select.dispatchEvent(new Event('change', { bubbles: true }));
  });
}

test('the place picker moves the simulated phone and hands it back to the browser', () => {
  expect(placePicker().value).toBe("browser's own");
  choose('at the office');
  expect(simulator.get().position).toEqual(SIMULATED_PLACES['at the office']);
  choose('away');
  expect(simulator.get().position).toEqual(SIMULATED_PLACES.away);
  choose("browser's own");
  expect(simulator.get().position).toBeNull();
});

test('a position set from the page shows as itself', () => {
  act(() => simulator.set({ position: { latitude: 1.5, longitude: 103.25, accuracy: 20 } }));
  expect(placePicker().value).toBe('1.5, 103.25');
  expect(Array.from(placePicker().options).map((o) => o.value)).toEqual([
    'at the office',
    'away',
    'at the Acme plant',
    "browser's own",
    '1.5, 103.25',
  ]);
});

test("clearing the app's data happens only once the question is answered yes", () => {
  const button = Array.from(document.querySelectorAll('button')).find(
    (b) => b.textContent === 'Sim clear app data',
  );
  const confirm = jest.spyOn(window, 'confirm');
  try {
    for (const answer of [false, true]) {
      confirm.mockReturnValueOnce(answer);
      act(() => button?.click());
    }
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(clearAppData).toHaveBeenCalledTimes(1);
  } finally {
    confirm.mockRestore();
  }
});

test('the geocoder picker names the demo sites, fails, or answers the address typed', () => {
  expect(picker('Sim geocoder').value).toBe('demo sites');
  choose('fails', 'Sim geocoder');
  expect(simulator.get().geocoder).toBe('fail');
  act(() => simulator.set({ geocoder: [{ formattedAddress: 'Jalan Tun Razak' }] }));
  expect(picker('Sim geocoder').value).toBe('fixed address');
  choose('demo sites', 'Sim geocoder');
  expect(simulator.get().geocoder).toBe('demo sites');
  choose('fixed address', 'Sim geocoder');
  expect(simulator.get().geocoder).toEqual([{ formattedAddress: 'Jalan Tun Razak' }]);
});

function field(label: string): HTMLInputElement {
  const row = Array.from(document.querySelectorAll('label')).find((candidate) =>
    candidate.textContent?.startsWith(label),
  );
  const input = row?.querySelector('input');
  if (!input) throw new Error(`no field "${label}"`);
  return input;
}

function type(input: HTMLInputElement, text: string) {
  act(() => {
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  act(() => {
    input.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
  });
}

test('the location permission and services pickers reach the simulated phone', () => {
  choose('approximate', 'Sim location permission');
  choose('off', 'Sim location services');
  expect(simulator.get()).toMatchObject({ locationPermission: 'approximate', locationServices: 'off' });
});

test('the font scale picker offers the large text sizes and shows one set from the page', () => {
  expect(picker('Sim font scale').value).toBe('1');
  choose('2', 'Sim font scale');
  expect(simulator.get().fontScale).toBe(2);
  act(() => simulator.set({ fontScale: 1.75 }));
  expect(Array.from(picker('Sim font scale').options).map((o) => o.value)).toEqual([
    '1',
    '1.3',
    '1.5',
    '2',
    '3.1',
    '1.75',
  ]);
  expect(picker('Sim font scale').value).toBe('1.75');
});

test('the accuracy field coarsens the simulated position, and refuses what is no number of metres', () => {
  expect(field('Sim accuracy').disabled).toBe(true);
  choose('away');
  type(field('Sim accuracy'), '180');
  expect(simulator.get().position).toEqual({ ...SIMULATED_PLACES.away, accuracy: 180 });
  type(field('Sim accuracy'), 'far');
  expect(simulator.get().position?.accuracy).toBe(180);
  expect(field('Sim accuracy').value).toBe('180');
});
