// The web build's fonts: each TTF in src/assets/fonts (the files the phone builds carry in full)
// cut down to the characters the shop writes (Latin and the rupee sign) and saved as two WOFF2
// files (the common characters, and the rest: see BASIC_RANGES) in src/assets/fonts/web/, which
// the web form of src/platform/fonts loads; and the icon fonts of @expo/vector-icons the app
// draws, cut down to the icons the app names and saved as WOFF2 in src/assets/fonts/web/icons/,
// which the web build uses in place of the TTF files (metro.config.js); and for the phone builds,
// every icon font of @expo/vector-icons as a TTF file cut the same way (a font the app names no
// icon of keeps a blank), in src/assets/fonts/native/icons/, which the phone builds use in place
// of the whole files (metro.config.js).
//   node scripts/subset-fonts.mjs           writes the WOFF2 and icon TTF files
//   node scripts/subset-fonts.mjs --check   exits 1 when a file is missing or out of date
// The output is deterministic, so the check can compare bytes.

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE_DIR = path.join(ROOT, 'src', 'assets', 'fonts');
const OUT_DIR = path.join(SOURCE_DIR, 'web');

/**
 * The characters kept: the usual "latin" web-font range (Basic Latin, Latin-1, the common
 * punctuation, euro, trade mark, arrows and maths signs used in text), Latin Extended-A for
 * names with accents, and the rupee sign. Each face is cut into two files along them, each
 * declared with its own @font-face unicode-range: BASIC_RANGES, the characters almost every text
 * of the shop is written in (a face's first file, the one a screen waits for), and EXTRA_RANGES,
 * the rest (accented letters and the rarer signs), which the browser fetches only for a text
 * that has one of them. The first file is about half the bytes of the two together.
 */
export const BASIC_RANGES = [
  [0x0020, 0x007e],
  [0x00a0, 0x00a0],
  [0x2000, 0x206f],
  [0x20b9, 0x20b9],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

export const EXTRA_RANGES = [
  [0x00a1, 0x017f],
  [0x0192, 0x0192],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
];

/** The file name ending of a face's second file (EXTRA_RANGES). */
export const EXTRA_SUFFIX = '-extra';

/**
 * The OpenType features kept: kerning, the standard ligatures and the features that place
 * accents. The stylistic sets and alternates the shop never turns on are most of the bytes.
 */
const FEATURES = ['kern', 'liga', 'clig', 'calt', 'ccmp', 'locl', 'mark', 'mkmk'];

function textOf(ranges) {
  let text = '';
  for (const [from, to] of ranges) {
    for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  }
  return text;
}

const ICONS_DIR = path.join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor');
const ICON_FONTS_DIR = path.join(ICONS_DIR, 'react-native-vector-icons', 'Fonts');
const GLYPHMAPS_DIR = path.join(ICONS_DIR, 'react-native-vector-icons', 'glyphmaps');
export const ICON_OUT_DIR = path.join(OUT_DIR, 'icons');
export const NATIVE_ICON_OUT_DIR = path.join(SOURCE_DIR, 'native', 'icons');

/** The icon fonts the app draws, by font file, with the glyph map that names their icons. */
export const ICON_FONTS = {
  FontAwesome: 'FontAwesome',
  FontAwesome5_Brands: 'FontAwesome5Free',
  FontAwesome5_Regular: 'FontAwesome5Free',
  FontAwesome5_Solid: 'FontAwesome5Free',
  Foundation: 'Foundation',
  Ionicons: 'Ionicons',
  MaterialCommunityIcons: 'MaterialCommunityIcons',
  MaterialIcons: 'MaterialIcons',
};

/** Every source file of the app (tests aside). */
function appSources(dir = path.join(ROOT, 'src')) {
  const files = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__') files.push(...appSources(full));
    } else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      files.push(full);
    }
  }
  return files.sort();
}

/**
 * The quoted words of the sources: an icon's name is always one of them (the icon components'
 * types only take names written out, as a prop or in a table of choices).
 */
export function quotedWords(sources) {
  const words = new Set();
  for (const source of sources) {
    for (const match of source.matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/gi)) words.add(match[2]);
  }
  return words;
}

/** The characters of a glyph map's icons whose names are among `words`, in code order. */
export function iconText(glyphMap, words) {
  const codes = Object.entries(glyphMap)
    .filter(([name, code]) => words.has(name) && Number.isInteger(code))
    .map(([, code]) => code);
  return [...new Set(codes)]
    .sort((a, b) => a - b)
    .map((code) => String.fromCodePoint(code))
    .join('');
}

/** [target, bytes] of each icon font cut down to the icons the app names. */
async function iconFonts() {
  const words = quotedWords(appSources().map((file) => fs.readFileSync(file, 'utf8')));
  const out = [];
  for (const [font, map] of Object.entries(ICON_FONTS)) {
    const glyphMap = JSON.parse(fs.readFileSync(path.join(GLYPHMAPS_DIR, `${map}.json`), 'utf8'));
    const input = fs.readFileSync(path.join(ICON_FONTS_DIR, `${font}.ttf`));
    // A font none of whose icons is named keeps one, so that it is still a font.
    const text = iconText(glyphMap, words) || String.fromCodePoint(Object.values(glyphMap)[0]);
    const output = await subsetFont(input, text, { targetFormat: 'woff2' });
    out.push([path.join(ICON_OUT_DIR, `${font}.woff2`), input.length, output]);
  }
  // The phones: every icon font the package brings (its index names them all), as TTF.
  for (const file of fs
    .readdirSync(ICON_FONTS_DIR)
    .filter((n) => n.endsWith('.ttf'))
    .sort()) {
    const font = file.replace(/\.ttf$/, '');
    const map = ICON_FONTS[font];
    const glyphMap = map
      ? JSON.parse(fs.readFileSync(path.join(GLYPHMAPS_DIR, `${map}.json`), 'utf8'))
      : {};
    const input = fs.readFileSync(path.join(ICON_FONTS_DIR, file));
    const text = (map && iconText(glyphMap, words)) || ' ';
    const output = await subsetFont(input, text, { targetFormat: 'truetype' });
    out.push([path.join(NATIVE_ICON_OUT_DIR, file), input.length, output]);
  }
  return out;
}

async function main() {
  const check = process.argv.includes('--check');
  const sources = fs
    .readdirSync(SOURCE_DIR)
    .filter((name) => name.endsWith('.ttf'))
    .sort();
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const stale = [];
  const cuts = [
    ['', textOf(BASIC_RANGES)],
    [EXTRA_SUFFIX, textOf(EXTRA_RANGES)],
  ];
  for (const name of sources) {
    const input = fs.readFileSync(path.join(SOURCE_DIR, name));
    for (const [suffix, text] of cuts) {
      const output = await subsetFont(input, text, {
        targetFormat: 'woff2',
        keepFeatures: FEATURES,
      });
      const target = path.join(OUT_DIR, name.replace(/\.ttf$/, `${suffix}.woff2`));
      if (check) {
        const current = fs.existsSync(target) ? fs.readFileSync(target) : null;
        if (!current || !current.equals(output)) stale.push(path.relative(ROOT, target));
      } else {
        fs.writeFileSync(target, output);
        console.log(`${path.relative(ROOT, target)}: ${input.length} -> ${output.length} bytes`);
      }
    }
  }
  fs.mkdirSync(ICON_OUT_DIR, { recursive: true });
  fs.mkdirSync(NATIVE_ICON_OUT_DIR, { recursive: true });
  const icons = await iconFonts();
  for (const [target, size, output] of icons) {
    if (check) {
      const current = fs.existsSync(target) ? fs.readFileSync(target) : null;
      if (!current || !current.equals(output)) stale.push(path.relative(ROOT, target));
    } else {
      fs.writeFileSync(target, output);
      console.log(`${path.relative(ROOT, target)}: ${size} -> ${output.length} bytes`);
    }
  }
  if (stale.length > 0) {
    console.error(`Out of date (run node scripts/subset-fonts.mjs): ${stale.join(', ')}`);
    process.exit(1);
  }
  if (check) console.log(`fonts: ${2 * sources.length + icons.length} cut font files up to date`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}
