// The browser build's simulated device: what a browser cannot tell the app (Wi-Fi details, Bluetooth,
// the geocoder, push, store and update services, the phone's platform) is held here, and driven from the
// page through `window.deviceSimulator` and the developer panel.

export interface SimulatedWifi {
  ssid: string;
  bssid: string;
  ipAddress: string;
}

/** A position the simulated phone reports instead of the browser's geolocation. */
export interface SimulatedPosition {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
}

/**
 * What the simulated geocoder answers: 'demo sites' names the demo companies' work sites and nothing
 * else; 'fail' fails every lookup; a list is the answer to every lookup, wherever the phone is.
 */
export type SimulatedGeocoder = 'demo sites' | 'fail' | { formattedAddress: string }[];

export interface SimulatedBleDevice {
  id: string;
  name: string | null;
}

export type SimulatedBluetooth = 'on' | 'off' | 'unsupported';

/** The simulated phone's location permission: 'approximate' grants a coarse position only. */
export type SimulatedLocationPermission = 'granted' | 'approximate' | 'denied';

/**
 * The connection beyond what the browser itself reports: 'auto' follows the browser (online flag and the
 * reachability test); 'unreachable' is joined but the service does not answer; 'offline' is no connection.
 */
export type SimulatedInternet = 'auto' | 'unreachable' | 'offline';

export interface SimulatedUpdate {
  /** An over-the-air update is waiting on the update service. */
  available: boolean;
  /** Fetching the update fails. */
  failFetch: boolean;
}

/** A push message delivered to the app while it runs, or a notification the app posted. */
export interface SimulatedNotification {
  id?: string;
  channelId?: string;
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
}

export interface SimulatorState {
  platform: 'android' | 'ios';
  androidApiLevel: number;
  /** The joined Wi-Fi network; null: not on Wi-Fi (on mobile data while connected). */
  wifi: SimulatedWifi | null;
  internet: SimulatedInternet;
  /** null: the browser's own geolocation (position and permission) serves. */
  position: SimulatedPosition | null;
  /** 'granted' leaves the browser's own permission in force while no position is simulated. */
  locationPermission: SimulatedLocationPermission;
  locationServices: 'on' | 'off';
  bluetooth: SimulatedBluetooth;
  /** Android's "Nearby devices" permission, which Bluetooth scanning needs. */
  bluetoothPermission: 'granted' | 'denied';
  nearbyDevices: SimulatedBleDevice[];
  geocoder: SimulatedGeocoder;
  pushToken: string | null;
  storeVersion: string | null;
  update: SimulatedUpdate;
  /** Label of the installed over-the-air update; null while the app runs its built-in code. */
  installedUpdateLabel: string | null;
  /** Notifications the app posted, newest last. */
  notifications: SimulatedNotification[];
  /** Addresses the app asked the system to open, newest last. */
  openedUrls: string[];
  /** The phone's text size setting: 1 is normal, 2.0 Android's largest, 3.1 about iOS's AX3 at body size. */
  fontScale: number;
}

/** The text sizes the panel offers; the page may set any other within the limits. */
export const SIMULATED_FONT_SCALES = [1, 1.3, 1.5, 2, 3.1] as const;
export const FONT_SCALE_LIMITS = { min: 0.5, max: 4 } as const;

export function initialSimulatorState(): SimulatorState {
  return {
    platform: 'android',
    androidApiLevel: 34,
    wifi: { ssid: 'Ozmira-Office', bssid: 'aa:bb:cc:dd:ee:01', ipAddress: '192.168.10.23' },
    internet: 'auto',
    position: null,
    locationPermission: 'granted',
    locationServices: 'on',
    bluetooth: 'on',
    bluetoothPermission: 'granted',
    nearbyDevices: [],
    geocoder: 'demo sites',
    pushToken: 'sim-push-token-0001',
    storeVersion: null,
    update: { available: false, failFetch: false },
    installedUpdateLabel: null,
    notifications: [],
    openedUrls: [],
    fontScale: 1,
  };
}

type Listener = (state: SimulatorState) => void;

function createSimulator() {
  let state = initialSimulatorState();
  const listeners = new Set<Listener>();
  const linkListeners = new Set<(url: string) => void>();
  const pushListeners = new Set<(message: SimulatedNotification) => void>();
  return {
    get: (): SimulatorState => state,
    set(patch: Partial<SimulatorState>) {
      state = { ...state, ...patch };
      listeners.forEach((listener) => listener(state));
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Delivers a link event, as the phone does when a "radizaraz://" link is opened. */
    openLink(url: string) {
      linkListeners.forEach((listener) => listener(url));
    },
    onLink(listener: (url: string) => void) {
      linkListeners.add(listener);
      return () => {
        linkListeners.delete(listener);
      };
    },
    /** Delivers a push message, as the messaging service does while the app is in the foreground. */
    sendPush(message: SimulatedNotification) {
      pushListeners.forEach((listener) => listener(message));
    },
    onPush(listener: (message: SimulatedNotification) => void) {
      pushListeners.add(listener);
      return () => {
        pushListeners.delete(listener);
      };
    },
    recordOpenedUrl(url: string) {
      this.set({ openedUrls: [...state.openedUrls, url] });
    },
    reset() {
      state = initialSimulatorState();
      listeners.forEach((listener) => listener(state));
    },
  };
}

export const simulator = createSimulator();
export type Simulator = typeof simulator;
