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
  mergeFrameGroups,
  mergeSmallGroups,
  parseModules,
  START_PRELOAD_SCRIPT,
  START_PRELOAD_SCRIPT_HASH,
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
    // The source holds an array map, an object map with its extra "paths" entry, a factory that
    // spans two lines and a closing source map comment, which must not be taken for a module.
    const modules = parseModules(source);
    assert.deepEqual(
      modules.map((m) => [m.id, m.deps]),
      [
        [1, [2, 3]],
        [4, [5, 6]],
        [7, []],
      ],
    );
    // The line break inside the template literal belongs to the module's text; reading the source
    // line by line would cut this definition in two.
    assert.equal(modules[2].text, '__d(function(g,r,i,a,m,e,d){const s=`two\nlines`},7,[]);');
  });

  it('leaves out the modules a factory imports with import(), whether or not they have a chunk', () => {
    // Minified, the dependency map is the factory's seventh parameter, whatever its name.
    const source = [
      '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[3])(d[1],d.paths);r(d[3])(d[2],d.paths)},' +
        '1,{"0":5,"1":6,"2":7,"3":8,"paths":{"6":"/_expo/six.js"}});',
      '__d(function(g,r,i,a,m,e,$){r($[0]);r($[2])($[1],$.paths)},2,{"0":5,"1":9,"2":8,"paths":{}});',
    ].join('\n');
    // In module 1, d[1] and d[2] are passed along with d.paths, so 6 and 7 are dropped, although
    // only 6 has a path. 5 is required directly, and 8 is the loader that is itself required, so
    // both stay. Module 2 loses 9 in the same way under the parameter name $.
    assert.deepEqual(
      parseModules(source).map((m) => [m.id, m.deps]),
      [
        [1, [5, 8]],
        [2, [5, 8]],
      ],
    );
  });

  it('refuses a definition it cannot read, rather than drop a module', () => {
    // The id here is x, not a number. Skipping such a definition would leave its module out of the
    // new files, and the page would fail only when something required it.
    assert.throws(() => parseModules('__d(function(){},x);'), /Unreadable module definition/);
  });
});

describe('groupSharedModules', () => {
  it('gives each shared module to the set of pages that reach it, through other shared modules', () => {
    // A and B both name module 1, and through it reach 3; B and C both name 2. Module 900 is not
    // in the shared list, so it is expected in no group.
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
    // Compared as maps, so the order of the groups does not matter, while the order of pages and
    // modules inside each one does.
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
  // A group holds one module whose text is exactly `bytes` characters long. Against the limit of
  // 100 used below, 10 is small and 1000 is large.
  const group = (users, bytes, id) => ({ users, modules: [{ id, text: 'x'.repeat(bytes) }] });
  const size = (g) => g.modules.reduce((n, m) => n + m.text.length, 0);
  // Keys each group by its pages and sorts its module ids, so the order in which groups were
  // merged does not affect the comparison.
  const ids = (groups) =>
    new Map(groups.map((g) => [g.users.join(' '), g.modules.map((m) => m.id).sort()]));

  it('moves a small group into the covering group with the fewest pages, on through covers', () => {
    // Group 1 is covered by A B, A B C and A C D, and A B has the fewest pages. With it A B holds
    // 20 characters, still under 100, so it moves on to A B C, the only group that covers both A
    // and B.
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
    // A group covers another only if it has all of its pages. A alone and B alone each lack one
    // page of A B, so module 1 stays where it is despite its size; merging it into either would
    // leave the other page without it.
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

  it("keeps what the frame does not need out of the frame's groups, in one file of its own", () => {
    const isFrame = (page) => page === 'F';
    // B C is covered only by the group that also has F. Putting module 3 there would make the
    // frame load code it never asked for, so it stays apart. Module 4 already has F among its
    // pages and may join.
    const groups = [
      group(['F', 'A', 'B', 'C'], 1000, 1),
      group(['A'], 10, 2),
      group(['B', 'C'], 10, 3),
      group(['F', 'A'], 10, 4),
      group(['A', 'B'], 1000, 5),
      group(['B'], 10, 6),
    ];
    assert.deepEqual(
      ids(mergeSmallGroups(groups, size, 100, [isFrame])),
      new Map([
        // 4 is the frame's own and goes with it; 2 and 6 go to A B as before.
        ['F A B C', [1, 4]],
        ['A B', [2, 5, 6]],
        // Only the frame's group covered B C.
        ['B C', [3]],
      ]),
    );
    // Without a large A B group, modules 2 and 3 are both covered only by the frame's group. They
    // are pooled for all their pages together, A and B C making A B C: a page may get a module it
    // does not need, but F does not.
    const pooled = mergeSmallGroups(
      [group(['F', 'A', 'B', 'C'], 1000, 1), group(['A'], 10, 2), group(['B', 'C'], 10, 3)],
      size,
      100,
      [isFrame],
    );
    assert.deepEqual(
      ids(pooled),
      new Map([
        ['F A B C', [1]],
        ['A B C', [2, 3]],
      ]),
    );
  });

  it("keeps the frame's modules out of the root's group, and pools them apart from the others'", () => {
    const isRoot = (page) => page === 'R';
    const isFrame = (page) => page === 'F';
    // Only group 1 covers the four small groups, and it includes the root, which none of them
    // does. The list of tests separates them by two questions: none has R, then 2 and 3 have F
    // while 4 and 5 do not, which gives two pools.
    const groups = [
      group(['R', 'F', 'A', 'B'], 1000, 1),
      group(['F', 'A'], 10, 2),
      group(['F', 'B'], 10, 3),
      group(['A'], 10, 4),
      group(['B'], 10, 5),
    ];
    assert.deepEqual(
      ids(mergeSmallGroups(groups, size, 100, [isRoot, isFrame])),
      new Map([
        ['R F A B', [1]],
        // The frame's two go together (the frame needs both), the others together.
        ['F A B', [2, 3]],
        ['A B', [4, 5]],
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
    // Records for each page the ids it had before merging, for example 1, 3 and 4 for A.
    const before = new Map(['A', 'B', 'C'].map((p) => [p, new Set()]));
    for (const g of groups)
      for (const p of g.users) g.modules.forEach((m) => before.get(p).add(m.id));
    // Also with C as the frame's page, whose groups then take in none of the others.
    for (const isFrame of [undefined, (page) => page === 'C']) {
      // Each pass gets its own copies of the page and module lists, so whatever merging does to
      // them cannot reach the second pass.
      const copies = groups.map((g) => ({ users: [...g.users], modules: [...g.modules] }));
      const after = new Map(['A', 'B', 'C'].map((p) => [p, new Set()]));
      for (const g of mergeSmallGroups(copies, size, 100, isFrame ? [isFrame] : [])) {
        for (const p of g.users) g.modules.forEach((m) => after.get(p).add(m.id));
      }
      // Only missing modules are a failure. A page may gain some, since a merged file goes to all
      // the pages of the groups in it.
      for (const [page, needed] of before) {
        for (const id of needed) assert.ok(after.get(page).has(id), `${page} still gets ${id}`);
      }
    }
  });
});

describe('mergeFrameGroups', () => {
  const group = (users, id) => ({ users, modules: [{ id, text: `/*${id}*/` }] });
  // The frame is made of two pages here, so a group counts as the frame's when it has either one.
  const isFrame = (page) => page === 'Frame' || page === 'Drawer';
  const isBefore = (page) => page === 'Early';

  it("makes the frame's groups one, but for those a page before the frame needs", () => {
    // Groups 1, 2 and 3 each have a frame page and become one, with the pages of all three. Group
    // 4 also has a frame page but serves Early; joined to the rest, it would make Early load the
    // whole frame. Group 5 has no frame page and is untouched.
    const groups = [
      group(['Frame', 'Search'], 1),
      group(['Drawer'], 2),
      group(['Frame', 'Drawer', 'Product'], 3),
      group(['Frame', 'Early'], 4),
      group(['Search', 'Product'], 5),
    ];
    const merged = mergeFrameGroups(groups, isFrame, isBefore);
    // The pages are sorted in a copy, since only which pages a merged group has is checked, not
    // their order.
    assert.deepEqual(
      merged.map((g) => [g.users.slice().sort().join(' '), g.modules.map((m) => m.id)]),
      [
        ['Drawer Frame Product Search', [1, 2, 3]],
        ['Early Frame', [4]],
        ['Product Search', [5]],
      ],
    );
  });

  it('leaves the groups as they are when the frame has one or none', () => {
    // One frame group has nothing to be joined with, so the groups come back equal to what went
    // in.
    const groups = [group(['Frame'], 1), group(['Search'], 2)];
    assert.deepEqual(mergeFrameGroups(groups, isFrame, isBefore), groups);
  });
});

describe('the start preload', () => {
  // Each tag's content is three words: the start it belongs to, the kind of file and its address.
  // The script reads them in this order, and the expected links follow it.
  const TAGS = [
    'welcome image /assets/src/assets/img/WelcomeOne.9999.png',
    'frame script /_expo/static/js/web/AppNavigator-1.js',
    'link font /assets/src/assets/fonts/web/GTWalsheimProBold.2.woff2',
    'frame font /assets/src/assets/fonts/web/Montserrat-Bold.3.woff2',
    'frame image /assets/src/assets/img/tab_home.4.png',
  ];

  /** Runs the page script in a page at `pathname` with `stored` in its localStorage. */
  function run(pathname, stored) {
    const added = [];
    // Just enough of a browser page for the script. getItem gives null for a key that is not
    // stored, as the real one does.
    const page = {
      location: { pathname },
      localStorage: { getItem: (key) => stored[key] ?? null },
      document: {
        querySelectorAll: (selector) => {
          assert.equal(selector, 'meta[name="start-preload"]');
          return TAGS.map((content) => ({ content }));
        },
        // A plain object takes the place of the link element, so the comparison sees exactly the
        // properties the script set, and one set by mistake fails the test.
        createElement: () => ({}),
        head: { appendChild: (link) => added.push(link) },
      },
    };
    // The three names are passed as parameters, so inside the script they hide any globals of the
    // same name, and each run sees only its own page.
    new Function('location', 'localStorage', 'document', START_PRELOAD_SCRIPT)(
      page.location,
      page.localStorage,
      page.document,
    );
    return added;
  }

  // Both keys are needed to count as signed in; a case below stores one of them and still expects
  // the welcome screen.
  const signedIn = { '@x-api-jwt': 'jwt', '@x-api-euid': '7' };
  const welcome = [
    { rel: 'preload', as: 'image', href: '/assets/src/assets/img/WelcomeOne.9999.png' },
  ];
  // Of the frame's files only the script is asked for at low priority; the font and image carry no
  // fetchPriority at all.
  const frame = [
    {
      rel: 'preload',
      as: 'script',
      href: '/_expo/static/js/web/AppNavigator-1.js',
      fetchPriority: 'low',
    },
    {
      rel: 'preload',
      as: 'font',
      href: '/assets/src/assets/fonts/web/Montserrat-Bold.3.woff2',
      type: 'font/woff2',
      crossOrigin: 'anonymous',
    },
    { rel: 'preload', as: 'image', href: '/assets/src/assets/img/tab_home.4.png' },
  ];
  // Browsers fetch fonts in anonymous CORS mode. A preload without crossOrigin would not match
  // that request, and the font would be downloaded twice.
  const link = {
    rel: 'preload',
    as: 'font',
    href: '/assets/src/assets/fonts/web/GTWalsheimProBold.2.woff2',
    type: 'font/woff2',
    crossOrigin: 'anonymous',
  };
  // A product link needs the frame's files as well as its own font, even with no sign-in stored.
  // The font comes second because its tag stands between the frame's script and the frame's font.
  const cases = [
    ['the welcome screen at the root', '/', {}, welcome],
    ['the welcome screen at an empty path', '', {}, welcome],
    ['the welcome screen with one sign-in key only', '/', { '@x-api-jwt': 'jwt' }, welcome],
    ['the frame for a stored sign-in', '/', signedIn, frame],
    [
      'the frame and the product page for a link',
      '/buddha-in-dhyana-mudra-xk8831',
      {},
      [frame[0], link, frame[1], frame[2]],
    ],
  ];
  for (const [name, pathname, stored, expected] of cases) {
    it(`preloads ${name}`, () => {
      assert.deepEqual(run(pathname, stored), expected);
    });
  }

  it('reads the sign-in keys the app stores, and is allowed by its hash', () => {
    // The page script holds its storage keys as plain text, so the app's constants are read from
    // their source file and compared. A key renamed in the app alone fails here, as does a
    // constant that can no longer be found.
    const constants = fs.readFileSync(
      path.join(import.meta.dirname, '..', '..', 'src', 'theme', 'AppConstants.ts'),
      'utf8',
    );
    for (const name of ['_apiJWT', '_userId']) {
      const key = new RegExp(`export const ${name} = '([^']+)'`).exec(constants)?.[1];
      assert.ok(key && START_PRELOAD_SCRIPT.includes(`"${key}"`), `${name} (${key})`);
    }
    // The browser hashes the inline script's exact text and compares it with the policy's value,
    // so the quotes and the sha256- prefix are part of what is checked. One changed character in
    // the script needs a new hash.
    const hash = crypto.createHash('sha256').update(START_PRELOAD_SCRIPT).digest('base64');
    assert.equal(START_PRELOAD_SCRIPT_HASH, `'sha256-${hash}'`);
  });
});

describe('finishWebOutput', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-output-test-'));
  after(() => fs.rmSync(dir, { recursive: true, force: true }));
  // The folder the export puts its chunks in, and the one the script addresses in index.html point
  // to.
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  const write = (file, text) => {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  };

  it('splits the shared chunk, names its files per page, preloads and compresses', () => {
    // Module 1 is needed by the drawer alone, 2 by the drawer, search and product pages, and 3 by
    // the product page alone. The first two groups have a frame page and become one file, so two
    // shared files are expected in all.
    const common = `${mod(1, [], 'x'.repeat(600))}\n${mod(2, [])}\n${mod(3, [])}`;
    write(path.join(js, '__common-aaaa.js'), common);
    write(path.join(js, 'index-bbbb.js'), mod(10, [20, 30]));
    write(path.join(js, '__expo-metro-runtime-cccc.js'), 'var __BUNDLE_START_TIME__=0;');
    write(path.join(js, 'DrawerComponent-dddd.js'), mod(20, [1, 2]));
    write(path.join(js, 'SearchScreen-eeee.js'), mod(30, [2]));
    write(path.join(js, 'ProductDetailsScreen-gggg.js'), mod(40, [2, 3]));
    write(path.join(dir, 'assets/src/assets/fonts/web/Montserrat-Regular.ffff.woff2'), 'font');
    write(path.join(dir, 'assets/src/assets/fonts/web/Montserrat-Bold.ffff.woff2'), 'font');
    write(path.join(dir, 'assets/src/assets/fonts/web/GTWalsheimProBold.ffff.woff2'), 'font');
    write(path.join(dir, 'assets/src/assets/img/WelcomeOne.9999.png'), 'png');
    write(path.join(dir, 'assets/src/assets/img/tab_home.8888.png'), 'png');
    // The comment of 900 characters makes the page large enough to be worth compressing, unlike
    // the one-line chunks.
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
    // The shared chunk's modules now live in the new files, so both the chunk and its script tag
    // must be gone.
    assert.equal(fs.existsSync(path.join(js, '__common-aaaa.js')), false);
    assert.deepEqual(
      initialScripts(dir).map((s) => s.src),
      ['/_expo/static/js/web/__expo-metro-runtime-cccc.js', '/_expo/static/js/web/index-bbbb.js'],
    );
    const deps = chunkDepsOf(html);
    // A page missing from the meta tag gives an empty list, so the length checks below report it
    // plainly.
    const search = deps.get('SearchScreen-eeee.js') ?? [];
    const product = deps.get('ProductDetailsScreen-gggg.js') ?? [];
    assert.equal(search.length, 1);
    assert.equal(product.length, 2);
    assert.ok(product.includes(search[0]), "module 2 comes with the frame's file");
    const ownProduct = product.find((f) => f !== search[0]);
    // The name ends in 32 hex digits, and the pages it serves are not part of it.
    assert.match(ownProduct, /^__shared-[0-9a-f]{32}\.js$/);
    assert.equal(fs.readFileSync(path.join(js, ownProduct), 'utf8'), `${mod(3, [])}\n`);
    // The frame's groups (module 1 its own, module 2 shared with the search page) are one file.
    assert.deepEqual(deps.get('DrawerComponent-dddd.js'), search);
    // The search page asked only for module 2 but gets 1 with it, the price of keeping the frame's
    // modules in one file.
    assert.equal(
      fs.readFileSync(path.join(js, search[0]), 'utf8'),
      `${mod(1, [], 'x'.repeat(600))}\n${mod(2, [])}\n`,
    );

    // The regular font is preloaded by a fixed link on every start. The bold one is only named in
    // a meta tag, for the page script to ask for when the frame is what opens.
    assert.match(
      html,
      /<link rel="preload" href="\/assets\/src\/assets\/fonts\/web\/Montserrat-Regular\.ffff\.woff2" as="font" type="font\/woff2" crossorigin \/>/,
    );
    assert.doesNotMatch(html, /<link rel="preload" href="[^"]*Montserrat-Bold/);
    // What the start draws is named for the page script in the head.
    const tags = [...html.matchAll(/<meta name="start-preload" content="([^"]*)" \/>/g)].map(
      (m) => m[1],
    );
    assert.deepEqual(tags, [
      'welcome image /assets/src/assets/img/WelcomeOne.9999.png',
      `frame script /_expo/static/js/web/${search[0]}`,
      'frame script /_expo/static/js/web/DrawerComponent-dddd.js',
      'frame font /assets/src/assets/fonts/web/Montserrat-Bold.ffff.woff2',
      'link font /assets/src/assets/fonts/web/GTWalsheimProBold.ffff.woff2',
      'frame image /assets/src/assets/img/tab_home.8888.png',
    ]);
    // The script stands last in the head, so the head's other tags are already parsed when it runs
    // and its query can find them.
    assert.ok(html.includes(`<script>${START_PRELOAD_SCRIPT}</script>\n  </head>`));
    // A fixed image preload would be fetched on every start, whichever screen opens.
    assert.doesNotMatch(html, /<link rel="preload"[^>]*as="image"/);

    // Copies beside every text file worth compressing, and they read back the same.
    const page = fs.readFileSync(path.join(dir, 'index.html'));
    // The page was read after finishing, so copies made before the tags were added to index.html
    // would not match it.
    assert.deepEqual(
      zlib.brotliDecompressSync(fs.readFileSync(path.join(dir, 'index.html.br'))),
      page,
    );
    assert.deepEqual(zlib.gunzipSync(fs.readFileSync(path.join(dir, 'index.html.gz'))), page);
    assert.equal(fs.existsSync(path.join(js, 'SearchScreen-eeee.js.br')), false, 'too small');
  });

  it("makes the app root's shared modules one file, preloaded and counted before the first screen", () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-output-root-'));
    after(() => fs.rmSync(root, { recursive: true, force: true }));
    const rootJs = path.join(root, '_expo', 'static', 'js', 'web');
    // 1: every page's (React); 2: the root's and the frame's; 3: the frame's and the search
    // page's; 4: the search page's alone, reached from the root only through import().
    const common = [mod(1, []), mod(2, [1]), mod(3, []), mod(4, [])].join('\n');
    write(path.join(rootJs, '__common-aaaa.js'), common);
    write(path.join(rootJs, 'index-bbbb.js'), mod(10, []));
    // Module 11 requires 2 and 1 directly, while 4 is only passed to the loader with d.paths.
    // Counting 4 as a dependency would put the search page's module into the root's file.
    write(
      path.join(rootJs, 'registerApp-cccc.js'),
      '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[2])(d[1],d.paths)},11,{"0":2,"1":4,"2":1,"paths":{}});',
    );
    // The drawer names 2 and 3 and reaches 1 through 2. Modules 1 and 2 therefore have different
    // sets of pages, but the root is in both sets.
    write(path.join(rootJs, 'DrawerComponent-dddd.js'), mod(20, [2, 3]));
    write(path.join(rootJs, 'SearchScreen-eeee.js'), mod(30, [1, 3, 4]));
    write(
      path.join(root, 'index.html'),
      '<html><head><title>t</title></head><body>' +
        '<script src="/_expo/static/js/web/__common-aaaa.js" defer></script>' +
        '<script src="/_expo/static/js/web/index-bbbb.js" defer></script></body></html>',
    );

    // Even with a small-group limit of 0 the root's two groups are expected to become one, so that
    // joining does not depend on their size.
    finishWebOutput(root, { smallGroupBytes: 0 });

    const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
    const deps = chunkDepsOf(html);
    const [rootFile, ...more] = deps.get('registerApp-cccc.js') ?? [];
    assert.deepEqual(more, [], 'one shared file for the root');
    // In any order: a module runs only when first required.
    const lines = (file) =>
      fs.readFileSync(path.join(rootJs, file), 'utf8').trim().split('\n').sort();
    assert.deepEqual(lines(rootFile), [mod(1, []), mod(2, [1])]);
    // The drawer needs the root's modules too, so it names the root's file and adds one of its
    // own, which holds just module 3.
    const frame = deps.get('DrawerComponent-dddd.js') ?? [];
    assert.ok(frame.includes(rootFile));
    const frameOwn = frame.filter((f) => f !== rootFile);
    assert.equal(frameOwn.length, 1);
    assert.equal(fs.readFileSync(path.join(rootJs, frameOwn[0]), 'utf8'), `${mod(3, [])}\n`);
    // Module 4 goes with the search page alone.
    const searchOwn = (deps.get('SearchScreen-eeee.js') ?? []).filter((f) => !frame.includes(f));
    // The files shared with the frame were filtered out, which leaves what only the search page
    // loads.
    assert.deepEqual(
      searchOwn.map((f) => fs.readFileSync(path.join(rootJs, f), 'utf8')),
      [`${mod(4, [])}\n`],
    );

    // The root's files are preloaded for every start, at the page scripts' priority, and are
    // not among the frame's low-priority ones.
    const dir = '/_expo/static/js/web/';
    assert.ok(html.includes(`<link rel="preload" href="${dir}${rootFile}" as="script" />`));
    assert.ok(html.includes(`<link rel="preload" href="${dir}registerApp-cccc.js" as="script" />`));
    const frameScripts = [...html.matchAll(/content="frame script ([^"]+)"/g)].map((m) => m[1]);
    // The frame's shared file comes before the drawer chunk that needs it, and the root's file is
    // absent, since the fixed link above already asks for it.
    assert.deepEqual(frameScripts, [`${dir}${frameOwn[0]}`, `${dir}DrawerComponent-dddd.js`]);
    // The root's shared file and its chunk have no script tag in the page, yet they count as
    // initial, after the tagged script, because they load before the first screen on every start.
    assert.deepEqual(
      initialScripts(root).map((s) => s.src),
      [`${dir}index-bbbb.js`, `${dir}${rootFile}`, `${dir}registerApp-cccc.js`],
    );
  });
});
