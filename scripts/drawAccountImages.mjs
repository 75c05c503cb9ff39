// Draws the sign-in pictures (close, arrow, SMS and e-mail icons, Google and Apple logos)
// at 1x, 2x and 3x. Run: node scripts/drawAccountImages.mjs
import { nearSegment, pictureDrawer, shapeDrawer } from './pngImages.mjs';

const OUT = new URL('../features/account/images/', import.meta.url);
const drawShape = shapeDrawer(OUT);

const DARK = [38, 38, 38];
const any = (...hits) => Math.max(...hits);
const ring = (x, y, cx, cy, radius, halfWidth) =>
  Math.abs(Math.hypot(x - cx, y - cy) - radius) <= halfWidth ? 1 : 0;

// Close: an x inside a circle.
drawShape('close-circle', 24, 24, DARK, (x, y) =>
  any(
    ring(x, y, 12, 12, 10, 1),
    nearSegment(x, y, [8, 8], [16, 16], 1),
    nearSegment(x, y, [16, 8], [8, 16], 1),
  ),
);

// The arrow of the action buttons, in the colour of their label.
drawShape('arrow-right', 24, 24, DARK, (x, y) =>
  any(
    nearSegment(x, y, [4, 12], [19, 12], 1.25),
    nearSegment(x, y, [13, 6], [19, 12], 1.25),
    nearSegment(x, y, [13, 18], [19, 12], 1.25),
  ),
);

// SMS: a speech bubble with three dots.
function inBubble(x, y) {
  const cx = Math.max(6, Math.min(18, x));
  const cy = Math.max(7, Math.min(14, y));
  const outline = Math.abs(Math.hypot(x - cx, y - cy) - 3) <= 1 ? 1 : 0;
  const tail = nearSegment(x, y, [8, 17], [6, 21], 1);
  const dots = [8, 12, 16].some((dx) => Math.hypot(x - dx, y - 10.5) <= 1.3) ? 1 : 0;
  return any(outline, tail, dots);
}
drawShape('sms', 24, 24, DARK, inBubble);

// E-mail: an envelope.
function inEnvelope(x, y) {
  const inside = x >= 3 && x <= 21 && y >= 6 && y <= 18;
  const border = inside && (x <= 4 || x >= 20 || y <= 7 || y >= 17) ? 1 : 0;
  return any(border, nearSegment(x, y, [3.5, 6.5], [12, 13], 1), nearSegment(x, y, [20.5, 6.5], [12, 13], 1));
}
drawShape('email', 24, 24, DARK, inEnvelope);

// Apple: an apple with a bite and a leaf, in one dark colour.
function inApple(x, y) {
  const body =
    Math.hypot((x - 12.5) / 8.5, (y - 17) / 9) <= 1 || Math.hypot((x - 19.5) / 8.5, (y - 17) / 9) <= 1;
  const bite = Math.hypot(x - 27, y - 13) <= 4;
  const notch = Math.hypot(x - 16, y - 6) <= 3;
  const leaf = Math.hypot((x - 18.5) / 2.6, (y - 4.5) / 4.2) <= 1;
  return (body && !bite && !notch) || leaf ? 1 : 0;
}
drawShape('apple-logo', 32, 32, DARK, inApple);

// Google: the four-coloured G.
const BLUE = [66, 133, 244];
const GREEN = [52, 168, 83];
const YELLOW = [251, 188, 5];
const RED = [234, 67, 53];
function googleColour(x, y) {
  const dx = x - 16;
  const dy = y - 16;
  const distance = Math.hypot(dx, dy);
  if (distance > 13 || distance < 8.5) {
    return dx >= 0 && dx <= 13 && Math.abs(dy) <= 2.2 && distance <= 13.5 ? BLUE : null;
  }
  const angle = (Math.atan2(dy, dx) * 180) / Math.PI;
  if (angle > -40 && angle < 0) return null;
  if (angle >= 0 && angle < 45) return BLUE;
  if (angle >= 45 && angle < 140) return GREEN;
  if (angle >= 140 || angle < -160) return YELLOW;
  return RED;
}
pictureDrawer(OUT)('google-logo', 32, 32, googleColour);
