// What the web build's output is made into after `expo export --platform web`:
// - Metro puts every module that two page chunks share into one chunk that index.html loads
//   before the app, so the first paint would wait for every library two screens use. That chunk
//   is split instead by the page chunks that need each module (the way bundlers split shared
//   chunks): one file per set of page chunks, loaded only together with a page chunk that needs
//   it. `<meta name="chunk-deps">` tells the app which files go with which page chunk
//   (src/navigation/sharedChunks.ts). Modules are defined once whichever file brings them.
//   Groups of a few KB go into a group every page needing them loads anyway (one request each
//   costs more than the bytes), but never into the frame's unless the frame needs them too: those
//   whose only such group is the frame's go into one file together.
//   The groups the app's root chunk needs are one file, and so are those the frame (navigation,
//   drawer, tabs and home) needs: every other page opens inside the frame, so they have loaded
//   before it, and a returning shopper's start would otherwise wait on some twenty requests, six
//   at a time.
// - The root chunk's files (React, react-native-web and the welcome screen) are preloaded: the
//   page's own script is small, sends the start's requests and then asks for them.
// - The font face the welcome screen draws is preloaded. A page script (START_PRELOAD_SCRIPT)
//   preloads what the start is going to draw, so it arrives with the JavaScript: the welcome
//   screen's first slide on a first visit; for a stored sign-in or a product link the frame's
//   files, fonts and pictures (and the product page's fonts for a link), which would otherwise
//   be asked for only once the app's own script has run.
// - Every text file gets a brotli (.br) and a gzip (.gz) copy beside it, which the server of
//   scripts/serve-dist.mjs sends to browsers that accept them.
// Also: the scripts a first visit runs before the first screen, and their gzipped size.

import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** The font files fetched before the first screen (the welcome screen's face). */
export const FIRST_PAINT_FONTS = ['Montserrat-Regular'];

/** The welcome screen's largest picture (its first slide), fetched alongside the JavaScript. */
export const FIRST_PAINT_IMAGES = ['WelcomeOne'];

/**
 * The chunk that draws the app (src/registerApp.ts: React, react-native-web, the root component
 * and the welcome screen). index.html's own script is small and loads it at once; the page
 * preloads it and the shared files it needs, which are one file.
 */
export const ROOT_PAGE = 'registerApp';

/**
 * The page chunks of the frame: the navigation, and the drawer with the tabs and the home page.
 * Every other page opens inside it.
 */
export const FRAME_PAGES = ['AppNavigator', 'DrawerComponent'];

/**
 * Page chunks that load before the frame or beside it: the app's root, the start requests, and
 * the welcome screen's alert and update dialogs. The shared files they need stay apart from the
 * frame's.
 */
export const BEFORE_FRAME_PAGES = [ROOT_PAGE, 'startRequests', 'AlertHost', 'UpdateDialog'];

/** The fonts (under fonts/web) and pictures (under img) the frame draws at once. */
export const FRAME_FONTS = ['Montserrat-Bold', 'Montserrat-Medium', 'icons/Ionicons'];
/**
 * The fonts the product page of a launch link draws at once. (Its scripts are not preloaded: the
 * app asks for them beside the frame's, and preloaded too they arrived with the frame's and made
 * the page's first drawing longer tasks, for no earlier picture.)
 */
export const LINK_FONTS = ['GTWalsheimProBold', 'GTWalsheimProMedium', 'GTWalsheimProRegular'];
export const FRAME_IMAGES = [
  'dwawer_menu',
  'app_logo_name',
  'header_cart',
  'tab_home',
  'tab_wishlist',
  'tab_search',
  'tab_cart',
  'tab_user',
];

/** Extensions of the files sent compressed. */
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ico',
  '.ttf',
  '.otf',
]);

/** Files smaller than this are sent as they are. */
const MIN_COMPRESS_BYTES = 512;

const JS_DIR = path.join('_expo', 'static', 'js', 'web');
/** JS_DIR as the page addresses it. */
const JS_URL_DIR = `/${JS_DIR.split(path.sep).join('/')}/`;

function walk(dir) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...walk(full));
    else found.push(full);
  }
  return found;
}

/** The src of each script tag of index.html, in order. */
export function scriptsOf(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*><\/script>/g)].map((m) => m[1]);
}

const MODULE_START = /^__d\(function/;
// `…},<id>,<dependency map>);` where the map is `[ids]`, or `{"0":id,…,"paths":{…}}` for a
// module with an import().
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{.*\})(?:,"[^"]*")?\);?\s*$/;

/** The dependency map's entries: [index, module id], `paths` left out. */
function dependencyEntries(map) {
  const parsed = JSON.parse(map);
  if (Array.isArray(parsed)) return parsed.map((id, index) => [String(index), id]);
  return Object.entries(parsed).filter(([key, id]) => key !== 'paths' && typeof id === 'number');
}

/**
 * The indices of the dependency map that a module's factory imports with `import()`: Metro calls
 * the async loader with `(map[index], map.paths)`, `map` being the factory's seventh parameter.
 */
function asyncIndices(text) {
  const params = text.match(/^__d\(function\s*\(([^)]*)\)/)?.[1].split(',');
  const map = params?.[6]?.trim();
  if (!map || !/^[\w$]+$/.test(map)) return new Set();
  const name = map.replace(/\$/g, '\\$');
  const call = new RegExp(`\\(${name}\\[(\\d+)\\],\\s*${name}\\.paths\\)`, 'g');
  return new Set([...text.matchAll(call)].map((m) => m[1]));
}

/**
 * The module definitions of a chunk file (`__d(factory, id, [dependency ids])`, one a line as
 * Metro writes them; a line that does not start one belongs to the one before). `deps` are the
 * modules it requires as it runs; those it imports with `import()` are left out (they load with
 * a chunk of their own, or with a page that requires them).
 * @returns {{ id: number; deps: number[]; text: string }[]}
 */
export function parseModules(source) {
  const texts = [];
  for (const line of source.split('\n')) {
    if (MODULE_START.test(line)) texts.push(line);
    else if (texts.length > 0 && !line.startsWith('//# ')) texts[texts.length - 1] += `\n${line}`;
  }
  return texts.map((text) => {
    const end = text.match(MODULE_END);
    if (!end) throw new Error(`Unreadable module definition: ${text.slice(0, 80)}…`);
    const later = asyncIndices(text);
    const deps = dependencyEntries(end[2])
      .filter(([index]) => !later.has(index))
      .map(([, id]) => id);
    return { id: Number(end[1]), deps, text };
  });
}

/**
 * Splits the shared modules by the page chunks that need them.
 * @param {Map<string, { id: number; deps: number[] }[]>} pages  page chunk name -> its modules
 * @param {{ id: number; deps: number[]; text: string }[]} shared  the shared chunk's modules
 * @returns {{ users: string[]; modules: { id: number; text: string }[] }[]}  one group per set
 *   of page chunks, largest first
 */
export function groupSharedModules(pages, shared) {
  const byId = new Map(shared.map((m) => [m.id, m]));
  const users = new Map(shared.map((m) => [m.id, new Set()]));
  for (const [page, modules] of pages) {
    const stack = modules.flatMap((m) => m.deps);
    const seen = new Set();
    while (stack.length > 0) {
      const id = stack.pop();
      if (seen.has(id) || !byId.has(id)) continue;
      seen.add(id);
      users.get(id).add(page);
      stack.push(...byId.get(id).deps);
    }
  }
  const groups = new Map();
  const everyPage = [...pages.keys()].sort();
  for (const module of shared) {
    const needers = [...users.get(module.id)].sort();
    // A shared module no page reaches (it should not happen) goes with every page, to be safe.
    const key = (needers.length > 0 ? needers : everyPage).join('\n');
    if (!groups.has(key)) groups.set(key, { users: key.split('\n'), modules: [] });
    groups.get(key).modules.push({ id: module.id, text: module.text });
  }
  const size = (g) => g.modules.reduce((n, m) => n + m.text.length, 0);
  return [...groups.values()].sort((a, b) => size(b) - size(a));
}

/**
 * Below this many bytes a group of shared modules is not worth a request of its own: each page
 * of a shop screen needed some forty files of one or two KB, and on a phone's connection every
 * request costs a round trip whatever its size.
 */
export const SMALL_GROUP_BYTES = 12 * 1024;

/**
 * Moves a group's modules into another, which then goes with every page that needed either.
 * @template {{ users: string[]; modules: unknown[] }} G
 * @param {G} into
 * @param {G} group
 */
function absorb(into, group) {
  into.modules.push(...group.modules);
  for (const page of group.users) if (!into.users.includes(page)) into.users.push(page);
}

/**
 * Moves each small group into the group with the fewest pages among those loaded by every page
 * that needs it (so each page still gets every module it needs; the others of that group load
 * a few KB they do not run). A small group that no other group covers stays as it is.
 * A group that pages loaded early need (each of `early` names such pages: the app's root, the
 * frame) takes in only groups those pages also need: those files are on the way to the first
 * screen, and every byte in them waits before it. The small groups that only such groups cover
 * go into one file together (one for each set of early pages needing them), for the pages that
 * need one of them.
 * @template {{ users: string[]; modules: unknown[] }} G
 * @param {G[]} groups
 * @param {(group: G) => number} size
 * @param {number} [smallBytes]
 * @param {((page: string) => boolean)[]} [early]
 * @returns {G[]}
 */
export function mergeSmallGroups(groups, size, smallBytes = SMALL_GROUP_BYTES, early = []) {
  const covers = (outer, inner) => inner.users.every((page) => outer.users.includes(page));
  const needs = (group) => early.map((isEarly) => group.users.some(isEarly));
  const allowed = (group, target) => {
    const by = needs(group);
    return needs(target).every((needed, i) => !needed || by[i]);
  };
  // Fewest pages first, so that what a group took in moves on with it.
  const order = [...groups].sort((a, b) => a.users.length - b.users.length);
  const merged = new Set();
  /** @type {Map<string, G[]>} */
  const apart = new Map();
  for (const group of order) {
    if (size(group) >= smallBytes) continue;
    const covering = order.filter(
      (other) => other !== group && !merged.has(other) && covers(other, group),
    );
    const target = covering
      .filter((other) => allowed(group, other))
      .sort((a, b) => a.users.length - b.users.length || size(b) - size(a))[0];
    if (target) {
      target.modules.push(...group.modules);
      merged.add(group);
    } else if (covering.length > 0) {
      const key = needs(group).join();
      apart.set(key, [...(apart.get(key) ?? []), group]);
    }
  }
  for (const [pool, ...rest] of apart.values()) {
    for (const group of rest) {
      absorb(pool, group);
      merged.add(group);
    }
  }
  return groups.filter((group) => !merged.has(group));
}

/**
 * Makes the groups a frame page needs one group, but for those a page before the frame needs
 * (that page would otherwise wait for the whole frame). Each page still gets every module it
 * needs: the merged group goes with every page that needed one of its parts.
 * @template {{ users: string[]; modules: unknown[] }} G
 * @param {G[]} groups
 * @param {(page: string) => boolean} isFrame
 * @param {(page: string) => boolean} isBeforeFrame
 * @returns {G[]}
 */
export function mergeFrameGroups(groups, isFrame, isBeforeFrame) {
  const frame = groups.filter((g) => g.users.some(isFrame) && !g.users.some(isBeforeFrame));
  if (frame.length < 2) return groups;
  const [first, ...rest] = frame;
  for (const group of rest) absorb(first, group);
  return groups.filter((group) => !rest.includes(group));
}

/** Whether a page chunk's file name is that of one of the chunks named. */
const namedIn = (names) => (file) => names.some((name) => file.startsWith(`${name}-`));

const isRootPage = namedIn([ROOT_PAGE]);

/**
 * Replaces Metro's shared chunk (the `__common-*.js` script of index.html) by the split files
 * and names them per page chunk in `<meta name="chunk-deps">`. Returns the new index.html.
 */
export function splitSharedChunk(dir, html, smallGroupBytes = SMALL_GROUP_BYTES) {
  const jsDir = path.join(dir, JS_DIR);
  const common = scriptsOf(html).find((src) => /\/__common-[0-9a-f]+\.js$/.test(src));
  if (!common) return html;
  const commonFile = path.join(dir, common.replace(/^\//, ''));
  const initial = new Set(scriptsOf(html).map((src) => path.basename(src)));
  const pages = new Map();
  for (const name of fs.readdirSync(jsDir)) {
    if (!name.endsWith('.js') || initial.has(name)) continue;
    pages.set(name, parseModules(fs.readFileSync(path.join(jsDir, name), 'utf8')));
  }
  // Every page loads after the root, so the groups the root needs are one file, loaded with it;
  // then those of the frame, which every other page opens inside.
  const groups = mergeFrameGroups(
    mergeFrameGroups(
      mergeSmallGroups(
        groupSharedModules(pages, parseModules(fs.readFileSync(commonFile, 'utf8'))),
        (group) => group.modules.reduce((n, m) => n + m.text.length, 0),
        smallGroupBytes,
        [isRootPage, namedIn(FRAME_PAGES)],
      ),
      isRootPage,
      () => false,
    ),
    namedIn(FRAME_PAGES),
    namedIn(BEFORE_FRAME_PAGES),
  );
  const filesOf = new Map([...pages.keys()].map((page) => [page, []]));
  for (const group of groups) {
    const source = `${group.modules.map((m) => m.text).join('\n')}\n`;
    const hash = crypto.createHash('md5').update(source).digest('hex');
    const name = `__shared-${hash}.js`;
    fs.writeFileSync(path.join(jsDir, name), source);
    for (const page of group.users) filesOf.get(page)?.push(name);
  }
  fs.rmSync(commonFile);
  const deps = [...filesOf].map(([page, files]) => `${page}=${files.join('+')}`).join(';');
  const withoutCommon = html.replace(
    new RegExp(`\\s*<script\\b[^>]*\\bsrc="${common.replace(/[.]/g, '\\.')}"[^>]*></script>`),
    '',
  );
  return addToHead(withoutCommon, `<meta name="chunk-deps" content="${deps}" />`);
}

/** The page chunk -> shared files table of index.html's chunk-deps meta tag. */
export function chunkDepsOf(html) {
  const match = html.match(/<meta name="chunk-deps" content="([^"]*)"/);
  const table = new Map();
  for (const entry of (match?.[1] ?? '').split(';').filter(Boolean)) {
    const [page, files = ''] = entry.split('=');
    if (page) table.set(page, files.split('+').filter(Boolean));
  }
  return table;
}

function addToHead(html, tags) {
  return html.replace(/<\/head>/, `  ${tags}\n  </head>`);
}

/**
 * The page script that preloads what the start draws, from the `<meta name="start-preload">`
 * tags (content: when, what kind, address). At the site's root without a stored sign-in (both
 * keys, as the app checks them; src/theme/AppConstants.ts) the welcome screen shows: "welcome"
 * tags. With a stored sign-in the frame opens at once: "frame" tags. Any other address is a
 * launch link, which opens the product page inside the frame: "frame" and "link" tags. Scripts
 * are fetched at low priority, as the app's own loader asks for them. The text never changes, so
 * the content security policy allows it by its hash.
 */
export const START_PRELOAD_SCRIPT =
  '(function(){try{var p=location.pathname,w="link";if(p===""||p==="/")' +
  'w=localStorage.getItem("@x-api-jwt")&&localStorage.getItem("@x-api-euid")?"frame":"welcome";' +
  'var m=document.querySelectorAll(\'meta[name="start-preload"]\');' +
  'for(var i=0;i<m.length;i++){var c=m[i].content.split(" ");' +
  'if(c[0]!==w&&!(c[0]==="frame"&&w==="link"))continue;' +
  'var l=document.createElement("link");l.rel="preload";l.as=c[1];l.href=c[2];' +
  'if(c[1]==="font"){l.type="font/woff2";l.crossOrigin="anonymous";}' +
  'else if(c[1]==="script")l.fetchPriority="low";document.head.appendChild(l);}}catch(e){}})();';

/** The CSP source that allows START_PRELOAD_SCRIPT. */
export const START_PRELOAD_SCRIPT_HASH = `'sha256-${crypto
  .createHash('sha256')
  .update(START_PRELOAD_SCRIPT)
  .digest('base64')}'`;

/** The output's files under `sub` whose names start with one of `names` and a dot. */
function assetsNamed(dir, sub, names, extension = '') {
  return names.flatMap((name) => {
    const folder = path.join(dir, 'assets', 'src', 'assets', sub, path.dirname(name));
    if (!fs.existsSync(folder)) return [];
    const base = path.basename(name);
    return fs
      .readdirSync(folder)
      .filter((file) => file.startsWith(`${base}.`) && file.endsWith(extension))
      .map((file) => `/${path.posix.join('assets/src/assets', sub, path.dirname(name), file)}`);
  });
}

/**
 * Adds the start's preload tags and the script that reads them. It runs in the head, as the
 * welcome picture's preload did: put after the page's own scripts it asked for that picture late
 * enough to slow the welcome text by about a tenth, and the frame's low-priority preloads do not
 * hold up the page's script either way.
 */
function preloadStart(dir, html) {
  const deps = chunkDepsOf(html);
  const scriptsFor = (names) => {
    const files = [];
    for (const [page, shared] of deps) {
      if (namedIn(names)(page)) files.push(...shared, page);
    }
    return files;
  };
  const tags = [];
  const add = (when, as, urls) => {
    for (const url of urls) {
      if (!tags.some((tag) => tag.when === when && tag.url === url)) tags.push({ when, as, url });
    }
  };
  add('welcome', 'image', assetsNamed(dir, 'img', FIRST_PAINT_IMAGES));
  // The start requests' small files first: the home feed (or the product) is asked for as soon
  // as they and the page's own script have run. The root's files are preloaded for every start
  // (preloadRoot).
  const rootFiles = new Set(scriptsFor([ROOT_PAGE]));
  add(
    'frame',
    'script',
    [...scriptsFor(['startRequests']), ...scriptsFor(FRAME_PAGES)]
      .filter((file) => !rootFiles.has(file))
      .map((file) => JS_URL_DIR + file),
  );
  add('frame', 'font', assetsNamed(dir, 'fonts/web', FRAME_FONTS, '.woff2'));
  add('link', 'font', assetsNamed(dir, 'fonts/web', LINK_FONTS, '.woff2'));
  add('frame', 'image', assetsNamed(dir, 'img', FRAME_IMAGES));
  if (tags.length === 0) return html;
  const metas = tags.map(
    (tag) => `<meta name="start-preload" content="${tag.when} ${tag.as} ${tag.url}" />`,
  );
  return addToHead(html, [...metas, `<script>${START_PRELOAD_SCRIPT}</script>`].join('\n  '));
}

/** The root chunk's files (its shared files, then the chunk), from index.html's table. */
function rootFilesOf(html) {
  const [page, shared = []] = [...chunkDepsOf(html)].find(([name]) => isRootPage(name)) ?? [];
  return page ? [...shared, page] : [];
}

/**
 * Preloads the root chunk's files for every start, at the priority of the page's own scripts:
 * the first screen waits for them, and the page's own script asks for them once it has run.
 */
function preloadRoot(html) {
  const files = rootFilesOf(html);
  if (files.length === 0) return html;
  return addToHead(
    html,
    files
      .map((file) => `<link rel="preload" href="${JS_URL_DIR}${file}" as="script" />`)
      .join('\n  '),
  );
}

/** Adds a preload of each first-paint font file found under the output's assets. */
function preloadFonts(dir, html) {
  const urls = assetsNamed(dir, 'fonts/web', FIRST_PAINT_FONTS, '.woff2');
  if (urls.length === 0) return html;
  return addToHead(
    html,
    urls
      .map((url) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`)
      .join('\n  '),
  );
}

/** Writes name.br and name.gz beside every compressible file of the output. */
export function precompress(dir) {
  for (const file of walk(dir)) {
    if (file.endsWith('.br') || file.endsWith('.gz')) continue;
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
    const data = fs.readFileSync(file);
    if (data.length < MIN_COMPRESS_BYTES) continue;
    const br = zlib.brotliCompressSync(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
    const gz = zlib.gzipSync(data, { level: 9 });
    if (br.length < data.length) fs.writeFileSync(`${file}.br`, br);
    if (gz.length < data.length) fs.writeFileSync(`${file}.gz`, gz);
  }
}

/** Makes the exported web build in `dir` into the form described at the top. */
export function finishWebOutput(dir, { smallGroupBytes = SMALL_GROUP_BYTES } = {}) {
  const index = path.join(dir, 'index.html');
  let html = fs.readFileSync(index, 'utf8');
  html = splitSharedChunk(dir, html, smallGroupBytes);
  html = preloadRoot(html);
  html = preloadFonts(dir, html);
  html = preloadStart(dir, html);
  fs.writeFileSync(index, html);
  for (const file of walk(dir)) {
    if (file.endsWith('.br') || file.endsWith('.gz')) fs.rmSync(file);
  }
  precompress(dir);
}

/**
 * The scripts a first visit runs before the first screen (those of index.html, then the root
 * chunk's files), each with its size and gzipped size (level 9).
 */
export function initialScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const sources = [...scriptsOf(html), ...rootFilesOf(html).map((file) => JS_URL_DIR + file)];
  return sources.map((src) => {
    const data = fs.readFileSync(path.join(dir, src.replace(/^\//, '')));
    return { src, bytes: data.length, gzipBytes: zlib.gzipSync(data, { level: 9 }).length };
  });
}
