// Pictures of the category listings: the generated products, drawn from a catalogue picture
// whose main colour is turned into the product's own, and the listings' banners (a warm
// gradient with two of the listing's products in round frames, the middle left free for the
// app's caption). Each picture is drawn once and kept in memory.

import zlib from 'node:zlib';

import { GENERATED_ART, LISTED_PRODUCTS } from './categoryCatalogue';
import { encodePng } from './png';
import { pictureFor } from './pictures';

type RGB = [number, number, number];

/**
 * Pixels row by row from the top, three bytes each: pixel (x, y) starts at (y * width + x) * 3.
 */
interface Pixels {
  width: number;
  height: number;
  rgb: Uint8Array;
}

/** Reads a PNG of the shop's own writer (8-bit RGB, filter 0 rows). */
function decode(png: Buffer): Pixels {
  // The 8-byte signature and the length and type of the IHDR chunk, 4 bytes each, come first, so
  // width stands at 16 and height at 20.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const parts: Buffer[] = [];
  let offset = 8;
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    if (png.toString('ascii', offset + 4, offset + 8) === 'IDAT') {
      parts.push(png.subarray(offset + 8, offset + 8 + length));
    }
    // Steps over the data plus 12 bytes of length, type and checksum. The checksum is not
    // verified.
    offset += 12 + length;
  }
  // The IDAT chunks together form one zlib stream, so they are joined before inflating.
  const rows = zlib.inflateSync(Buffer.concat(parts));
  const rgb = new Uint8Array(width * height * 3);
  // Each row starts with a filter byte, which the copy below skips without undoing any filter;
  // rows written with a filter other than 0 would come out garbled.
  const stride = width * 3 + 1;
  for (let y = 0; y < height; y++) {
    rgb.set(rows.subarray(y * stride + 1, (y + 1) * stride), y * width * 3);
  }
  return { width, height, rgb };
}

/**
 * Splits a six-digit colour into channels: "#c0262d" gives [192, 38, 45]. The short three-digit
 * form is not expanded.
 */
function hex(text: string): RGB {
  const n = Number.parseInt(text.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Hue in degrees from 0 up to 360, saturation and value from 0 to 1. [192, 38, 45] gives about
 * 357, 0.80 and 0.75; greys get hue 0 and saturation 0.
 */
function toHsv([r, g, b]: RGB): [number, number, number] {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  let h = 0;
  if (d > 0) {
    if (max === r) h = ((g - b) / d) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h *= 60;
    // Reds with more blue than green come out negative and are wrapped round to just below 360.
    if (h < 0) h += 360;
  }
  return [h, max === 0 ? 0 : d / max, max / 255];
}

/**
 * The inverse of toHsv, rounded to whole channels: (120, 1, 1) gives [0, 255, 0]. The hue must lie
 * from 0 up to 360.
 */
function fromHsv(h: number, s: number, v: number): RGB {
  const c = v * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = v - c;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

/**
 * Distance the short way round the colour circle, so 350 and 10 are 20 apart, not 340.
 */
function hueDistance(a: number, b: number): number {
  const d = Math.abs(a - b) % 360;
  return d > 180 ? 360 - d : d;
}

/** Gold trims and the warm backgrounds stay as they are. */
const KEEP_HUES: [number, number] = [22, 62];

/**
 * The picture with its main colour (the most common strong hue outside the golds) turned into
 * `target`, keeping each pixel's light and shade.
 */
export function recolour(png: Buffer, target: string): Buffer {
  const { width, height, rgb } = decode(png);
  // One bucket per 10 degrees of hue. Pale, very dark and golden pixels are not counted, so
  // backgrounds and trims do not win over the cloth.
  const buckets = new Array<number>(36).fill(0);
  const px = (i: number): RGB => [rgb[i] as number, rgb[i + 1] as number, rgb[i + 2] as number];
  for (let i = 0; i < rgb.length; i += 3) {
    const [h, s, v] = toHsv(px(i));
    if (s < 0.4 || v < 0.12 || (h >= KEEP_HUES[0] && h <= KEEP_HUES[1])) continue;
    buckets[Math.floor(h / 10) % 36] = (buckets[Math.floor(h / 10) % 36] as number) + 1;
  }
  const top = buckets.indexOf(Math.max(...buckets));
  // The middle of the winning bucket: bucket 35 stands for hue 355. On a tie the lower hue wins.
  const baseHue = top * 10 + 5;
  let sumS = 0;
  let sumV = 0;
  let count = 0;
  for (let i = 0; i < rgb.length; i += 3) {
    const [h, s, v] = toHsv(px(i));
    if (s >= 0.4 && hueDistance(h, baseHue) <= 15) {
      sumS += s;
      sumV += v;
      count += 1;
    }
  }
  // Nothing near the base hue: the picture is returned as it is, which also avoids dividing by
  // zero below.
  if (count === 0) return png;
  const [baseS, baseV] = [sumS / count, sumV / count];
  const [th, ts, tv] = toHsv(hex(target));
  // Works on a copy, so pixels skipped below keep their original bytes.
  const out = new Uint8Array(rgb);
  for (let i = 0; i < rgb.length; i += 3) {
    const [h, s, v] = toHsv(px(i));
    // Wider limits than in the averaging above, so paler shades of the main colour turn with it.
    if (s < 0.2 || hueDistance(h, baseHue) > 30) continue;
    const ns = Math.min(1, ts * (s / baseS));
    // Scales the target by the pixel's brightness relative to the average: with a target of 0.75
    // and an average of 0.5, a pixel at 0.6 becomes 0.9. The cap at 1 keeps highlights in range.
    const nv = Math.min(1, tv * (v / baseV));
    out.set(fromHsv(th, ns, nv), i);
  }
  return encodePng(width, height, out);
}

const cache = new Map<string, Buffer>();

/**
 * Draws on the first request and hands out the same buffer afterwards, so callers must not write
 * to it. If drawing throws, nothing is stored and the next request tries again.
 */
function remember(key: string, draw: () => Buffer): Buffer {
  let png = cache.get(key);
  if (!png) {
    png = draw();
    cache.set(key, png);
  }
  return png;
}

/** "<code>.png" or "<code>_thumb.png" of a generated product, or undefined. */
export function generatedPicture(file: string): Buffer | undefined {
  const match = /^([a-z0-9]+)(_thumb)?\.png$/i.exec(file);
  const art = match ? GENERATED_ART.get((match[1] as string).toUpperCase()) : undefined;
  if (!match || !art) return undefined;
  const thumb = match[2] !== undefined;
  // A thumbnail is drawn from the base picture's own thumbnail, whose name depends on the view:
  // bss401_2.png becomes bss401_2-thumb.png, but bss401.png becomes bss401_thumb.png.
  const base = thumb
    ? art.base.replace(/(_\d+)?\.png$/, (_all, view: string | undefined) =>
        view ? `${view}-thumb.png` : '_thumb.png',
      )
    : art.base;
  return remember(file.toLowerCase(), () => recolour(pictureFor(base), art.colour));
}

// ---- Banners -------------------------------------------------------------------------------

const BANNER_WIDTH = 800;
/**
 * The rings and frames in drawBanner() are placed with fixed numbers for 800 by 440, so a new size
 * means moving them too.
 */
const BANNER_HEIGHT = 440;

const BANNER_COLOURS: Record<string, [string, string]> = {
  textiles: ['#5e1020', '#b8462e'],
  books: ['#14264a', '#3f6aa8'],
  sculptures: ['#4a2a0e', '#b07a26'],
  jewelry: ['#2c1a3e', '#8a4f7d'],
  paintings: ['#5a2a0a', '#c26b1e'],
  homeandliving: ['#2f3f1e', '#7f8f3a'],
  audiovideo: ['#1e2a33', '#4f6f7f'],
  ayurveda: ['#1f3f2a', '#5f8f4a'],
};

function mix(a: RGB, b: RGB, t: number): RGB {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/**
 * Paints in layers, each over the one before: gradient, lozenges, rings, framed products.
 * "textiles-sarees" frames sarees only, while "textiles" alone draws from the whole main category.
 */
function drawBanner(category: string): Buffer {
  const [main = '', sub = ''] = category.split('-');
  const [from, to] = (BANNER_COLOURS[main] ?? ['#4a2a0e', '#b07a26']).map(hex) as [RGB, RGB];
  // Floats keep the fractions while layers are blended; rounding to bytes happens once, at the
  // end.
  const rgb = new Float32Array(BANNER_WIDTH * BANNER_HEIGHT * 3);
  const blend = (x: number, y: number, c: RGB, alpha: number) => {
    // Shapes may run over the edge: the last lozenge is centred at 794 and reaches 801. Without
    // this check such pixels would land in the next row.
    if (x < 0 || y < 0 || x >= BANNER_WIDTH || y >= BANNER_HEIGHT) return;
    const o = (y * BANNER_WIDTH + x) * 3;
    for (let k = 0; k < 3; k++) rgb[o + k] = (rgb[o + k] as number) * (1 - alpha) + c[k]! * alpha;
  };
  for (let y = 0; y < BANNER_HEIGHT; y++) {
    for (let x = 0; x < BANNER_WIDTH; x++) {
      const c = mix(from, to, (x / BANNER_WIDTH) * 0.8 + (y / BANNER_HEIGHT) * 0.2);
      rgb.set(c, (y * BANNER_WIDTH + x) * 3);
    }
  }
  const white: RGB = [255, 255, 255];
  const gold: RGB = [230, 184, 92];
  // A border of small lozenges along the top and the bottom.
  for (let cx = 10; cx < BANNER_WIDTH; cx += 28) {
    for (const cy of [22, BANNER_HEIGHT - 22]) {
      for (let dy = -7; dy <= 7; dy++) {
        // Width shrinks with the distance from the centre row: 15 pixels in the middle, one at the
        // tips.
        const half = 7 - Math.abs(dy);
        for (let dx = -half; dx <= half; dx++) blend(cx + dx, cy + dy, gold, 0.75);
      }
    }
  }
  // Soft rings.
  const ring = (cx: number, cy: number, r: number, w: number, alpha: number) => {
    for (let y = Math.floor(cy - r - w); y <= cy + r + w; y++) {
      for (let x = Math.floor(cx - r - w); x <= cx + r + w; x++) {
        const d = Math.abs(Math.hypot(x - cx, y - cy) - r);
        // Strongest on the circle itself and fading to nothing at distance w, which gives the soft
        // edge.
        if (d < w) blend(x, y, white, alpha * (1 - d / w));
      }
    }
  };
  ring(400, 220, 190, 3, 0.12);
  ring(400, 220, 150, 2, 0.1);
  // Two products of the listing in round frames at the sides.
  const products = LISTED_PRODUCTS.filter(
    (l) => l.product.maincategory === main && (sub === '' || l.product.subcategory === sub),
  );
  const frames: [number, number][] = [
    [62, 220],
    [738, 220],
  ];
  frames.forEach(([cx, cy], i) => {
    // The first and eighth products, or the second when the listing has fewer than eight; with no
    // product the frame is left out.
    const listed = products[i * 7] ?? products[i];
    if (!listed) return;
    const file = listed.image.replace(/^\/category-products\//, '');
    const picture = decode(generatedPicture(file) ?? pictureFor(listed.image));
    const r = 76;
    for (let y = cy - r - 6; y <= cy + r + 6; y++) {
      for (let x = cx - r - 6; x <= cx + r + 6; x++) {
        const d = Math.hypot(x - cx, y - cy);
        if (d <= r) {
          // Maps the frame's square of 152 pixels onto the whole picture, taking the nearest
          // pixel. At the right and bottom edge the result equals the picture's size, hence the
          // clamping in the offset below.
          const u = Math.floor(((x - (cx - r)) / (2 * r)) * picture.width);
          const v = Math.floor(((y - (cy - r)) / (2 * r)) * picture.height);
          const o =
            (Math.min(picture.height - 1, v) * picture.width + Math.min(picture.width - 1, u)) * 3;
          blend(x, y, [picture.rgb[o]!, picture.rgb[o + 1]!, picture.rgb[o + 2]!], 1);
        } else if (d <= r + 6) {
          blend(x, y, gold, 0.9);
        }
      }
    }
  });
  const out = new Uint8Array(rgb.length);
  for (let i = 0; i < out.length; i++) out[i] = Math.round(rgb[i] as number);
  return encodePng(BANNER_WIDTH, BANNER_HEIGHT, out);
}

/** "<main>-<sub>.png": the banner of a listing. */
export function bannerFor(file: string): Buffer | undefined {
  // Lower-case letters with at most one hyphen. An unknown category still gets a banner, in the
  // fallback colours and without products.
  const match = /^([a-z]+(?:-[a-z]+)?)\.png$/.exec(file);
  if (!match) return undefined;
  // The prefix keeps banners apart from product pictures in the shared cache.
  return remember(`banner:${file}`, () => drawBanner(match[1] as string));
}
