// The product page's pictures: the highlight icons (grey line glyphs), the five badges (round
// emblems in their own colours) and the default product picture.

import {
  arc,
  circle,
  ellipse,
  hex,
  linear,
  outline,
  poly,
  polyline,
  rect,
  ring,
  seg,
  subtract,
  union,
} from './raster.mjs';

const INK = hex('#55565A');
const WHITE = hex('#ffffff');
const W = 1.8;

/**
 * The shape is painted when draw is called. The default of 96 pixels on 24 units makes 4 pixels a
 * unit; a shape with its own grid must pass a size of the same proportions.
 */
function line(shape, grid = 24, size = 96) {
  return {
    size,
    grid,
    draw(c) {
      c.fill(shape, INK);
    },
  };
}

/**
 * The ring is the hole for the string, near the corner that is cut by the short edge from (20, 3)
 * to (21, 4).
 */
const tag = union(
  outline(
    poly([
      [3, 11],
      [11, 3],
      [20, 3],
      [21, 4],
      [21, 13],
      [13, 21],
    ]),
    W,
  ),
  ring(16.5, 7.5, 1.6, W * 0.8),
);

/**
 * The lower sheets show just their front edges. These repeat the lower edge of the top sheet, 4
 * units further down each time: the corner goes from y = 13 to 17 to 21.
 */
const layers = union(
  outline(
    poly([
      [12, 3],
      [21, 8],
      [12, 13],
      [3, 8],
    ]),
    W,
  ),
  polyline(
    [
      [3, 12],
      [12, 17],
      [21, 12],
    ],
    W,
  ),
  polyline(
    [
      [3, 16],
      [12, 21],
      [21, 16],
    ],
    W,
  ),
);

/**
 * The right half mirrors the left about x = 12 (2.5 becomes 21.5, 9 becomes 15), and both share
 * the spine from (12, 7) to (12, 20). A change on one side has to be made on the other.
 */
const openBook = union(
  outline(
    poly([
      [2.5, 5],
      [9, 5],
      [12, 7],
      [12, 20],
      [9, 18.5],
      [2.5, 18.5],
    ]),
    W,
  ),
  outline(
    poly([
      [21.5, 5],
      [15, 5],
      [12, 7],
      [12, 20],
      [15, 18.5],
      [21.5, 18.5],
    ]),
    W,
  ),
);

/**
 * The two curves beside the equator belong to circles centred outside the globe, at y = 2 and y =
 * 22. The upper one dips to y = 11.5 in the middle and rises to about 9.3 at its ends; the lower
 * one mirrors it.
 */
const globe = union(
  ring(12, 12, 9, W),
  seg(3, 12, 21, 12, W * 0.8),
  outline(ellipse(12, 12, 4, 9), W * 0.8),
  arc(12, 2, 9.5, 50, 130, W * 0.7),
  arc(12, 22, 9.5, 230, 310, W * 0.7),
);

const calendar = union(
  outline(rect(3.5, 5, 20.5, 20.5, 2), W),
  seg(3.5, 9.5, 20.5, 9.5, W),
  seg(8, 3, 8, 6.5, W),
  seg(16, 3, 16, 6.5, W),
  rect(7, 12.5, 9.5, 15, 0.4),
  rect(11, 12.5, 13.5, 15, 0.4),
  rect(15, 12.5, 17.5, 15, 0.4),
  rect(7, 16.5, 9.5, 19, 0.4),
  rect(11, 16.5, 13.5, 19, 0.4),
);

const pages = union(
  outline(
    poly([
      [5, 2.5],
      [14.5, 2.5],
      [19, 7],
      [19, 21.5],
      [5, 21.5],
    ]),
    W,
  ),
  polyline(
    [
      [14.5, 2.5],
      [14.5, 7],
      [19, 7],
    ],
    W * 0.8,
  ),
  seg(8, 11, 16, 11, W * 0.8),
  seg(8, 14.5, 16, 14.5, W * 0.8),
  seg(8, 18, 13, 18, W * 0.8),
);

const closedBook = union(
  outline(rect(5, 2.5, 19.5, 21.5, 1.5), W),
  seg(8, 2.5, 8, 21.5, W),
  seg(11, 7, 16.5, 7, W * 0.8),
  seg(11, 10, 16.5, 10, W * 0.8),
);

/**
 * The three inner edges meet at (12, 11.5), the near corner of the cube, and end on corners of the
 * outline.
 */
const cube = union(
  outline(
    poly([
      [12, 2.5],
      [20.5, 7],
      [20.5, 17],
      [12, 21.5],
      [3.5, 17],
      [3.5, 7],
    ]),
    W,
  ),
  polyline(
    [
      [3.5, 7],
      [12, 11.5],
      [20.5, 7],
    ],
    W,
  ),
  seg(12, 11.5, 12, 21.5, W),
);

// A ruler on a 20 x 13 grid.
const ruler = union(
  outline(rect(1, 3, 19, 10, 1), W * 0.8),
  seg(4, 3, 4, 6, W * 0.6),
  seg(7, 3, 7, 5, W * 0.6),
  seg(10, 3, 10, 6.5, W * 0.6),
  seg(13, 3, 13, 5, W * 0.6),
  seg(16, 3, 16, 6, W * 0.6),
);

const weight = union(
  outline(
    poly([
      [6.5, 9],
      [17.5, 9],
      [20.5, 21],
      [3.5, 21],
    ]),
    W,
  ),
  ring(12, 6, 2.6, W),
);

// A map pin on a 12 x 17 grid.
const pin = subtract(
  union(
    circle(6, 6, 5.2),
    poly([
      [1.3, 8.3],
      [10.7, 8.3],
      [6, 16.4],
    ]),
  ),
  circle(6, 6, 2),
);

// ---- badges: round emblems, 24-unit grid ----

function badge(from, to, draw) {
  // Disc and thin ring come first and the emblem goes on top.
  return {
    size: 160,
    grid: 24,
    draw(c) {
      c.fill(circle(12, 12, 11.6), linear(4, 2, 20, 22, hex(from), hex(to)));
      c.fill(ring(12, 12, 10.3, 0.5), hex('#ffffff', 0.7));
      // This calls the function passed in, not the method around it: a method written in this
      // short form adds no name to its own scope, so there is no recursion.
      draw(c);
    },
  };
}

/**
 * The fingers run down to y = 13, while the palm starts at y = 11, so they overlap and no seam
 * shows. Gaps of 0.5 keep them apart above it.
 */
const palm = union(
  rect(8, 11, 16, 18.5, 2.5),
  rect(8.2, 6.5, 9.8, 13, 0.8),
  rect(10.3, 5.2, 11.9, 13, 0.8),
  rect(12.4, 5.6, 14, 13, 0.8),
  rect(14.5, 7.2, 16, 13, 0.75),
  seg(8.5, 15, 5.8, 11.8, 1.7),
);

/**
 * Body and cab meet at x = 13.5. The wheels are left to the badge, since they need a second
 * colour.
 */
const truck = union(
  rect(4.5, 8, 13.5, 15.5, 0.8),
  poly([
    [13.5, 10],
    [17, 10],
    [19.5, 12.8],
    [19.5, 15.5],
    [13.5, 15.5],
  ]),
);

const shield = poly([
  [12, 4.8],
  [18, 7],
  [17.4, 13],
  [12, 19.2],
  [6.6, 13],
  [6, 7],
]);

const tick = polyline(
  [
    [9, 12],
    [11.2, 14.2],
    [15.2, 9.6],
  ],
  1.5,
);

/**
 * The pans are lower half circles of radius 2.6, so their rims end at 4.4 and 9.6 on the left and
 * at 14.4 and 19.6 on the right. The cords end on just these points; moving a pan means moving its
 * two cords.
 */
const scales = union(
  seg(12, 5.5, 12, 17.5, 1.2),
  seg(6.5, 8, 17.5, 8, 1.2),
  seg(9, 18, 15, 18, 1.4),
  arc(7, 11.5, 2.6, 0, 180, 1),
  arc(17, 11.5, 2.6, 0, 180, 1),
  seg(6.5, 8, 4.4, 11.5, 0.6),
  seg(6.5, 8, 9.6, 11.5, 0.6),
  seg(17.5, 8, 14.4, 11.5, 0.6),
  seg(17.5, 8, 19.6, 11.5, 0.6),
);

/**
 * The ruler and the pin have their own grids, at 5 pixels a unit where the other line icons have
 * 4. The ruler's outline of 1.44 units is thus 7.2 pixels wide, the same as a line of 1.8 units on
 * the rest.
 */
export const productPictures = {
  'pdt_Itemcode.png': line(tag),
  'pdt_material.png': line(layers),
  'pdt_publisher.png': line(openBook),
  'pdt_language.png': line(globe),
  'pdt_calendar.png': line(calendar),
  'pdt_pages.png': line(pages),
  'pdt_cover.png': line(closedBook),
  'pdt_flexible.png': line(cube),
  'pdt_measurement.png': line(ruler, [20, 13], [100, 65]),
  'pdt_weight.png': line(weight),
  'pdt_location.png': line(pin, [12, 17], [60, 85]),
  'handmade.png': badge('#E9A15B', '#B8600F', (c) => c.fill(palm, WHITE)),
  'free-delivery.png': badge('#7FC48A', '#2F7A4A', (c) => {
    // Truck and wheels are both white and run together; the green hubs, painted last, make the
    // wheels readable.
    c.fill(truck, WHITE);
    c.fill(circle(8, 16.5, 1.9), WHITE);
    c.fill(circle(16.5, 16.5, 1.9), WHITE);
    c.fill(circle(8, 16.5, 0.8), hex('#3C8A55'));
    c.fill(circle(16.5, 16.5, 0.8), hex('#3C8A55'));
  }),
  'insured.png': badge('#6F8FD0', '#2A4A8F', (c) => {
    c.fill(shield, WHITE);
    // The tick has to follow the shield, which would cover it.
    c.fill(tick, hex('#2F4F95'));
  }),
  'made-in-india.png': {
    size: 160,
    grid: 24,
    draw(c) {
      c.fill(circle(12, 12, 11.6), WHITE);
      // Cutting away everything from y = 8 down leaves the top of the disc for orange. The next
      // line cuts away all above y = 16 and leaves the bottom for green. The white disc shows
      // between them.
      c.fill(subtract(circle(12, 12, 11.6), rect(0, 8, 24, 24)), hex('#F08A24'));
      c.fill(subtract(circle(12, 12, 11.6), rect(0, 0, 24, 16)), hex('#2E8B3E'));
      c.fill(ring(12, 12, 2.9, 0.6), hex('#1F3A8A'));
      c.fill(circle(12, 12, 0.8), hex('#1F3A8A'));
      // Twelve spokes, 30 degrees apart, start at the centre. For i = 3 the angle is a quarter
      // turn and the spoke ends at (12, 14.8), just inside the ring of radius 2.9.
      for (let i = 0; i < 12; i += 1) {
        const a = (i / 12) * Math.PI * 2;
        c.fill(seg(12, 12, 12 + 2.8 * Math.cos(a), 12 + 2.8 * Math.sin(a), 0.25), hex('#1F3A8A'));
      }
      // The rim comes last, to cover the outer edges of the bands.
      c.fill(ring(12, 12, 11.4, 0.5), hex('#C8862B'));
    },
  },
  'fair-trade.png': badge('#4FB3A9', '#1F6F78', (c) => c.fill(scales, WHITE)),
  'defaultImage.png': {
    size: 400,
    grid: 24,
    draw(c) {
      // The whole square is filled, so this picture has no transparent parts.
      c.flood(hex('#F4F4F8'));
      c.fill(outline(rect(5, 6, 19, 18, 1.2), 0.9), hex('#B8B8C0'));
      c.fill(circle(15.5, 9.5, 1.5), hex('#B8B8C0'));
      // The hills stay 0.6 inside the frame at the left, the right and the bottom: x runs from 5.6
      // to 18.4 and y ends at 17.4.
      c.fill(
        poly([
          [5.6, 17.4],
          [10, 11.5],
          [13, 15],
          [15, 13],
          [18.4, 17.4],
        ]),
        hex('#C9C9D1'),
      );
    },
  },
};
