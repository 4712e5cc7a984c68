// The home feed's banner pictures, drawn in code: a wide card in warm colours with a headline
// in block letters and two of the shop's product pictures in round frames. Each banner is
// drawn once and kept in memory.

import zlib from 'node:zlib';

import { productImagePath } from './catalogue';
import { pictureFor } from './pictures';
import { encodePng } from './png';

/**
 * Red, green and blue from 0 to 255. Values may be fractional after mix(); they are rounded only
 * in toPng().
 */
type RGB = [number, number, number];

export interface BannerArt {
  headline: string;
  tagline: string;
  /** Background gradient, left to right. */
  from: string;
  to: string;
  /** Item codes of the two products shown. */
  products: [string, string];
}

/**
 * drawBanner() places everything at fixed coordinates for this 800 x 380 area, so a new size needs
 * new positions there too.
 */
const WIDTH = 800;
const HEIGHT = 380;

// A 5 x 7 block font: rows top to bottom, "1" for a filled cell.
const GLYPHS: Record<string, string> = {
  A: '01110|10001|10001|11111|10001|10001|10001',
  B: '11110|10001|10001|11110|10001|10001|11110',
  C: '01111|10000|10000|10000|10000|10000|01111',
  D: '11110|10001|10001|10001|10001|10001|11110',
  E: '11111|10000|10000|11110|10000|10000|11111',
  F: '11111|10000|10000|11110|10000|10000|10000',
  G: '01111|10000|10000|10111|10001|10001|01111',
  H: '10001|10001|10001|11111|10001|10001|10001',
  I: '11111|00100|00100|00100|00100|00100|11111',
  J: '00111|00010|00010|00010|00010|10010|01100',
  K: '10001|10010|10100|11000|10100|10010|10001',
  L: '10000|10000|10000|10000|10000|10000|11111',
  M: '10001|11011|10101|10101|10001|10001|10001',
  N: '10001|11001|10101|10011|10001|10001|10001',
  O: '01110|10001|10001|10001|10001|10001|01110',
  P: '11110|10001|10001|11110|10000|10000|10000',
  Q: '01110|10001|10001|10001|10101|10010|01101',
  R: '11110|10001|10001|11110|10100|10010|10001',
  S: '01111|10000|10000|01110|00001|00001|11110',
  T: '11111|00100|00100|00100|00100|00100|00100',
  U: '10001|10001|10001|10001|10001|10001|01110',
  V: '10001|10001|10001|10001|10001|01010|00100',
  W: '10001|10001|10001|10101|10101|10101|01010',
  X: '10001|10001|01010|00100|01010|10001|10001',
  Y: '10001|10001|01010|00100|00100|00100|00100',
  Z: '11111|00001|00010|00100|01000|10000|11111',
  '0': '01110|10001|10011|10101|11001|10001|01110',
  '1': '00100|01100|00100|00100|00100|00100|01110',
  '2': '01110|10001|00001|00010|00100|01000|11111',
  '3': '11110|00001|00001|01110|00001|00001|11110',
  '4': '00010|00110|01010|10010|11111|00010|00010',
  '5': '11111|10000|11110|00001|00001|10001|01110',
  '6': '00110|01000|10000|11110|10001|10001|01110',
  '7': '11111|00001|00010|00100|01000|01000|01000',
  '8': '01110|10001|10001|01110|10001|10001|01110',
  '9': '01110|10001|10001|01111|00001|00010|01100',
  '%': '11001|11010|00010|00100|01000|01011|10011',
  '&': '01100|10010|10100|01000|10101|10010|01101',
  '-': '00000|00000|00000|11111|00000|00000|00000',
  '!': '00100|00100|00100|00100|00100|00000|00100',
  "'": '00100|00100|01000|00000|00000|00000|00000',
  ' ': '00000|00000|00000|00000|00000|00000|00000',
};

/**
 * Needs six digits: "#FFD27A" gives 255, 210, 122, while the short form "#FFF" would be read as 0,
 * 15, 255.
 */
function hex(text: string): RGB {
  const n = Number.parseInt(text.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * t = 0 gives a and t = 1 gives b. t is not clamped, so callers keep it within that range.
 */
function mix(a: RGB, b: RGB, t: number): RGB {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/**
 * Pixels are kept as floats, row by row with three values each, so that stacked translucent shapes
 * don't gather rounding errors. Later drawing covers earlier drawing.
 */
class Canvas {
  readonly px = new Float32Array(WIDTH * HEIGHT * 3);

  blend(x: number, y: number, r: number, g: number, b: number, alpha: number): void {
    // Shapes may hang over the edge. Without this test, x = 800 would land on the first pixel of
    // the next row.
    if (x < 0 || y < 0 || x >= WIDTH || y >= HEIGHT || alpha <= 0) return;
    const px = this.px;
    const o = (y * WIDTH + x) * 3;
    const a = alpha > 1 ? 1 : alpha;
    // Moves the channel towards the new colour by the share a: white at 0.08 over 100 gives 100 +
    // 155 * 0.08 = 112.4.
    px[o] = (px[o] as number) + (r - (px[o] as number)) * a;
    px[o + 1] = (px[o + 1] as number) + (g - (px[o + 1] as number)) * a;
    px[o + 2] = (px[o + 2] as number) + (b - (px[o + 2] as number)) * a;
  }

  horizontalGradient(from: RGB, to: RGB): void {
    const px = this.px;
    for (let x = 0; x < WIDTH; x++) {
      // Dividing by WIDTH - 1 lets the last column reach `to` exactly. The gradient overwrites
      // instead of blending, so it has to be drawn before anything else.
      const [r, g, b] = mix(from, to, x / (WIDTH - 1));
      for (let y = 0; y < HEIGHT; y++) {
        const o = (y * WIDTH + x) * 3;
        px[o] = r;
        px[o + 1] = g;
        px[o + 2] = b;
      }
    }
  }

  /**
   * Calls `paint(x, y, cover)` for the pixels of a disc, cover being how much of the pixel the
   * disc covers (a soft one-pixel edge).
   */
  private disc(
    cx: number,
    cy: number,
    r: number,
    paint: (x: number, y: number, cover: number) => void,
  ) {
    const y0 = Math.max(0, Math.floor(cy - r - 1));
    const y1 = Math.min(HEIGHT - 1, Math.ceil(cy + r + 1));
    for (let y = y0; y <= y1; y++) {
      const dy = y + 0.5 - cy;
      // The square of half the row's width in a disc one pixel larger, which leaves room for the
      // soft edge. At zero or below, the row misses the disc.
      const reach = (r + 1) * (r + 1) - dy * dy;
      if (reach <= 0) continue;
      const half = Math.sqrt(reach);
      const x0 = Math.max(0, Math.floor(cx - half));
      const x1 = Math.min(WIDTH - 1, Math.ceil(cx + half));
      for (let x = x0; x <= x1; x++) {
        const dx = x + 0.5 - cx;
        // Distance is measured from the pixel's centre. For r = 5, a distance of 4.5 or less is
        // fully covered, 5 gives 0.5, and 5.5 or more gives nothing.
        const cover = r - Math.sqrt(dx * dx + dy * dy) + 0.5;
        if (cover > 0) paint(x, y, cover > 1 ? 1 : cover);
      }
    }
  }

  circle(cx: number, cy: number, r: number, colour: RGB, alpha = 1): void {
    const [cr, cg, cb] = colour;
    this.disc(cx, cy, r, (x, y, cover) => this.blend(x, y, cr, cg, cb, alpha * cover));
  }

  rect(x0: number, y0: number, w: number, h: number, colour: RGB, alpha = 1): void {
    const [r, g, b] = colour;
    // Both ends are rounded, not the width, so rectangles that share an edge meet without a gap or
    // an overlap.
    for (let y = Math.round(y0); y < Math.round(y0 + h); y++) {
      for (let x = Math.round(x0); x < Math.round(x0 + w); x++) this.blend(x, y, r, g, b, alpha);
    }
  }

  /** Block-letter text; returns the width drawn. */
  text(x0: number, y0: number, words: string, cell: number, colour: RGB): number {
    let x = x0;
    for (const ch of words.toUpperCase()) {
      // A character without a glyph is drawn as a space and still takes up its place.
      const rows = (GLYPHS[ch] ?? (GLYPHS[' '] as string)).split('|');
      rows.forEach((row, j) => {
        for (let i = 0; i < row.length; i++) {
          if (row[i] === '1') this.rect(x + i * cell, y0 + j * cell, cell, cell, colour);
        }
      });
      // Five cells of letter and one of gap. The return value leaves out the last gap: two letters
      // at cell 9 are 2 * 54 - 9 = 99 pixels wide.
      x += 6 * cell;
    }
    return x - x0 - cell;
  }

  /** A square RGB picture scaled into a disc. */
  picture(cx: number, cy: number, r: number, rgb: Uint8Array, size: number): void {
    // Source pixels per canvas pixel. The whole picture is fitted to the square around the disc,
    // so its corners are cut off.
    const k = size / (2 * r);
    this.disc(cx, cy, r, (x, y, cover) => {
      // The soft edge reaches slightly outside that square, so the nearest source column is
      // clamped to the picture.
      const u = Math.min(size - 1, Math.max(0, Math.floor((x - (cx - r)) * k)));
      const v = Math.min(size - 1, Math.max(0, Math.floor((y - (cy - r)) * k)));
      const o = (v * size + u) * 3;
      this.blend(x, y, rgb[o] ?? 0, rgb[o + 1] ?? 0, rgb[o + 2] ?? 0, cover);
    });
  }

  toPng(): Buffer {
    const out = new Uint8Array(WIDTH * HEIGHT * 3);
    for (let i = 0; i < out.length; i++) out[i] = Math.round(this.px[i] as number);
    return encodePng(WIDTH, HEIGHT, out);
  }
}

/** Reads back a PNG of the shop's own writer (8-bit RGB, one IDAT, filter 0 rows). */
function decodeOwnPng(png: Buffer): { size: number; rgb: Uint8Array } {
  // The width sits at byte 16, after the 8-byte signature and the length and type of the first
  // chunk, 4 bytes each.
  const width = png.readUInt32BE(16);
  let offset = 8;
  const parts: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    if (type === 'IDAT') parts.push(png.subarray(offset + 8, offset + 8 + length));
    // Besides its data, a chunk has 12 bytes: length, type and checksum.
    offset += 12 + length;
  }
  const rows = zlib.inflateSync(Buffer.concat(parts));
  // Each row starts with one filter byte, which the copy below skips without undoing any filter. A
  // row 2 pixels wide takes 7 bytes.
  const stride = width * 3 + 1;
  const height = rows.length / stride;
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    rgb.set(rows.subarray(y * stride + 1, (y + 1) * stride), y * width * 3);
  }
  return { size: width, rgb };
}

/** The largest letter cell, up to `max`, that fits `words` into `room` pixels. */
function fitCell(words: string, max: number, room: number): number {
  // n letters span 6n - 1 cells: 12 letters in 420 pixels give floor(420 / 71) = 5. The lower
  // limit of 2 wins over the room, so a text of 36 letters or more would run past 420.
  return Math.max(2, Math.min(max, Math.floor(room / (words.length * 6 - 1))));
}

function drawBanner(art: BannerArt): Buffer {
  const c = new Canvas();
  const from = hex(art.from);
  const to = hex(art.to);
  const white: RGB = [255, 255, 255];
  c.horizontalGradient(from, to);
  // Soft rings behind the products.
  c.circle(640, 190, 230, white, 0.08);
  c.circle(640, 190, 170, white, 0.08);
  c.circle(90, 350, 120, white, 0.06);
  for (let i = 0; i < 14; i++) c.circle(40 + i * 30, 30, 5, white, 0.35);

  const headCell = fitCell(art.headline, 9, 420);
  // The letters are 7 cells tall and end at y = 150 whatever their size, so a headline in smaller
  // cells keeps its distance to the bar below.
  c.text(48, 150 - 7 * headCell, art.headline, headCell, white);
  c.rect(48, 176, 120, 6, hex('#FFD27A'));
  // The tagline on a white band.
  const tagCell = fitCell(art.tagline, 5, 370);
  // The same width that text() returns, worked out beforehand because the band must be painted
  // before its letters. The band adds 24 pixels on either side and 12 above and below.
  const tagWidth = art.tagline.length * 6 * tagCell - tagCell;
  c.rect(48, 214, tagWidth + 48, 7 * tagCell + 24, white, 0.95);
  c.text(72, 226, art.tagline, tagCell, mix(from, [0, 0, 0], 0.35));

  const [first, second] = art.products.map((code) =>
    decodeOwnPng(pictureFor(productImagePath(code))),
  );
  if (first) {
    // The white disc is 8 pixels larger than the picture and so forms its frame. The second
    // product's frame overlaps this one and must be drawn after it.
    c.circle(612, 178, 128, white, 1);
    c.picture(612, 178, 120, first.rgb, first.size);
  }
  if (second) {
    c.circle(720, 292, 74, white, 1);
    c.picture(720, 292, 68, second.rgb, second.size);
  }
  return c.toPng();
}

/**
 * Looked up by key alone: a second call with the same key and other art gets the first picture.
 * The map belongs to the module and not to the shop's state, and callers share the stored buffer,
 * so they must not write to it.
 */
const cache = new Map<string, Buffer>();

/** The PNG of a banner, drawn on first use. */
export function bannerPicture(key: string, art: BannerArt): Buffer {
  let png = cache.get(key);
  if (!png) {
    png = drawBanner(art);
    cache.set(key, png);
  }
  return png;
}
