import { useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

import { DESKTOP_WINDOW } from '../root/pageFrame.web';

import type { DeviceSimulatorApi } from './types';
import { placeOf, SIMULATED_PLACES, type SimulatedPlaceName } from './places';
import {
  SIMULATED_FONT_SCALES,
  simulator,
  type SimulatedBluetooth,
  type SimulatedGeocoder,
  type SimulatedInternet,
  type SimulatedLocationPermission,
  type SimulatedPosition,
} from './state';

// The developer panel of the browser build, drawn into the page beside the app rather than in it. In a
// phone-sized window it is a narrow toggle on the left edge, half-way down, in the screens' side margin
// clear of their bars, buttons, fields and tabs; in a desktop-sized window the page puts it beside the
// app's frame, open. Every label starts with "Sim" so that nobody (and no browser test) takes it for app text.

/** A text field's draft, started again whenever the simulated value changes underneath. */
function useDraft(value: string): [string, (next: string) => void] {
  const [draft, setDraft] = useState(value);
  const [seen, setSeen] = useState(value);
  if (seen !== value) {
    setSeen(value);
    setDraft(value);
  }
  return [draft, setDraft];
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label style={styles.row}>
      <span style={styles.label}>{label}</span>
      {children}
    </label>
  );
}

function Choice<T extends string>(props: {
  label: string;
  value: T;
  options: readonly T[];
  onChange(value: T): void;
}) {
  return (
    <Row label={props.label}>
      <select
        value={props.value}
        onChange={(event) => props.onChange(event.target.value as T)}
        style={styles.input}
      >
        {props.options.map((option) => (
          <option key={option} value={option}>
            {option}
          </option>
        ))}
      </select>
    </Row>
  );
}

function TextSetting(props: { label: string; value: string | null; onApply(value: string | null): void }) {
  const [draft, setDraft] = useDraft(props.value ?? '');
  return (
    <Row label={props.label}>
      <input
        value={draft}
        placeholder="none"
        onChange={(event) => setDraft(event.target.value)}
        onBlur={() => props.onApply(draft.trim() === '' ? null : draft.trim())}
        style={styles.input}
      />
    </Row>
  );
}

const PLACE_CHOICES = [...(Object.keys(SIMULATED_PLACES) as SimulatedPlaceName[]), "browser's own"] as const;

function PlaceChoice({ api, position }: { api: DeviceSimulatorApi; position: SimulatedPosition | null }) {
  const place = placeOf(position);
  // A position set from the page that is none of the named places shows as itself.
  const options: string[] =
    place === 'elsewhere' && position
      ? [...PLACE_CHOICES, `${position.latitude}, ${position.longitude}`]
      : [...PLACE_CHOICES];
  const shown = place === 'elsewhere' ? options[options.length - 1] : place;
  return (
    <Choice
      label="Sim place"
      value={shown}
      options={options}
      onChange={(choice) => {
        if (choice === "browser's own") api.setPosition(null);
        else if (choice in SIMULATED_PLACES)
          api.setPosition({ ...SIMULATED_PLACES[choice as SimulatedPlaceName] });
      }}
    />
  );
}

/** The reported accuracy of the simulated position: a coarse fix is what most often fails a site check. */
function AccuracySetting({ api, position }: { api: DeviceSimulatorApi; position: SimulatedPosition | null }) {
  const [draft, setDraft] = useDraft(position === null ? '' : String(position.accuracy));
  const apply = () => {
    const metres = Number(draft);
    if (position !== null && draft.trim() !== '' && Number.isFinite(metres) && metres >= 0) {
      api.setPosition({ ...position, accuracy: metres });
    } else {
      setDraft(position === null ? '' : String(position.accuracy));
    }
  };
  return (
    <Row label="Sim accuracy (m)">
      <input
        value={draft}
        inputMode="decimal"
        disabled={position === null}
        placeholder="with a Sim place"
        onChange={(event) => setDraft(event.target.value)}
        onBlur={apply}
        style={styles.input}
      />
    </Row>
  );
}

/** The address of the last fixed-address geocoder, kept while it names the demo sites or fails. */
function useLastFixedAddress(geocoder: SimulatedGeocoder): string {
  const fixed = Array.isArray(geocoder) ? (geocoder[0]?.formattedAddress ?? '') : null;
  const [last, setLast] = useState(fixed ?? '');
  if (fixed !== null && fixed !== last) setLast(fixed);
  return fixed ?? last;
}

const GEOCODER_CHOICES = ['demo sites', 'fixed address', 'fails'] as const;
type GeocoderChoice = (typeof GEOCODER_CHOICES)[number];

function geocoderChoice(geocoder: SimulatedGeocoder): GeocoderChoice {
  if (geocoder === 'fail') return 'fails';
  return geocoder === 'demo sites' ? 'demo sites' : 'fixed address';
}

/** The offered text sizes, and one set from the page that is none of them. */
function FontScaleChoice({ api, scale }: { api: DeviceSimulatorApi; scale: number }) {
  const offered = SIMULATED_FONT_SCALES.map(String);
  const options = offered.includes(String(scale)) ? offered : [...offered, String(scale)];
  return (
    <Choice
      label="Sim font scale"
      value={String(scale)}
      options={options}
      onChange={(choice) => api.setFontScale(Number(choice))}
    />
  );
}

function parseDevices(text: string) {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map((line) => {
      const [id, ...name] = line.split(/\s+/);
      return { id, name: name.length > 0 ? name.join(' ') : null };
    });
}

function Settings({ api }: { api: DeviceSimulatorApi }) {
  const state = useSyncExternalStore(simulator.subscribe, simulator.get);
  const wifi = state.wifi ?? {
    ssid: 'Ozmira-Office',
    bssid: 'aa:bb:cc:dd:ee:01',
    ipAddress: '192.168.10.23',
  };
  const [ssid, setSsid] = useDraft(wifi.ssid);
  const [bssid, setBssid] = useDraft(wifi.bssid);
  const [ipAddress, setIpAddress] = useDraft(wifi.ipAddress);
  const devicesText = state.nearbyDevices
    .map((device) => `${device.id} ${device.name ?? ''}`.trim())
    .join('\n');
  const [devices, setDevices] = useDraft(devicesText);
  const [geocoded, setGeocoded] = useDraft(useLastFixedAddress(state.geocoder));
  const applyAddress = () =>
    api.setGeocoder(geocoded.trim() === '' ? [] : [{ formattedAddress: geocoded.trim() }]);
  const [link, setLink] = useState('radizaraz://hrms');
  const applyWifi = () => api.setWifi({ ssid, bssid, ipAddress });

  return (
    <div style={styles.body}>
      <Choice
        label="Sim platform"
        value={state.platform}
        options={['android', 'ios'] as const}
        onChange={api.setPlatform}
      />
      <FontScaleChoice api={api} scale={state.fontScale} />
      <Choice<SimulatedInternet>
        label="Sim connection"
        value={state.internet}
        options={['auto', 'unreachable', 'offline']}
        onChange={api.setInternet}
      />
      <PlaceChoice api={api} position={state.position} />
      <AccuracySetting api={api} position={state.position} />
      <Choice<SimulatedLocationPermission>
        label="Sim location permission"
        value={state.locationPermission}
        options={['granted', 'approximate', 'denied']}
        onChange={api.setLocationPermission}
      />
      <Choice
        label="Sim location services"
        value={state.locationServices}
        options={['on', 'off'] as const}
        onChange={api.setLocationServices}
      />
      <Row label="Sim Wi-Fi joined">
        <input
          type="checkbox"
          checked={state.wifi !== null}
          onChange={(event) => (event.target.checked ? applyWifi() : api.setWifi(null))}
        />
      </Row>
      <Row label="Sim SSID">
        <input
          value={ssid}
          onChange={(e) => setSsid(e.target.value)}
          onBlur={state.wifi ? applyWifi : undefined}
          style={styles.input}
        />
      </Row>
      <Row label="Sim BSSID">
        <input
          value={bssid}
          onChange={(e) => setBssid(e.target.value)}
          onBlur={state.wifi ? applyWifi : undefined}
          style={styles.input}
        />
      </Row>
      <Row label="Sim IP">
        <input
          value={ipAddress}
          onChange={(e) => setIpAddress(e.target.value)}
          onBlur={state.wifi ? applyWifi : undefined}
          style={styles.input}
        />
      </Row>
      <Choice<SimulatedBluetooth>
        label="Sim Bluetooth"
        value={state.bluetooth}
        options={['on', 'off', 'unsupported']}
        onChange={api.setBluetooth}
      />
      <Choice
        label="Sim nearby permission"
        value={state.bluetoothPermission}
        options={['granted', 'denied'] as const}
        onChange={api.setBluetoothPermission}
      />
      <Row label="Sim nearby (id name)">
        <textarea
          value={devices}
          rows={3}
          onChange={(e) => setDevices(e.target.value)}
          onBlur={() => api.setNearbyDevices(parseDevices(devices))}
          style={styles.input}
        />
      </Row>
      <Choice<GeocoderChoice>
        label="Sim geocoder"
        value={geocoderChoice(state.geocoder)}
        options={GEOCODER_CHOICES}
        onChange={(choice) => {
          if (choice === 'fixed address') applyAddress();
          else api.setGeocoder(choice === 'fails' ? 'fail' : 'demo sites');
        }}
      />
      <Row label="Sim address">
        <input
          value={geocoded}
          placeholder={Array.isArray(state.geocoder) ? 'none' : 'with a fixed address'}
          onChange={(e) => setGeocoded(e.target.value)}
          onBlur={Array.isArray(state.geocoder) ? applyAddress : undefined}
          style={styles.input}
        />
      </Row>
      <TextSetting label="Sim push token" value={state.pushToken} onApply={api.setPushToken} />
      <TextSetting label="Sim store version" value={state.storeVersion} onApply={api.setStoreVersion} />
      <Row label="Sim update waiting">
        <input
          type="checkbox"
          checked={state.update.available}
          onChange={(e) => api.setUpdate({ available: e.target.checked })}
        />
      </Row>
      <Row label="Sim update fetch fails">
        <input
          type="checkbox"
          checked={state.update.failFetch}
          onChange={(e) => api.setUpdate({ failFetch: e.target.checked })}
        />
      </Row>
      <Row label="Sim link">
        <input value={link} onChange={(e) => setLink(e.target.value)} style={styles.input} />
      </Row>
      <button type="button" style={styles.button} onClick={() => api.openLink(link)}>
        Sim open link
      </button>
      {state.openedUrls.length > 0 ? (
        <div style={styles.opened}>
          <span style={styles.label}>Sim opened</span>
          {state.openedUrls.slice(-5).map((url, index) => (
            <code key={index} style={styles.url}>
              {url}
            </code>
          ))}
        </div>
      ) : null}
      <button type="button" style={styles.button} onClick={() => confirmClearAppData(api)}>
        Sim clear app data
      </button>
    </div>
  );
}

const CLEAR_QUESTION =
  "Sim: clear the app's stored data and start it again? The sign-in, the setup code and any clocking " +
  'not yet sent are lost; the simulated phone keeps its settings.';

function confirmClearAppData(api: DeviceSimulatorApi) {
  if (window.confirm(CLEAR_QUESTION)) void api.clearAppData();
}

export function createSimulatorPanel(api: DeviceSimulatorApi) {
  return function SimulatorPanel() {
    const [open, setOpen] = useState(() => window.matchMedia?.(DESKTOP_WINDOW).matches ?? false);
    return createPortal(
      <aside aria-label="Sim Device" style={styles.corner} data-simulator-panel="">
        <button
          type="button"
          aria-expanded={open}
          style={open ? styles.toggleOpen : styles.toggle}
          onClick={() => setOpen(!open)}
        >
          Sim Device
        </button>
        {open ? <Settings api={api} /> : null}
      </aside>,
      document.body,
    );
  };
}

const styles = {
  corner: {
    position: 'fixed',
    left: 0,
    top: '45%',
    zIndex: 2000,
    // A share of the window itself, not of vh, which a phone's browser may make taller than what shows;
    // the gap leaves the panel's own edge in view, so that it reads as a box that scrolls.
    maxHeight: 'calc(55% - 8px)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    fontFamily: 'system-ui, sans-serif',
    fontSize: 12,
  },
  toggle: {
    padding: '4px 0',
    width: 14,
    // Longhands only, in both looks: React cannot swap a shorthand for a mix of the two cleanly.
    borderWidth: '1px 1px 1px 0',
    borderStyle: 'solid',
    borderColor: '#888',
    borderRadius: '0 6px 6px 0',
    background: 'rgba(255, 243, 205, 0.9)',
    color: '#5a4500',
    fontSize: 10,
    lineHeight: '12px',
    writingMode: 'vertical-rl',
    cursor: 'pointer',
  },
  toggleOpen: {
    padding: '1px 4px',
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: '#888',
    borderRadius: '0 6px 6px 0',
    background: 'rgb(255, 243, 205)',
    color: '#5a4500',
    fontSize: 10,
    lineHeight: '12px',
    cursor: 'pointer',
  },
  body: {
    boxSizing: 'border-box',
    width: 270,
    minHeight: 0,
    overflowY: 'auto',
    padding: 8,
    border: '1px solid #888',
    background: '#fffdf5',
    boxShadow: '0 4px 12px rgba(0, 0, 0, 0.25)',
  },
  row: { display: 'flex', alignItems: 'center', gap: 6, marginBottom: 4 },
  label: { width: 110, flexShrink: 0, color: '#5a4500' },
  input: { flex: 1, minWidth: 0, fontSize: 12 },
  button: { marginBottom: 4, fontSize: 12 },
  opened: { display: 'flex', flexDirection: 'column', gap: 2 },
  url: { fontSize: 11, wordBreak: 'break-all' },
} satisfies Record<string, CSSProperties>;
