// The web build's post-processing on a small made-up export: the shared chunk split by the page
// chunks that need its modules, the meta tag that names them, the preloads and the compressed
// copies.
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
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
  mergeSmallGroups,
  parseModules,
  WELCOME_PRELOAD_SCRIPT,
  WELCOME_PRELOAD_SCRIPT_HASH,
} from '../web-output.mjs';

const mod = (id, deps, body = `/*${id}*/`) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps.join(',')}]);`;

describe('parseModules', () => {
  it('reads each definition with its dependency ids, in both map forms', () => {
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
    assert.equal(modules[2].text, '__d(function(g,r,i,a,m,e,d){const s=`two\nlines`},7,[]);');
  });

  it('refuses a definition it cannot read, rather than drop a module', () => {
    assert.throws(() => parseModules('__d(function(){},x);'), /Unreadable module definition/);
  });
});

describe('groupSharedModules', () => {
  it('gives each shared module to the set of pages that reach it, through other shared modules', () => {
    const pages = new Map([
      ['A.js', [{ id: 100, deps: [1, 900] }]],
      ['B.js', [{ id: 200, deps: [1, 2] }]],
      ['C.js', [{ id: 300, deps: [2] }]],
    ]);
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

describe('mergeSmallGroups', () => {
  const group = (users, bytes, id) => ({ users, modules: [{ id, text: 'x'.repeat(bytes) }] });
  const size = (g) => g.modules.reduce((n, m) => n + m.text.length, 0);
  const ids = (groups) =>
    new Map(groups.map((g) => [g.users.join(' '), g.modules.map((m) => m.id).sort()]));

  it('moves a small group into the covering group with the fewest pages, on through covers', () => {
    const groups = [
      group(['A'], 10, 1),
      group(['A', 'B'], 10, 2),
      group(['A', 'B', 'C'], 1000, 3),
      group(['A', 'C', 'D'], 1000, 4),
      group(['D'], 1000, 5),
    ];
    assert.deepEqual(
      ids(mergeSmallGroups(groups, size, 100)),
      new Map([
        // 1 went to A B (the fewest pages covering A), which went on to A B C with it.
        ['A B C', [1, 2, 3]],
        ['A C D', [4]],
        ['D', [5]],
      ]),
    );
  });

  it('keeps a small group no other group covers, and every group of a size worth a request', () => {
    const groups = [group(['A', 'B'], 10, 1), group(['A'], 1000, 2), group(['B'], 1000, 3)];
    assert.deepEqual(
      ids(mergeSmallGroups(groups, size, 100)),
      new Map([
        ['A B', [1]],
        ['A', [2]],
        ['B', [3]],
      ]),
    );
  });

  it('leaves each page with every module it needed', () => {
    const groups = [
      group(['A'], 5, 1),
      group(['B'], 5, 2),
      group(['A', 'B'], 5, 3),
      group(['A', 'B', 'C'], 5, 4),
      group(['C'], 500, 5),
    ];
    const before = new Map(['A', 'B', 'C'].map((p) => [p, new Set()]));
    for (const g of groups)
      for (const p of g.users) g.modules.forEach((m) => before.get(p).add(m.id));
    const after = new Map(['A', 'B', 'C'].map((p) => [p, new Set()]));
    for (const g of mergeSmallGroups(groups, size, 100)) {
      for (const p of g.users) g.modules.forEach((m) => after.get(p).add(m.id));
    }
    for (const [page, needed] of before) {
      for (const id of needed) assert.ok(after.get(page).has(id), `${page} still gets ${id}`);
    }
  });
});

describe('the welcome picture preload', () => {
  /** Runs the page script in a page at `pathname` with `stored` in its localStorage. */
  function run(pathname, stored) {
    const added = [];
    const page = {
      location: { pathname },
      localStorage: { getItem: (key) => stored[key] ?? null },
      document: {
        querySelectorAll: () => [{ content: '/assets/src/assets/img/WelcomeOne.9999.png' }],
        createElement: () => ({}),
        head: { appendChild: (link) => added.push(link) },
      },
    };
    new Function('location', 'localStorage', 'document', WELCOME_PRELOAD_SCRIPT)(
      page.location,
      page.localStorage,
      page.document,
    );
    return added;
  }

  it('preloads the picture only when the page opens on the welcome screen', () => {
    const signedIn = { '@x-api-jwt': 'jwt', '@x-api-euid': '7' };
    const cases = [
      ['/', {}, 1],
      ['', {}, 1],
      ['/', { '@x-api-jwt': 'jwt' }, 1],
      ['/', signedIn, 0],
      ['/buddha-in-dhyana-mudra-xk8831', {}, 0],
    ];
    for (const [pathname, stored, count] of cases) {
      const added = run(pathname, stored);
      assert.equal(added.length, count, `${pathname || '(none)'} ${JSON.stringify(stored)}`);
      for (const link of added) {
        assert.deepEqual(link, {
          rel: 'preload',
          as: 'image',
          href: '/assets/src/assets/img/WelcomeOne.9999.png',
        });
      }
    }
  });

  it('reads the sign-in keys the app stores, and is allowed by its hash', () => {
    const constants = fs.readFileSync(
      path.join(import.meta.dirname, '..', '..', 'src', 'theme', 'AppConstants.ts'),
      'utf8',
    );
    for (const name of ['_apiJWT', '_userId']) {
      const key = new RegExp(`export const ${name} = '([^']+)'`).exec(constants)?.[1];
      assert.ok(key && WELCOME_PRELOAD_SCRIPT.includes(`"${key}"`), `${name} (${key})`);
    }
    const hash = crypto.createHash('sha256').update(WELCOME_PRELOAD_SCRIPT).digest('base64');
    assert.equal(WELCOME_PRELOAD_SCRIPT_HASH, `'sha256-${hash}'`);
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
    const common = `${mod(1, [], 'x'.repeat(600))}\n${mod(2, [])}\n`;
    write(path.join(js, '__common-aaaa.js'), common);
    write(path.join(js, 'index-bbbb.js'), mod(10, [20, 30]));
    write(path.join(js, '__expo-metro-runtime-cccc.js'), 'var __BUNDLE_START_TIME__=0;');
    write(path.join(js, 'DrawerComponent-dddd.js'), mod(20, [1, 2]));
    write(path.join(js, 'SearchScreen-eeee.js'), mod(30, [2]));
    write(path.join(dir, 'assets/src/assets/fonts/web/Montserrat-Regular.ffff.woff2'), 'font');
    write(path.join(dir, 'assets/src/assets/fonts/web/Montserrat-Bold.ffff.woff2'), 'font');
    write(path.join(dir, 'assets/src/assets/img/WelcomeOne.9999.png'), 'png');
    write(
      path.join(dir, 'index.html'),
      '<html><head><title>t</title></head><body>' +
        '<script src="/_expo/static/js/web/__expo-metro-runtime-cccc.js" defer></script>' +
        '<script src="/_expo/static/js/web/__common-aaaa.js" defer></script>' +
        '<script src="/_expo/static/js/web/index-bbbb.js" defer></script>' +
        `<!--${'pad'.repeat(300)}--></body></html>`,
    );

    // Every group kept apart, however small (merging is tested on its own).
    finishWebOutput(dir, { smallGroupBytes: 0 });

    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    assert.equal(fs.existsSync(path.join(js, '__common-aaaa.js')), false);
    assert.deepEqual(
      initialScripts(dir).map((s) => s.src),
      ['/_expo/static/js/web/__expo-metro-runtime-cccc.js', '/_expo/static/js/web/index-bbbb.js'],
    );
    const deps = chunkDepsOf(html);
    const drawer = deps.get('DrawerComponent-dddd.js') ?? [];
    const search = deps.get('SearchScreen-eeee.js') ?? [];
    assert.equal(drawer.length, 2);
    assert.equal(search.length, 1);
    assert.ok(drawer.includes(search[0]), 'module 2 is in one file both pages load');
    const onlyDrawer = drawer.find((f) => f !== search[0]);
    assert.match(onlyDrawer, /^__shared-[0-9a-f]{32}\.js$/);
    assert.equal(
      fs.readFileSync(path.join(js, onlyDrawer), 'utf8'),
      `${mod(1, [], 'x'.repeat(600))}\n`,
    );

    assert.match(
      html,
      /<link rel="preload" href="\/assets\/src\/assets\/fonts\/web\/Montserrat-Regular\.ffff\.woff2" as="font" type="font\/woff2" crossorigin \/>/,
    );
    assert.doesNotMatch(html, /Montserrat-Bold/);
    // The welcome picture is named for the page script, which preloads it on the welcome screen.
    assert.match(
      html,
      /<meta name="welcome-preload" content="\/assets\/src\/assets\/img\/WelcomeOne\.9999\.png" \/>/,
    );
    assert.ok(html.includes(`<script>${WELCOME_PRELOAD_SCRIPT}</script>`));
    assert.doesNotMatch(html, /<link rel="preload"[^>]*as="image"/);

    // Copies beside every text file worth compressing, and they read back the same.
    const page = fs.readFileSync(path.join(dir, 'index.html'));
    assert.deepEqual(
      zlib.brotliDecompressSync(fs.readFileSync(path.join(dir, 'index.html.br'))),
      page,
    );
    assert.deepEqual(zlib.gunzipSync(fs.readFileSync(path.join(dir, 'index.html.gz'))), page);
    assert.equal(fs.existsSync(path.join(js, 'SearchScreen-eeee.js.br')), false, 'too small');
  });
});
