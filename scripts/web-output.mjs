// What the web build's output is made into after `expo export --platform web`:
// - the chunk of modules the page chunks share is taken off the first paint: index.html no
//   longer loads it; a `<meta name="deferred-chunks">` names it and the app fetches it with the
//   first page chunk (src/navigation/sharedChunks.ts);
// - the font face the welcome screen draws is preloaded, so it arrives with the JavaScript;
// - every text file gets a brotli (.br) and a gzip (.gz) copy beside it, which the server of
//   scripts/serve-dist.mjs sends to browsers that accept them.
// Also: the scripts a first visit runs before the first screen, and their gzipped size.

import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** The font files fetched before the first screen (the welcome screen's face). */
export const FIRST_PAINT_FONTS = ['Montserrat-Regular'];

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

/** Moves the shared chunk's script tag out of index.html into the deferred-chunks meta tag. */
export function deferSharedChunks(html) {
  const deferred = [];
  const kept = html.replace(
    /\s*<script\b[^>]*\bsrc="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/g,
    (_, src) => {
      deferred.push(src);
      return '';
    },
  );
  if (deferred.length === 0) return html;
  const meta = `<meta name="deferred-chunks" content="${deferred.join(' ')}" />`;
  return kept.replace(/<\/head>/, `  ${meta}\n  </head>`);
}

/** Adds a preload of each first-paint font file found under the output's assets. */
export function preloadFonts(html, fontUrls) {
  if (fontUrls.length === 0) return html;
  const links = fontUrls
    .map((url) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`)
    .join('\n  ');
  return html.replace(/<\/head>/, `  ${links}\n  </head>`);
}

function firstPaintFontUrls(dir) {
  const fontsDir = path.join(dir, 'assets', 'src', 'assets', 'fonts', 'web');
  if (!fs.existsSync(fontsDir)) return [];
  const names = fs.readdirSync(fontsDir);
  return FIRST_PAINT_FONTS.flatMap((family) =>
    names
      .filter((name) => name.startsWith(`${family}.`) && name.endsWith('.woff2'))
      .map((name) => `/assets/src/assets/fonts/web/${name}`),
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
  html = deferSharedChunks(html);
  html = preloadFonts(html, firstPaintFontUrls(dir));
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
