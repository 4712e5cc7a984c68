// `npm start` serves the last web build again only when nothing it is built from has changed.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { buildIsCurrent, rememberBuild, sourceKey } from '../web-build-key.mjs';

/**
 * Makes a new temporary project with one file of each kind the test is about: a source, a test
 * file, the lock file and a finished build. `write` creates missing folders and overwrites, so the
 * cases use it both to add files and to change them.
 */
function tree() {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'morvane-key-'));
  const write = (file, text) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };
  write('src/App.tsx', 'export default 1;');
  write('src/__tests__/App.test.tsx', 'test');
  write('package-lock.json', '{}');
  write('dist/index.html', '<script src="/a-1.js"></script>');
  return { root, write, dist: path.join(root, 'dist') };
}

const SETTINGS = { EXPO_PUBLIC_API_ENDPOINT: 'http://127.0.0.1:8765/' };

describe('the web build key', () => {
  it('finds the last build current until a source, the lock file, a setting or dist/ changes', () => {
    // Each case names the change, makes it, and gives the settings for the final key. "A setting"
    // touches no file and differs only in those settings; the last two cases touch only dist/.
    const changes = [
      ['a source', (t) => t.write('src/App.tsx', 'export default 2;'), SETTINGS],
      ['the lock file', (t) => t.write('package-lock.json', '{"v":2}'), SETTINGS],
      ['a new .env', (t) => t.write('.env', 'EXPO_PUBLIC_X=1'), SETTINGS],
      ['a setting', () => undefined, { EXPO_PUBLIC_API_ENDPOINT: 'http://127.0.0.1:9999/' }],
      [
        'another build in dist/',
        (t) => t.write('dist/index.html', '<script src="/b-2.js">'),
        SETTINGS,
      ],
      ['no build at all', (t) => fs.rmSync(t.dist, { recursive: true }), SETTINGS],
    ];
    for (const [what, change, settings] of changes) {
      // Every case starts from its own tree, so no earlier change can be what makes the build out
      // of date.
      const t = tree();
      const key = sourceKey(t.root, SETTINGS);
      assert.equal(buildIsCurrent(t.root, t.dist, key), false, 'nothing remembered yet');
      // Remembering comes after the first check, which shows that a build on disk does not count
      // as current by itself.
      rememberBuild(t.root, t.dist, key);
      assert.equal(buildIsCurrent(t.root, t.dist, sourceKey(t.root, SETTINGS)), true);
      // A test file is not part of the build.
      t.write('src/__tests__/App.test.tsx', 'changed');
      assert.equal(buildIsCurrent(t.root, t.dist, sourceKey(t.root, SETTINGS)), true);
      change(t);
      // The key is worked out again after the change, as a later start would do.
      assert.equal(buildIsCurrent(t.root, t.dist, sourceKey(t.root, settings)), false, what);
    }
  });
});
