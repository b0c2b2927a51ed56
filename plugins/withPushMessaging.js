// Push registration tokens come from the messaging service's library, which needs the service's
// configuration file in each native project: google-services.json (Android) and GoogleService-Info.plist
// (iOS), named by app.config.ts from the build's settings. A platform built without its file still
// builds: the library then sets up nothing, the app gets no token and says so in its application log,
// and the prebuild says so once here.
const path = require('path');
const { withPlugins } = require('expo/config-plugins');

// The library's plugin sets up both platforms at once and stops a build that lacks either file; its
// per-platform parts are taken one by one (the versions are pinned exactly, and the prebuild check
// covers both cases).
const appPluginDir = path.join(
  path.dirname(require.resolve('@react-native-firebase/app/package.json')),
  'plugin/build',
);
const android = require(path.join(appPluginDir, 'android'));
const ios = require(path.join(appPluginDir, 'ios'));
const messagingPlugin = require('@react-native-firebase/messaging/app.plugin');

const PLATFORMS = {
  android: {
    file: 'google-services.json',
    setting: 'OZMIRA_ANDROID_MESSAGING_FILE',
    plugins: [
      android.withBuildscriptDependency,
      android.withApplyGoogleServicesPlugin,
      android.withCopyAndroidGoogleServices,
    ],
  },
  ios: {
    file: 'GoogleService-Info.plist',
    setting: 'OZMIRA_IOS_MESSAGING_FILE',
    plugins: [ios.withFirebaseAppDelegate, ios.withIosGoogleServicesFile, ios.withIosDisableSPM],
  },
};

// The app config is read several times in one build: the notice is given once per build process.
const NOTICE_GIVEN = Symbol.for('ozmira.pushMessagingNotice');

module.exports = function withPushMessaging(config) {
  const missing = [];
  const plugins = [];
  for (const [platform, { file, setting, plugins: parts }] of Object.entries(PLATFORMS)) {
    if (config[platform]?.googleServicesFile) plugins.push(...parts);
    else missing.push(`${platform} (${file}: ${setting})`);
  }
  if (missing.length > 0 && !globalThis[NOTICE_GIVEN]) {
    globalThis[NOTICE_GIVEN] = true;
    console.warn(
      `Push messaging is not configured for ${missing.join(', ')}: those builds get no push token.`,
    );
  }
  return withPlugins(config, plugins.length > 0 ? [...plugins, messagingPlugin] : []);
};
