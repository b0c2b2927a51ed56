import type { ComponentType } from 'react';

import type {
  SimulatedBleDevice,
  SimulatedBluetooth,
  SimulatedGeocoder,
  SimulatedInternet,
  SimulatedLocationPermission,
  SimulatedNotification,
  SimulatedPosition,
  SimulatedUpdate,
  SimulatedWifi,
  SimulatorState,
} from './state';
import type { SimulatorUsage } from './usage';

/** The browser build's developer panel for the simulated phone; nothing on the phones and in tests. */
export type SimulatorPanelComponent = ComponentType;

/** `window.deviceSimulator` in the browser build: drives the simulated phone from the page or a browser test. */
export interface DeviceSimulatorApi {
  /** null: not on Wi-Fi (mobile data while connected). */
  setWifi(network: SimulatedWifi | null): void;
  setInternet(mode: SimulatedInternet): void;
  /** The position the phone reports; null: back to the browser's own geolocation. */
  setPosition(position: SimulatedPosition | null): void;
  setLocationPermission(answer: SimulatedLocationPermission): void;
  setLocationServices(state: 'on' | 'off'): void;
  setBluetooth(state: SimulatedBluetooth): void;
  setBluetoothPermission(answer: 'granted' | 'denied'): void;
  setNearbyDevices(devices: SimulatedBleDevice[]): void;
  /** 'demo sites': names the demo work sites, "Unnamed road" elsewhere; a list answers every lookup. */
  setGeocoder(results: SimulatedGeocoder): void;
  setPushToken(token: string | null): void;
  setStoreVersion(version: string | null): void;
  setPlatform(platform: 'android' | 'ios'): void;
  setAndroidApiLevel(level: number): void;
  setUpdate(update: Partial<SimulatedUpdate>): void;
  /** The phone's text size setting: 1 is normal, 2 twice the size (from 0.5 to 4). */
  setFontScale(scale: number): void;
  /** Delivers a "radizaraz://" link event to the running app. */
  openLink(url: string): void;
  /** Delivers a push message to the running app. */
  sendPush(message: SimulatedNotification): void;
  getState(): SimulatorState;
  /** Addresses the app asked the system to open, oldest first. */
  openedUrls(): string[];
  /** Position fixes and Bluetooth scanning the app has asked for since the page loaded. */
  usage(): SimulatorUsage;
  /** Notifications the app posted, oldest first. */
  notifications(): SimulatedNotification[];
  /** Back to the phone as it comes out of the box. */
  reset(): void;
  /**
   * Clears the app's stored data, as the phone's settings do, and starts the app again (the page
   * reloads): the sign-in, the setup code and anything not yet sent are gone.
   */
  clearAppData(): Promise<void>;
}
