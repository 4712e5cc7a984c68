// What the web build's output is made into after `expo export --platform web`:
// - Metro puts every module that two page chunks share into one chunk that index.html loads
//   before the app, so the first paint would wait for every library two screens use. That chunk
//   is split instead by the page chunks that need each module (the way bundlers split shared
//   chunks): one file per set of page chunks, loaded only together with a page chunk that needs
//   it. `<meta name="chunk-deps">` tells the app which files go with which page chunk
//   (src/navigation/sharedChunks.ts). Modules are defined once whichever file brings them.
// - The font face the welcome screen draws and its first slide's picture are preloaded, so they
//   arrive with the JavaScript.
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

function dependencyIds(map) {
  const parsed = JSON.parse(map);
  const values = Array.isArray(parsed)
    ? parsed
    : Object.entries(parsed)
        .filter(([key]) => key !== 'paths')
        .map(([, value]) => value);
  return values.filter((value) => typeof value === 'number');
}

/**
 * The module definitions of a chunk file (`__d(factory, id, [dependency ids])`, one a line as
 * Metro writes them; a line that does not start one belongs to the one before).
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
    return { id: Number(end[1]), deps: dependencyIds(end[2]), text };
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
 * Replaces Metro's shared chunk (the `__common-*.js` script of index.html) by the split files
 * and names them per page chunk in `<meta name="chunk-deps">`. Returns the new index.html.
 */
export function splitSharedChunk(dir, html) {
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
  const groups = groupSharedModules(pages, parseModules(fs.readFileSync(commonFile, 'utf8')));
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

/** Adds a preload of each first-paint picture found under the output's assets. */
function preloadImages(dir, html) {
  const imagesDir = path.join(dir, 'assets', 'src', 'assets', 'img');
  if (!fs.existsSync(imagesDir)) return html;
  const names = fs.readdirSync(imagesDir);
  const urls = FIRST_PAINT_IMAGES.flatMap((picture) =>
    names
      .filter((name) => name.startsWith(`${picture}.`))
      .map((name) => `/assets/src/assets/img/${name}`),
  );
  if (urls.length === 0) return html;
  return addToHead(
    html,
    urls.map((url) => `<link rel="preload" href="${url}" as="image" />`).join('\n  '),
  );
}

/** Adds a preload of each first-paint font file found under the output's assets. */
function preloadFonts(dir, html) {
  const fontsDir = path.join(dir, 'assets', 'src', 'assets', 'fonts', 'web');
  if (!fs.existsSync(fontsDir)) return html;
  const names = fs.readdirSync(fontsDir);
  const urls = FIRST_PAINT_FONTS.flatMap((family) =>
    names
      .filter((name) => name.startsWith(`${family}.`) && name.endsWith('.woff2'))
      .map((name) => `/assets/src/assets/fonts/web/${name}`),
  );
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
export function finishWebOutput(dir) {
  const index = path.join(dir, 'index.html');
  let html = fs.readFileSync(index, 'utf8');
  html = splitSharedChunk(dir, html);
  html = preloadFonts(dir, html);
  html = preloadImages(dir, html);
  fs.writeFileSync(index, html);
  for (const file of walk(dir)) {
    if (file.endsWith('.br') || file.endsWith('.gz')) fs.rmSync(file);
  }
  precompress(dir);
}

/**
 * The scripts a first visit runs before the first screen (those of index.html), each with its
 * size and gzipped size (level 9).
 */
export function initialScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return scriptsOf(html).map((src) => {
    const data = fs.readFileSync(path.join(dir, src.replace(/^\//, '')));
    return { src, bytes: data.length, gzipBytes: zlib.gzipSync(data, { level: 9 }).length };
  });
}
