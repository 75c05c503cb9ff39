// Draws the favourite clips of items and orders: a ring, then a star (items) or a check (orders)
// growing into it; 186 x 186, 15 frames a second, two seconds, no sound. Needs ffmpeg on PATH.
// Run: node scripts/drawFavoriteClips.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { inPolygon, inRing, nearSegment, png, SAMPLES } from './pngImages.mjs';

const SIZE = 186;
const FRAMES = 30;
const C = SIZE / 2;
const WHITE = [255, 255, 255];
const RING = [160, 214, 200];
const YELLOW = [255, 188, 15];
const GREEN = [0, 133, 94];

/**
 * Ten corners, 36 degrees apart from the top, alternate between the outer radius 70 and the inner
 * 29. The centre sits up to 5 pixels low, in step with the scale.
 */
const star = (scale) =>
  Array.from({ length: 10 }, (_, i) => {
    const radius = (i % 2 === 0 ? 70 : 29) * scale;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return [C + radius * Math.cos(angle), C + 5 * scale + radius * Math.sin(angle)];
  });

// Ease out: fast at first, settling at full size.
const grow = (t) => 1 - (1 - Math.min(1, t)) ** 3;

/**
 * Each key names the output file; its function takes the clip's progress from 0 to 1 and returns
 * the colour and the hit test for that frame. The factor 1.6 completes the growth at progress
 * 0.625, so from frame 19 on the picture stands still.
 */
const SHAPES = {
  'favorited-item': (t) => {
    const points = star(grow(t * 1.6));
    return [YELLOW, (x, y) => inPolygon(x, y, points)];
  },
  'favorited-order': (t) => {
    const drawn = grow(t * 1.6);
    const a = [52, 96];
    const b = [82, 126];
    const c = [136, 64];
    // The check's stroke runs from a through b to c as the clip plays.
    const firstShare = 0.35;
    // The first leg is about 42 long and the second about 82, so a share of 0.35 keeps the pen's
    // speed nearly even round the corner. At `drawn` 0.675 the first leg is whole and the second
    // half done, ending at (109, 95).
    return [
      GREEN,
      (x, y) => {
        const first = Math.min(1, drawn / firstShare);
        const end1 = [a[0] + (b[0] - a[0]) * first, a[1] + (b[1] - a[1]) * first];
        // Without the `drawn > 0` test the opening frame could show a dot at `a` instead of the
        // bare ring.
        if (drawn > 0 && nearSegment(x, y, a, end1, 9)) return 1;
        // Below this share `second` would be negative and the stroke would run from `b` away from
        // `c`.
        if (drawn <= firstShare) return 0;
        const second = (drawn - firstShare) / (1 - firstShare);
        const end2 = [b[0] + (c[0] - b[0]) * second, b[1] + (c[1] - b[1]) * second];
        return nearSegment(x, y, b, end2, 9);
      },
    ];
  },
};

const out = fileURLToPath(new URL('../assets/videos/', import.meta.url));
for (const [name, shapeAt] of Object.entries(SHAPES)) {
  const frames = mkdtempSync(join(tmpdir(), `${name}-`));
  try {
    for (let frame = 0; frame < FRAMES; frame += 1) {
      // Dividing by `FRAMES - 1` makes the last frame land exactly on progress 1.
      const [colour, inside] = shapeAt(frame / (FRAMES - 1));
      // Averages a grid of SAMPLES by SAMPLES points in each pixel to smooth the edges: half green
      // and half white gives [128, 194, 175]. The shape is tested before the ring, so it paints
      // over it.
      const data = png(SIZE, SIZE, (px, py) => {
        const sum = [0, 0, 0];
        for (let i = 0; i < SAMPLES; i += 1) {
          for (let j = 0; j < SAMPLES; j += 1) {
            const x = px + (i + 0.5) / SAMPLES;
            const y = py + (j + 0.5) / SAMPLES;
            const paint = inside(x, y) ? colour : inRing(x, y, C, C, 82, 79) ? RING : WHITE;
            paint.forEach((value, k) => (sum[k] += value));
          }
        }
        return [...sum.map((value) => Math.round(value / SAMPLES ** 2)), 1];
      });
      // The three-digit padding must match the `%03d` pattern ffmpeg reads the frames by.
      writeFileSync(join(frames, `${String(frame).padStart(3, '0')}.png`), data);
    }
    // `yuv420p` halves the colour resolution both ways, so SIZE has to stay even. A failing ffmpeg
    // throws here, which stops the remaining clips after the frames are removed.
    execFileSync('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-framerate',
      '15',
      '-i',
      join(frames, '%03d.png'),
      '-an',
      '-c:v',
      'libx264',
      '-pix_fmt',
      'yuv420p',
      '-crf',
      '30',
      '-movflags',
      '+faststart',
      join(out, `${name}.mp4`),
    ]);
  } finally {
    rmSync(frames, { recursive: true, force: true });
  }
}
