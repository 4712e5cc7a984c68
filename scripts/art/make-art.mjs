// Draws every picture of the app into src/assets/img/. Run: node scripts/art/make-art.mjs
// The artwork is the app's own placeholder art; the output is the same on every run.

import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { cornerCircle, emptyStates, icons, markPictures } from './icons.mjs';
import { productPictures } from './productArt.mjs';
import { Canvas } from './raster.mjs';
import { scenes, wordmark } from './scenes.mjs';

/**
 * The two image packages are loaded through require, which an ES module has to make for itself.
 */
const require = createRequire(import.meta.url);
const { PNG } = require('pngjs');
const Jimp = require('jimp-compact');

const here = dirname(fileURLToPath(import.meta.url));
/**
 * The path starts from this script's folder, so the result does not depend on where the command is
 * run.
 */
const out = join(here, '..', '..', 'src', 'assets', 'img');
mkdirSync(out, { recursive: true });

/**
 * A single number stands for a square: 96 becomes [96, 96].
 */
function pair(v) {
  return Array.isArray(v) ? v : [v, v];
}

function writePng(name, canvas) {
  const png = new PNG({ width: canvas.width, height: canvas.height });
  // The PNG object has already set aside 4 bytes a pixel, so the canvas must deliver the same
  // amount in the same order.
  canvas.bytes().copy(png.data);
  writeFileSync(join(out, name), PNG.sync.write(png));
}

async function writeJpeg(name, canvas) {
  const image = new Jimp({ data: canvas.bytes(), width: canvas.width, height: canvas.height });
  image.quality(86);
  writeFileSync(join(out, name), await image.getBufferAsync(Jimp.MIME_JPEG));
}

/**
 * The tables are merged by file name; if two had the same key, the later one would win.
 */
const gridPictures = {
  ...icons,
  ...emptyStates,
  ...markPictures,
  ...productPictures,
  'right_circle.png': cornerCircle('top-right', ['#FAD7A0', '#F5B971', '#D78030']),
  'left_circle.png': cornerCircle('bottom-left', ['#FAD7A0', '#F5B971', '#D78030']),
  'left_circle_1.png': cornerCircle('top-left', ['#DCE3F2', '#A9B8DB', '#34558B']),
};

for (const [name, picture] of Object.entries(gridPictures)) {
  const [w, h] = pair(picture.size);
  // The scale comes from the widths alone, so the height must have the same ratio: 100 x 65 pixels
  // on 20 x 13 units gives 5 both ways.
  const [gw] = pair(picture.grid ?? 24);
  const canvas = new Canvas(w, h, w / gw);
  picture.draw(canvas);
  writePng(name, canvas);
}

const mark = new Canvas(300, 80, 1);
wordmark(mark);
writePng('app_logo_name.png', mark);

for (const [name, draw] of Object.entries(scenes)) {
  const canvas = new Canvas(800, 600, 1);
  draw(canvas);
  // The ending of the name picks the format. JPEG keeps no transparency. Waiting here has the
  // files written one after another.
  if (name.endsWith('.png')) writePng(name, canvas);
  else await writeJpeg(name, canvas);
}

console.log(`pictures written to ${out}`);
