// Expo's Metro config, with three additions:
// - WOFF2 as an asset type (the web build's fonts, src/assets/fonts/web);
// - on the web, the icon fonts of @expo/vector-icons taken from src/assets/fonts/web/icons, where
//   scripts/subset-fonts.mjs keeps them cut down to the icons the app draws (a few KB instead of
//   up to 1.3 MB each); phones keep the whole TTF files;
// - the transform cache keyed by the build settings. Metro writes the EXPO_PUBLIC_* values into
//   the transformed modules but does not key its cache by them, so a build after a change of
//   `.env` could reuse modules holding the old values (and ship the old endpoints). Expo has
//   loaded `.env` into the environment before it reads this file, so every command (export,
//   the phone builds' bundling, start) gets a cache of its own for each set of settings.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const WEB_ICON_FONTS = path.join(__dirname, 'src', 'assets', 'fonts', 'web', 'icons');
const VECTOR_ICON_FONT = /\/vendor\/react-native-vector-icons\/Fonts\/(\w+)\.ttf$/;

/** The cut-down WOFF2 file the web build uses for an icon font asked for by @expo/vector-icons. */
function webIconFont(context, moduleName) {
  const font = VECTOR_ICON_FONT.exec(moduleName)?.[1];
  if (
    !font ||
    !context.originModulePath.includes(`${path.sep}@expo${path.sep}vector-icons${path.sep}`)
  ) {
    return undefined;
  }
  const file = path.join(WEB_ICON_FONTS, `${font}.woff2`);
  return fs.existsSync(file) ? file : undefined;
}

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
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const iconFont = platform === 'web' ? webIconFont(context, moduleName) : undefined;
  if (iconFont) return { type: 'assetFiles', filePaths: [iconFont] };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
module.exports.settingsDigest = settingsDigest;
