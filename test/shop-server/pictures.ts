// Product pictures of the stand-in shop, drawn in code: a simple shape per category (a statue, a
// book, a necklace, folded cloth, a framed painting, a lamp, a disc, a bottle) in warm colours,
// varied per product, colour and view. Each picture is drawn once and kept in memory.

import { CATALOGUE, colourSlug, findProduct, type CatalogueProduct } from './catalogue';
import {
  arc,
  circle,
  darken,
  ellipse,
  gradient,
  hex,
  leaf,
  lighten,
  line,
  mix,
  Raster,
  rect,
  roundRect,
  teardrop,
  type Pt,
  type RGB,
} from './raster';

/**
 * The drawing functions work on a grid of 0 to 100 in both directions with y growing downwards, so
 * the same shapes serve both sizes and no coordinate depends on these numbers.
 */
const FULL_SIZE = 400;
const THUMB_SIZE = 160;

const GOLD = hex('#d9a63e');
const CREAM = hex('#f6ecd8');
const LEAF = hex('#4f7f3a');
const FLAME = hex('#f39c1f');

/**
 * Top and bottom colour of each backdrop. background() steps through the list by two per view, so
 * an odd length lets successive views run through all the entries before one repeats.
 */
const BACKGROUNDS: [string, string][] = [
  ['#fdf3e4', '#f2d9b8'],
  ['#fbeee8', '#eecbbb'],
  ['#fff7e0', '#f0dca6'],
  ['#f7efe6', '#e3cfba'],
  ['#fdf0dc', '#f3c99a'],
];

const COVER_COLOURS = ['#7a1f2b', '#1f3a6b', '#2f5d3a', '#b85a1c', '#5b2a5e'];

/**
 * Base colour by material, stone, wood and clay included. The keys are compared exactly, capitals
 * and spaces too; a material not listed is drawn in the brass colour by drawStatue() and
 * drawHome().
 */
const METALS: Record<string, string> = {
  Brass: '#c8962e',
  'Black Stone': '#46403b',
  Soapstone: '#a39481',
  'Kadam Wood': '#8a5a33',
  Copper: '#b8643a',
  Terracotta: '#b5582f',
  'Sheesham Wood': '#7a4a28',
};

/**
 * What a drawing function may know about a product. specFor() fills it from the catalogue, so the
 * shapes depend on these few values and not on the catalogue's own record.
 */
interface PictureSpec {
  category: string;
  subcategory: string;
  title: string;
  material: string;
  /** The colour of the product (or of the colour variation shown). */
  tint: RGB;
  /**
   * Hash of the item code, so it is the same for every colour and view of one product; a book
   * keeps its cover colour from one picture to the next.
   */
  seed: number;
  /** 0 for the main picture, 1.. for further views. */
  view: number;
}

/**
 * The 32-bit FNV-1a hash, used to turn an item code or a path into a number that stays the same
 * between runs. Changing it would change the colours picked for existing products.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product; a plain multiplication would exceed what a
    // number holds exactly and lose them.
    h = Math.imul(h, 16777619);
  }
  // The bit operations leave a signed number. Making it unsigned matters because pick() uses it
  // with "%", and a negative remainder would index outside the list.
  return h >>> 0;
}

/**
 * Wraps n around the list, so 7 on a list of five gives entry 2. The list must not be empty and n
 * must be a whole number of zero or more, or the cast hides an undefined.
 */
function pick<T>(list: T[], n: number): T {
  return list[n % list.length] as T;
}

/**
 * Paints the backdrop and the shadow under the object, so it has to run before the shape is drawn.
 * With seed 7, view 0 takes entry 2, view 1 entry 4 and view 2 entry 1 (11 % 5).
 */
function background(r: Raster, spec: PictureSpec) {
  const [top, bottom] = pick(BACKGROUNDS, spec.seed + spec.view * 2);
  const { zoom, shiftX, shiftY } = r;
  // The gradient has to cover the whole canvas, so zoom and shift are neutral while it is painted;
  // view 3, for instance, has zoom 1 and a sideways shift, which could leave a strip bare.
  Object.assign(r, { zoom: 1, shiftX: 0, shiftY: 0 });
  r.fill(rect(0, 0, 100, 100), gradient(hex(top), hex(bottom)));
  // Put back before the shadow, so that the shadow is zoomed and shifted along with the object
  // standing on it.
  Object.assign(r, { zoom, shiftX, shiftY });
  r.fill(ellipse(50, 88, 34, 5), hex('#5a3a1e'), 0.14);
}

/**
 * Chooses the figure by a word in the title, and the first match wins; the first three branches
 * return, the rest share the seated figure. As in the other drawing functions, later fills cover
 * earlier ones, so the order of the calls is part of the picture.
 */
function drawStatue(r: Raster, s: PictureSpec) {
  const metal = hex(METALS[s.material] ?? '#c8962e');
  const light = lighten(metal, 0.35);
  const dark = darken(metal, 0.3);
  r.fill(roundRect(28, 80, 44, 8, 2), dark);
  r.fill(roundRect(32, 75, 36, 6, 2), metal);
  if (/nataraja/i.test(s.title)) {
    r.fill([circle(50, 46, 30), circle(50, 46, 26)], metal);
    for (let i = 0; i < 14; i++) {
      // Runs from 1.05 to 1.95 times pi, where the sine is negative, so the flames sit on the
      // upper half of the ring. Dividing by 13 for 14 flames puts one at each end: the first lands
      // near x 20, y 41.
      const a = Math.PI * (1.05 + (i / 13) * 0.9);
      const [x, y] = [50 + 30 * Math.cos(a), 46 + 30 * Math.sin(a)];
      r.fill(teardrop(x, y, 2.2, 6), FLAME, 0.9);
    }
    r.fill(circle(50, 24, 5.5), metal);
    r.fill(
      [
        [44, 31],
        [56, 31],
        [54, 50],
        [46, 50],
      ] as Pt[],
      metal,
    );
    r.fill(line(46, 35, 31, 41, 3.2), metal);
    r.fill(line(54, 35, 68, 29, 3.2), metal);
    // The raised leg is two strokes that share the point 35, 60 as the knee; move both ends
    // together or the leg breaks apart.
    r.fill(line(48, 49, 35, 60, 4), metal);
    r.fill(line(35, 60, 29, 55, 3.5), metal);
    r.fill(line(52, 49, 55, 74, 4.2), metal);
    r.fill(ellipse(47, 38, 2, 6), light, 0.35);
    return;
  }
  if (/nandi/i.test(s.title)) {
    r.fill(ellipse(54, 64, 24, 11), metal);
    r.fill(circle(44, 52, 7), metal);
    r.fill(ellipse(30, 56, 8, 7), metal);
    r.fill(line(26, 50, 22, 43, 2.2), dark);
    r.fill(line(33, 49, 36, 43, 2.2), dark);
    r.fill(ellipse(40, 73, 9, 3), dark);
    r.fill(ellipse(66, 73, 9, 3), dark);
    r.fill(ellipse(50, 58, 14, 3), light, 0.3);
    r.fill(ellipse(30, 62, 3, 2), dark);
    return;
  }
  if (/krishna/i.test(s.title)) {
    r.fill(circle(50, 20, 5.5), metal);
    r.fill(
      [
        [45, 15],
        [55, 15],
        [50, 5],
      ] as Pt[],
      GOLD,
    );
    r.fill(
      [
        [44, 27],
        [56, 27],
        [58, 46],
        [42, 46],
      ] as Pt[],
      metal,
    );
    r.fill(
      [
        [42, 46],
        [58, 46],
        [62, 74],
        [38, 74],
      ] as Pt[],
      dark,
    );
    r.fill(line(34, 30, 66, 24, 1.6), GOLD);
    r.fill(line(45, 31, 38, 28, 3), metal);
    r.fill(line(55, 31, 60, 26, 3), metal);
    r.fill(ellipse(47, 37, 2, 6), light, 0.35);
    return;
  }
  // A seated figure with a halo.
  r.fill([circle(50, 30, 15), circle(50, 30, 12.5)], GOLD, 0.9);
  if (/ganesha/i.test(s.title)) {
    // The ears go in before the head, which covers their inner edges.
    r.fill(ellipse(39, 29, 6, 8), metal);
    r.fill(ellipse(61, 29, 6, 8), metal);
    r.fill(circle(50, 29, 8.5), metal);
    r.fill(line(50, 33, 46, 46, 3), dark);
  } else {
    r.fill(circle(50, 29, 7.5), metal);
    r.fill(circle(50, 21, 3), dark);
  }
  r.fill(
    [
      [42, 37],
      [58, 37],
      [63, 60],
      [37, 60],
    ] as Pt[],
    metal,
  );
  r.fill(ellipse(50, 65, 21, 7.5), dark);
  r.fill(ellipse(50, 59, 7, 3), light, 0.6);
  r.fill(ellipse(45, 46, 2.5, 8), light, 0.35);
}

/**
 * The cream page block lies five units to the right of the cover and three below it, so once the
 * cover is painted just a strip at the right and one at the bottom stay visible.
 */
function drawBook(r: Raster, s: PictureSpec) {
  const cover = hex(pick(COVER_COLOURS, s.seed));
  r.fill(roundRect(31, 19, 44, 66, 2), CREAM);
  // The page edges run from x 70 to 73.6, inside the visible strip between the cover's edge at 70
  // and the block's at 75.
  for (let i = 0; i < 5; i++) r.fill(rect(70 + i * 0.9, 22, 0.3, 60), darken(CREAM, 0.15));
  r.fill(roundRect(26, 16, 44, 66, 2.5), cover);
  r.fill(rect(26, 16, 5, 66), darken(cover, 0.3));
  r.fill([rect(34, 22, 32, 54), rect(35.2, 23.2, 29.6, 51.6)], GOLD);
  r.fill(circle(50, 42, 8.5), GOLD);
  r.fill(circle(50, 42, 5.5), cover);
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    r.fill(circle(50 + 11 * Math.cos(a), 42 + 11 * Math.sin(a), 1.5), GOLD);
  }
  r.fill(roundRect(37, 58, 26, 10, 1), GOLD, 0.95);
  r.fill(rect(40, 61, 20, 1.2), darken(cover, 0.2));
  r.fill(rect(42, 64.5, 16, 1.2), darken(cover, 0.2));
}

/**
 * Strings beads along the lower half of an ellipse, from right to left, with the lowest point at x
 * 50, y 64. An odd count puts a bead exactly there. The count must be at least 2, since the step
 * divides by count - 1.
 */
function beadArc(r: Raster, colour: RGB, size: number, count: number) {
  for (let i = 0; i < count; i++) {
    const a = Math.PI * (0.05 + (i / (count - 1)) * 0.9);
    const [x, y] = [50 + 32 * Math.cos(a), 24 + 40 * Math.sin(a)];
    r.fill(circle(x, y, size), colour);
    r.fill(circle(x - size * 0.3, y - size * 0.3, size * 0.35), lighten(colour, 0.5), 0.7);
  }
}

/**
 * Earrings, bangles and rudraksha are told apart by exact subcategory and return early; anything
 * else becomes a necklace with a pendant. The metal chosen from the material is used for that
 * necklace alone: earrings take the tint and bangles a fixed brass.
 */
function drawJewel(r: Raster, s: PictureSpec) {
  const metal = /silver/i.test(s.material) ? hex('#c9c9cf') : GOLD;
  if (s.subcategory === 'earrings') {
    const tone = s.tint;
    for (const x of [36, 64]) {
      r.fill([circle(x, 22, 4), circle(x, 22, 2.6)], tone);
      r.fill(circle(x, 30, 3), tone);
      r.fill([...arc(x, 52, 11, 16, Math.PI, Math.PI * 2, 24)], tone);
      // Covers the flat lower edge of the dome, which ends at y 52.
      r.fill(rect(x - 11, 51, 22, 2), darken(tone, 0.25));
      for (let i = 0; i < 6; i++) r.fill(circle(x - 10 + i * 4, 56, 1.6), CREAM);
      r.fill(ellipse(x - 4, 44, 2, 5), lighten(tone, 0.5), 0.5);
    }
    return;
  }
  if (s.subcategory === 'bangles') {
    const brass = hex('#c8962e');
    for (let i = 0; i < 3; i++) {
      const cx = 36 + i * 14;
      const cy = 52 + (i % 2) * 4;
      r.fill(
        [ellipse(cx, cy, 20, 20), ellipse(cx, cy, 16.5, 16.5)],
        i % 2 ? darken(brass, 0.15) : brass,
      );
      for (let j = 0; j < 10; j++) {
        const a = (j / 10) * Math.PI * 2;
        // 18.2 keeps the dots near the middle of the band, which lies between radius 16.5 and 20.
        r.fill(circle(cx + 18.2 * Math.cos(a), cy + 18.2 * Math.sin(a), 0.7), darken(brass, 0.4));
      }
    }
    return;
  }
  if (s.subcategory === 'rudraksha') {
    beadArc(r, hex('#7a4526'), 3.3, 17);
    r.fill(circle(50, 70, 4.5), hex('#7a4526'));
    r.fill(line(50, 74, 50, 86, 1.2), hex('#b3202a'));
    return;
  }
  beadArc(r, metal, 2.3, 23);
  const gem = s.tint;
  if (/temple/i.test(s.title)) {
    for (let i = 1; i < 6; i++) {
      // Follows the curve of beadArc() with the same centre and radii, so the drops hang from the
      // beads; change both together. Counting 1 to 5 out of 6 leaves the ends of the range free.
      const a = Math.PI * (0.15 + (i / 6) * 0.7);
      r.fill(teardrop(50 + 32 * Math.cos(a), 24 + 40 * Math.sin(a) + 5, 2.2, 5), hex('#9b1c2e'));
    }
  }
  r.fill(teardrop(50, 76, 6.5, 13), metal);
  r.fill(teardrop(50, 76, 4.5, 9), gem);
  r.fill(circle(48.5, 74.5, 1.5), lighten(gem, 0.6), 0.8);
}

/**
 * Stacks three folded pieces from the bottom up, with tops at y 64, 49 and 34. Each is 17 high but
 * the step is 15, so a piece overlaps the one below by 2 and no gap shows. The middle one is
 * lighter and set 3 to the right to tell the layers apart.
 */
function drawCloth(r: Raster, s: PictureSpec) {
  const base = s.tint;
  for (let i = 0; i < 3; i++) {
    const y = 64 - i * 15;
    const x = 18 + (i % 2) * 3;
    const c = i === 1 ? lighten(base, 0.15) : base;
    r.fill(roundRect(x, y, 64, 17, 3), c);
    r.fill(rect(x + 1, y + 12, 62, 3), GOLD);
    for (let j = 0; j < 6; j++) r.fill(circle(x + 8 + j * 10, y + 6, 1.6), lighten(GOLD, 0.2));
    r.fill(roundRect(x, y, 64, 3, 1.5), darken(c, 0.2), 0.6);
  }
  r.fill(
    [
      [80, 34],
      [86, 44],
      [80, 49],
    ] as Pt[],
    darken(base, 0.25),
  );
}

/**
 * Nests frame, mount and picture, then paints a scene by subcategory. The picture area is x 22 to
 * 78 and y 20 to 78; the scenes keep to it by their own coordinates, as nothing here clips them.
 */
function drawPainting(r: Raster, s: PictureSpec) {
  const frame = s.subcategory === 'thangka' ? hex('#a8322a') : hex('#b8862f');
  r.fill(rect(14, 12, 72, 74), frame);
  r.fill(rect(16, 14, 68, 70), darken(frame, 0.15));
  r.fill(rect(19, 17, 62, 64), CREAM);
  const sky = s.subcategory === 'tanjore' ? hex('#9b1c2e') : hex('#f4d28b');
  r.fill(rect(22, 20, 56, 58), gradient(lighten(sky, 0.2), sky, 20, 78));
  if (s.subcategory === 'tanjore' || s.subcategory === 'thangka') {
    const skin = s.subcategory === 'thangka' ? hex('#3f8f5a') : hex('#e7a86a');
    // The arch runs over the top from 30, 44 to 70, 44, and the two added points continue down the
    // right side and back along the bottom. Swapping them would make the outline cross itself.
    r.fill(
      arc(50, 44, 20, 22, Math.PI, Math.PI * 2, 24).concat([
        [70, 78],
        [30, 78],
      ]),
      GOLD,
      0.85,
    );
    r.fill(circle(50, 38, 12), lighten(GOLD, 0.3));
    r.fill(circle(50, 38, 6), skin);
    r.fill(
      [
        [42, 45],
        [58, 45],
        [63, 70],
        [37, 70],
      ] as Pt[],
      s.subcategory === 'thangka' ? skin : hex('#c2272d'),
    );
    r.fill(ellipse(50, 72, 16, 4), GOLD);
    for (let i = 0; i < 5; i++) r.fill(circle(30 + i * 10, 24, 1.4), hex('#2f8f6f'));
    return;
  }
  if (s.subcategory === 'pichwai') {
    r.fill(rect(22, 56, 56, 22), hex('#2f5d7a'));
    for (const [x, y] of [
      [32, 64],
      [50, 68],
      [68, 63],
    ] as Pt[]) {
      // Five petals fan out from one point, with tips from x - 8 to x + 8; the leaf painted next
      // covers their base.
      for (let i = 0; i < 5; i++) r.fill(leaf(x, y, x - 8 + i * 4, y - 9, 4), hex('#e98aa0'));
      r.fill(ellipse(x, y + 3, 7, 2), LEAF);
    }
    r.fill(circle(50, 34, 9), hex('#1f2a44'));
    r.fill(circle(50, 34, 5), GOLD);
    return;
  }
  // A tree of life on a hill, with the sun.
  r.fill(circle(66, 30, 6), hex('#e8702a'));
  r.fill(
    [
      [22, 78],
      [22, 62],
      [40, 54],
      [62, 60],
      [78, 56],
      [78, 78],
    ] as Pt[],
    hex('#6f8f3f'),
  );
  r.fill(line(46, 76, 47, 44, 3.5), hex('#6b3f22'));
  r.fill(line(47, 52, 38, 42, 2), hex('#6b3f22'));
  r.fill(line(47, 50, 57, 40, 2), hex('#6b3f22'));
  for (const [x, y] of [
    [36, 38],
    [47, 33],
    [58, 37],
    [42, 44],
    [53, 45],
  ] as Pt[]) {
    r.fill(circle(x, y, 5.5), LEAF);
    r.fill(circle(x, y, 2), hex('#c2272d'));
  }
  if (s.subcategory === 'madhubani') {
    // 14 teeth of width 4 fill the 56 units between x 22 and 78 exactly. The upper row points down
    // and the lower row up, into the picture.
    for (let i = 0; i < 14; i++) {
      const x = 22 + i * 4;
      r.fill(
        [
          [x, 20],
          [x + 4, 20],
          [x + 2, 23],
        ] as Pt[],
        hex('#c2272d'),
      );
      r.fill(
        [
          [x, 78],
          [x + 4, 78],
          [x + 2, 75],
        ] as Pt[],
        hex('#1f2a44'),
      );
    }
  }
}

/**
 * A title with "bell" decides before the subcategory does; then come decor and puja, and whatever
 * is left is drawn as an oil lamp.
 */
function drawHome(r: Raster, s: PictureSpec) {
  const metal = hex(METALS[s.material] ?? '#c8962e');
  const dark = darken(metal, 0.3);
  if (/bell/i.test(s.title)) {
    for (let i = 0; i < 5; i++)
      r.fill([ellipse(50, 10 + i * 5, 2, 3), ellipse(50, 10 + i * 5, 1, 2)], dark);
    // The half ellipse ends 16 from the centre, and the two added points lie 18 from it, which
    // gives the bell its flared rim.
    r.fill(
      arc(50, 52, 16, 20, Math.PI, Math.PI * 2, 24).concat([
        [68, 72],
        [32, 72],
      ]),
      metal,
    );
    r.fill(ellipse(50, 72, 18, 3.5), dark);
    r.fill(circle(50, 76, 3), dark);
    r.fill(ellipse(43, 52, 2.5, 9), lighten(metal, 0.4), 0.4);
    return;
  }
  if (s.subcategory === 'decor') {
    r.fill(roundRect(16, 22, 68, 56, 3), metal);
    r.fill(roundRect(20, 26, 60, 48, 2), darken(metal, 0.15));
    for (let y = 0; y < 4; y++) {
      for (let x = 0; x < 7; x++) r.fill(circle(26 + x * 8, 32 + y * 12, 2.6), darken(metal, 0.55));
    }
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      r.fill(leaf(50, 50, 50 + 10 * Math.cos(a), 50 + 10 * Math.sin(a), 5), lighten(metal, 0.25));
    }
    r.fill(circle(50, 50, 3), GOLD);
    return;
  }
  if (s.subcategory === 'puja') {
    r.fill(ellipse(50, 62, 36, 18), darken(metal, 0.2));
    r.fill(ellipse(50, 60, 34, 16), metal);
    r.fill([ellipse(50, 60, 34, 16), ellipse(50, 60, 30, 13)], lighten(metal, 0.25), 0.5);
    r.fill(ellipse(36, 58, 6, 3), hex('#c2272d'));
    r.fill(ellipse(64, 58, 6, 3), hex('#e8b21e'));
    r.fill(arc(50, 60, 7, 5, 0, Math.PI, 16), dark);
    r.fill(teardrop(50, 54, 2.2, 7), FLAME);
    return;
  }
  // A diya with its flame.
  r.fill(circle(50, 38, 14), hex('#ffd66b'), 0.25);
  if (/peacock/i.test(s.title)) {
    r.fill(rect(47, 56, 6, 20), metal);
    r.fill(ellipse(50, 78, 14, 4), dark);
    r.fill(teardrop(50, 36, 4, 12), metal);
  }
  // The peacock lamp has a stem starting at y 56, so its bowl sits at 54 rather than 64 and hides
  // the top of the stem. The flame, oil and dots are placed from bowlY and move with it.
  const bowlY = /peacock/i.test(s.title) ? 54 : 64;
  r.fill(arc(50, bowlY, 22, 12, 0, Math.PI, 24), metal);
  r.fill(ellipse(50, bowlY, 22, 4.5), darken(metal, 0.15));
  r.fill(ellipse(50, bowlY, 18, 3), hex('#6b3f1e'));
  r.fill(teardrop(50, bowlY - 5, 3.2, 12), FLAME);
  r.fill(teardrop(50, bowlY - 4, 1.6, 6), hex('#ffe27a'));
  if (s.material === 'Terracotta') {
    for (let i = 0; i < 5; i++) r.fill(circle(36 + i * 7, bowlY + 6, 1.2), hex('#f4e2b8'));
  }
}

/**
 * Films get an upright poster; everything else gets a disc behind a square sleeve. The disc
 * reaches from x 37 to 87 and the sleeve ends at 64, so the sleeve must come second to hide the
 * left part.
 */
function drawDisc(r: Raster, s: PictureSpec) {
  const art = s.tint;
  if (s.subcategory === 'films') {
    r.fill(roundRect(28, 12, 44, 72, 2), hex('#1d2233'));
    r.fill(rect(31, 15, 38, 66), gradient(lighten(art, 0.3), art, 15, 81));
    for (let i = 0; i < 5; i++) {
      // Each tier is 4.5 narrower and 8 higher than the last, from 24 wide at y 70 to 6 wide at y
      // 38.
      const w = 24 - i * 4.5;
      r.fill(rect(50 - w / 2, 70 - i * 8, w, 8), darken(hex('#c98a4a'), i * 0.05));
    }
    r.fill(
      [
        [46, 30],
        [54, 30],
        [50, 24],
      ] as Pt[],
      hex('#c98a4a'),
    );
    return;
  }
  r.fill(circle(62, 52, 25), hex('#d9dde3'));
  for (let i = 0; i < 5; i++) {
    const hue = pick(['#f4b6c2', '#b6e0f4', '#f4e3b6', '#c7f4b6', '#d8b6f4'], i);
    r.fill([circle(62, 52, 24 - i * 2.5), circle(62, 52, 23 - i * 2.5)], hex(hue), 0.35);
  }
  r.fill(circle(62, 52, 8), lighten(art, 0.2));
  r.fill(circle(62, 52, 2.5), hex('#f3e6d0'));
  r.fill(roundRect(18, 26, 46, 46, 1.5), darken(art, 0.15));
  r.fill(rect(21, 29, 40, 40), art);
  r.fill(circle(41, 45, 9), lighten(art, 0.45));
  r.fill(line(25, 62, 57, 62, 1.4), lighten(art, 0.6));
  r.fill(rect(18, 26, 3, 46), hex('#000000'), 0.25);
}

/**
 * Soap is recognised by title before the herbs subcategory is looked at; the remaining products
 * get a bottle. The soap ignores the tint, while the herbs and the bottle's label use it.
 */
function drawRemedy(r: Raster, s: PictureSpec) {
  if (/soap/i.test(s.title)) {
    r.fill(roundRect(24, 48, 52, 26, 9), hex('#7fa35a'));
    r.fill(roundRect(27, 50, 46, 20, 8), hex('#93b86b'));
    r.fill(leaf(40, 62, 60, 56, 8), darken(hex('#7fa35a'), 0.25), 0.8);
    r.fill(leaf(20, 80, 34, 70, 7), LEAF);
    r.fill(leaf(66, 80, 82, 72, 7), LEAF);
    return;
  }
  if (s.subcategory === 'herbs') {
    r.fill(roundRect(28, 38, 44, 44, 7), hex('#e9e2d2'), 0.9);
    r.fill(roundRect(30, 52, 40, 28, 6), mix(s.tint, hex('#9b7a4a'), 0.8));
    r.fill(roundRect(26, 30, 48, 11, 3), hex('#8a5a33'));
    r.fill(roundRect(34, 56, 32, 16, 2), CREAM);
    r.fill(leaf(42, 68, 58, 60, 6), LEAF);
    r.fill(ellipse(34, 50, 2, 10), hex('#ffffff'), 0.4);
    return;
  }
  const glass = hex('#9a5a1e');
  r.fill(roundRect(42, 14, 16, 10, 2), hex('#2b2b2b'));
  r.fill(rect(45, 23, 10, 8), darken(glass, 0.2));
  r.fill(roundRect(34, 30, 32, 54, 8), glass);
  r.fill(roundRect(37, 48, 26, 22, 2), CREAM);
  r.fill(leaf(43, 64, 57, 54, 6), LEAF);
  r.fill(circle(50, 56, 2), s.tint);
  r.fill(ellipse(39, 56, 1.6, 16), hex('#ffffff'), 0.3);
}

/**
 * The keys must equal the catalogue's maincategory values exactly, since draw() looks a function
 * up by that text.
 */
const DRAWERS: Record<string, (r: Raster, s: PictureSpec) => void> = {
  sculptures: drawStatue,
  books: drawBook,
  jewelry: drawJewel,
  textiles: drawCloth,
  paintings: drawPainting,
  homeandliving: drawHome,
  audiovideo: drawDisc,
  ayurveda: drawRemedy,
};

/** Tints for products without colours of their own, picked per product. */
const TINTS = ['#b3402e', '#2fa8a0', '#a0522d', '#5b2a5e', '#1f5f8b', '#c8962e', '#2f5d3a'];

/**
 * Draws rings of 8, 12 and 16 leaves at radius 12, 23 and 34, each ring turned a little further
 * than the last. The rings and the centre take four successive entries of five colours, so no two
 * of them share one. The seed must be a number, as it is added to the ring's index.
 */
function drawMotif(r: Raster, seed: number) {
  const colours = ['#d06706', '#c2272d', '#e8b21e', '#8a1c2b', '#2f7a5a'].map(hex);
  for (let ring = 0; ring < 3; ring++) {
    const count = 8 + ring * 4;
    const radius = 12 + ring * 11;
    for (let i = 0; i < count; i++) {
      const a = (i / count) * Math.PI * 2 + ring * 0.2;
      const [x, y] = [50 + radius * Math.cos(a), 50 + radius * Math.sin(a)];
      r.fill(
        leaf(50 + (radius - 8) * Math.cos(a), 50 + (radius - 8) * Math.sin(a), x, y, 5),
        pick(colours, seed + ring),
      );
    }
  }
  r.fill(circle(50, 50, 6), pick(colours, seed + 3));
}

/**
 * Keyed by the path exactly as given, so the same picture under .png and .jpg has two entries.
 * Callers receive the stored Buffer itself and must not write to it.
 */
const cache = new Map<string, Buffer>();

/**
 * Reads the suffix as a colour or as a view number; draw() has already lower-cased it and taken
 * the thumb part off.
 */
function specFor(product: CatalogueProduct, suffix: string): PictureSpec {
  const colour = product.colours?.find((c) => colourSlug(c.name) === suffix);
  // File numbers start at 2 for further views, so "_2" is view 1 and "_3" view 2. A colour name or
  // no suffix gives view 0.
  const view = /^\d+$/.test(suffix) ? Number(suffix) - 1 : 0;
  return {
    category: product.maincategory,
    subcategory: product.subcategory,
    title: product.title,
    material: product.material,
    tint: hex(colour?.hex ?? product.colours?.[0]?.hex ?? pick(TINTS, hash(product.itemcode))),
    seed: hash(product.itemcode),
    view,
  };
}

/**
 * The result is PNG data whatever the extension in the path says.
 */
function draw(picturePath: string): Buffer {
  // The code part cannot hold an underscore, so the first one starts the suffix:
  // "abc12_peacock-blue-thumb.png" splits into "abc12" and "peacock-blue-thumb".
  const m = /^\/products\/([a-z0-9]+)(?:_([a-z0-9-]+))?\.(?:png|jpe?g|webp)$/i.exec(picturePath);
  const product = m ? findProduct(m[1] as string) : undefined;
  let suffix = (m?.[2] ?? '').toLowerCase();
  const thumb = suffix === 'thumb' || suffix.endsWith('-thumb');
  // Drops the hyphen as well, leaving "peacock-blue" to match a colour; a bare "thumb" leaves
  // nothing, which means the main picture in small.
  if (thumb) suffix = suffix.replace(/-?thumb$/, '');
  const r = new Raster(thumb ? THUMB_SIZE : FULL_SIZE);
  if (!product) {
    // With no product to go by, the seed comes from the whole path, so a given path gets the same
    // pattern each time.
    const seed = hash(picturePath);
    background(r, {
      category: '',
      subcategory: '',
      title: '',
      material: '',
      tint: [0, 0, 0],
      seed,
      view: 0,
    });
    drawMotif(r, seed);
    return r.toPng();
  }
  const spec = specFor(product, suffix);
  // View 1 gets zoom 1.18 shifted by -6, view 2 gets 1.36 and 6, view 3 gets 1 and -6; the
  // combinations repeat after six views. This must be set before background(), which places the
  // shadow with it.
  if (spec.view > 0) {
    r.zoom = 1 + 0.18 * (spec.view % 3);
    r.shiftX = spec.view % 2 ? -6 : 6;
  }
  background(r, spec);
  (DRAWERS[spec.category] ?? drawMotif)(r, spec as never);
  return r.toPng();
}

/**
 * The PNG for a path under the picture base: "/products/<code>.png" (main picture),
 * "/products/<code>_thumb.png", "/products/<code>_<colour>.png" ("_peacock-blue"),
 * "/products/<code>_<n>.png" (further views, n from 2), "..._<colour>-thumb.png"; any other
 * picture path gets a patterned picture of its own.
 */
export function pictureFor(picturePath: string): Buffer {
  let png = cache.get(picturePath);
  if (!png) {
    png = draw(picturePath);
    // Stored after drawing succeeds, so a path whose drawing throws is tried afresh on the next
    // request.
    cache.set(picturePath, png);
  }
  return png;
}

/** Draws the main pictures ahead of time, so the first page load is not slowed by it. */
export function warmPictures(): void {
  // The cache compares paths letter for letter, so this helps requests that use the lower-case
  // code and .png. Drawing is synchronous: the call returns when the last picture is done.
  for (const p of CATALOGUE) pictureFor(`/products/${p.itemcode.toLowerCase()}.png`);
}
