import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Ozmira',
  slug: 'ozmira',
  version: '2.0.16',
  scheme: 'radizaraz',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.ozmira.app',
    supportsTablet: false,
    infoPlist: {
      NSLocationWhenInUseUsageDescription: 'Your position is sent with each clocking your company asks to verify.',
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
    ['./plugins/withMainComponentName', { name: 'RNOzmira' }],
  ],
});
