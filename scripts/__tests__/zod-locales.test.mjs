// The phone bundles' zod locales: English alone, and the web and the app's own imports untouched.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';

const require = createRequire(import.meta.url);
const config = require('../../metro.config.js');

const ROOT = path.resolve(import.meta.dirname, '..', '..');
const CORE = path.join(ROOT, 'node_modules', 'zod', 'v4', 'core', 'index.cjs');
const LOCALES = '../locales/index.cjs';

/**
 * Runs the Metro config's own resolver against a stub context. The stub's `resolveRequest` logs
 * each request handed on to it in `passed` and answers with a made-up `/resolved/` path, so a
 * substituted module can be told from one passed through.
 */
function resolve(moduleName, platform, origin = CORE) {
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

describe("zod's locales module", () => {
  it('is the English-only module on the phones', () => {
    for (const platform of ['android', 'ios']) {
      assert.deepEqual(resolve(LOCALES, platform).result, {
        type: 'sourceFile',
        filePath: path.join(ROOT, 'scripts', 'metro', 'zod-locales.cjs'),
      });
    }
    // The loop above compares paths only; loading the replacement shows that it exists and that
    // `en()` still returns an object with a `localeError` function.
    const en = require('../metro/zod-locales.cjs').en;
    assert.equal(typeof en, 'function');
    assert.equal(typeof en().localeError, 'function');
  });

  it('is left alone on the web and outside zod', () => {
    assert.deepEqual(resolve(LOCALES, 'web').passed, [[LOCALES, 'web']]);
    const app = path.join(ROOT, 'src', 'locales', 'x.ts');
    // Same specifier and a phone platform, but a different importer: the swap must depend on
    // `originModulePath` too, not on the name alone.
    assert.deepEqual(resolve(LOCALES, 'android', app).passed, [[LOCALES, 'android']]);
  });
});
