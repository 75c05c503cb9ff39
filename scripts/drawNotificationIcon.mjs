// Draws Android's status-bar notification icon: a white burger on transparent ground, 96 × 96 pixels
// (the system tints it; only the alpha counts). Run: node scripts/drawNotificationIcon.mjs
import { drawLayers, inRoundedRect } from './pngImages.mjs';

const SIZE = 96;
const WHITE = [255, 255, 255];

// The top bun: the upper half of an ellipse over the patty.
const inTopBun = (x, y) => (y <= 44 && ((x - 48) / 38) ** 2 + ((y - 44) / 30) ** 2 <= 1 ? 1 : 0);

drawLayers(
  new URL('../assets/', import.meta.url),
  'notification-icon',
  SIZE,
  SIZE,
  [
    {
      colour: WHITE,
      inside: (x, y) =>
        inTopBun(x, y) || inRoundedRect(x, y, 8, 50, 88, 60, 5) || inRoundedRect(x, y, 12, 66, 84, 82, 8)
          ? 1
          : 0,
    },
  ],
  { scales: [1] },
);
