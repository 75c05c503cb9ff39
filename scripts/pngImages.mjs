// Helpers of the image-drawing scripts: PNG encoding and antialiased drawing at 1x, 2x and 3x.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

export const SAMPLES = 4;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGBA PNG; `pixel` gives [r, g, b, alpha 0..1] for each pixel. */
export function png(width, height, pixel) {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x += 1) {
      const [r, g, b, a] = pixel(x, y);
      rows.set([r, g, b, Math.round(a * 255)], row + 1 + x * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Draws pictures into a folder. `colourAt(x, y)` gives the colour in 1x units, or null outside the
 * picture; edges are antialiased by sampling.
 */
export function pictureDrawer(out) {
  return (name, width, height, colourAt) => {
    for (const scale of [1, 2, 3]) {
      const data = png(width * scale, height * scale, (px, py) => {
        const sum = [0, 0, 0];
        let hits = 0;
        for (let i = 0; i < SAMPLES; i += 1) {
          for (let j = 0; j < SAMPLES; j += 1) {
            const colour = colourAt((px + (i + 0.5) / SAMPLES) / scale, (py + (j + 0.5) / SAMPLES) / scale);
            if (!colour) continue;
            hits += 1;
            colour.forEach((c, k) => (sum[k] += c));
          }
        }
        if (hits === 0) return [0, 0, 0, 0];
        return [...sum.map((c) => Math.round(c / hits)), hits / (SAMPLES * SAMPLES)];
      });
      writeFileSync(new URL(`${name}${scale === 1 ? '' : `@${scale}x`}.png`, out), data);
    }
  };
}

/** Draws one-colour shapes given as coverage (0..1) in 1x units, antialiased by sampling. */
export function shapeDrawer(out) {
  return (name, width, height, colour, inside) => {
    for (const scale of [1, 2, 3]) {
      const data = png(width * scale, height * scale, (px, py) => {
        let hits = 0;
        for (let i = 0; i < SAMPLES; i += 1) {
          for (let j = 0; j < SAMPLES; j += 1) {
            hits += inside((px + (i + 0.5) / SAMPLES) / scale, (py + (j + 0.5) / SAMPLES) / scale);
          }
        }
        return [...colour, hits / (SAMPLES * SAMPLES)];
      });
      writeFileSync(new URL(`${name}${scale === 1 ? '' : `@${scale}x`}.png`, out), data);
    }
  };
}

/** 1 when (x, y) lies within `halfWidth` of the segment from a to b. */
export function nearSegment(x, y, [ax, ay], [bx, by], halfWidth) {
  const t = Math.max(
    0,
    Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
  );
  return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) <= halfWidth ? 1 : 0;
}

/**
 * Layers painted in order, each a colour and a coverage function in 1x units; `background` (an RGB
 * colour) makes the picture opaque.
 */
export function drawLayers(out, name, width, height, layers, { background, scales = [1, 2, 3] } = {}) {
  for (const scale of scales) {
    const data = png(width * scale, height * scale, (px, py) => {
      let [r, g, b] = background ?? [0, 0, 0];
      let alpha = background ? 1 : 0;
      for (const { colour, inside } of layers) {
        let hits = 0;
        for (let i = 0; i < SAMPLES; i += 1) {
          for (let j = 0; j < SAMPLES; j += 1) {
            hits += inside((px + (i + 0.5) / SAMPLES) / scale, (py + (j + 0.5) / SAMPLES) / scale);
          }
        }
        const cover = hits / (SAMPLES * SAMPLES);
        if (cover === 0) continue;
        const total = cover + alpha * (1 - cover);
        [r, g, b] = [r, g, b].map((c, k) => (colour[k] * cover + c * alpha * (1 - cover)) / total);
        alpha = total;
      }
      return [Math.round(r), Math.round(g), Math.round(b), alpha];
    });
    writeFileSync(new URL(`${name}${scale === 1 ? '' : `@${scale}x`}.png`, out), data);
  }
}

/** 1 inside the rectangle from (left, top) to (right, bottom) with rounded corners. */
export function inRoundedRect(x, y, left, top, right, bottom, radius = 0) {
  const cx = Math.max(left + radius, Math.min(right - radius, x));
  const cy = Math.max(top + radius, Math.min(bottom - radius, y));
  return Math.hypot(x - cx, y - cy) <= radius && x >= left && x <= right && y >= top && y <= bottom ? 1 : 0;
}

export const inCircle = (x, y, cx, cy, radius) => (Math.hypot(x - cx, y - cy) <= radius ? 1 : 0);

export const inRing = (x, y, cx, cy, outer, inner) =>
  Math.hypot(x - cx, y - cy) <= outer && Math.hypot(x - cx, y - cy) >= inner ? 1 : 0;

/** 1 inside the polygon (even-odd rule). */
export function inPolygon(x, y, points) {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? 1 : 0;
}
