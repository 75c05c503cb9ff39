// Draws the sandbox's product, vehicle and charity pictures at 1x, 2x and 3x: a burger, fries, a drink,
// a shake, chicken, a cookie, a salad, a sauce cup, a combo of the first three, three vehicles as
// silhouettes (their tiles tint them) and the charity's mark. Run: node scripts/drawSandboxImages.mjs
import { mkdirSync } from 'node:fs';

import { drawLayers, inCircle, inPolygon, inRoundedRect, nearSegment } from './pngImages.mjs';

/**
 * The address is resolved against this script, not the working directory, and the trailing slash
 * keeps `images` as a folder when file names are resolved against it.
 */
const OUT = new URL('../sandbox/images/', import.meta.url);
/**
 * Coordinates in the layers below are in this 128-unit square, with y growing downwards.
 */
const SIZE = 128;

/**
 * Each axis is scaled by its radius and compared with a unit circle, so neither radius may be zero
 * and the rim counts as inside. For the burger bun's ellipse, (64, 26) gives ((26 - 62) / 36)² =
 * 1, which is still inside.
 */
const inEllipse = (x, y, cx, cy, rx, ry) => (((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1 ? 1 : 0);
/**
 * Turns the parts' mixed booleans and numbers into a plain 1 or 0; with no parts the result is 0
 * everywhere.
 */
const union =
  (...parts) =>
  (x, y) =>
    parts.some((inside) => inside(x, y)) ? 1 : 0;
const minus = (inside, hole) => (x, y) => (inside(x, y) && !hole(x, y) ? 1 : 0);
// A layer list drawn smaller, at (dx, dy) of the picture.
const placed = (layers, scale, dx, dy) =>
  layers.map(({ colour, inside }) => ({
    colour,
    // The test receives a picture point, so the point is mapped back into the layer's own
    // coordinates: subtract the offset, then divide by the scale. For the combo's burger (0.66,
    // 36, 46), point (78.24, 86.92) becomes (64, 62), the bun's centre.
    inside: (x, y) => inside((x - dx) / scale, (y - dy) / scale),
  }));

const SEEDS = [
  [44, 40],
  [60, 33],
  [76, 36],
  [88, 45],
  [52, 50],
  [70, 47],
];
/**
 * Layers run from back to front, so the order of entries matters: the seeds must follow the bun
 * they lie on.
 */
const BURGER = [
  {
    colour: [214, 146, 62],
    // Cutting the ellipse at its centre line leaves a dome; the rounded bar from y 54 to 64
    // overlaps it and forms the bun's lower edge.
    inside: (x, y) => (y <= 62 && inEllipse(x, y, 64, 62, 48, 36)) || inRoundedRect(x, y, 16, 54, 112, 64, 4),
  },
  {
    colour: [250, 240, 214],
    inside: (x, y) => (SEEDS.some(([sx, sy]) => inEllipse(x, y, sx, sy, 3.2, 1.8)) ? 1 : 0),
  },
  {
    colour: [92, 170, 60],
    // The sine moves the lower edge between y 66 and 72, one wave about every 25 units (8π), while
    // the upper edge stays straight at 63.
    inside: (x, y) => (x >= 12 && x <= 116 && y >= 63 && y <= 69 + 3 * Math.sin(x / 4) ? 1 : 0),
  },
  {
    colour: [252, 196, 30],
    inside: (x, y) =>
      inPolygon(x, y, [
        [18, 68],
        [110, 68],
        [104, 78],
        [92, 72],
        [80, 80],
        [66, 72],
        [50, 80],
        [36, 72],
        [24, 78],
      ]),
  },
  { colour: [96, 54, 32], inside: (x, y) => inRoundedRect(x, y, 18, 72, 110, 88, 8) },
  { colour: [206, 138, 58], inside: (x, y) => inRoundedRect(x, y, 20, 88, 108, 104, 8) },
];

/**
 * Corners are listed in order round the outline. The carton and its white band both test this
 * shape, so the band follows the slanted sides.
 */
const CARTON = [
  [24, 56],
  [104, 56],
  [92, 116],
  [36, 116],
];
/**
 * Sticks start 10 apart, and the remainder makes their heights uneven but repeatable: the tops are
 * 18, 25, 19, 26, 20, 27 and 21.
 */
const FRY_STICKS = [30, 40, 50, 60, 70, 80, 90].map((left, i) => [left, 18 + ((i * 7) % 13)]);
const FRIES = [
  {
    colour: [250, 202, 60],
    // Sticks are 8 wide, leaving gaps of 2. They run down to y 80, well below the carton's top at
    // 56, so the carton painted next hides their ends.
    inside: (x, y) =>
      FRY_STICKS.some(([left, top]) => inRoundedRect(x, y, left, top, left + 8, 80, 2)) ? 1 : 0,
  },
  { colour: [204, 32, 40], inside: (x, y) => inPolygon(x, y, CARTON) },
  { colour: [255, 255, 255], inside: (x, y) => (inPolygon(x, y, CARTON) && y >= 66 && y <= 74 ? 1 : 0) },
];

const cup = [
  [36, 34],
  [92, 34],
  [84, 116],
  [44, 116],
];
/**
 * The straw comes first and the lid last, so the lid hides the straw's foot at (70, 30).
 */
const DRINK = [
  { colour: [210, 40, 48], inside: (x, y) => nearSegment(x, y, [70, 30], [84, 4], 3) },
  { colour: [204, 32, 40], inside: (x, y) => inPolygon(x, y, cup) },
  { colour: [255, 255, 255], inside: (x, y) => (inPolygon(x, y, cup) && y >= 62 && y <= 80 ? 1 : 0) },
  { colour: [120, 120, 120], inside: (x, y) => inRoundedRect(x, y, 32, 26, 96, 36, 4) },
];

const glass = [
  [38, 44],
  [90, 44],
  [80, 118],
  [48, 118],
];
/**
 * The cream follows the straw and the glass, covering the straw's foot and the glass's top edge;
 * the cherry goes on top of it.
 */
const SHAKE = [
  { colour: [60, 130, 220], inside: (x, y) => nearSegment(x, y, [72, 40], [86, 4], 3) },
  { colour: [244, 150, 180], inside: (x, y) => inPolygon(x, y, glass) },
  {
    colour: [255, 252, 246],
    inside: union(
      (x, y) => inCircle(x, y, 48, 40, 12),
      (x, y) => inCircle(x, y, 64, 34, 14),
      (x, y) => inCircle(x, y, 80, 40, 12),
    ),
  },
  { colour: [200, 20, 40], inside: (x, y) => inCircle(x, y, 64, 18, 6) },
];

/**
 * Each entry is centre x, centre y, x radius, y radius.
 */
const NUGGETS = [
  [40, 80, 20, 15],
  [70, 84, 22, 16],
  [96, 78, 18, 14],
  [54, 60, 20, 15],
  [84, 58, 19, 14],
];
const CHICKEN = [
  {
    colour: [196, 126, 40],
    inside: (x, y) => (NUGGETS.some(([cx, cy, rx, ry]) => inEllipse(x, y, cx, cy, rx, ry)) ? 1 : 0),
  },
  {
    colour: [232, 172, 76],
    // Moving the centre by -2 and cutting the radii by 4 leaves a darker rim that is 2 thick at
    // the left and top but 6 at the right and bottom, like shading. The first nugget spans x 20 to
    // 60, its light part 22 to 54.
    inside: (x, y) =>
      NUGGETS.some(([cx, cy, rx, ry]) => inEllipse(x, y, cx - 2, cy - 2, rx - 4, ry - 4)) ? 1 : 0,
  },
];

const CHIPS = [
  [48, 48],
  [76, 44],
  [60, 66],
  [86, 72],
  [44, 80],
  [66, 90],
];
const COOKIE = [
  { colour: [200, 140, 70], inside: (x, y) => inCircle(x, y, 64, 66, 46) },
  { colour: [74, 42, 24], inside: (x, y) => (CHIPS.some(([cx, cy]) => inCircle(x, y, cx, cy, 5)) ? 1 : 0) },
];

/**
 * Each entry is centre x, centre y, radius.
 */
const LEAVES = [
  [36, 60, 16],
  [56, 50, 18],
  [78, 52, 17],
  [96, 62, 14],
  [66, 64, 16],
];
const SALAD = [
  {
    colour: [76, 160, 60],
    inside: (x, y) => (LEAVES.some(([cx, cy, r]) => inCircle(x, y, cx, cy, r)) ? 1 : 0),
  },
  {
    colour: [220, 40, 40],
    inside: union(
      (x, y) => inCircle(x, y, 48, 58, 7),
      (x, y) => inCircle(x, y, 84, 56, 7),
    ),
  },
  {
    colour: [36, 140, 150],
    // The bowl is the lower half of an ellipse, and its rim bar has the same width (64 ± 52 gives
    // 12 to 116). Being last, it hides the lower leaves.
    inside: (x, y) => (y >= 68 && inEllipse(x, y, 64, 68, 52, 44)) || inRoundedRect(x, y, 12, 66, 116, 72, 3),
  },
];

const SAUCE = [
  {
    colour: [235, 235, 235],
    inside: (x, y) =>
      inPolygon(x, y, [
        [18, 56],
        [110, 56],
        [98, 108],
        [30, 108],
      ]),
  },
  { colour: [190, 40, 30], inside: (x, y) => inEllipse(x, y, 64, 58, 44, 10) },
  { colour: [255, 255, 255], inside: (x, y) => inEllipse(x, y, 52, 56, 10, 3) },
];

/**
 * Drink, fries, then burger: the burger overlaps both and must stay last to stand in front.
 */
const COMBO = [...placed(DRINK, 0.72, 50, 2), ...placed(FRIES, 0.66, 2, 30), ...placed(BURGER, 0.66, 36, 46)];

// Vehicles: one colour, windows and hubs left clear, so the tinted tile shows their shape.
const wheels = (x, y, centres) =>
  centres.some(([cx]) => Math.hypot(x - cx, y - 92) <= 13 && Math.hypot(x - cx, y - 92) >= 5) ? 1 : 0;
/**
 * The well's radius of 16 against the tyre's 13 leaves a clear gap of 3 round the wheel. Both use
 * a fixed centre height of 92, so an entry in `centres` holds just an x.
 */
const wheelWells = (x, y, centres) => (centres.some(([cx]) => inCircle(x, y, cx, 92, 16)) ? 1 : 0);
function vehicle(shell, windows, centres) {
  // The wells are cut before the wheels are added; cutting them afterwards would remove the wheels
  // too.
  const body = minus(minus(shell, windows), (x, y) => wheelWells(x, y, centres));
  return [{ colour: [0, 0, 0], inside: union(body, (x, y) => wheels(x, y, centres)) }];
}
/**
 * The body ends at the wheels' centre height, so the tyres reach 13 below it, to y 105.
 */
const CAR = vehicle(
  union(
    (x, y) => inRoundedRect(x, y, 8, 62, 120, 92, 10),
    (x, y) =>
      inPolygon(x, y, [
        [30, 64],
        [46, 40],
        [86, 40],
        [104, 64],
      ]),
  ),
  union(
    (x, y) =>
      inPolygon(x, y, [
        [38, 62],
        [50, 45],
        [63, 45],
        [63, 62],
      ]),
    (x, y) =>
      inPolygon(x, y, [
        [68, 62],
        [68, 45],
        [83, 45],
        [96, 62],
      ]),
  ),
  [[34], [94]],
);
const SUV = vehicle(
  union(
    (x, y) => inRoundedRect(x, y, 6, 54, 122, 94, 8),
    (x, y) =>
      inPolygon(x, y, [
        [10, 56],
        [18, 28],
        [98, 28],
        [116, 56],
      ]),
  ),
  union(
    (x, y) =>
      inPolygon(x, y, [
        [18, 52],
        [23, 34],
        [48, 34],
        [48, 52],
      ]),
    (x, y) =>
      inPolygon(x, y, [
        [54, 52],
        [54, 34],
        [80, 34],
        [80, 52],
      ]),
    (x, y) =>
      inPolygon(x, y, [
        [86, 52],
        [86, 34],
        [96, 34],
        [108, 52],
      ]),
  ),
  [[30], [98]],
);
/**
 * The second cut-out is no window but a thin slot in the lower body, left of the cab.
 */
const TRUCK = vehicle(
  union(
    (x, y) => inRoundedRect(x, y, 4, 60, 124, 94, 6),
    (x, y) =>
      inPolygon(x, y, [
        [64, 62],
        [68, 30],
        [100, 30],
        [112, 62],
      ]),
  ),
  union(
    (x, y) =>
      inPolygon(x, y, [
        [74, 56],
        [76, 36],
        [96, 36],
        [104, 56],
      ]),
    (x, y) => inRoundedRect(x, y, 10, 64, 58, 68, 1),
  ),
  [[28], [100]],
);

// The charity's mark: a white heart on a rose disc.
const inHeart = (x, y) => {
  const u = (x - 64) / 30;
  // The sign is flipped because picture y grows downwards while the heart curve expects y upwards;
  // without it the heart would stand on its head.
  const v = -(y - 66) / 30;
  // The implicit heart curve (u² + v² - 1)³ - u²v³ = 0, negative inside. The centre (64, 66) gives
  // -1, and (64, 36) gives 0, on the edge in the notch.
  return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0 ? 1 : 0;
};
const CHARITY = [
  { colour: [194, 36, 80], inside: (x, y) => inCircle(x, y, 64, 64, 60) },
  { colour: [255, 255, 255], inside: inHeart },
];

// `recursive` also creates missing parent folders and makes an existing folder no error, so the
// script can be run again.
mkdirSync(OUT, { recursive: true });
// The keys become the file names, so renaming one renames the picture.
for (const [name, layers] of Object.entries({
  burger: BURGER,
  fries: FRIES,
  drink: DRINK,
  shake: SHAKE,
  chicken: CHICKEN,
  cookie: COOKIE,
  salad: SALAD,
  sauce: SAUCE,
  combo: COMBO,
  'vehicle-car': CAR,
  'vehicle-suv': SUV,
  'vehicle-truck': TRUCK,
  charity: CHARITY,
})) {
  drawLayers(OUT, name, SIZE, SIZE, layers);
}
