// The welcome slider's illustrations (800 x 600) and the shop's word mark, drawn in pixels.

import {
  arc,
  circle,
  ellipse,
  hex,
  intersect,
  linear,
  mix,
  outline,
  poly,
  polyline,
  radial,
  rect,
  ring,
  rotate,
  seeded,
  seg,
  union,
} from './raster.mjs';

/**
 * These constants are plain [r, g, b, a] arrays shared by several scenes. The code here only reads
 * them, and mix() returns a new array, so no scene can tint another; keep it that way.
 */
const MAROON = hex('#7A1F2B');
const SAFFRON = hex('#F29F3D');
const MARIGOLD = hex('#F7B733');
const GOLD = hex('#E1A948');
const DEEP_GOLD = hex('#B9782A');
const INDIGO = hex('#2B2D6E');

/** A soft shadow under an object. */
function shadow(c, cx, cy, rx, ry, alpha = 0.18) {
  // Call this before drawing the object, because later fills composite on top. ellipse() scales
  // its distance by the smaller radius, so with rx 140 and ry 18 the left and right ends fade over
  // about 140 / 18 = 7.8 pixels, while the top and bottom fade over one.
  c.fill(ellipse(cx, cy, rx, ry), hex('#000000', alpha));
}

/** A garland of marigold beads hanging between two points. */
function garland(c, x0, x1, y, sag, count, colours) {
  // The inclusive bound places count + 1 beads, so both end points get one: count 36 gives 37. A
  // count of 0 would make t NaN.
  for (let i = 0; i <= count; i++) {
    const t = i / count;
    const x = x0 + (x1 - x0) * t;
    // 4t(1 - t) is 0 at both ends and 1 at t = 0.5, so sag is the full drop in the middle: y 30
    // with sag 90 hangs down to 120.
    const yy = y + sag * 4 * t * (1 - t);
    // The box keeps a small bead from testing every pixel of the canvas. It must enclose the
    // radius of 9.
    c.fill(circle(x, yy, 9), colours[i % colours.length], [x - 10, yy - 10, x + 10, yy + 10]);
  }
}

/** A diya: a clay lamp with its flame and glow. */
function diya(c, cx, cy, s = 1) {
  // The glow goes first so that the lamp covers it. Its circle and its paint share a centre and
  // radius, so the alpha reaches 0 exactly at the rim. s scales each offset about (cx, cy), the
  // middle of the bowl's opening.
  c.fill(circle(cx, cy - 40 * s, 90 * s), radialGlow(cx, cy - 40 * s, 90 * s));
  // The rectangle starts at cy - 2s, so the intersection keeps just the lower half of the ellipse
  // as the bowl.
  c.fill(
    intersect(
      ellipse(cx, cy, 56 * s, 30 * s),
      rect(cx - 60 * s, cy - 2 * s, cx + 60 * s, cy + 40 * s),
    ),
    linear(cx, cy, cx, cy + 30 * s, hex('#C0632B'), hex('#7E3A17')),
  );
  // This rim hides the bowl's flat cut, and the darker ellipse after it forms the hollow.
  c.fill(ellipse(cx, cy, 56 * s, 8 * s), hex('#D9843F'));
  c.fill(ellipse(cx, cy, 44 * s, 5 * s), hex('#5A2A10'));
  // Joining the rounded body and the pointed tip in one fill gives them a single gradient and
  // avoids blending twice where they overlap.
  c.fill(
    union(
      ellipse(cx, cy - 26 * s, 13 * s, 22 * s),
      poly([
        [cx - 9 * s, cy - 30 * s],
        [cx + 9 * s, cy - 30 * s],
        [cx, cy - 68 * s],
      ]),
    ),
    linear(cx, cy - 68 * s, cx, cy - 6 * s, hex('#FFE27A'), hex('#FF8A1F')),
  );
  c.fill(ellipse(cx, cy - 20 * s, 5 * s, 10 * s), hex('#FFF8D8'));
}

function radialGlow(cx, cy, r) {
  return (x, y) => {
    const t = Math.min(1, Math.hypot(x - cx, y - cy) / r);
    // The alpha falls with the square of the distance left to the rim: 0.45 at the centre, 0.1125
    // at half the radius, 0 at r and beyond, where blend() leaves the pixel alone.
    return [1, 0.82, 0.45, 0.45 * (1 - t) * (1 - t)];
  };
}

/** Paisley-dot pattern paint over a base colour. */
function dotted(base, dot, step, r) {
  return (x, y) => {
    const row = Math.floor(y / step);
    // Odd rows shift by half a step to stagger the dots. With step 26, row 0 has centres at x = 13
    // and 39, row 1 at x = 26 and 52.
    const ox = row % 2 ? step / 2 : 0;
    // The pattern is anchored to the canvas origin, not to the shape it fills. JavaScript's %
    // keeps the sign of its left operand, so the cell arithmetic relies on x and y not being
    // negative.
    const dx = ((x + ox) % step) - step / 2;
    const dy = (y % step) - step / 2;
    const d = Math.hypot(dx, dy) - r;
    // The dot's edge blends over one design unit: at exactly distance r, d is 0 and the two
    // colours mix half and half.
    return d < -0.5 ? dot : d > 0.5 ? base : mix(dot, base, d + 0.5);
  };
}

/** Soft diagonal stripes. */
function striped(a, b, step, angle = 45) {
  const k = (angle * Math.PI) / 180;
  return (x, y) => {
    // The angle points across the stripes, so 0 gives vertical stripes and 90 horizontal ones.
    // step is a full period: with step 28 and angle 0, x = 7 is pure b and x = 21 pure a.
    const v = (x * Math.cos(k) + y * Math.sin(k)) / step;
    return mix(a, b, 0.5 + 0.5 * Math.sin(v * Math.PI * 2));
  };
}

/** A row of small triangles, the border of a cloth or a book. */
function zigzagBorder(c, x0, x1, y, h, colour, step = 24) {
  const shapes = [];
  // The 0.1 tolerance keeps the last triangle when repeated addition of a fractional step lands
  // slightly past x1. A remainder narrower than step stays empty. From 250 to 550 with step 20
  // this makes 15 triangles.
  for (let x = x0; x + step <= x1 + 0.1; x += step) {
    shapes.push(
      poly([
        [x, y],
        [x + step, y],
        [x + step / 2, y + h],
      ]),
    );
  }
  c.fill(union(...shapes), colour, [x0, y, x1, y + h]);
}

/** A mandala of rings and petals. */
function mandala(c, cx, cy, r, colours) {
  // colours needs three entries: ground and thin inner ring, petals and centre dot, outer ring and
  // hub. The layers depend on this paint order.
  c.fill(circle(cx, cy, r), colours[0]);
  const petals = [];
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    // Each petal is built lying along the x axis, then turned about its own centre by its angle
    // round the circle, so it points outwards. rotate() takes degrees, hence the conversion from
    // radians.
    petals.push(
      rotate(
        ellipse(cx + r * 0.62 * Math.cos(a), cy + r * 0.62 * Math.sin(a), r * 0.28, r * 0.12),
        (a * 180) / Math.PI,
        cx + r * 0.62 * Math.cos(a),
        cy + r * 0.62 * Math.sin(a),
      ),
    );
  }
  c.fill(union(...petals), colours[1], [cx - r, cy - r, cx + r, cy + r]);
  // For r = 100 the petals reach from 34 to 90 and this ring covers 89 to 95, so it overlaps their
  // tips. The hub of radius 32 stops just short of their inner ends.
  c.fill(ring(cx, cy, r * 0.92, r * 0.06), colours[2]);
  c.fill(circle(cx, cy, r * 0.32), colours[2]);
  c.fill(ring(cx, cy, r * 0.22, r * 0.05), colours[0]);
  c.fill(circle(cx, cy, r * 0.08), colours[1]);
}

/**
 * Each scene paints back to front in 800 x 600 design units, and the canvas's unit turns those
 * into pixels. The opening flood is opaque, so later translucent fills always have a solid colour
 * beneath them.
 */
export const scenes = {
  'WelcomeOne.png'(c) {
    c.flood(linear(0, 0, 0, 600, hex('#FFF3E0'), hex('#F9D39B')));
    // a carved arch
    const archShape = union(rect(230, 210, 570, 600), circle(400, 210, 170));
    c.fill(archShape, MAROON);
    // The smaller arch leaves a maroon frame 25 wide at the sides and 30 at the crown.
    c.fill(
      union(rect(255, 215, 545, 600), circle(400, 215, 145)),
      linear(0, 60, 0, 600, hex('#FBE3B8'), hex('#F4B76A')),
    );
    garland(c, 40, 760, 30, 90, 36, [SAFFRON, MARIGOLD, hex('#E4572E')]);
    // a shopping bag
    shadow(c, 400, 520, 140, 18);
    // Angles run clockwise on screen, so 180 to 360 passes over the top. The handle's round ends
    // sit at y = 330 and are hidden by the bag, which starts at 320 and is painted next.
    c.fill(arc(400, 330, 55, 180, 360, 14), hex('#5A1520'));
    c.fill(rect(290, 320, 510, 520, 18), linear(290, 0, 510, 0, hex('#C8453A'), hex('#9E2A2B')));
    c.fill(rect(290, 320, 510, 352, 14), hex('#B23A34'));
    mandala(c, 400, 435, 62, [GOLD, hex('#FFF1D0'), MAROON]);
    diya(c, 150, 520, 0.9);
    diya(c, 650, 520, 0.9);
  },

  'AudioBook.jpeg'(c) {
    c.flood(linear(0, 0, 800, 600, hex('#1F6F78'), hex('#123C4A')));
    for (let i = 1; i <= 4; i++) {
      // The radii grow from 208 to 322 while the alpha drops from 0.26 to 0.095, so the waves fade
      // outwards.
      c.fill(arc(400, 300, 170 + i * 38, 200, 340, 6), hex('#FFFFFF', 0.22 / i + 0.04));
    }
    shadow(c, 400, 500, 250, 22, 0.3);
    // open book
    c.fill(
      poly([
        [160, 330],
        [400, 370],
        [640, 330],
        [640, 490],
        [400, 520],
        [160, 490],
      ]),
      hex('#6B3A1E'),
    );
    // The left page stops at x = 395 and the right one starts at 405, leaving a strip of cover as
    // the gutter.
    c.fill(
      poly([
        [175, 320],
        [395, 355],
        [395, 500],
        [175, 470],
      ]),
      hex('#FFF8EA'),
    );
    c.fill(
      poly([
        [405, 355],
        [625, 320],
        [625, 470],
        [405, 500],
      ]),
      hex('#FBEFD8'),
    );
    const lines = [];
    for (let i = 0; i < 6; i++) {
      // The text lines fall 27 over 170, close to the page edge's 35 over 220, so they look
      // parallel to it. The right page mirrors them about x = 400.
      lines.push(seg(200, 350 + i * 20, 370, 377 + i * 20, 4));
      lines.push(seg(430, 377 + i * 20, 600, 350 + i * 20, 4));
    }
    c.fill(union(...lines), hex('#C9B89A'), [190, 340, 610, 500]);
    // headphones
    c.fill(arc(400, 330, 170, 190, 350, 26), hex('#222E53'));
    c.fill(arc(400, 330, 170, 205, 335, 8), hex('#3E4D7E'));
    // The band's ends fall at about x = 232.6 and 567.4, y = 300, so the cups are centred on these
    // x values and painted afterwards to cover the ends.
    for (const x of [232, 568]) {
      c.fill(rect(x - 34, 280, x + 34, 400, 30), hex('#222E53'));
      c.fill(rect(x - 22, 296, x + 22, 384, 20), SAFFRON);
    }
    // notes
    for (const [x, y] of [
      [300, 150],
      [510, 120],
    ]) {
      c.fill(union(ellipse(x, y + 50, 16, 12), seg(x + 13, y + 48, x + 13, y, 6)), MARIGOLD);
      c.fill(seg(x + 13, y, x + 38, y + 12, 8), MARIGOLD);
    }
  },

  'WallHanging.jpeg'(c) {
    c.flood(linear(0, 0, 0, 600, hex('#F5E6CF'), hex('#E8CFA9')));
    c.fill(circle(400, 40, 8), hex('#6B4A2B'));
    c.fill(union(seg(400, 40, 220, 110, 4), seg(400, 40, 580, 110, 4)), hex('#6B4A2B'));
    c.fill(seg(190, 110, 610, 110, 14), hex('#8A5A33'));
    c.fill(union(circle(186, 110, 12), circle(614, 110, 12)), hex('#5E3A1F'));
    shadow(c, 410, 340, 200, 230, 0.12);
    // the cloth
    c.fill(rect(230, 110, 570, 500), MAROON);
    c.fill(rect(250, 130, 550, 480), hex('#A42F3A'));
    // outline() centres the 5-wide line on the rectangle's edge, 2.5 to either side.
    c.fill(outline(rect(262, 142, 538, 468, 4), 5), GOLD);
    zigzagBorder(c, 250, 550, 130, 20, GOLD, 20);
    zigzagBorder(c, 250, 550, 440, 20, GOLD, 20);
    mandala(c, 400, 290, 105, [hex('#F0B04A'), hex('#FFF1D0'), hex('#1F6F78')]);
    for (const [x, y] of [
      [300, 190],
      [500, 190],
      [300, 390],
      [500, 390],
    ]) {
      c.fill(circle(x, y, 16), hex('#1F6F78'));
      c.fill(circle(x, y, 7), hex('#FFF1D0'));
    }
    // tassels
    for (let x = 245; x <= 555; x += 31) {
      // The odd step of 31 makes x alternate between odd and even, which is what alternates the
      // tassel colours below. An even step would give them all one colour.
      c.fill(seg(x, 500, x, 540, 4), GOLD, [x - 6, 495, x + 6, 545]);
      c.fill(
        poly([
          [x - 9, 540],
          [x + 9, 540],
          [x + 5, 575],
          [x - 5, 575],
        ]),
        x % 2 ? SAFFRON : hex('#1F6F78'),
        [x - 12, 535, x + 12, 580],
      );
      c.fill(circle(x, 540, 6), GOLD, [x - 8, 532, x + 8, 548]);
    }
  },

  'Sculpture.jpeg'(c) {
    c.flood(linear(0, 0, 0, 600, hex('#3B2B52'), hex('#C86B3C')));
    // Both colours share the same RGB and differ in alpha, which mix() interpolates too, so the
    // light fades out at the circle's edge.
    c.fill(circle(400, 220, 230), radial(400, 220, 230, hex('#F6C27A', 0.55), hex('#F6C27A', 0)));
    // plinth
    shadow(c, 400, 560, 230, 20, 0.3);
    c.fill(rect(190, 480, 610, 560, 6), hex('#6E5A4C'));
    c.fill(rect(210, 460, 590, 490, 6), hex('#8C7664'));
    // Gradients use canvas coordinates, so shapes sharing this paint match where they overlap and
    // read as one block of stone.
    const stone = linear(260, 0, 560, 0, hex('#C9B79C'), hex('#8D7A63'));
    // halo
    c.fill(ring(400, 190, 96, 12), GOLD);
    c.fill(circle(400, 190, 82), hex('#F6D9A0', 0.35));
    // seated figure
    c.fill(ellipse(400, 430, 175, 48), stone);
    c.fill(
      union(
        ellipse(400, 330, 92, 105),
        poly([
          [320, 380],
          [480, 380],
          [560, 440],
          [240, 440],
        ]),
      ),
      stone,
    );
    c.fill(ellipse(400, 410, 70, 22), hex('#A8957C'));
    c.fill(circle(400, 190, 58), stone);
    c.fill(ellipse(400, 140, 34, 22), hex('#8D7A63'));
    c.fill(circle(400, 120, 14), hex('#8D7A63'));
    c.fill(union(ellipse(340, 200, 8, 26), ellipse(460, 200, 8, 26)), hex('#9B876E'));
    // Sweeping from 20 to 160 passes through 90, which is south, so the lids and the mouth below
    // curve downwards.
    c.fill(union(arc(380, 185, 10, 20, 160, 4), arc(420, 185, 10, 20, 160, 4)), hex('#5E4E3E'));
    c.fill(arc(400, 208, 14, 30, 150, 4), hex('#5E4E3E'));
    c.fill(circle(400, 166, 4), hex('#B23A34'));
    c.fill(ellipse(400, 262, 26, 10), hex('#A8957C'));
  },

  'RelegiousBooks.jpeg'(c) {
    c.flood(linear(0, 0, 0, 600, hex('#5C1420'), hex('#2A0A10')));
    c.fill(circle(400, 150, 260), radialGlow(400, 150, 260));
    shadow(c, 400, 560, 260, 20, 0.4);
    // Listed from the bottom up: each book's top y must equal the next one's bottom y, or the
    // stack shows gaps.
    const books = [
      [170, 470, 630, 550, hex('#C9452F')],
      [200, 400, 600, 470, hex('#1F6F78')],
      [185, 335, 615, 400, hex('#E1A948')],
      [220, 280, 580, 335, hex('#7A1F2B')],
    ];
    for (const [x0, y0, x1, y1, colour] of books) {
      c.fill(rect(x0, y0, x1, y1, 8), colour);
      c.fill(rect(x0 + 14, y0 + 8, x1 - 4, y1 - 8, 4), hex('#FFF3DC'));
      // The spine is painted over the pages to hide their left edge.
      c.fill(rect(x0, y0, x0 + 40, y1, 8), mix(colour, hex('#000000'), 0.2));
      c.fill(
        union(rect(x0 + 60, y0 + 4, x0 + 72, y1 - 4), rect(x1 - 120, y0 + 4, x1 - 108, y1 - 4)),
        GOLD,
      );
      // The extra 20 is half the spine's width, which centres the emblem on the rest of the book.
      c.fill(circle((x0 + x1) / 2 + 20, (y0 + y1) / 2, (y1 - y0) * 0.22), mix(colour, GOLD, 0.7));
    }
    diya(c, 400, 270, 1);
  },

  'Jewelry1.jpeg'(c) {
    c.flood(radial(400, 260, 520, hex('#3A2F6B'), hex('#14112B')));
    c.fill(ellipse(400, 230, 250, 210), hex('#000000', 0.12));
    // necklace
    const beads = 31;
    for (let i = 0; i < beads; i++) {
      // The angle runs from 0.12 to 0.88 of a half turn, through straight down, so the string
      // hangs. Dividing by beads - 1 lets the last bead reach the far end. Bead 15 is the lowest,
      // at (400, 340), right above the pendant.
      const a = Math.PI * (0.12 + 0.76 * (i / (beads - 1)));
      const x = 400 + 230 * Math.cos(a);
      const y = 110 + 230 * Math.sin(a);
      const r = i % 5 === 0 ? 14 : 9;
      const colour = i % 5 === 0 ? (i % 10 === 0 ? hex('#C62E48') : hex('#1E8C5A')) : GOLD;
      c.fill(circle(x, y, r), colour, [x - r - 2, y - r - 2, x + r + 2, y + r + 2]);
      c.fill(circle(x - r * 0.3, y - r * 0.3, r * 0.3), hex('#FFFFFF', 0.45), [
        x - r,
        y - r,
        x + r,
        y + r,
      ]);
    }
    // pendant
    c.fill(
      union(
        circle(400, 395, 40),
        poly([
          [364, 405],
          [436, 405],
          [400, 480],
        ]),
      ),
      linear(360, 350, 440, 480, hex('#F7D27C'), DEEP_GOLD),
    );
    c.fill(circle(400, 398, 20), hex('#C62E48'));
    c.fill(circle(393, 391, 6), hex('#FFFFFF', 0.5));
    c.fill(circle(400, 455, 8), hex('#1E8C5A'));
    // earrings
    for (const x of [130, 670]) {
      c.fill(ring(x, 360, 14, 5), GOLD);
      c.fill(
        intersect(circle(x, 440, 50), rect(x - 60, 390, x + 60, 440)),
        linear(x - 50, 390, x + 50, 440, hex('#F7D27C'), DEEP_GOLD),
      );
      c.fill(seg(x, 374, x, 392, 5), GOLD);
      for (let k = -4; k <= 4; k++) {
        // k % 2 is -1 for negative odd k, which is still truthy, so the colours alternate on both
        // sides of 0.
        c.fill(circle(x + k * 11, 450, 5), k % 2 ? hex('#C62E48') : hex('#FFF1D0'));
      }
    }
    // The fixed seed repeats the same sparkles on each run. Every sparkle takes three draws, for
    // x, y and radius, so an added or reordered draw moves the ones after it.
    const rnd = seeded(7);
    for (let i = 0; i < 40; i++) {
      const x = rnd() * 800;
      const y = rnd() * 600;
      c.fill(circle(x, y, 1 + rnd() * 2), hex('#FFFFFF', 0.5), [x - 4, y - 4, x + 4, y + 4]);
    }
  },

  'Fabric.jpeg'(c) {
    c.flood(linear(0, 0, 0, 600, hex('#FBF3E6'), hex('#EBDCC4')));
    shadow(c, 400, 548, 300, 22, 0.22);
    const folds = [
      [130, 450, 670, 540, striped(hex('#1F6F78'), hex('#17545B'), 28, 0), GOLD],
      [150, 370, 650, 450, dotted(hex('#C9452F'), hex('#F6D38A'), 26, 5), hex('#FFF1D0')],
      [140, 290, 660, 370, striped(hex('#E1A948'), hex('#C88A2E'), 22, 60), MAROON],
      [160, 210, 640, 290, dotted(INDIGO, hex('#9FB3E8'), 22, 4), GOLD],
      [175, 135, 625, 210, striped(hex('#B23A6B'), hex('#8E2A55'), 18, 120), hex('#FFF1D0')],
    ];
    for (const [x0, y0, x1, y1, paint, border] of folds) {
      c.fill(rect(x0, y0, x1, y1, 26), paint);
      c.fill(rect(x0, y1 - 18, x1, y1 - 8, 0), border, [x0, y1 - 20, x1, y1 - 6]);
      // Intersecting with the cloth's own shape makes the shading follow its rounded corners.
      c.fill(intersect(rect(x0, y0, x1, y1, 26), rect(x1 - 50, y0, x1, y1)), hex('#000000', 0.12));
    }
    // a spool of thread
    c.fill(rect(690, 420, 760, 540, 8), hex('#8A5A33'));
    c.fill(rect(700, 435, 750, 525, 2), striped(SAFFRON, hex('#D9832D'), 10, 90));
  },

  'books1.jpeg'(c) {
    c.flood(linear(0, 0, 0, 600, hex('#EFE2CC'), hex('#D9C3A0')));
    const rnd = seeded(11);
    const palette = ['#7A1F2B', '#1F6F78', '#E1A948', '#2B2D6E', '#C9452F', '#4E7D4A', '#8A5A33'];
    for (const shelfY of [270, 540]) {
      let x = 70;
      while (x < 720) {
        const w = 34 + Math.floor(rnd() * 34);
        const h = 150 + Math.floor(rnd() * 70);
        const colour = hex(palette[Math.floor(rnd() * palette.length)] ?? '#7A1F2B');
        // rnd() stands first so that every book uses four draws whether or not it may tilt;
        // swapping the operands would change the books that follow. The x > 120 test keeps a
        // leaning top clear of the left frame.
        const tilt = rnd() < 0.12 && x > 120;
        const book = rect(x, shelfY - h, x + w, shelfY, 4);
        const shape = tilt ? rotate(book, -10, x + w, shelfY) : book;
        // A tilted book turns about its bottom right corner and leans left by at most 219 * sin
        // 10, about 38, which the 40 margin holds. Its lower left corner dips below shelfY, where
        // the box clips it and the board covers the rest.
        c.fill(shape, colour, [x - 40, shelfY - h - 10, x + w + 10, shelfY]);
        const band = rect(x + 4, shelfY - h + 18, x + w - 4, shelfY - h + 28);
        // The bands turn about the same pivot as the book, otherwise they would slide off a tilted
        // one.
        c.fill(tilt ? rotate(band, -10, x + w, shelfY) : band, GOLD, [
          x - 40,
          shelfY - h,
          x + w + 10,
          shelfY,
        ]);
        const band2 = rect(x + 4, shelfY - 36, x + w - 4, shelfY - 28);
        c.fill(tilt ? rotate(band2, -10, x + w, shelfY) : band2, hex('#FFF1D0'), [
          x - 40,
          shelfY - 60,
          x + w + 10,
          shelfY,
        ]);
        x += w + (tilt ? 26 : 4);
      }
      c.fill(rect(40, shelfY, 760, shelfY + 24, 4), hex('#6B4A2B'));
      c.fill(rect(40, shelfY + 24, 760, shelfY + 34, 0), hex('#000000', 0.15));
    }
    // The frame comes last so that it covers the ends of the boards.
    c.fill(outline(rect(40, 20, 760, 580, 10), 16), hex('#5E3A1F'));
  },
};

/** The shop's word mark "Morvane", dark on transparent, 300 x 80. */
export function wordmark(c) {
  // x is a pen position: each letter is drawn from x, then x advances by the letter's width plus
  // gap. Round letters have radius 14 about mid, so their centre lines span top to base, 34 to 62.
  // The e ends at 280, or 283.5 with half the stroke, inside the 300 width.
  const w = 7;
  const gap = 11;
  const base = 62;
  const mid = 48;
  const top = 34;
  const strokes = [];
  let x = 10;
  // M
  strokes.push(
    polyline(
      [
        [x, base],
        [x, 18],
        [x + 22, 50],
        [x + 44, 18],
        [x + 44, base],
      ],
      w,
    ),
  );
  x += 44 + gap;
  // o
  strokes.push(ring(x + 14, mid, 14, w));
  x += 28 + gap;
  // r
  strokes.push(seg(x, top, x, base, w), arc(x + 14, mid, 14, 180, 290, w));
  // The r advances by 20, not 28, because its arc stops at 290 degrees, about 18.8 right of the
  // stem.
  x += 20 + gap;
  // v
  strokes.push(
    polyline(
      [
        [x, top],
        [x + 14, base],
        [x + 28, top],
      ],
      w,
    ),
  );
  x += 28 + gap;
  // a
  strokes.push(ring(x + 14, mid, 14, w), seg(x + 28, top, x + 28, base, w));
  x += 28 + gap;
  // n
  strokes.push(
    seg(x, top, x, base, w),
    arc(x + 14, mid, 14, 180, 360, w),
    seg(x + 28, mid, x + 28, base, w),
  );
  x += 28 + gap;
  // e
  strokes.push(arc(x + 14, mid, 14, 40, 360, w), seg(x, mid, x + 28, mid, w * 0.85));
  // One union fill keeps overlapping strokes from blending twice at their edges. Nothing is
  // flooded first, so the background stays transparent.
  c.fill(union(...strokes), hex('#1E1E24'));
}
