// A small anti-aliased rasteriser for the app's placeholder artwork. Shapes are signed distance
// functions in design units (negative inside); a canvas paints them with straight-alpha
// source-over compositing and hands back 8-bit RGBA.

import { Buffer } from 'node:buffer';

export function hex(text, alpha = 1) {
  const h = text.replace('#', '');
  const full =
    h.length === 3
      ? h
          .split('')
          .map((c) => c + c)
          .join('')
      : h;
  const n = parseInt(full, 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

export function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}

export class Canvas {
  /**
   * @param {number} width pixels
   * @param {number} height pixels
   * @param {number} unit pixels per design unit
   */
  constructor(width, height, unit = 1) {
    this.width = width;
    this.height = height;
    this.unit = unit;
    this.px = new Float32Array(width * height * 4);
  }

  /** Paints every pixel (background), paint is a colour or (x, y) => colour in design units. */
  flood(paint) {
    this.fill(() => -1e9, paint);
  }

  /**
   * Paints a shape. `paint` is a colour [r, g, b, a] or a function of the design-unit point.
   * `box` [x0, y0, x1, y1] in design units limits the pixels visited.
   */
  fill(shape, paint, box) {
    const u = this.unit;
    const [x0, y0, x1, y1] = box
      ? [
          Math.max(0, Math.floor(box[0] * u) - 2),
          Math.max(0, Math.floor(box[1] * u) - 2),
          Math.min(this.width, Math.ceil(box[2] * u) + 2),
          Math.min(this.height, Math.ceil(box[3] * u) + 2),
        ]
      : [0, 0, this.width, this.height];
    const solid = typeof paint === 'function' ? null : paint;
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        const x = (px + 0.5) / u;
        const y = (py + 0.5) / u;
        const d = shape(x, y) * u;
        if (d >= 0.5) continue;
        const cover = d <= -0.5 ? 1 : 0.5 - d;
        const c = solid ?? paint(x, y);
        this.blend(px, py, c, cover);
      }
    }
  }

  blend(px, py, c, cover) {
    const i = (py * this.width + px) * 4;
    const p = this.px;
    const sa = c[3] * cover;
    if (sa <= 0) return;
    const da = p[i + 3];
    const oa = sa + da * (1 - sa);
    for (let k = 0; k < 3; k++) {
      p[i + k] = (c[k] * sa + p[i + k] * da * (1 - sa)) / oa;
    }
    p[i + 3] = oa;
  }

  /** 8-bit RGBA bytes. */
  bytes() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.px.length; i++) {
      out[i] = Math.round(Math.min(1, Math.max(0, this.px[i])) * 255);
    }
    return out;
  }
}

// ---- shapes (distance in design units, negative inside) ----

export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

export const ellipse = (cx, cy, rx, ry) => (x, y) => {
  const k = Math.hypot((x - cx) / rx, (y - cy) / ry);
  return (k - 1) * Math.min(rx, ry);
};

/** Rounded rectangle from its corners. */
export const rect =
  (x0, y0, x1, y1, r = 0) =>
  (x, y) => {
    const cx = (x0 + x1) / 2;
    const cy = (y0 + y1) / 2;
    const hw = (x1 - x0) / 2 - r;
    const hh = (y1 - y0) / 2 - r;
    const qx = Math.abs(x - cx) - hw;
    const qy = Math.abs(y - cy) - hh;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

function segDistance(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

/** A stroke with round caps from (ax, ay) to (bx, by), `w` wide. */
export const seg = (ax, ay, bx, by, w) => (x, y) => segDistance(x, y, ax, ay, bx, by) - w / 2;

/** Round-capped stroke through the points. */
export const polyline = (points, w) => (x, y) => {
  let d = Infinity;
  for (let i = 1; i < points.length; i++) {
    const [ax, ay] = points[i - 1];
    const [bx, by] = points[i];
    d = Math.min(d, segDistance(x, y, ax, ay, bx, by));
  }
  return d - w / 2;
};

/** Filled polygon (even-odd). */
export const poly = (points) => (x, y) => {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [ax, ay] = points[j];
    const [bx, by] = points[i];
    d = Math.min(d, segDistance(x, y, ax, ay, bx, by));
    if (by > y !== ay > y && x < ((ax - bx) * (y - by)) / (ay - by) + bx) inside = !inside;
  }
  return inside ? -d : d;
};

const TAU = Math.PI * 2;

/**
 * Round-capped arc stroke of radius r, from angle a0 to a1 in degrees, clockwise on screen
 * (0 is east, 90 is south).
 */
export const arc = (cx, cy, r, a0, a1, w) => {
  const s = (a0 * Math.PI) / 180;
  const sweep = (((a1 - a0) % 360) + 360) % 360 || 360;
  const e = s + (sweep * Math.PI) / 180;
  const ends = [
    [cx + r * Math.cos(s), cy + r * Math.sin(s)],
    [cx + r * Math.cos(e), cy + r * Math.sin(e)],
  ];
  return (x, y) => {
    let a = Math.atan2(y - cy, x - cx) - s;
    a = ((a % TAU) + TAU) % TAU;
    if (a <= (sweep * Math.PI) / 180) return Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
    return Math.min(...ends.map(([ex, ey]) => Math.hypot(x - ex, y - ey))) - w / 2;
  };
};

export const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;

/** The outline of a shape, `w` wide. */
export const outline = (shape, w) => (x, y) => Math.abs(shape(x, y)) - w / 2;

export const union =
  (...shapes) =>
  (x, y) => {
    let d = Infinity;
    for (const s of shapes) d = Math.min(d, s(x, y));
    return d;
  };

export const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));

export const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));

export const translate = (shape, dx, dy) => (x, y) => shape(x - dx, y - dy);

/** Rotates a shape by `deg` degrees about (cx, cy). */
export const rotate = (shape, deg, cx, cy) => {
  const a = (-deg * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    return shape(cx + dx * c - dy * s, cy + dx * s + dy * c);
  };
};

// ---- paints ----

/** Linear gradient between two colours from point a to point b. */
export const linear = (ax, ay, bx, by, from, to) => {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  return (x, y) => mix(from, to, Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2)));
};

/** Radial gradient from the centre colour to the edge colour at radius r. */
export const radial = (cx, cy, r, inner, outer) => (x, y) =>
  mix(inner, outer, Math.min(1, Math.hypot(x - cx, y - cy) / r));

/** A small deterministic pseudo-random sequence, so the art is the same on every run. */
export function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}
