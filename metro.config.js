// Expo's Metro config, with two additions:
// - WOFF2 as an asset type (the web build's fonts, src/assets/fonts/web);
// - the transform cache keyed by the build settings. Metro writes the EXPO_PUBLIC_* values into
//   the transformed modules but does not key its cache by them, so a build after a change of
//   `.env` could reuse modules holding the old values (and ship the old endpoints). Expo has
//   loaded `.env` into the environment before it reads this file, so every command (export,
//   the phone builds' bundling, start) gets a cache of its own for each set of settings.
const crypto = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/** A digest of the EXPO_PUBLIC_* settings in the environment. */
function settingsDigest(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsDigest()}`;

module.exports = config;
module.exports.settingsDigest = settingsDigest;
