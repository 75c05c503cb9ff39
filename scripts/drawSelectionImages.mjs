// Draws the product controls' icons: the counter's minus and plus (tinted where drawn) and the swap
// arrows; the favourite stars are the store details' own.
// Run: node scripts/drawSelectionImages.mjs
import { copyFileSync } from 'node:fs';

import { nearSegment, shapeDrawer } from './pngImages.mjs';

const MENU = new URL('../features/menu/images/', import.meta.url);
const DARK = [38, 38, 38];
const GREEN = [0, 133, 94];
const draw = shapeDrawer(MENU);

for (const name of ['star-filled', 'star-empty']) {
  for (const suffix of ['', '@2x', '@3x']) {
    copyFileSync(
      new URL(`../features/stores/images/${name}${suffix}.png`, import.meta.url),
      new URL(`${name}${suffix}.png`, MENU),
    );
  }
}

draw('quantity-minus', 12, 12, DARK, (x, y) => nearSegment(x, y, [1, 6], [11, 6], 1));
draw('quantity-plus', 12, 12, DARK, (x, y) =>
  Math.max(nearSegment(x, y, [1, 6], [11, 6], 1), nearSegment(x, y, [6, 1], [6, 11], 1)),
);
// Two arrows running opposite ways, one above the other.
draw('swap', 16, 16, GREEN, (x, y) =>
  Math.max(
    nearSegment(x, y, [2, 5], [13, 5], 0.9),
    nearSegment(x, y, [13, 5], [10, 2], 0.9),
    nearSegment(x, y, [14, 11], [3, 11], 0.9),
    nearSegment(x, y, [3, 11], [6, 14], 0.9),
  ),
);
