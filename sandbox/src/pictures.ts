// Pictures for the sandbox's picture addresses ("…-WxH.png", drawn at that size): a product, category,
// vehicle or charity name shows the drawing of what it is (images/, drawn by
// scripts/drawSandboxImages.mjs), centred; modifier choices, other names and wide banners get a plain
// placeholder of that size.
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

const IMAGE_DIR = path.join(__dirname, '..', 'images');
const DRAWN_SIZE = 128;
const MAX_SIDE = 2048;
// Behind a hero picture; product cut-outs ("isolated") and vehicles stay transparent.
const HERO_BACKGROUND = [246, 236, 222];

// Checked in order, on the words of the name: a shake before the drinks, a combo before what it holds.
// prettier-ignore
const DRAWINGS: [string, RegExp][] = [
  ['vehicle-car', /^vehicle-car\b/],
  ['vehicle-suv', /^vehicle-suv\b/],
  ['vehicle-truck', /^vehicle-truck\b/],
  ['charity', /\bcharity\b/],
  ['shake', /\b(shakes?|float|sundae|cone|malted|soft-serve)\b|^vanilla-/],
  ['cookie', /\b(cookies?|brownie|pie|churros|cheesecake|cobbler|desserts)\b/],
  ['combo', /combo|\b(meals?|box|pack|platter|family)\b/],
  ['drink', /\b(drinks?|drink[ml]|lemonade|tea|teas|coffee|latte|mocha|cappuccino|water|juice|milk|brew|espresso|chocolate|americano)\b/],
  ['fries', /\b(fries[sml]?|tots|rings|hash|sides?|sticks|poppers)\b/],
  ['salad', /\b(salads?|wraps?|coleslaw)\b/],
  ['sauce', /\b(cup|ketchup)\b/],
  ['burger', /\b(burgers?|tavro|cheeseburger|stack|smash|melt|jr|classic|double|triple|baconcheddar|mushroomswiss|sandwich(es)?|blt|club|biscuit|croissant|muffin|dog|philly|breakfast|value|burrito|grilled-cheese)\b|^(veggie|crispy|spicy)-(hero|isolated)$/],
  ['chicken', /\b(nuggets|tenders\d?|chicken)\b/],
  ['sauce', /\b(sauces?|tavrosauce|ranch|bbq|dip)\b/],
];

export function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of 8-bit samples, `channels` 3 (RGB) or 4 (RGBA), from rows that each start with filter 0. */
export function encodePng(width: number, height: number, channels: 3 | 4, rows: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, channels === 4 ? 6 : 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

interface Raster {
  size: number;
  rgba: Buffer;
}

// The drawings are written by the script's encoder: RGBA, square, every row with filter 0.
const rasters = new Map<string, Raster>();
function raster(file: string): Raster {
  const known = rasters.get(file);
  if (known) return known;
  const png = fs.readFileSync(path.join(IMAGE_DIR, file));
  const size = png.readUInt32BE(16);
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') data.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const rows = zlib.inflateSync(Buffer.concat(data));
  const rgba = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y += 1)
    rows.copy(rgba, y * size * 4, y * (size * 4 + 1) + 1, (y + 1) * (size * 4 + 1));
  const made = { size, rgba };
  rasters.set(file, made);
  return made;
}

/** The drawing that stands for a picture's name, or null. */
export function drawingOf(name: string): string | null {
  if (/^(sel|mod|featured)-/.test(name)) return null;
  return DRAWINGS.find(([, words]) => words.test(name))?.[0] ?? null;
}

function drawn(drawing: string, width: number, height: number, background: number[] | null): Buffer {
  const side = Math.min(width, height);
  const scale = Math.min(3, Math.max(1, Math.ceil(side / DRAWN_SIZE)));
  const { size, rgba } = raster(`${drawing}${scale === 1 ? '' : `@${scale}x`}.png`);
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  const rows = Buffer.alloc((width * 4 + 1) * height);
  const last = size - 1;
  for (let y = 0; y < height; y += 1) {
    const v = Math.min(last, Math.max(0, ((y + 0.5 - top) / side) * size - 0.5));
    const y0 = Math.floor(v);
    const fy = v - y0;
    const [row0, row1] = [y0 * size, Math.min(last, y0 + 1) * size];
    const rowInside = y >= top && y < top + side;
    for (let x = 0; x < width; x += 1) {
      const out = y * (width * 4 + 1) + 1 + x * 4;
      let alpha = 0;
      let [r, g, b] = [0, 0, 0];
      if (rowInside && x >= left && x < left + side) {
        // Bilinear, on colours weighted by their coverage.
        const u = Math.min(last, Math.max(0, ((x + 0.5 - left) / side) * size - 0.5));
        const x0 = Math.floor(u);
        const fx = u - x0;
        const x1 = Math.min(last, x0 + 1);
        for (const [at, w] of [
          [(row0 + x0) * 4, (1 - fx) * (1 - fy)],
          [(row0 + x1) * 4, fx * (1 - fy)],
          [(row1 + x0) * 4, (1 - fx) * fy],
          [(row1 + x1) * 4, fx * fy],
        ]) {
          const a = (rgba[at + 3] / 255) * w;
          alpha += a;
          r += rgba[at] * a;
          g += rgba[at + 1] * a;
          b += rgba[at + 2] * a;
        }
      }
      if (background) {
        rows[out] = Math.round(r + background[0] * (1 - alpha));
        rows[out + 1] = Math.round(g + background[1] * (1 - alpha));
        rows[out + 2] = Math.round(b + background[2] * (1 - alpha));
        rows[out + 3] = 255;
      } else if (alpha > 0) {
        rows[out] = Math.round(r / alpha);
        rows[out + 1] = Math.round(g / alpha);
        rows[out + 2] = Math.round(b / alpha);
        rows[out + 3] = Math.round(alpha * 255);
      }
    }
  }
  return encodePng(width, height, 4, rows);
}

function placeholder(name: string, width: number, height: number): Buffer {
  let seed = 0;
  for (const ch of name) seed = (seed * 31 + ch.charCodeAt(0)) >>> 0;
  const rgb = [0x90 + (seed & 0x3f), 0x60 + ((seed >> 6) & 0x3f), 0x40 + ((seed >> 12) & 0x3f)];
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) row.set(rgb, 1 + x * 3);
  return encodePng(width, height, 3, Buffer.concat(Array<Buffer>(height).fill(row)));
}

const cache = new Map<string, Buffer>();

/** The picture for a file name; the size comes from its "-WxH.png" ending (64 by 64 without one). */
export function picture(fileName: string): Buffer {
  const cached = cache.get(fileName);
  if (cached) return cached;
  const size = /-(\d+)x(\d+)\.png$/.exec(fileName);
  const width = Math.min(Math.max(Number(size?.[1] ?? 64), 1), MAX_SIDE);
  const height = Math.min(Math.max(Number(size?.[2] ?? 64), 1), MAX_SIDE);
  const name = fileName.replace(/-\d+x\d+\.png$/, '');
  const drawing = Math.max(width, height) > 1.6 * Math.min(width, height) ? null : drawingOf(name);
  const png = drawing
    ? drawn(drawing, width, height, /\bhero\b/.test(name) ? HERO_BACKGROUND : null)
    : placeholder(name, width, height);
  if (cache.size < 500) cache.set(fileName, png);
  return png;
}
