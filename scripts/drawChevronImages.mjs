// Draws the chevron pictures at 1x, 2x and 3x: the tab bar's grey right-pointing arrow (tinted by the
// view) and the header's dark back chevron.
// Run: node scripts/drawChevronImages.mjs
import { nearSegment, shapeDrawer } from './pngImages.mjs';

const GREY = [155, 155, 155];
const DARK = [38, 38, 38];

// Two strokes from (outX, top) to (tipX, middle) to (outX, bottom).
const chevron = (outX, tipX, top, bottom, stroke) => (x, y) =>
  Math.max(
    nearSegment(x, y, [outX, top], [tipX, (top + bottom) / 2], stroke),
    nearSegment(x, y, [tipX, (top + bottom) / 2], [outX, bottom], stroke),
  );

shapeDrawer(new URL('../features/menu/images/', import.meta.url))(
  'chevron-right',
  8,
  14,
  GREY,
  chevron(1.5, 6.5, 1.5, 12.5, 1.2),
);
shapeDrawer(new URL('../widgets/header/images/', import.meta.url))(
  'back-chevron',
  24,
  24,
  DARK,
  chevron(16, 8, 4, 20, 1.3),
);
