// The icon fonts: cut down to the icons the app names, WOFF2 on the web and TTF on the phones.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ICON_OUT_DIR, iconText, NATIVE_ICON_OUT_DIR, quotedWords } from '../subset-fonts.mjs';

const require = createRequire(import.meta.url);
/**
 * Loading the config runs Expo's `getDefaultConfig` for the project, so these tests call the same
 * `resolveRequest` a build does.
 */
const config = require('../../metro.config.js');

const ICONS = path.join('node_modules', '@expo', 'vector-icons', 'build');
const FONT = './vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

function resolve(moduleName, platform, origin = path.join('/app', ICONS, 'Ionicons.js')) {
  const passed = [];
  const context = {
    originModulePath: origin,
    resolveRequest: (_ctx, name, os) => {
      passed.push([name, os]);
      return { type: 'sourceFile', filePath: `/resolved/${name}` };
    },
  };
  return { result: config.resolver.resolveRequest(context, moduleName, platform), passed };
}

describe('the icon font a build uses', () => {
  it('is the cut-down WOFF2 file on the web, and the cut-down TTF file on phones', () => {
    // `cutIconFont` checks the disk before it answers, so the cut Ionicons files must be in both
    // folders for this test to pass.
    const web = resolve(FONT, 'web');
    assert.deepEqual(web.result, {
      type: 'assetFiles',
      filePaths: [path.join(ICON_OUT_DIR, 'Ionicons.woff2')],
    });
    assert.deepEqual(web.passed, []);
    for (const platform of ['android', 'ios']) {
      const phone = resolve(FONT, platform);
      assert.deepEqual(phone.result, {
        type: 'assetFiles',
        filePaths: [path.join(NATIVE_ICON_OUT_DIR, 'Ionicons.ttf')],
      });
      assert.deepEqual(phone.passed, []);
    }
  });

  it('is left alone when the file is not an icon font of @expo/vector-icons, or has no cut', () => {
    const elsewhere = resolve(FONT, 'web', '/app/src/screens/Some.tsx');
    assert.deepEqual(elsewhere.passed, [[FONT, 'web']]);
    // Name and origin both match here; the request falls through only because the web folder has
    // no `Zocial.woff2`.
    const uncut = './vendor/react-native-vector-icons/Fonts/Zocial.ttf';
    assert.deepEqual(resolve(uncut, 'web').passed, [[uncut, 'web']]);
    // The phones bundle every font the package's index brings: one the app names no icon of
    // is cut to a blank there.
    assert.deepEqual(resolve(uncut, 'android').result, {
      type: 'assetFiles',
      filePaths: [path.join(NATIVE_ICON_OUT_DIR, 'Zocial.ttf')],
    });
    assert.deepEqual(resolve('./Ionicons', 'web').passed, [['./Ionicons', 'web']]);
  });
});

describe('the icons kept', () => {
  // `close` and `x` share 0xf102, and `heart-outline` has a higher code than `close` although the
  // sources name it earlier.
  const glyphs = { heart: 0xf101, 'heart-outline': 0xf103, close: 0xf102, star: 0xf104, x: 0xf102 };
  const sources = [
    `<Ionicons name={filled ? 'heart' : "heart-outline"} />`,
    'const rows = [{ icon: `close` }, { label: "Stars" }];',
  ];

  it('are those the sources name in a prop, a choice or a table, once each in code order', () => {
    const words = quotedWords(sources);
    // Code order gives heart, close, heart-outline; "Stars" does not bring in `star`.
    assert.equal(iconText(glyphs, words), String.fromCodePoint(0xf101, 0xf102, 0xf103));
  });

  it('leave out names the sources only write unquoted or in other words', () => {
    const words = quotedWords(['// a star icon', 'const starred = "star-half";']);
    assert.equal(iconText(glyphs, words), '');
  });
});
