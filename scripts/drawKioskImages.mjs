// Draws the kiosk sign-in dialog's pictures (a ring with a check mark, a ring with an exclamation mark).
// Run: node scripts/drawKioskImages.mjs
import { nearSegment, shapeDrawer } from './pngImages.mjs';

const drawShape = shapeDrawer(new URL('../features/account/images/', import.meta.url));
const SIZE = 72;
const CENTRE = SIZE / 2;
const GREEN = [46, 125, 50];
const RED = [198, 40, 40];

const inRing = (x, y) => Math.abs(Math.hypot(x - CENTRE, y - CENTRE) - 32) <= 3;

drawShape('kiosk-login-success', SIZE, SIZE, GREEN, (x, y) =>
  inRing(x, y) || nearSegment(x, y, [21, 37], [31, 47], 3.5) || nearSegment(x, y, [31, 47], [52, 25], 3.5)
    ? 1
    : 0,
);

drawShape('kiosk-login-error', SIZE, SIZE, RED, (x, y) =>
  inRing(x, y) || nearSegment(x, y, [CENTRE, 18], [CENTRE, 42], 4) || Math.hypot(x - CENTRE, y - 52) <= 4.5
    ? 1
    : 0,
);
