// Metro bundler settings. EXPO_PUBLIC_* values are written into the bundle when a module is
// transformed, and the transform cache (in the system's temporary folder, shared by every checkout on
// the machine) does not see them: a build with other settings would reuse modules holding old values.
// Every EXPO_PUBLIC_* value is therefore part of the cache version.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

function settingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex');
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsKey(process.env)}`;

module.exports = config;
