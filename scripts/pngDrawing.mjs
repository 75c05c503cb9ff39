// Layered pictures and more coverage shapes over the shared PNG helpers (`pngImages.mjs`).
import { writeFileSync } from 'node:fs';

import { nearSegment, png, SAMPLES, shapeDrawer } from './pngImages.mjs';

export { nearSegment };

const fileName = (name, scale) => `${name}${scale === 1 ? '' : `@${scale}x`}.png`;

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
    writeFileSync(new URL(fileName(name, scale), out), data);
  }
}

/** One shape in one colour with antialiased edges. */
export const drawShape = (out, ...args) => shapeDrawer(out)(...args);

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
