// React Native no longer has an interaction queue: wait out a navigation transition (the stack's run about
// 350 ms) after the next frame has been drawn.
export const TRANSITION_SETTLE_MS = 400;

export function afterTransitions(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, TRANSITION_SETTLE_MS));
}
