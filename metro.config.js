// Expo's Metro config, with seven additions:
// - WOFF2 as an asset type (the web build's fonts, src/assets/fonts/web);
// - the icon fonts of @expo/vector-icons taken, on the web, from src/assets/fonts/web/icons (WOFF2)
//   and, on the phones, from src/assets/fonts/native/icons (TTF), where scripts/subset-fonts.mjs
//   keeps them cut down to the icons the app draws (a few KB instead of up to 1.3 MB each);
// - on the phones, zod's locales module holding English alone (scripts/metro/zod-locales.cjs);
// - the one function two libraries take from the index of lodash and of ramda, instead of the whole
//   library (scripts/metro);
// - on the web, expo-image's source selection with one fault mended: it measured every picture's
//   box on every render (scripts/metro/expo-image-source-selection.ts);
// - on the web, React Navigation's frame size without its first measure: it read the frame's box
//   in a layout effect, a forced style and layout in the middle of the frame's first commit,
//   for the size its resize observer reports before the first paint anyway
//   (scripts/metro/navigation-frame-size.js);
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
const NATIVE_ICON_FONTS = path.join(__dirname, 'src', 'assets', 'fonts', 'native', 'icons');
const VECTOR_ICON_FONT = /\/vendor\/react-native-vector-icons\/Fonts\/(\w+)\.ttf$/;

/**
 * The cut-down file a build uses for an icon font asked for by @expo/vector-icons: WOFF2 on the
 * web, TTF on the phones.
 */
function cutIconFont(context, moduleName, platform) {
  const font = VECTOR_ICON_FONT.exec(moduleName)?.[1];
  if (
    !font ||
    !context.originModulePath.includes(`${path.sep}@expo${path.sep}vector-icons${path.sep}`)
  ) {
    return undefined;
  }
  const file =
    platform === 'web'
      ? path.join(WEB_ICON_FONTS, `${font}.woff2`)
      : path.join(NATIVE_ICON_FONTS, `${font}.ttf`);
  return fs.existsSync(file) ? file : undefined;
}

const ZOD_LOCALES = path.join(__dirname, 'scripts', 'metro', 'zod-locales.cjs');
const ZOD_MODULE = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core|mini|classic)[\\/]/;

/** On the phones, zod's table of every locale is the English one alone (scripts/metro). */
function zodLocales(context, moduleName, platform) {
  if (platform === 'web' || moduleName !== '../locales/index.cjs') return undefined;
  return ZOD_MODULE.test(context.originModulePath) ? ZOD_LOCALES : undefined;
}

/**
 * Whole-library imports that take one function, by the library that makes them: the module name
 * asked for and the file that holds just what is taken.
 */
const NARROW_IMPORTS = [
  {
    from: `${path.sep}react-native-element-dropdown${path.sep}`,
    moduleName: 'lodash',
    filePath: path.join(__dirname, 'scripts', 'metro', 'lodash-debounce.cjs'),
  },
  {
    from: `${path.sep}react-native-render-html${path.sep}`,
    moduleName: 'ramda',
    filePath: path.join(__dirname, 'scripts', 'metro', 'ramda-map-obj-indexed.cjs'),
  },
];

/** The narrow file for a whole-library import of NARROW_IMPORTS, if this is one. */
function narrowImport(context, moduleName) {
  const narrow = NARROW_IMPORTS.find(
    (entry) => entry.moduleName === moduleName && context.originModulePath.includes(entry.from),
  );
  return narrow?.filePath;
}

/**
 * Library modules given a mended copy: the library files that ask for the module and the name
 * each asks by, the platform (all when none is named), the library's module and the copy
 * (scripts/__tests__/narrow-imports.test.mjs checks each against the library). A copy's own
 * relative imports are the library module's.
 */
const LIBRARY_FIXES = [
  {
    requests: [['./web/useSourceSelection', path.join('expo-image', 'src', 'ExpoImage.web.tsx')]],
    original: path.join('expo-image', 'src', 'web', 'useSourceSelection.ts'),
    filePath: path.join(__dirname, 'scripts', 'metro', 'expo-image-source-selection.ts'),
  },
  {
    requests: [
      [
        './useFrameSize.js',
        path.join('@react-navigation', 'elements', 'lib', 'module', 'index.js'),
      ],
      [
        './useFrameSize.js',
        path.join('@react-navigation', 'elements', 'lib', 'module', 'SafeAreaProviderCompat.js'),
      ],
      [
        './useFrameSize.js',
        path.join('@react-navigation', 'elements', 'lib', 'module', 'Screen.js'),
      ],
      [
        '../useFrameSize.js',
        path.join('@react-navigation', 'elements', 'lib', 'module', 'Header', 'Header.js'),
      ],
    ],
    platform: 'web',
    original: path.join('@react-navigation', 'elements', 'lib', 'module', 'useFrameSize.js'),
    filePath: path.join(__dirname, 'scripts', 'metro', 'navigation-frame-size.js'),
  },
];

const MODULES = path.join(__dirname, 'node_modules');

/** The mended copy for a module of LIBRARY_FIXES, or the library file a copy's import names. */
function libraryFix(context, moduleName, platform) {
  const asker = context.originModulePath;
  const fromCopy = LIBRARY_FIXES.find((entry) => entry.filePath === asker);
  if (fromCopy && moduleName.startsWith('.')) {
    return path.join(MODULES, path.dirname(fromCopy.original), moduleName);
  }
  const fix = LIBRARY_FIXES.find(
    (entry) =>
      (!entry.platform || entry.platform === platform) &&
      entry.requests.some(
        ([name, from]) =>
          name === moduleName && asker.endsWith(`${path.sep}node_modules${path.sep}${from}`),
      ),
  );
  return fix?.filePath;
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
  const iconFont = platform ? cutIconFont(context, moduleName, platform) : undefined;
  if (iconFont) return { type: 'assetFiles', filePaths: [iconFont] };
  const locales = zodLocales(context, moduleName, platform);
  if (locales) return { type: 'sourceFile', filePath: locales };
  const replacement =
    narrowImport(context, moduleName) ?? libraryFix(context, moduleName, platform);
  if (replacement) return { type: 'sourceFile', filePath: replacement };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
module.exports.settingsDigest = settingsDigest;
module.exports.NARROW_IMPORTS = NARROW_IMPORTS;
module.exports.LIBRARY_FIXES = LIBRARY_FIXES;
