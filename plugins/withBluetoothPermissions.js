// Android permissions for the beacon check. Up to Android 11 a scan needs the legacy BLUETOOTH and
// BLUETOOTH_ADMIN permissions, which newer systems do not grant; from Android 12 on it needs BLUETOOTH_SCAN
// and BLUETOOTH_CONNECT. The Bluetooth library's own manifest marks BLUETOOTH_SCAN "neverForLocation",
// with which the system drops beacons from the scan results; the beacon check places the user by its
// beacons, so the merged manifest must not carry that flag.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const LEGACY_UNTIL_SDK = '30';

const declarations = [
  { 'android:name': 'android.permission.BLUETOOTH', 'android:maxSdkVersion': LEGACY_UNTIL_SDK },
  { 'android:name': 'android.permission.BLUETOOTH_ADMIN', 'android:maxSdkVersion': LEGACY_UNTIL_SDK },
  { 'android:name': 'android.permission.BLUETOOTH_CONNECT' },
  { 'android:name': 'android.permission.BLUETOOTH_SCAN', 'tools:remove': 'android:usesPermissionFlags' },
];

module.exports = function withBluetoothPermissions(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const names = new Set(declarations.map((attributes) => attributes['android:name']));
    const others = (manifest.manifest['uses-permission'] ?? []).filter(
      (entry) => !names.has(entry.$['android:name']),
    );
    manifest.manifest['uses-permission'] = [
      ...others,
      ...declarations.map((attributes) => ({ $: attributes })),
    ];
    mod.modResults = manifest;
    return mod;
  });
};
