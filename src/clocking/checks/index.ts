// The clocking screen's three location checks, each a unit the screen creates once, and their rules.
export { useLocationCheck, type LocationCheckUnit } from './location/useLocationCheck';
export { hasLocationPermission } from './location/hasLocationPermission';
export { checkGPSDistance } from './location/checkGPSDistance';
export { formatAddress } from './location/formatAddress';
export type { CheckedPosition } from './location/locationCheck';
export { useWifiCheck, type WifiCheckUnit } from './wifi/useWifiCheck';
export { formatBssid } from './wifi/formatBssid';
export { useBeaconCheck, type BeaconCheckUnit } from './beacon/useBeaconCheck';
export { nameToHex } from './beacon/nameToHex';
export type { BleState } from './beacon/beaconCheck';
export type { CheckPanelSlotProps } from './panelProps';
export { CheckExplanations } from './CheckExplanations';
export { explainCheck, type CheckExplanation } from './explanation';
