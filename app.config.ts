import type { ConfigContext, ExpoConfig } from 'expo/config';

// Where the over-the-air update service publishes this app; without it the app never finds an update.
const updatesUrl = process.env.OZMIRA_UPDATES_URL;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Ozmira',
  slug: 'ozmira',
  version: '2.0.16',
  scheme: 'radizaraz',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  runtimeVersion: { policy: 'appVersion' },
  ...(updatesUrl ? { updates: { url: updatesUrl } } : {}),
  ios: {
    bundleIdentifier: 'com.ozmira.app',
    supportsTablet: false,
    // Reading the joined network's SSID and BSSID.
    entitlements: { 'com.apple.developer.networking.wifi-info': true },
    infoPlist: {
      NSLocationWhenInUseUsageDescription:
        'Your position is sent with each clocking your company asks to verify.',
      NSBluetoothAlwaysUsageDescription: 'Bluetooth finds the office beacons that verify your clocking.',
      NSCameraUsageDescription: 'A selfie is taken when your company asks for one with a clocking.',
    },
  },
  android: {
    package: 'com.ozmira.app',
    permissions: [
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'ACCESS_WIFI_STATE',
      'ACCESS_NETWORK_STATE',
      'BLUETOOTH_SCAN',
      'BLUETOOTH_CONNECT',
      'CAMERA',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    'expo-secure-store',
    'expo-font',
    ['expo-notifications', { defaultChannel: 'local-notification' }],
    ['./plugins/withMainComponentName', { name: 'RNOzmira' }],
  ],
});
