// Draws the receipt pictures (torn edges, corner shadows, close cross, logo) at 1x, 2x and 3x.
// Run: node scripts/drawReceiptImages.mjs
import { writeFileSync } from 'node:fs';

import { nearSegment, png, SAMPLES, shapeDrawer } from './pngImages.mjs';

const OUT = new URL('../widgets/receipts/images/', import.meta.url);
const drawShape = shapeDrawer(OUT);

const WHITE = [255, 255, 255];
const DARK = [38, 38, 38];
const YELLOW = [255, 188, 15];
const TOOTH = 8;

// Torn edges: a solid strip with teeth pointing down, one picture per receipt width.
for (const width of [288, 312, 328]) {
  drawShape(`receipt_${width}`, width, 8, WHITE, (x, y) => {
    const phase = (x % TOOTH) / TOOTH;
    return y < 2 + 6 * (1 - Math.abs(2 * phase - 1)) ? 1 : 0;
  });
}

// Corner shadows: darkest beside the sheet's top corner, fading outwards and downwards.
const shadow = (towardsSheet) => (x, y) => 0.14 * towardsSheet(x / 8) ** 2 * Math.max(0, 1 - y / 16);
drawShape(
  'top-left-shadow',
  8,
  16,
  [0, 0, 0],
  shadow((t) => t),
);
drawShape(
  'top-right-shadow',
  8,
  16,
  [0, 0, 0],
  shadow((t) => 1 - t),
);

// The close cross: two strokes 2 wide, corner to corner of a 12 square inside 16.
drawShape('x-icon', 16, 16, DARK, (x, y) =>
  Math.max(nearSegment(x, y, [3, 3], [13, 13], 1), nearSegment(x, y, [13, 3], [3, 13], 1)),
);

// The logo: the chain's name in block letters on a rounded yellow badge.
const GLYPHS = {
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  V: ['10001', '10001', '10001', '10001', '01010', '01010', '00100'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
};
const WORD = 'TAVRO';
const CELL = 4;
const LOGO_W = 144;
const LOGO_H = 48;
const textLeft = (LOGO_W - (WORD.length * 6 - 1) * CELL) / 2;
const textTop = (LOGO_H - 7 * CELL) / 2;

function inLetters(x, y) {
  const column = Math.floor((x - textLeft) / CELL);
  const row = Math.floor((y - textTop) / CELL);
  if (column < 0 || row < 0 || row > 6) return false;
  const glyph = GLYPHS[WORD[Math.floor(column / 6)]];
  return glyph !== undefined && glyph[row][column % 6] === '1';
}

function inBadge(x, y, radius = 12) {
  const cx = Math.max(radius, Math.min(LOGO_W - radius, x));
  const cy = Math.max(radius, Math.min(LOGO_H - radius, y));
  return Math.hypot(x - cx, y - cy) <= radius;
}

for (const scale of [1, 2, 3]) {
  const data = png(LOGO_W * scale, LOGO_H * scale, (px, py) => {
    let badge = 0;
    let letters = 0;
    for (let i = 0; i < SAMPLES; i += 1) {
      for (let j = 0; j < SAMPLES; j += 1) {
        const x = (px + (i + 0.5) / SAMPLES) / scale;
        const y = (py + (j + 0.5) / SAMPLES) / scale;
        if (inBadge(x, y)) {
          badge += 1;
          if (inLetters(x, y)) letters += 1;
        }
      }
    }
    if (badge === 0) return [0, 0, 0, 0];
    const mix = letters / badge;
    const colour = YELLOW.map((c, k) => Math.round(c * (1 - mix) + DARK[k] * mix));
    return [...colour, badge / (SAMPLES * SAMPLES)];
  });
  writeFileSync(new URL(`tavro-logo-no-shadow${scale === 1 ? '' : `@${scale}x`}.png`, OUT), data);
}
