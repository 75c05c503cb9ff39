// Draws the payment pictures (card-type icons, the remove cross, the two wallet marks, the saved payment
// methods' card shadow, large gift card and row chevron) at 1x, 2x and 3x.
// Run: node scripts/drawPaymentImages.mjs
import { drawLayers as drawSoftLayers, nearSegment, pictureDrawer, shapeDrawer } from './pngImages.mjs';

/** One black layer whose coverage is the shadow's opacity. */
const drawSoft = (out, name, width, height, opacity) =>
  drawSoftLayers(out, name, width, height, [{ colour: [0, 0, 0], inside: opacity }]);

/** Shapes painted one over the other, each `[colour, inside]`: the topmost shape covering a point wins. */
const drawLayers = (out, name, width, height, layers) =>
  pictureDrawer(out)(name, width, height, (x, y) => {
    let top = null;
    for (const [colour, inside] of layers) if (inside(x, y)) top = colour;
    return top;
  });

const OUT = new URL('../features/checkout/images/', import.meta.url);

const WHITE = [255, 255, 255];
const BLACK = [0, 0, 0];
const DARK = [38, 38, 38];

// Block letters on a 5 x 7 grid.
const GLYPHS = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  G: ['01111', '10000', '10000', '10011', '10001', '10001', '01111'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  V: ['10001', '10001', '10001', '10001', '01010', '01010', '00100'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

/** A word in block letters, centred on (cx, cy), each grid cell `cell` wide. */
function inWord(word, cx, cy, cell) {
  const width = (word.length * 6 - 1) * cell;
  const left = cx - width / 2;
  const top = cy - (7 * cell) / 2;
  return (x, y) => {
    const column = Math.floor((x - left) / cell);
    const row = Math.floor((y - top) / cell);
    if (x < left || y < top || column < 0 || row < 0 || row > 6) return false;
    const glyph = GLYPHS[word[Math.floor(column / 6)]];
    return glyph !== undefined && column % 6 < 5 && glyph[row][column % 6] === '1';
  };
}

function inRoundedRect(left, top, width, height, radius) {
  return (x, y) => {
    const cx = Math.max(left + radius, Math.min(left + width - radius, x));
    const cy = Math.max(top + radius, Math.min(top + height - radius, y));
    return (
      x >= left && x <= left + width && y >= top && y <= top + height && Math.hypot(x - cx, y - cy) <= radius
    );
  };
}

const inCircle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;

// Card icons: 40 x 26 cards with rounded corners.
const W = 40;
const H = 26;
const card = inRoundedRect(0, 0, W, H, 3);
const cardInside = inRoundedRect(1, 1, W - 2, H - 2, 2.5);

drawLayers(OUT, 'visa-icon', W, H, [
  [[26, 31, 113], card],
  [WHITE, inWord('VISA', W / 2, H / 2, 1.4)],
]);
drawLayers(OUT, 'amex-icon', W, H, [
  [[0, 111, 207], card],
  [WHITE, inWord('AMEX', W / 2, H / 2, 1.4)],
]);
drawLayers(OUT, 'mastercard-icon', W, H, [
  [DARK, card],
  [[235, 0, 27], inCircle(15.5, H / 2, 8)],
  [[247, 158, 27], inCircle(24.5, H / 2, 8)],
  [[255, 95, 0], (x, y) => inCircle(15.5, H / 2, 8)(x, y) && inCircle(24.5, H / 2, 8)(x, y)],
]);
drawLayers(OUT, 'discover-icon', W, H, [
  [[170, 170, 170], card],
  [WHITE, cardInside],
  [DARK, inWord('DISC', 17, H / 2, 1.2)],
  [[255, 96, 0], inCircle(34, H / 2, 3.4)],
]);
drawLayers(OUT, 'gift-card-icon', W, H, [
  [[255, 188, 15], card],
  [[194, 36, 36], (x) => x >= 10 && x <= 13],
  [[194, 36, 36], (x, y) => y >= 9 && y <= 12],
  [[194, 36, 36], (x, y) => inCircle(9, 7.5, 3)(x, y) || inCircle(14, 7.5, 3)(x, y)],
  [[255, 188, 15], (x, y) => inCircle(9, 7.5, 1.4)(x, y) || inCircle(14, 7.5, 1.4)(x, y)],
]);
drawLayers(OUT, 'credit-card-generic-icon', W, H, [
  [[155, 155, 155], card],
  [DARK, (x, y) => y >= 5 && y <= 9],
  [WHITE, inRoundedRect(5, 14, 20, 4, 1)],
]);

// The remove cross: two strokes 2 wide inside 16.
drawLayers(OUT, 'x-icon', 16, 16, [
  [DARK, (x, y) => Math.max(nearSegment(x, y, [4, 4], [12, 12], 1), nearSegment(x, y, [12, 4], [4, 12], 1))],
]);

// Wallet marks: black "PAY" on white for the one, "G PAY" on white with a grey edge for the other.
drawLayers(OUT, 'apple-pay-mark', 40, 25, [
  [BLACK, inRoundedRect(0, 0, 40, 25, 4)],
  [WHITE, inWord('PAY', 20, 12.5, 1.6)],
]);
drawLayers(OUT, 'google-pay-mark', 45, 24, [
  [[118, 118, 118], inRoundedRect(0, 0, 45, 24, 5)],
  [WHITE, inRoundedRect(1, 1, 43, 22, 4)],
  [[66, 133, 244], inWord('G', 9, 12, 1.4)],
  [[60, 64, 67], inWord('PAY', 28, 12, 1.4)],
]);

// The saved payment methods screen: the soft shadow under a card's art (stretched to the card's width),
// the large gift card of a gift card row and the grey right chevron of the "Add Gift Card" row.
drawSoft(OUT, 'credit-card-shadow-large', 280, 24, (x, y) => {
  const dx = (x - 140) / 136;
  const dy = (y - 8) / 14;
  const d = dx * dx + dy * dy;
  return d >= 1 ? 0 : 0.28 * (1 - d) ** 1.5;
});
const LW = 64;
const LH = 42;
drawLayers(OUT, 'gift-card-icon-large', LW, LH, [
  [[255, 188, 15], inRoundedRect(0, 0, LW, LH, 5)],
  [[194, 36, 36], (x) => x >= 16 && x <= 21],
  [[194, 36, 36], (x, y) => y >= 15 && y <= 20],
  [[194, 36, 36], (x, y) => inCircle(14.5, 12, 4.8)(x, y) || inCircle(22.5, 12, 4.8)(x, y)],
  [[255, 188, 15], (x, y) => inCircle(14.5, 12, 2.2)(x, y) || inCircle(22.5, 12, 2.2)(x, y)],
]);
shapeDrawer(OUT)('chevron-right', 8, 14, [155, 155, 155], (x, y) =>
  Math.max(nearSegment(x, y, [1.5, 1.5], [6.5, 7], 1.2), nearSegment(x, y, [6.5, 7], [1.5, 12.5], 1.2)),
);
