// Draws the chevron pictures at 1x, 2x and 3x: the tab bar's grey right-pointing arrow (tinted by the
// view) and the header's dark back chevron.
// Run: node scripts/drawChevronImages.mjs
import { drawShape } from './pngDrawing.mjs';

const GREY = [155, 155, 155];
const DARK = [38, 38, 38];

// Distance from a point to the segment (ax, ay)-(bx, by).
function segmentDistance(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

// Two strokes from (outX, top) to (tipX, middle) to (outX, bottom).
const chevron = (outX, tipX, top, bottom, stroke) => (x, y) =>
  Math.min(
    segmentDistance(x, y, outX, top, tipX, (top + bottom) / 2),
    segmentDistance(x, y, tipX, (top + bottom) / 2, outX, bottom),
  ) <= stroke
    ? 1
    : 0;

drawShape(
  new URL('../features/menu/images/', import.meta.url),
  'chevron-right',
  8,
  14,
  GREY,
  chevron(1.5, 6.5, 1.5, 12.5, 1.2),
);
drawShape(
  new URL('../widgets/header/images/', import.meta.url),
  'back-chevron',
  24,
  24,
  DARK,
  chevron(16, 8, 4, 20, 1.3),
);
