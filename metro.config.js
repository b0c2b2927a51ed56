// Metro bundler settings. The transform writes the EXPO_PUBLIC_* values and the app's public config (the
// manifest the browser build reads its version and update address from) into the bundle, and the
// transform cache (in the system's temporary folder, shared by every checkout on the machine) sees
// neither: a build with other settings or another app config would reuse modules holding the old ones.
// Both are therefore part of the cache version.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

function settingsKey(env, projectRoot) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return createHash('sha256')
    .update(JSON.stringify({ settings, manifest: env.APP_MANIFEST ?? exp }))
    .digest('hex');
}

// Release builds (every export, and the native builds' embedded bundle) drop the exports nothing
// imports: Expo reads these switches when it bundles, after loading this file. A value already in the
// environment wins, so a build without it is one `EXPO_UNSTABLE_TREE_SHAKING=0` away.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
// The phones read Spanish, Malay and Arabic from JSON copies of their catalogues shipped as assets
// (src/i18n/catalogues/*.lang), so that only English is in the bundle.
config.resolver.assetExts = [...config.resolver.assetExts, 'lang'];
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsKey(process.env, __dirname)}`;

module.exports = config;
