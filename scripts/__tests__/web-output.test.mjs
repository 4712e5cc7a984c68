// The web build's post-processing on a small made-up export: the shared chunk split by the page
// chunks that need its modules, the meta tag that names them, the preloads and the compressed
// copies.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import zlib from 'node:zlib';

import {
  chunkDepsOf,
  finishWebOutput,
  groupSharedModules,
  initialScripts,
  parseModules,
} from '../web-output.mjs';

/**
 * Writes one module definition the way Metro prints it: factory, id, dependency ids. The default
 * body holds the id, so that texts of different modules differ; mod(2, []) ends in },2,[]);
 */
const mod = (id, deps, body = `/*${id}*/`) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps.join(',')}]);`;

describe('parseModules', () => {
  it('reads each definition with its dependency ids, in both map forms', () => {
    // Module 4 has its dependencies as an object, where the values under "0" and "1" are ids and
    // "paths" is not a dependency. Module 7 has a line break inside a template string, so a
    // definition cannot be taken to end with its line.
    const source = [
      mod(1, [2, 3]),
      '__d(function(g,r,i,a,m,e,d){r(d[0])},4,{"0":5,"1":6,"paths":{"6":"/_expo/x.js"}});',
      '__d(function(g,r,i,a,m,e,d){const s=`two',
      'lines`},7,[]);',
      '//# sourceMappingURL=x.js.map',
    ].join('\n');
    const modules = parseModules(source);
    assert.deepEqual(
      modules.map((m) => [m.id, m.deps]),
      [
        [1, [2, 3]],
        [4, [5, 6]],
        [7, []],
      ],
    );
    // The text must come back to the letter, line break included and without the source map line,
    // since the split files are put together from such texts.
    assert.equal(modules[2].text, '__d(function(g,r,i,a,m,e,d){const s=`two\nlines`},7,[]);');
  });

  it('refuses a definition it cannot read, rather than drop a module', () => {
    // The id x is not a number. Skipping such a definition would surface later as a missing module
    // in the browser, so the build has to stop here.
    assert.throws(() => parseModules('__d(function(){},x);'), /Unreadable module definition/);
  });
});

describe('groupSharedModules', () => {
  it('gives each shared module to the set of pages that reach it, through other shared modules', () => {
    // Id 900 is in no shared list, so it must be passed over without an error.
    const pages = new Map([
      ['A.js', [{ id: 100, deps: [1, 900] }]],
      ['B.js', [{ id: 200, deps: [1, 2] }]],
      ['C.js', [{ id: 300, deps: [2] }]],
    ]);
    // No page names module 3. It is reached through module 1, which A and B use, so it has to land
    // in their group. Module 2 is named by B and C.
    const shared = [
      { id: 1, deps: [3], text: mod(1, [3]) },
      { id: 2, deps: [], text: mod(2, []) },
      { id: 3, deps: [], text: mod(3, []) },
      { id: 4, deps: [], text: mod(4, []) },
    ];
    const groups = groupSharedModules(pages, shared).map((g) => [
      g.users.join(' '),
      g.modules.map((m) => m.id),
    ]);
    // Maps are compared without regard to the order of their keys, so the groups may come in any
    // order; the modules inside a group may not.
    assert.deepEqual(
      new Map(groups),
      new Map([
        ['A.js B.js', [1, 3]],
        ['B.js C.js', [2]],
        // Reached by no page: kept with every page, so nothing can go missing.
        ['A.js B.js C.js', [4]],
      ]),
    );
  });
});

describe('finishWebOutput', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-output-test-'));
  after(() => fs.rmSync(dir, { recursive: true, force: true }));
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  const write = (file, text) => {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  };

  it('splits the shared chunk, names its files per page, preloads and compresses', () => {
    // Module 1 is needed by the drawer page alone and module 2 by both pages, so the split has to
    // give two files: one for the drawer and one for the pair.
    const common = `${mod(1, [], 'x'.repeat(600))}\n${mod(2, [])}\n`;
    write(path.join(js, '__common-aaaa.js'), common);
    // The index chunk depends on modules 20 and 30, which live in the page chunks, and names no
    // shared module itself.
    write(path.join(js, 'index-bbbb.js'), mod(10, [20, 30]));
    write(path.join(js, '__expo-metro-runtime-cccc.js'), 'var __BUNDLE_START_TIME__=0;');
    write(path.join(js, 'DrawerComponent-dddd.js'), mod(20, [1, 2]));
    write(path.join(js, 'SearchScreen-eeee.js'), mod(30, [2]));
    write(path.join(dir, 'assets/src/assets/fonts/web/Montserrat-Regular.ffff.woff2'), 'font');
    write(path.join(dir, 'assets/src/assets/fonts/web/Montserrat-Bold.ffff.woff2'), 'font');
    write(path.join(dir, 'assets/src/assets/img/WelcomeOne.9999.png'), 'png');
    // The comment of 900 characters makes the page big enough to get compressed copies.
    write(
      path.join(dir, 'index.html'),
      '<html><head><title>t</title></head><body>' +
        '<script src="/_expo/static/js/web/__expo-metro-runtime-cccc.js" defer></script>' +
        '<script src="/_expo/static/js/web/__common-aaaa.js" defer></script>' +
        '<script src="/_expo/static/js/web/index-bbbb.js" defer></script>' +
        `<!--${'pad'.repeat(300)}--></body></html>`,
    );

    // The whole export has to be on disk by now, as this one call reads it and rewrites it in
    // place.
    finishWebOutput(dir);

    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    assert.equal(fs.existsSync(path.join(js, '__common-aaaa.js')), false);
    // The shared chunk must vanish from the page as well as from the disk, or the browser would
    // ask for a deleted file. The other two scripts keep their order.
    assert.deepEqual(
      initialScripts(dir).map((s) => s.src),
      ['/_expo/static/js/web/__expo-metro-runtime-cccc.js', '/_expo/static/js/web/index-bbbb.js'],
    );
    const deps = chunkDepsOf(html);
    // An absent entry becomes an empty list, so the length checks report it instead of a thrown
    // error.
    const drawer = deps.get('DrawerComponent-dddd.js') ?? [];
    const search = deps.get('SearchScreen-eeee.js') ?? [];
    assert.equal(drawer.length, 2);
    assert.equal(search.length, 1);
    assert.ok(drawer.includes(search[0]), 'module 2 is in one file both pages load');
    const onlyDrawer = drawer.find((f) => f !== search[0]);
    // The name carries 32 hex digits, the same form of name that the serve-dist tests expect to be
    // cached for a year.
    assert.match(onlyDrawer, /^__shared-[0-9a-f]{32}\.js$/);
    // Module 1 is carried over unchanged, with a line break after it.
    assert.equal(
      fs.readFileSync(path.join(js, onlyDrawer), 'utf8'),
      `${mod(1, [], 'x'.repeat(600))}\n`,
    );

    assert.match(
      html,
      /<link rel="preload" href="\/assets\/src\/assets\/fonts\/web\/Montserrat-Regular\.ffff\.woff2" as="font" type="font\/woff2" crossorigin \/>/,
    );
    // The bold font was exported too, but is not to be preloaded.
    assert.doesNotMatch(html, /Montserrat-Bold/);
    assert.match(
      html,
      /<link rel="preload" href="\/assets\/src\/assets\/img\/WelcomeOne\.9999\.png" as="image" \/>/,
    );

    // Copies beside every text file worth compressing, and they read back the same.
    const page = fs.readFileSync(path.join(dir, 'index.html'));
    // The copies are compared with the page as it stands at the end, so they must be made after
    // the preloads and the meta tag have been written into it.
    assert.deepEqual(
      zlib.brotliDecompressSync(fs.readFileSync(path.join(dir, 'index.html.br'))),
      page,
    );
    assert.deepEqual(zlib.gunzipSync(fs.readFileSync(path.join(dir, 'index.html.gz'))), page);
    // This chunk was written with 44 characters.
    assert.equal(fs.existsSync(path.join(js, 'SearchScreen-eeee.js.br')), false, 'too small');
  });
});
