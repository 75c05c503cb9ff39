// Draws the offers card's pictures at 1x, 2x and 3x: the arrows' chevron, the applied offer's check
// circle and the large offers picture (drawn in one colour so the card may tint it).
// Run: node scripts/drawOfferImages.mjs
import { drawLayers, inCircle, inPolygon, nearSegment, shapeDrawer } from './pngImages.mjs';

const out = new URL('../features/offers/images/', import.meta.url);
const DARK = [38, 38, 38];
const GREEN = [0, 133, 94];
const ORANGE = [255, 162, 0];
const WHITE = [255, 255, 255];

shapeDrawer(out)('offers-chevron', 10, 16, DARK, (x, y) =>
  Math.max(nearSegment(x, y, [2, 2], [8, 8], 1.3), nearSegment(x, y, [8, 8], [2, 14], 1.3)),
);

drawLayers(out, 'check-circle', 20, 20, [
  { colour: GREEN, inside: (x, y) => inCircle(x, y, 10, 10, 9.5) },
  {
    colour: WHITE,
    inside: (x, y) =>
      Math.max(
        nearSegment(x, y, [5.5, 10.5], [8.5, 13.5], 1.2),
        nearSegment(x, y, [8.5, 13.5], [14.5, 6.5], 1.2),
      ),
  },
]);

// A price tag with a hole and a percent sign cut out.
const BODY = [
  [64, 8],
  [112, 8],
  [112, 56],
  [58, 110],
  [10, 62],
];
const tag = (x, y) => {
  if (!inPolygon(x, y, BODY)) return 0;
  if (inCircle(x, y, 95, 25, 6.5)) return 0;
  if (inCircle(x, y, 50, 52, 7) || inCircle(x, y, 72, 74, 7)) return 0;
  return nearSegment(x, y, [76, 46], [46, 80], 2.6) ? 0 : 1;
};
shapeDrawer(out)('offers-large', 120, 120, ORANGE, tag);
