// A tiny vector rasteriser for the shop's product pictures: filled polygons (even-odd, so a
// contour inside another cuts a hole), drawn supersampled in a 100 x 100 unit space and boxed
// down to the output size for smooth edges.

import { encodePng } from './png';

export type RGB = [number, number, number];
export type Pt = [number, number];
/**
 * The function form takes y in canvas units, measured after zoom and shift, so a gradient stays
 * fixed to the canvas when a shape is moved.
 */
export type Paint = RGB | ((y: number) => RGB);

export function hex(text: string): RGB {
  // Needs six hex digits: "#ff8000" gives [255, 128, 0], while a three-digit form leaves the last
  // channel NaN.
  const h = text.replace('#', '');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}

/** Mixes a towards b by t (0..1). */
export function mix(a: RGB, b: RGB, t: number): RGB {
  // t is not clamped here, and the channels stay fractional until Raster.toPng rounds them.
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export const lighten = (c: RGB, t: number) => mix(c, [255, 255, 255], t);
export const darken = (c: RGB, t: number) => mix(c, [0, 0, 0], t);

/** A vertical gradient over units y0..y1. */
export function gradient(top: RGB, bottom: RGB, y0 = 0, y1 = 100): (y: number) => RGB {
  // Clamping holds the end colours outside the range: with y0 = 20 and y1 = 60, y = 30 mixes at
  // 0.25 and y = 10 gives plain top.
  return (y) => mix(top, bottom, Math.min(1, Math.max(0, (y - y0) / (y1 - y0))));
}

export function rect(x: number, y: number, w: number, h: number): Pt[] {
  return [
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ];
}

/** Points of an elliptic arc from angle a0 to a1 (radians; 0 is to the right, y grows down). */
export function arc(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  a0 = 0,
  a1 = Math.PI * 2,
  n = 48,
): Pt[] {
  const pts: Pt[] = [];
  // Both ends are included, so n steps give n + 1 points; on a full turn the last lands back on
  // the first.
  for (let i = 0; i <= n; i++) {
    const a = a0 + ((a1 - a0) * i) / n;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}

export const ellipse = (cx: number, cy: number, rx: number, ry: number) => arc(cx, cy, rx, ry);
export const circle = (cx: number, cy: number, r: number) => arc(cx, cy, r, r);

export function roundRect(x: number, y: number, w: number, h: number, r: number): Pt[] {
  const q = Math.PI / 2;
  // The quarter arcs run top right, bottom right, bottom left, top left; the jumps from one to the
  // next form the straight sides, so this order matters. r should not exceed half the shorter
  // side.
  return [
    ...arc(x + w - r, y + r, r, r, -q, 0, 8),
    ...arc(x + w - r, y + h - r, r, r, 0, q, 8),
    ...arc(x + r, y + h - r, r, r, q, 2 * q, 8),
    ...arc(x + r, y + r, r, r, 2 * q, 3 * q, 8),
  ];
}

/** A thick straight stroke as a quad. */
export function line(x1: number, y1: number, x2: number, y2: number, width: number): Pt[] {
  // Falling back to 1 avoids dividing by zero when both ends coincide; the quad then collapses to
  // a point and fills nothing.
  const len = Math.hypot(x2 - x1, y2 - y1) || 1;
  const nx = (-(y2 - y1) / len) * (width / 2);
  const ny = ((x2 - x1) / len) * (width / 2);
  return [
    [x1 + nx, y1 + ny],
    [x2 + nx, y2 + ny],
    [x2 - nx, y2 - ny],
    [x1 - nx, y1 - ny],
  ];
}

/** A teardrop with its point up, its round end centred at (cx, cy). */
export function teardrop(cx: number, cy: number, r: number, height: number): Pt[] {
  // The arc runs from -27 to 207 degrees by way of the bottom, leaving the top open for the
  // straight edges to the tip. height counts from the centre, not from the bottom of the drop.
  return [[cx, cy - height], ...arc(cx, cy, r, r, -Math.PI * 0.15, Math.PI * 1.15, 32)];
}

/** A leaf between two points, `width` across at its middle. */
export function leaf(x1: number, y1: number, x2: number, y2: number, width: number): Pt[] {
  const pts: Pt[] = [];
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len = Math.hypot(dx, dy) || 1;
  const nx = -dy / len;
  const ny = dx / len;
  const n = 16;
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    // The half-width follows a sine: zero at both tips, width / 2 at t = 0.5.
    const w = Math.sin(Math.PI * t) * (width / 2);
    pts.push([x1 + dx * t + nx * w, y1 + dy * t + ny * w]);
  }
  // The way back skips both tips, which the first pass already added.
  for (let i = n - 1; i > 0; i--) {
    const t = i / n;
    const w = Math.sin(Math.PI * t) * (width / 2);
    pts.push([x1 + dx * t - nx * w, y1 + dy * t - ny * w]);
  }
  return pts;
}

export class Raster {
  readonly width: number;
  readonly height: number;
  private readonly px: Float32Array;
  /**
   * Supersampled pixels per unit: size 200 with supersample 2 gives 400 / 100 = 4.
   */
  private readonly k: number;
  /** Drawing transform in units: scale about the centre, then shift. */
  zoom = 1;
  shiftX = 0;
  shiftY = 0;

  constructor(
    readonly size: number,
    readonly supersample = 2,
  ) {
    this.width = size * supersample;
    this.height = size * supersample;
    // Starts black. Floats in 0..255 let translucent fills build up without rounding at each
    // layer.
    this.px = new Float32Array(this.width * this.height * 3);
    this.k = this.width / 100;
  }

  private map([x, y]: Pt): Pt {
    return [
      (50 + (x - 50) * this.zoom + this.shiftX) * this.k,
      (50 + (y - 50) * this.zoom + this.shiftY) * this.k,
    ];
  }

  /** Fills the contours (even-odd) with paint at the given opacity. */
  fill(contours: Pt[] | Pt[][], paint: Paint, alpha = 1): void {
    // A lone contour is told from a list by whether its first item starts with a number. Points
    // are mapped now, so later changes to zoom or shift affect only later fills.
    const list: Pt[][] = (
      contours.length > 0 && typeof (contours[0] as Pt[])[0] === 'number'
        ? [contours as Pt[]]
        : (contours as Pt[][])
    ).map((c) => c.map((p) => this.map(p)));
    const edges: [number, number, number, number][] = [];
    let minY = Infinity;
    let maxY = -Infinity;
    for (const c of list) {
      for (let i = 0; i < c.length; i++) {
        const a = c[i] as Pt;
        const b = c[(i + 1) % c.length] as Pt;
        // Horizontal edges cross no row centre, and would divide by zero in the crossing formula
        // below.
        if (a[1] === b[1]) continue;
        edges.push([a[0], a[1], b[0], b[1]]);
        minY = Math.min(minY, a[1], b[1]);
        maxY = Math.max(maxY, a[1], b[1]);
      }
    }
    const y0 = Math.max(0, Math.floor(minY));
    const y1 = Math.min(this.height - 1, Math.ceil(maxY));
    const xs: number[] = [];
    for (let py = y0; py <= y1; py++) {
      const yc = py + 0.5;
      xs.length = 0;
      for (const [ax, ay, bx, by] of edges) {
        // The half-open test counts a vertex lying exactly on the row centre once where the
        // outline passes through, which keeps crossings paired.
        if ((ay <= yc && yc < by) || (by <= yc && yc < ay)) {
          xs.push(ax + ((yc - ay) * (bx - ax)) / (by - ay));
        }
      }
      if (xs.length < 2) continue;
      xs.sort((p, q) => p - q);
      const colour = typeof paint === 'function' ? paint(yc / this.k) : paint;
      // Crossings pair up as enter and leave: 10, 20, 30, 40 fills 10 to 20 and 30 to 40, leaving
      // the hole between.
      for (let i = 0; i + 1 < xs.length; i += 2) {
        // A pixel is filled when its centre lies in the span: 2.3 to 5.7 covers pixels 2 to 5.
        const from = Math.max(0, Math.ceil((xs[i] as number) - 0.5));
        const to = Math.min(this.width - 1, Math.floor((xs[i + 1] as number) - 0.5));
        let o = (py * this.width + from) * 3;
        for (let x = from; x <= to; x++, o += 3) {
          this.px[o] = (this.px[o] as number) + (colour[0] - (this.px[o] as number)) * alpha;
          this.px[o + 1] =
            (this.px[o + 1] as number) + (colour[1] - (this.px[o + 1] as number)) * alpha;
          this.px[o + 2] =
            (this.px[o + 2] as number) + (colour[2] - (this.px[o + 2] as number)) * alpha;
        }
      }
    }
  }

  /** Boxes the supersampled pixels down and encodes them. */
  toPng(): Buffer {
    const s = this.supersample;
    const out = new Uint8Array(this.size * this.size * 3);
    const n = s * s;
    for (let y = 0; y < this.size; y++) {
      for (let x = 0; x < this.size; x++) {
        let r = 0;
        let g = 0;
        let b = 0;
        for (let j = 0; j < s; j++) {
          // Start of row j within this output pixel's s x s block.
          let o = ((y * s + j) * this.width + x * s) * 3;
          for (let i = 0; i < s; i++, o += 3) {
            r += this.px[o] as number;
            g += this.px[o + 1] as number;
            b += this.px[o + 2] as number;
          }
        }
        const d = (y * this.size + x) * 3;
        // One sample of 255 among four gives 63.75, stored as 64. Uint8Array wraps rather than
        // clamps, so paint channels must stay within 0..255.
        out[d] = Math.round(r / n);
        out[d + 1] = Math.round(g / n);
        out[d + 2] = Math.round(b / n);
      }
    }
    return encodePng(this.size, this.size, out);
  }
}
