// The live views of an order in progress, which the home and order-complete screens compose.
export { default as Countdown, COUNTDOWN_TICK_MS } from './Countdown';
export type { CountdownProps } from './Countdown';
export { default as DirectionsButton } from './DirectionsButton';
export type { DirectionsButtonProps } from './DirectionsButton';
export { default as DirectionsMap } from './DirectionsMap';
export { getETAMinSec } from './eta';
export type { ETAMinSec } from './eta';
export { default as OrderCompletionEstimate } from './OrderCompletionEstimate';
export { default as OrderTracker } from './OrderTracker';
