// Glyphs and small pictures, drawn on a 24-unit square grid. Glyphs that the app tints are one
// colour on transparent; the rest carry their own colours.

import {
  arc,
  circle,
  ellipse,
  hex,
  intersect,
  linear,
  outline,
  poly,
  polyline,
  radial,
  rect,
  ring,
  rotate,
  seg,
  subtract,
  union,
} from './raster.mjs';

/**
 * The width is in grid units: on a glyph of 96 pixels a unit is 4 pixels, so a line of width 2
 * comes out 8 pixels wide.
 */
const W = 2; // stroke width of line glyphs
const INK = hex('#000000');
const WHITE = hex('#ffffff');

/** A heart of two lobes whose sides run tangent to the lobes down to the point. */
const heartShape = (cx, cy, s) => {
  // All lengths grow with s, so the outline keeps its form at any positive size. For a heart at
  // (12, 12) with s = 1 the radius is 3.2, the lobe centres are (9.6, 10.2) and (14.4, 10.2), and
  // the point is at (12, 18), since y grows downwards.
  const r = 3.2 * s;
  const lobeY = cy - 1.8 * s;
  const tipY = cy + 6 * s;
  const lobes = [cx - 2.4 * s, cx + 2.4 * s];
  const sides = lobes.map((lx) => {
    // tangent point on the outer side of the lobe, seen from the tip
    const dx = lx - cx;
    const dy = lobeY - tipY;
    // Tip, lobe centre and tangent point form a right-angled triangle: dist is its long side, r
    // the side opposite the tip, and along the remaining one. With s = 1 these are about 8.16, 3.2
    // and 7.51. The asin below needs r to be no more than dist, which holds because both scale
    // with s.
    const dist = Math.hypot(dx, dy);
    const base = Math.atan2(dy, dx);
    // The sign turns the line away from the middle on both sides. Without it one of the two
    // tangents would touch the inner side of its lobe. With s = 1 the left tangent point is about
    // (7.16, 12.27) and the right one (16.84, 12.27).
    const turn = Math.asin(r / dist) * (dx < 0 ? -1 : 1);
    const along = Math.sqrt(dist * dist - r * r);
    return [cx + along * Math.cos(base + turn), tipY + along * Math.sin(base + turn)];
  });
  // The polygon fills the space between the lobes and the tip. Its upper middle corner lies 1 * s
  // above the lobe centres, below the crossing of the two circles at about 2.12 * s, so it stays
  // covered by them and the notch at the top remains open.
  return union(
    circle(lobes[0] ?? cx, lobeY, r),
    circle(lobes[1] ?? cx, lobeY, r),
    poly([sides[0], [cx, lobeY - 1 * s], sides[1], [cx, tipY]]),
  );
};

/**
 * The line runs from the handle down the back, along the floor and up the front, then returns
 * along the rim. It ends at (6, 6.5), close to the back edge, which passes x = 5.73 at that
 * height, so the stroke closes the basket. Several file names share this one shape.
 */
const cartGlyph = union(
  polyline(
    [
      [2, 3],
      [5, 3],
      [7.5, 15],
      [19, 15],
      [21.5, 6.5],
      [6, 6.5],
    ],
    W,
  ),
  circle(9, 19.5, 1.8),
  circle(17.5, 19.5, 1.8),
);

/**
 * Angles run clockwise from the right because y grows downwards: 180 to 360 is the upper half of a
 * circle, here the dome, and 0 to 180 the lower half, here the clapper. The dome ends at (6, 10.5)
 * and (18, 10.5), where the straight sides begin, so a new radius means moving the sides too.
 */
const bellGlyph = union(
  arc(12, 10.5, 6, 180, 360, W),
  seg(6, 10.5, 6, 15.5, W),
  seg(18, 10.5, 18, 15.5, W),
  seg(6, 15.5, 3.5, 18, W),
  seg(18, 15.5, 20.5, 18, W),
  seg(3.5, 18, 20.5, 18, W),
  arc(12, 19.5, 2.2, 0, 180, W),
  seg(12, 2.5, 12, 4.5, W),
);

/**
 * The hook starts at the left, goes over the top and ends at 60 degrees. With s = 1 that end is
 * 1.5 right of cx and 0.4 below cy, exactly where the polyline takes over. The stroke width and
 * the dot's radius do not scale with s, so a much smaller mark would run together.
 */
const questionMark = (cx, cy, s) =>
  union(
    arc(cx, cy - 2.2 * s, 3 * s, 180, 60, W),
    polyline(
      [
        [cx + 1.5 * s, cy + 0.4 * s],
        [cx, cy + 1.6 * s],
        [cx, cy + 2.6 * s],
      ],
      W,
    ),
    circle(cx, cy + 5.4 * s, 1.15),
  );

/**
 * Body and cab share the edge at x = 14. The wheels are discs with a hole cut out, so whatever
 * lies behind shows through the hub. This shape is also used in the delivery picture, moved
 * sideways.
 */
const truckGlyph = union(
  outline(rect(2, 6, 14, 16, 1), W),
  outline(
    poly([
      [14, 9],
      [18.5, 9],
      [22, 12.5],
      [22, 16],
      [14, 16],
    ]),
    W,
  ),
  subtract(circle(6.5, 17.5, 2.6), circle(6.5, 17.5, 1)),
  subtract(circle(17.5, 17.5, 2.6), circle(17.5, 17.5, 1)),
);

/** name -> { size, draw(canvas) } for pictures drawn on the 24-unit grid. */
export const icons = {
  // --- tinted glyphs ---
  'cross.png': glyph(union(seg(5, 5, 19, 19, W * 1.2), seg(19, 5, 5, 19, W * 1.2))),
  'close.png': glyph(union(seg(6, 6, 18, 18, W), seg(18, 6, 6, 18, W))),
  'heartWishlistIcon.png': glyph(outline(heartShape(12, 12, 1.35), W)),
  'ic_unfavorite.png': glyph(outline(heartShape(12, 12, 1.35), W)),
  'ic_favorite.png': glyph(heartShape(12, 12, 1.45)),
  'helpIcon.png': glyph(union(ring(12, 12, 9.5, W), questionMark(12, 11, 1))),
  'Help-circle.png': glyph(union(ring(12, 12, 9.5, W), questionMark(12, 11, 1))),
  'MyOrderPackageIcon.png': glyph(
    union(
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
      seg(7.75, 4.75, 16.25, 9.25, W),
    ),
  ),
  'notificationIcon.png': glyph(bellGlyph),
  'bell.png': glyph(bellGlyph),
  'passwordIcon.png': glyph(
    union(
      outline(rect(4.5, 10.5, 19.5, 21, 2), W),
      arc(12, 8.5, 4.5, 180, 360, W),
      seg(7.5, 8.5, 7.5, 10.5, W),
      seg(16.5, 8.5, 16.5, 10.5, W),
      circle(12, 15, 1.5),
      seg(12, 15, 12, 18, W * 0.8),
    ),
  ),
  'location.png': glyph(
    subtract(
      union(
        circle(12, 9.5, 7),
        poly([
          [5.6, 12.2],
          [18.4, 12.2],
          [12, 22],
        ]),
      ),
      circle(12, 9.5, 2.8),
    ),
  ),
  'header_cart.png': glyph(cartGlyph),
  'cartimage.png': glyph(cartGlyph),
  'tab_cart.png': glyph(cartGlyph),
  'share.png': glyph(
    union(
      circle(18, 5, 3),
      circle(6, 12, 3),
      circle(18, 19, 3),
      seg(6, 12, 18, 5, W * 0.8),
      seg(6, 12, 18, 19, W * 0.8),
    ),
  ),
  'shipInfo.png': glyph(union(truckGlyph, seg(8, 9.5, 8, 12.5, W * 0.8), circle(8, 7.6, 0.01))),
  'DownArrowCart.png': glyph(
    polyline(
      [
        [6, 9],
        [12, 15],
        [18, 9],
      ],
      W,
    ),
  ),
  'arrowDown.png': glyph(
    polyline(
      [
        [6, 9],
        [12, 15],
        [18, 9],
      ],
      W,
    ),
  ),
  'arrowUp.png': glyph(
    polyline(
      [
        [6, 15],
        [12, 9],
        [18, 15],
      ],
      W,
    ),
  ),
  'back_button.png': glyph(
    union(
      seg(5, 12, 20, 12, W),
      polyline(
        [
          [11, 5.5],
          [4.5, 12],
          [11, 18.5],
        ],
        W,
      ),
    ),
  ),
  'dwawer_menu.png': glyph(
    union(seg(3.5, 6, 20.5, 6, W), seg(3.5, 12, 20.5, 12, W), seg(3.5, 18, 14, 18, W)),
  ),
  'tab_home.png': glyph(
    union(
      polyline(
        [
          [2.5, 11.5],
          [12, 3],
          [21.5, 11.5],
        ],
        W,
      ),
      polyline(
        [
          [5, 9.5],
          [5, 20.5],
          [19, 20.5],
          [19, 9.5],
        ],
        W,
      ),
      outline(rect(9.5, 14, 14.5, 20.5, 0.5), W * 0.9),
    ),
  ),
  'tab_wishlist.png': glyph(outline(heartShape(12, 12, 1.35), W)),
  'tab_search.png': glyph(union(ring(10.5, 10.5, 6.5, W), seg(15.3, 15.3, 20.5, 20.5, W * 1.2))),
  'tab_user.png': glyph(
    union(ring(12, 8, 4, W), arc(12, 21.5, 7.5, 180, 360, W), seg(4.5, 21.5, 19.5, 21.5, W)),
  ),
  'dwr_sculpture.png': glyph(
    union(
      outline(circle(12, 6.5, 3.2), W * 0.8),
      outline(
        poly([
          [8, 11],
          [16, 11],
          [17.5, 17],
          [6.5, 17],
        ]),
        W * 0.8,
      ),
      outline(rect(5, 17, 19, 21, 0.5), W * 0.8),
    ),
  ),
  'dwr_books.png': glyph(
    union(
      outline(rect(3, 4, 8, 20, 0.5), W * 0.8),
      outline(rect(8, 6, 13, 20, 0.5), W * 0.8),
      rotate(outline(rect(14, 4.5, 18.5, 20, 0.5), W * 0.8), 14, 16, 20),
      seg(3, 8, 8, 8, W * 0.6),
      seg(8, 10, 13, 10, W * 0.6),
    ),
  ),
  'dwr_jewelry.png': glyph(
    union(
      outline(
        poly([
          [7, 4],
          [17, 4],
          [21, 9],
          [12, 21],
          [3, 9],
        ]),
        W * 0.8,
      ),
      seg(3, 9, 21, 9, W * 0.8),
      polyline(
        [
          [9.5, 4],
          [8, 9],
          [12, 21],
          [16, 9],
          [14.5, 4],
        ],
        W * 0.6,
      ),
    ),
  ),
  'dwr_fabric.png': glyph(
    union(
      outline(rect(3, 5, 21, 10, 1.5), W * 0.8),
      outline(rect(4, 10, 20, 14.5, 1.5), W * 0.8),
      outline(rect(3, 14.5, 21, 19.5, 1.5), W * 0.8),
      seg(6, 7.5, 18, 7.5, W * 0.4),
      seg(6, 17, 18, 17, W * 0.4),
    ),
  ),
  'dwr_wall_hanging.png': glyph(
    union(
      polyline(
        [
          [4, 9],
          [12, 3],
          [20, 9],
        ],
        W * 0.7,
      ),
      circle(12, 3, 1.2),
      outline(rect(4, 9, 20, 21, 0.5), W * 0.8),
      polyline(
        [
          [6.5, 18.5],
          [10, 13.5],
          [12.5, 16.5],
          [14.5, 14.5],
          [17.5, 18.5],
        ],
        W * 0.6,
      ),
      circle(16, 12, 1.2),
    ),
  ),
  'homeandliving.png': glyph(
    union(
      outline(rect(3, 11, 21, 17, 2), W * 0.8),
      outline(rect(6, 7, 18, 11.8, 1.5), W * 0.8),
      seg(5, 17, 5, 20, W * 0.8),
      seg(19, 17, 19, 20, W * 0.8),
    ),
  ),
  'dwr_audio_book.png': glyph(
    union(arc(12, 13, 8, 180, 360, W), rect(3, 13, 7, 20, 1.5), rect(17, 13, 21, 20, 1.5)),
  ),
  'ayurveda.png': glyph(
    union(
      outline(rotate(intersect(circle(12, 19, 11), circle(12, 5, 11)), 45, 12, 12), W * 0.8),
      seg(7.6, 16.4, 15.5, 8.5, W * 0.6),
      seg(10, 14, 9.8, 10.6, W * 0.5),
      seg(12.5, 11.5, 12.3, 8.3, W * 0.5),
      seg(10, 14, 13.4, 14.2, W * 0.5),
      seg(12.5, 11.5, 15.7, 11.7, W * 0.5),
      seg(7.2, 16.8, 3.5, 20.5, W * 0.8),
    ),
  ),
  'Log-out.png': glyph(
    union(
      polyline(
        [
          [10, 3.5],
          [4, 3.5],
          [4, 20.5],
          [10, 20.5],
        ],
        W,
      ),
      seg(9, 12, 20.5, 12, W),
      polyline(
        [
          [16, 7.5],
          [20.5, 12],
          [16, 16.5],
        ],
        W,
      ),
    ),
  ),
  // --- pictures with their own colours ---
  'google.png': {
    size: 96,
    draw(c) {
      // The ring is open from 320 degrees round to 15, at the right. The bar lies inside that gap
      // and ends at x = 19.5, which is the centre plus the radius of 7.5, so it reaches as far out
      // as the ring. White on transparent needs a coloured background behind it.
      c.fill(union(arc(12, 12, 7.5, 15, 320, W * 1.5), seg(12.2, 12, 19.5, 12, W * 1.5)), WHITE);
    },
  },
  'facebook.png': {
    size: 96,
    draw(c) {
      // The curve has its centre at (16.5, 8.5) and radius 4, so at 180 degrees it is at (12.5,
      // 8.5), the top of the upright. Moving one without the other breaks the join.
      c.fill(
        union(
          arc(16.5, 8.5, 4, 180, 290, W * 1.6),
          seg(12.5, 8.5, 12.5, 21.5, W * 1.6),
          seg(8.5, 12, 17, 12, W * 1.4),
        ),
        WHITE,
      );
    },
  },
  'apple.png': {
    size: 96,
    draw(c) {
      // Two overlapping ellipses give the body its double bulge. The circle cut from it reaches
      // left to x = 18.7, while the body goes out to 20.2, so it takes a bite from the right side.
      const body = subtract(
        union(ellipse(9, 14, 5.2, 6.8), ellipse(15, 14, 5.2, 6.8)),
        circle(21.5, 11, 2.8),
      );
      // A second, smaller cut makes the dent at the top between the two halves.
      c.fill(subtract(body, circle(12, 6.2, 1.6)), WHITE);
      // The ellipse turns about its own centre, (14.3, 4), so it tilts without leaving its place.
      c.fill(rotate(ellipse(14.3, 4, 1.4, 2.8), 40, 14.3, 4), WHITE);
    },
  },
  'inStock.png': {
    size: 64,
    draw(c) {
      // Later fills paint over earlier ones, so the disc has to come before the tick.
      c.fill(circle(12, 12, 10), hex('#2E8B57'));
      c.fill(
        polyline(
          [
            [7, 12.5],
            [10.5, 16],
            [17, 8.5],
          ],
          W * 1.2,
        ),
        WHITE,
      );
    },
  },
  'outStock.png': {
    size: 64,
    draw(c) {
      // The disc comes first here too, as the cross is painted onto it.
      c.fill(circle(12, 12, 10), hex('#D64541'));
      c.fill(union(seg(8, 8, 16, 16, W * 1.2), seg(16, 8, 8, 16, W * 1.2)), WHITE);
    },
  },
  'fast-delivery.png': {
    size: 96,
    draw(c) {
      const ink = hex('#222E53');
      // The truck moves right by 1.5, which puts its body at x = 3.5 and leaves room for the two
      // speed lines that end at 2.6.
      c.fill(
        union(
          translate2(truckGlyph, 1.5, 0),
          seg(0.8, 9, 2.6, 9, W * 0.7),
          seg(0.2, 12, 2.6, 12, W * 0.7),
        ),
        ink,
      );
      // The 1.5 is added by hand to keep this dot on the moved truck, because it does not go
      // through translate2. Change both shifts together.
      c.fill(circle(8.5 + 1.5, 11, 2.2), hex('#D78030'));
    },
  },
  'imagePick.png': {
    size: 192,
    draw(c) {
      c.fill(circle(12, 12, 11.5), hex('#EEEEEE'));
      // The shoulders are an ellipse reaching down to y = 27, past the edge of the grid, so the
      // figure is cut to the same circle as the grey disc behind it.
      c.fill(
        intersect(union(circle(12, 9.5, 4), ellipse(12, 21, 8, 6)), circle(12, 12, 11.5)),
        hex('#B5B5B5'),
      );
      // This disc goes over the figure and has to be painted after it; it reaches x = 23.5, like
      // the grey one.
      c.fill(circle(19, 19, 4.5), hex('#34558B'));
      // The lens is a hole in the white camera, through which the blue disc shows.
      c.fill(
        subtract(
          union(rect(16.6, 17.6, 21.4, 21, 0.6), rect(18, 16.8, 20, 18, 0.3)),
          circle(19, 19.3, 1),
        ),
        WHITE,
      );
    },
  },
};

/**
 * Wraps a shape as a picture entry. It gives no grid, so make-art.mjs falls back to 24 units,
 * which is 4 pixels a unit. As a function declaration it is hoisted, and so can be called while
 * the icons table above is being built; the filling itself waits until draw is called.
 */
function glyph(shape) {
  return {
    size: 96,
    draw(c) {
      c.fill(shape, INK);
    },
  };
}

/**
 * A shape is a function of a point, so it is moved by shifting the question instead: to go right
 * by dx, the old shape is asked about x - dx. With dx = 1.5 the wheel centred at 6.5 is found at x
 * = 8.
 */
function translate2(shape, dx, dy) {
  return (x, y) => shape(x - dx, y - dy);
}

// ---- larger pictures on their own grids ----

/** Quarter-ring decorations for the corners of the welcome and sign-in screens. */
export function cornerCircle(corner, tones) {
  // Grid and size are both 240, so one unit is one pixel.
  return {
    size: 240,
    grid: 240,
    draw(c) {
      // The corner is read from the words in the text: 'top-right' gives (240, 0). A text without
      // right counts as left, and one without bottom as top, so a misspelt corner raises no error.
      const cx = corner.includes('right') ? 240 : 0;
      const cy = corner.includes('bottom') ? 240 : 0;
      // The circles are centred on the corner itself, so a quarter of them falls on the canvas.
      // They go from large to small, with rising opacity, so the colour deepens towards the
      // corner. The tones are read by position and three are needed; the third serves both the
      // ring and the innermost disc.
      c.fill(circle(cx, cy, 200), hex(tones[0], 0.35));
      c.fill(circle(cx, cy, 150), hex(tones[1], 0.55));
      c.fill(ring(cx, cy, 100, 14), hex(tones[2], 0.8));
      c.fill(circle(cx, cy, 60), hex(tones[2], 0.9));
    },
  };
}

/** Empty cart and empty wishlist illustrations. */
export const emptyStates = {
  'cart.png': {
    size: 240,
    grid: 24,
    draw(c) {
      // The pale disc is the backdrop and must be painted first. At 240 pixels on 24 units, one
      // unit is 10 pixels.
      c.fill(circle(12, 12, 11.5), hex('#F4F4F8'));
      c.fill(
        union(
          polyline(
            [
              [3.5, 6],
              [6, 6],
              [8, 15],
              [17.5, 15],
              [19.5, 8.5],
              [6.6, 8.5],
            ],
            1.2,
          ),
          circle(9.2, 18, 1.4),
          circle(16.3, 18, 1.4),
        ),
        hex('#9B9B9B'),
      );
      // The load sits between the rim at y = 8.5 and the floor at y = 15, narrowing downwards like
      // the basket. At 0.35 opacity it tints what is below it instead of hiding it.
      c.fill(
        poly([
          [7.4, 10],
          [18.9, 10],
          [17.2, 14],
          [8.4, 14],
        ]),
        hex('#D78030', 0.35),
      );
    },
  },
  'emptyWish.png': {
    size: 240,
    grid: 24,
    draw(c) {
      c.fill(circle(12, 12, 11.5), hex('#F4F4F8'));
      // The pale filling and the outline after it use the same position and size; change both
      // together or they drift apart. The outline comes second so that the filling does not tint
      // it.
      c.fill(heartShape(12, 12.5, 1.2), hex('#FF7D74', 0.35));
      c.fill(outline(heartShape(12, 12.5, 1.2), 1.1), hex('#FF7D74'));
      c.fill(circle(17.5, 6.5, 0.8), hex('#D78030'));
      c.fill(circle(6, 6, 0.55), hex('#D78030'));
    },
  },
};

/**
 * A function, so a new paint is made at each call, while gold below is one paint shared by the
 * ring and the mark of both pictures.
 */
export const emblemPaint = () => radial(12, 9, 16, hex('#3A2A4E'), hex('#1B1530'));

/**
 * The gradient runs along the diagonal from (4, 4) to (20, 20) in grid units, so it looks the same
 * at 240 and at 1024 pixels.
 */
export const gold = linear(4, 4, 20, 20, hex('#F2C46D'), hex('#C8862B'));

/** The shop's mark: a gold "M" arch over a lotus base. */
export const emblemMark = union(
  polyline(
    [
      [6, 17],
      [6, 7.5],
      [12, 13.5],
      [18, 7.5],
      [18, 16],
    ],
    1.8,
  ),
  arc(12, 12.5, 7.5, 50, 130, 1),
);

/**
 * The keys are the output file names that make-art.mjs writes, so renaming one renames the
 * picture.
 */
export const markPictures = {
  'login_logo.png': {
    size: 240,
    grid: 24,
    draw(c) {
      // The disc leaves the corners of the square transparent, unlike the app icon, which is
      // flooded to its edges. Ring and mark are painted over it.
      c.fill(circle(12, 12, 11.5), emblemPaint());
      c.fill(ring(12, 12, 10.2, 0.5), gold);
      c.fill(emblemMark, gold);
    },
  },
  'app_icon.png': {
    size: 1024,
    grid: 24,
    draw(c) {
      // Flooding covers the whole square, so no corner stays transparent.
      c.flood(emblemPaint());
      c.fill(ring(12, 12, 9.6, 0.45), gold);
      c.fill(emblemMark, gold);
    },
  },
  'Line.png': {
    size: [6, 96],
    grid: [6, 96],
    draw(c) {
      // The line is 2 pixels wide, with 2 clear pixels on either side. Size and grid are equal, so
      // one unit is one pixel.
      c.fill(rect(2, 0, 4, 96), hex('#CFCFCF'));
    },
  },
  'Radius.png': {
    size: [48, 48],
    grid: [24, 24],
    draw(c) {
      // The arc from 90 to 180 degrees runs from (11, 22) to (3, 14). These are the ends of the
      // level and the upright line, so the three parts meet without a gap. The level line goes on
      // to x = 24, the edge of the picture, so that a line placed next to it can continue it.
      c.fill(
        union(seg(3, 0, 3, 14, 1.2), arc(11, 14, 8, 90, 180, 1.2), seg(11, 22, 24, 22, 1.2)),
        hex('#CFCFCF'),
      );
    },
  },
};
