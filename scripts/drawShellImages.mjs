// Draws the side drawer's icons and the store details' star, arrow and dish placeholders.
// Run: node scripts/drawShellImages.mjs
import { copyFileSync } from 'node:fs';

import {
  drawLayers,
  inCircle,
  inPolygon,
  inRing,
  inRoundedRect,
  nearSegment,
  shapeDrawer,
} from './pngImages.mjs';

/**
 * Takes the output folder per call, because this script draws into two of them; the rest is name,
 * width, height, colour and coverage function.
 */
const drawShape = (out, ...shape) => shapeDrawer(out)(...shape);

const DRAWER = new URL('../app/navigation/drawer/images/', import.meta.url);
const STORES = new URL('../features/stores/images/', import.meta.url);

const DARK = [38, 38, 38];
const YELLOW = [255, 188, 15];
const GREEN = [0, 133, 94];
const WHITE = [255, 255, 255];

// The close cross and the logo are the receipt's; the cart is the header's.
for (const suffix of ['', '@2x', '@3x']) {
  // The receipt pictures must already exist, so run drawReceiptImages.mjs first. A missing source
  // makes the copy throw, which stops the script before it draws anything; an existing target is
  // overwritten.
  copyFileSync(
    new URL(`../widgets/receipts/images/x-icon${suffix}.png`, import.meta.url),
    new URL(`x-icon${suffix}.png`, DRAWER),
  );
  copyFileSync(
    new URL(`../widgets/receipts/images/tavro-logo-no-shadow${suffix}.png`, import.meta.url),
    new URL(`tavro-logo-no-shadow${suffix}.png`, DRAWER),
  );
  copyFileSync(
    new URL(`../widgets/header/images/cart${suffix}.png`, import.meta.url),
    new URL(`cart${suffix}.png`, DRAWER),
  );
}

/**
 * The arguments are computed before the call, so nothing is skipped after a first hit; booleans
 * and numbers may be mixed.
 */
const any = (...values) => (values.some(Boolean) ? 1 : 0);
/**
 * Joins consecutive points into a line. After `slice(1)`, index i points at the predecessor in the
 * full list, so three points give the segments 0-1 and 1-2. `half` is half the line's thickness,
 * and a closed outline must repeat its first point.
 */
const stroke = (x, y, points, half = 1) =>
  any(...points.slice(1).map((point, i) => nearSegment(x, y, points[i], point, half)));
const icon = (name, inside) => drawShape(DRAWER, name, 24, 24, DARK, inside);

// The walls start at y 10, close enough to the sloping roof line (about 9.3 at x 6) for the
// strokes to merge.
icon('nav-home', (x, y) =>
  any(
    stroke(x, y, [
      [3, 12],
      [12, 4],
      [21, 12],
    ]),
    stroke(x, y, [
      [6, 10],
      [6, 20],
      [18, 20],
      [18, 10],
    ]),
  ),
);
// The last point repeats the first to close the tag; the small ring is its hole.
icon('nav-my-offers', (x, y) =>
  any(
    stroke(x, y, [
      [12, 3],
      [21, 3],
      [21, 12],
      [11, 22],
      [2, 13],
      [12, 3],
    ]),
    inRing(x, y, 16.5, 7.5, 2, 0.8),
  ),
);
icon('nav-my-favorites', (x, y) => {
  // A heart: two circles over a triangle, as an outline.
  const inHeart = (px, py, grow) =>
    any(
      inCircle(px, py, 8, 9, 4.5 + grow),
      inCircle(px, py, 16, 9, 4.5 + grow),
      inPolygon(px, py, [
        [3.6 - grow, 10.5],
        [20.4 + grow, 10.5],
        [12, 20.5 + grow * 1.5],
      ]),
    );
  // A negative `grow` shrinks the heart, here to circles of radius 2.5 and a tip at y 17.5 instead
  // of 20.5. Taking that away from the full shape leaves the outline.
  return inHeart(x, y, 0) && !inHeart(x, y, -2) ? 1 : 0;
});
// The handle's ends lie on the bag's top edge at y 8, and the two last strokes cross at (12, 14.5)
// as a plus.
icon('nav-new-order', (x, y) =>
  any(
    stroke(x, y, [
      [4, 8],
      [20, 8],
      [19, 21],
      [5, 21],
      [4, 8],
    ]),
    stroke(x, y, [
      [9, 8],
      [9, 6],
      [12, 3],
      [15, 6],
      [15, 8],
    ]),
    stroke(x, y, [
      [12, 11],
      [12, 18],
    ]),
    stroke(x, y, [
      [8.5, 14.5],
      [15.5, 14.5],
    ]),
  ),
);
icon('nav-locations', (x, y) => {
  const inPin = (px, py, grow) =>
    any(
      inCircle(px, py, 12, 9.5, 6.5 + grow),
      inPolygon(px, py, [
        [5.8 - grow, 11.5],
        [18.2 + grow, 11.5],
        [12, 22 + grow],
      ]),
    );
  // The dot is added after the inside has been cut away; within the inner circle of radius 4.5 it
  // keeps a clear gap of 2.3.
  return any(inPin(x, y, 0) && !inPin(x, y, -2), inCircle(x, y, 12, 9.5, 2.2));
});
icon('nav-previous-orders', (x, y) =>
  any(
    inRing(x, y, 12, 12, 9.5, 7.5),
    stroke(x, y, [
      [12, 7],
      [12, 12],
      [16, 14],
    ]),
  ),
);
// Two nested rectangles, 2 apart on each side, leave the card's border; the stripe and the short
// bar are then added inside it.
icon('nav-payment', (x, y) =>
  any(
    inRoundedRect(x, y, 2, 5, 22, 19, 2.5) && !inRoundedRect(x, y, 4, 7, 20, 17, 1) ? 1 : 0,
    inRoundedRect(x, y, 2, 9, 22, 11.5),
    inRoundedRect(x, y, 5.5, 14, 10.5, 15.5),
  ),
);
icon('nav-settings', (x, y) => {
  // A gear: a ring with eight teeth around a hole.
  const angle = Math.atan2(y - 12, x - 12);
  // The cosine repeats eight times per turn, once every 45°. It exceeds 0.3 for about 18° of that,
  // so teeth are a little narrower than the gaps.
  const tooth = Math.cos(angle * 8) > 0.3 ? 2.2 : 0;
  const r = Math.hypot(x - 12, y - 12);
  // The rim lies at 7 between teeth and 9.2 on them; points nearer than 3 form the hole.
  return r <= 7 + tooth && r >= 3 ? 1 : 0;
});

// The favourite star, outline and filled.
const STAR = Array.from({ length: 10 }, (_, i) => {
  // Even points are the tips and odd ones the notches, which makes ten corners for five arms.
  const radius = i % 2 === 0 ? 11 : 4.6;
  // Starts straight up, as y grows downwards, and advances 36° per corner.
  const angle = -Math.PI / 2 + (i * Math.PI) / 5;
  // The centre sits at 12.8 because a star reaches further up than down: its tips then span about
  // y 1.8 to 21.7 of the 24. The first corner is (12, 1.8).
  return [12 + radius * Math.cos(angle), 12.8 + radius * Math.sin(angle)];
});
/**
 * Shrinks towards the same centre as `STAR`; another centre would make the outline uneven. Its top
 * tip is at y 5.1.
 */
const SMALL_STAR = STAR.map(([x, y]) => [12 + (x - 12) * 0.7, 12.8 + (y - 12.8) * 0.7]);
// drawSelectionImages.mjs copies both stars from this folder, so run it after this script.
drawShape(STORES, 'star-filled', 24, 24, YELLOW, (x, y) => inPolygon(x, y, STAR));
drawShape(STORES, 'star-empty', 24, 24, DARK, (x, y) =>
  inPolygon(x, y, STAR) && !inPolygon(x, y, SMALL_STAR) ? 1 : 0,
);
drawShape(STORES, 'right-arrow', 24, 24, DARK, (x, y) =>
  any(
    stroke(
      x,
      y,
      [
        [3, 12],
        [20, 12],
      ],
      1.25,
    ),
    stroke(
      x,
      y,
      [
        [13, 5],
        [20, 12],
        [13, 19],
      ],
      1.25,
    ),
  ),
);

// Three dish placeholders for stores without pictures: a plate on a warm table.
const W = 414;
const H = 350;
/**
 * The first disc is the plate's shadow: 4 larger and 4 lower than the plate, it meets it at the
 * top edge and shows 8 below it. This list must lead the layers so that the food lies on top.
 */
const plate = [
  { colour: [226, 215, 196], inside: (x, y) => inCircle(x, y, W / 2, H / 2 + 14, 150) },
  { colour: WHITE, inside: (x, y) => inCircle(x, y, W / 2, H / 2 + 10, 146) },
  { colour: [242, 238, 230], inside: (x, y) => inRing(x, y, W / 2, H / 2 + 10, 120, 116) },
];
/**
 * The placeholders get an opaque ground and no 3x file.
 */
const options = { background: [250, 226, 190], scales: [1, 2] };
/**
 * The plate's centre, (207, 185); the dishes are placed relative to it.
 */
const cx = W / 2;
const cy = H / 2 + 10;
const ellipse = (x, y, ex, ey, rx, ry) => (((x - ex) / rx) ** 2 + ((y - ey) / ry) ** 2 <= 1 ? 1 : 0);

drawLayers(
  STORES,
  'store-placeholder-1',
  W,
  H,
  [
    ...plate,
    { colour: [214, 150, 66], inside: (x, y) => inRoundedRect(x, y, cx - 78, cy + 14, cx + 78, cy + 44, 14) },
    { colour: [92, 52, 30], inside: (x, y) => inRoundedRect(x, y, cx - 84, cy - 6, cx + 84, cy + 18, 12) },
    {
      colour: [255, 200, 40],
      inside: (x, y) =>
        inPolygon(x, y, [
          [cx - 86, cy - 10],
          [cx + 86, cy - 10],
          [cx + 70, cy + 4],
          [cx - 70, cy + 4],
        ]),
    },
    { colour: [104, 170, 60], inside: (x, y) => inRoundedRect(x, y, cx - 90, cy - 18, cx + 90, cy - 8, 5) },
    {
      colour: [226, 160, 70],
      // The upper half of an ellipse, whose flat side meets the top of the green layer at `cy -
      // 18`.
      inside: (x, y) => (ellipse(x, y, cx, cy - 18, 82, 62) && y <= cy - 18 ? 1 : 0),
    },
    {
      colour: [250, 236, 200],
      // The remainder spreads the seeds over three rows, 50, 62 and 74 above the centre.
      inside: (x, y) =>
        any(
          ...[-40, -10, 20, 45, -25, 5, 32].map((dx, i) =>
            ellipse(x, y, cx + dx, cy - 50 - (i % 3) * 12, 4, 2.2),
          ),
        ),
    },
  ],
  options,
);
drawLayers(
  STORES,
  'store-placeholder-2',
  W,
  H,
  [
    ...plate,
    ...[-46, -30, -14, 2, 18, 34, 50].map((dx, i) => ({
      colour: [246, 196, 64],
      // Sticks are 12 wide and 16 apart, with tops stepping through three heights. They end at
      // `cy`, behind the carton that starts 30 higher and is painted later.
      inside: (x, y) => inRoundedRect(x, y, cx + dx - 6, cy - 88 + (i % 3) * 10, cx + dx + 6, cy, 2),
    })),
    {
      colour: [206, 40, 40],
      inside: (x, y) =>
        inPolygon(x, y, [
          [cx - 66, cy - 30],
          [cx + 66, cy - 30],
          [cx + 52, cy + 62],
          [cx - 52, cy + 62],
        ]),
    },
    { colour: YELLOW, inside: (x, y) => inCircle(x, y, cx, cy + 14, 20) },
  ],
  options,
);
drawLayers(
  STORES,
  'store-placeholder-3',
  W,
  H,
  [
    ...plate,
    {
      colour: [232, 224, 240],
      inside: (x, y) =>
        inPolygon(x, y, [
          [cx - 52, cy - 70],
          [cx + 52, cy - 70],
          [cx + 38, cy + 76],
          [cx - 38, cy + 76],
        ]),
    },
    {
      colour: [245, 170, 190],
      inside: (x, y) =>
        inPolygon(x, y, [
          [cx - 50, cy - 58],
          [cx + 50, cy - 58],
          [cx + 40, cy + 46],
          [cx - 40, cy + 46],
        ]),
    },
    {
      colour: WHITE,
      // The cream reaches down to `cy - 52`, covering the glass's top edge at `cy - 70`. The
      // cherry and the straw follow, so both lie in front of it.
      inside: (x, y) =>
        any(
          ellipse(x, y, cx, cy - 74, 56, 22),
          inCircle(x, y, cx - 20, cy - 92, 20),
          inCircle(x, y, cx + 18, cy - 96, 22),
        ),
    },
    { colour: [200, 20, 50], inside: (x, y) => inCircle(x, y, cx + 4, cy - 124, 10) },
    { colour: GREEN, inside: (x, y) => nearSegment(x, y, [cx + 24, cy - 40], [cx + 44, cy - 150], 4) },
  ],
  options,
);
