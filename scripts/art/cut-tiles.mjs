// The home screen's category tiles draw a band of a welcome picture (cover, a box about 362x66
// on a phone): this writes each band at twice that size, so the home screen loads a few KB a
// tile rather than the whole 800x600 picture. Run: node scripts/art/cut-tiles.mjs
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const Jimp = require('jimp-compact');

const here = dirname(fileURLToPath(import.meta.url));
const img = join(here, '..', '..', 'src', 'assets', 'img');
const out = join(img, 'tiles');

/** The tile's box on a 390-wide screen, doubled for dense screens. */
const WIDTH = 2 * 362;
const HEIGHT = 2 * 66;

const PICTURES = [
  'Sculpture.jpeg',
  'RelegiousBooks.jpeg',
  'WallHanging.jpeg',
  'Fabric.jpeg',
  'WelcomeOne.png',
  'Jewelry1.jpeg',
];

mkdirSync(out, { recursive: true });
for (const name of PICTURES) {
  const picture = await Jimp.read(join(img, name));
  const target = join(out, name.replace(/\.\w+$/, '.jpeg'));
  await picture.cover(WIDTH, HEIGHT).quality(82).writeAsync(target);
}
