// Draws the menu tiles' badge tags and the registration card's burger and drink at 1x, 2x and 3x,
// copies the logo as the tiles' picture placeholder and the offers picture for the verification card. Run: node scripts/drawMenuImages.mjs
import { copyFileSync } from 'node:fs';

import { drawLayers, inCircle, inPolygon, inRoundedRect } from './pngImages.mjs';

const OUT = new URL('../features/menu/images/', import.meta.url);
const WHITE = [255, 255, 255];
const DARK = [38, 38, 38];

const GLYPHS = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  V: ['10001', '10001', '10001', '10001', '01010', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '11011', '10001'],
  '+': ['00000', '00100', '00100', '11111', '00100', '00100', '00000'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};
const CELL = 2;
const ADVANCE = 6 * CELL;
const HEIGHT = 24;
const WIDTH = 96;

// A tag with rounded corners and its word in block letters, centred.
function drawTag(name, word, background, ink) {
  const left = (WIDTH - (word.length * ADVANCE - CELL)) / 2;
  const top = (HEIGHT - 7 * CELL) / 2;
  const inLetters = (x, y) => {
    const column = Math.floor((x - left) / CELL);
    const row = Math.floor((y - top) / CELL);
    if (x < left || y < top || row > 6) return 0;
    const glyph = GLYPHS[word[Math.floor(column / 6)]];
    return glyph !== undefined && glyph[row][column % 6] === '1' ? 1 : 0;
  };
  drawLayers(OUT, name, WIDTH, HEIGHT, [
    { colour: background, inside: (x, y) => inRoundedRect(x, y, 0, 0, WIDTH, HEIGHT, 6) },
    { colour: ink, inside: inLetters },
  ]);
}

drawTag('badge-fan-favorite', 'FAN FAV', [194, 36, 36], WHITE);
drawTag('badge-limited-time', 'LIMITED', [66, 27, 0], WHITE);
drawTag('badge-new', 'NEW', [255, 188, 15], DARK);
drawTag('badge-new-and-improved', 'NEW+', [255, 162, 0], DARK);
drawTag('badge-vegetarian', 'VEGGIE', [65, 117, 5], WHITE);

// Copies a picture at its three scales.
function copyScales(from, to) {
  for (const suffix of ['', '@2x', '@3x']) {
    copyFileSync(new URL(`${from}${suffix}.png`, import.meta.url), new URL(`${to}${suffix}.png`, OUT));
  }
}

// The logo stands in for a product without pictures.
copyScales('../widgets/receipts/images/tavro-logo-no-shadow', 'logo-placeholder');

// The registration card's burger and drink, cut by the card's bottom right corner.
const inHalfDisc = (x, y, cx, cy, r) => (y <= cy && inCircle(x, y, cx, cy, r) ? 1 : 0);
const polygon = (colour, points) => ({ colour, inside: (x, y) => inPolygon(x, y, points) });
drawLayers(OUT, 'registration-burger-drink', 180, 120, [
  polygon(
    [194, 36, 36],
    [
      [112, 30],
      [168, 30],
      [160, 120],
      [120, 120],
    ],
  ),
  { colour: [255, 255, 255], inside: (x, y) => inRoundedRect(x, y, 116, 58, 164, 74, 0) },
  { colour: [230, 230, 230], inside: (x, y) => inRoundedRect(x, y, 108, 22, 172, 32, 4) },
  polygon(
    [38, 38, 38],
    [
      [142, 24],
      [146, 24],
      [160, 0],
      [156, 0],
    ],
  ),
  { colour: [224, 150, 60], inside: (x, y) => inHalfDisc(x, y, 60, 72, 52) },
  { colour: [152, 201, 39], inside: (x, y) => inRoundedRect(x, y, 6, 72, 114, 82, 5) },
  polygon(
    [255, 188, 15],
    [
      [10, 82],
      [110, 82],
      [100, 92],
      [20, 92],
    ],
  ),
  { colour: [102, 51, 20], inside: (x, y) => inRoundedRect(x, y, 8, 90, 112, 104, 7) },
  { colour: [224, 150, 60], inside: (x, y) => inRoundedRect(x, y, 8, 104, 112, 120, 6) },
]);

copyScales('../features/offers/images/offer', 'offers');
