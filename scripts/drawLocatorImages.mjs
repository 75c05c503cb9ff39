// Draws the store locator's pictures (search glass, clear button, place-search attribution) at 1x, 2x
// and 3x. Run: node scripts/drawLocatorImages.mjs
import { nearSegment, pictureDrawer, shapeDrawer } from './pngImages.mjs';

const OUT = new URL('../features/stores/images/', import.meta.url);
const drawShape = shapeDrawer(OUT);
const drawPicture = pictureDrawer(OUT);

const GREY = [85, 85, 85];
const LIGHT_GREY = [155, 155, 155];
const WHITE = [255, 255, 255];

// The search glass: a ring and a handle towards the lower right, in a 20 square.
drawShape('search', 20, 20, GREY, (x, y) => {
  const ring = Math.abs(Math.hypot(x - 8.5, y - 8.5) - 5.5) <= 1;
  return ring || nearSegment(x, y, [12.6, 12.6], [17, 17], 1.2) ? 1 : 0;
});

// The clear button: a white cross on a grey disc of 20.
drawPicture('clear', 20, 20, (x, y) => {
  if (Math.hypot(x - 10, y - 10) > 9) return null;
  const cross = Math.max(
    nearSegment(x, y, [6.5, 6.5], [13.5, 13.5], 1),
    nearSegment(x, y, [13.5, 6.5], [6.5, 13.5], 1),
  );
  return cross ? WHITE : LIGHT_GREY;
});

// The attribution: "powered by Google" in a small pixel face, 5 by 9 cells per letter.
const GLYPHS = {
  p: ['00000', '00000', '11110', '10001', '10001', '10001', '11110', '10000', '10000'],
  o: ['00000', '00000', '01110', '10001', '10001', '10001', '01110', '00000', '00000'],
  w: ['00000', '00000', '10001', '10001', '10101', '10101', '01010', '00000', '00000'],
  e: ['00000', '00000', '01110', '10001', '11111', '10000', '01111', '00000', '00000'],
  r: ['00000', '00000', '10110', '11001', '10000', '10000', '10000', '00000', '00000'],
  d: ['00001', '00001', '01111', '10001', '10001', '10001', '01111', '00000', '00000'],
  b: ['10000', '10000', '11110', '10001', '10001', '10001', '11110', '00000', '00000'],
  y: ['00000', '00000', '10001', '10001', '10001', '10001', '01111', '00001', '01110'],
  g: ['00000', '00000', '01111', '10001', '10001', '10001', '01111', '00001', '01110'],
  l: ['01100', '00100', '00100', '00100', '00100', '00100', '01110', '00000', '00000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01110', '00000', '00000'],
  ' ': ['000', '000', '000', '000', '000', '000', '000', '000', '000'],
};
const TEXT = 'powered by Google';
const CELL = 1.25;
const PAD = 2;
const columns = [...TEXT].reduce((sum, letter) => sum + GLYPHS[letter][0].length + 1, -1);
const WIDTH = Math.ceil(columns * CELL + 2 * PAD);
const HEIGHT = Math.ceil(9 * CELL + 2 * PAD);
const GOOGLE_START = TEXT.indexOf('Google');

function letterAt(x, y) {
  const column = Math.floor((x - PAD) / CELL);
  const row = Math.floor((y - PAD) / CELL);
  if (column < 0 || row < 0 || row > 8) return null;
  let left = 0;
  for (let i = 0; i < TEXT.length; i += 1) {
    const glyph = GLYPHS[TEXT[i]];
    const width = glyph[0].length;
    if (column < left + width) return glyph[row][column - left] === '1' ? i : null;
    left += width + 1;
    if (column < left) return null;
  }
  return null;
}

drawPicture('powered-by-google', WIDTH, HEIGHT, (x, y) => {
  const index = letterAt(x, y);
  if (index === null) return null;
  return index >= GOOGLE_START ? GREY : LIGHT_GREY;
});
