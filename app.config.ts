import type { ConfigContext, ExpoConfig } from 'expo/config';

import english from './locales/en.json';

// iOS permission texts, one file per language in locales/ (English is also the Info.plist's own).
const USAGE = english.ios;
const LANGUAGES = ['en', 'es', 'ms', 'ar'];

// Where the over-the-air update service publishes this app; without it the app never finds an update.
const updatesUrl = process.env.OZMIRA_UPDATES_URL;
// The push messaging service's configuration files, one per platform (plugins/withPushMessaging); a
// build without one gets no push token.
const androidMessagingFile = process.env.OZMIRA_ANDROID_MESSAGING_FILE || undefined;
const iosMessagingFile = process.env.OZMIRA_IOS_MESSAGING_FILE || undefined;

const collected = (type: string) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  // Sent with the employee's clockings, for the clocking itself: linked to the user, never tracking.
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
});
const accessed = (category: string, reasons: string[]) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
  NSPrivacyAccessedAPITypeReasons: reasons,
});

// The iOS privacy manifest: no tracking; the data the clockings carry (the position, the selfie, the
// device identifier); the required-reason APIs of the app and its libraries (each library's own
// PrivacyInfo.xcprivacy, and the share sheet's app-group defaults), so the manifest does not wait for
// CocoaPods to gather them. build-checks/permissions.ts holds it to permissions.json and the libraries.
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    collected('PreciseLocation'),
    collected('PhotosorVideos'),
    collected('DeviceID'),
  ],
  NSPrivacyAccessedAPITypes: [
    // App-only settings (React Native, Expo modules, the messaging library); the share sheet's app group.
    accessed('UserDefaults', ['CA92.1', '1C8F.1']),
    // Files in the app's container; the file-system library's wrapper and files the user picked.
    accessed('FileTimestamp', ['C617.1', '0A2A.1', '3B52.1']),
    // Space left before writing (downloads, the selfie).
    accessed('DiskSpace', ['E174.1', '85F4.1']),
    // Time elapsed between events.
    accessed('SystemBootTime', ['35F9.1']),
  ],
};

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
    ...(iosMessagingFile ? { googleServicesFile: iosMessagingFile } : {}),
    // Reading the joined network's SSID and BSSID.
    entitlements: { 'com.apple.developer.networking.wifi-info': true },
    privacyManifests: PRIVACY_MANIFEST,
    infoPlist: {
      NSBluetoothAlwaysUsageDescription: USAGE.NSBluetoothAlwaysUsageDescription,
      // The system's permission prompts speak the phone's language where the app has it.
      CFBundleLocalizations: LANGUAGES,
      CFBundleAllowMixedLocalizations: true,
    },
  },
  android: {
    package: 'com.ozmira.app',
    ...(androidMessagingFile ? { googleServicesFile: androidMessagingFile } : {}),
    // Bluetooth permissions: plugins/withBluetoothPermissions.
    permissions: [
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'ACCESS_WIFI_STATE',
      'ACCESS_NETWORK_STATE',
      'CAMERA',
      'POST_NOTIFICATIONS',
      // Background work is rescheduled after a restart and holds the phone awake while it runs.
      'RECEIVE_BOOT_COMPLETED',
      'WAKE_LOCK',
    ],
    // Asked for by the libraries or the native template, unused here: no audio is recorded, nothing is
    // drawn over other apps, and nothing is read from shared storage. Writing to it, for portal downloads
    // up to Android 9 only: plugins/withDownloadPermission.
    blockedPermissions: ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE'],
  },
  locales: Object.fromEntries(LANGUAGES.map((language) => [language, `./locales/${language}.json`])),
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    // No biometric prompt: the key store is used without Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    // Arabic lays the app out right to left.
    ['expo-localization', { supportsRTL: true }],
    ['expo-notifications', { defaultChannel: 'local-notification' }],
    [
      'expo-camera',
      {
        cameraPermission: USAGE.NSCameraUsageDescription,
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    // The position is read only while the app is in use, for a clocking; no motion data.
    [
      'expo-location',
      {
        locationWhenInUsePermission: USAGE.NSLocationWhenInUseUsageDescription,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    'expo-task-manager',
    'expo-background-task',
    // The messaging service's library is built from source as a dynamic framework on iOS.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    './plugins/withPushMessaging',
    './plugins/withBluetoothPermissions',
    './plugins/withDownloadPermission',
    ['./plugins/withMainComponentName', { name: 'RNOzmira' }],
  ],
});
