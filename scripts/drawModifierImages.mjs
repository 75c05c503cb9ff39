// Draws the modifier rows' marks at 1x, 2x and 3x: the check (over the primary colour) and the plus.
// Run: node scripts/drawModifierImages.mjs
import { nearSegment, shapeDrawer } from './pngImages.mjs';

const DARK = [38, 38, 38];
const GREEN = [0, 133, 94];
const draw = shapeDrawer(new URL('../features/menu/images/', import.meta.url));

draw('modifier-check', 16, 16, DARK, (x, y) =>
  Math.max(nearSegment(x, y, [2.5, 8.5], [6.5, 12.5], 1.1), nearSegment(x, y, [6.5, 12.5], [13.5, 3.5], 1.1)),
);
draw('modifier-plus', 16, 16, GREEN, (x, y) =>
  Math.max(nearSegment(x, y, [8, 2], [8, 14], 1.1), nearSegment(x, y, [2, 8], [14, 8], 1.1)),
);
