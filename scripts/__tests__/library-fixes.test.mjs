// The mended copies of library modules (metro.config.js): each is given to the library file that
// asks for the module and to nothing else, and each is the installed library's text with its one
// mend (and its imports made absolute), so a library update that changes the module shows here.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';

const require = createRequire(import.meta.url);
const config = require('../../metro.config.js');

const ROOT = path.resolve(import.meta.dirname, '..', '..');
const MODULES = path.join(ROOT, 'node_modules');

function resolve(moduleName, origin, platform = 'web') {
  const passed = [];
  const context = {
    originModulePath: origin,
    resolveRequest: (_ctx, name) => {
      passed.push(name);
      return { type: 'sourceFile', filePath: `/resolved/${name}` };
    },
  };
  return { result: config.resolver.resolveRequest(context, moduleName, platform), passed };
}

/** What each copy changes: the library's text -> the copy's. */
const MENDS = {
  'expo-image-source-selection.ts': [
    [
      'useState<null | DOMRect>(\n    containerRef.current?.getBoundingClientRect() ?? null\n  )',
      'useState<null | DOMRect>(\n    () => containerRef.current?.getBoundingClientRect() ?? null\n  )',
    ],
    ["from '../Image.types'", "from 'expo-image/src/Image.types'"],
    ["from '../utils/resolveSources'", "from 'expo-image/src/utils/resolveSources'"],
    ["from '../utils'", "from 'expo-image/src/utils'"],
  ],
};

describe('library fixes', () => {
  for (const fix of config.LIBRARY_FIXES) {
    const name = path.basename(fix.filePath);

    it(`gives ${name} to ${fix.from} alone`, () => {
      const origin = path.join(MODULES, fix.from);
      assert.deepEqual(resolve(fix.moduleName, origin).result, {
        type: 'sourceFile',
        filePath: fix.filePath,
      });
      const other = path.join(path.dirname(origin), 'Other.tsx');
      assert.deepEqual(resolve(fix.moduleName, other).passed, [fix.moduleName]);
    });

    it(`${name} is the library's module with its mend`, () => {
      const mends = MENDS[name];
      assert.ok(mends, `the mend of ${name} is named here`);
      let expected = fs.readFileSync(path.join(MODULES, fix.original), 'utf8');
      for (const [from, to] of mends) {
        assert.ok(expected.includes(from), `the library still has: ${from}`);
        expected = expected.replace(from, to);
      }
      // The copy's own header comment comes first.
      const copy = fs.readFileSync(fix.filePath, 'utf8').replace(/^(\/\/.*\n)+/, '');
      assert.equal(copy, expected);
    });
  }
});
