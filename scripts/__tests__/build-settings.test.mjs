// The Metro transform cache is keyed by the EXPO_PUBLIC_* settings (metro.config.js), so a build
// after a change of `.env` never reuses modules holding the old values; and the prebuild check
// reads Expo's warnings.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

import { expoWarnings } from '../native-builds.mjs';

/**
 * An ES module has no `require` of its own; this one loads the CommonJS config and gives access to
 * `require.cache`.
 */
const require = createRequire(import.meta.url);

/**
 * Loads the Metro config with `env` as its only EXPO_PUBLIC_ settings, then restores the
 * environment even if loading throws.
 */
function cacheVersionWith(env) {
  const saved = { ...process.env };
  for (const key of Object.keys(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
  }
  Object.assign(process.env, env);
  try {
    const file = require.resolve('../../metro.config.js');
    // The config computes `cacheVersion` once, while it loads, so a cached module would give the
    // first call's digest for every `env`.
    delete require.cache[file];
    return require(file).cacheVersion;
  } finally {
    // Assigning `saved` back cannot remove names, so those added since the copy, such as
    // UNRELATED, are deleted first.
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

describe('the Metro cache key', () => {
  it('changes with any EXPO_PUBLIC_ value and with nothing else', () => {
    const a = { EXPO_PUBLIC_API_ENDPOINT: 'https://a.example/', EXPO_PUBLIC_API_KEY: 'k1' };
    const base = cacheVersionWith(a);
    assert.equal(cacheVersionWith({ ...a }), base, 'the same settings, the same cache');
    assert.equal(cacheVersionWith({ ...a, UNRELATED: 'x' }), base);
    assert.notEqual(
      cacheVersionWith({ ...a, EXPO_PUBLIC_API_ENDPOINT: 'https://b.example/' }),
      base,
    );
    assert.notEqual(cacheVersionWith({ ...a, EXPO_PUBLIC_API_KEY: 'k2' }), base);
    // An empty value still adds the line `EXPO_PUBLIC_NEW=` to the digested text, so merely
    // defining a setting changes the key.
    assert.notEqual(cacheVersionWith({ ...a, EXPO_PUBLIC_NEW: '' }), base);
  });
});

describe('expoWarnings', () => {
  it('finds the lines Expo marks as warnings', () => {
    const output = [
      '- Running prebuild',
      '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
      '✔ Finished prebuild',
    ].join('\n');
    // The matching line comes back whole, its » included, while the - and ✔ lines are dropped.
    assert.deepEqual(expoWarnings(output), [
      '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
    ]);
    assert.deepEqual(expoWarnings('✔ Finished prebuild'), []);
  });
});
