// Runs a step once the screen transition under way has finished: the stack's card animation lasts
// about 350 ms on every platform. Returns the step's cancel.

export const TRANSITION_MS = 350;

export function runAfterTransition(step: () => void): () => void {
  const timer = setTimeout(step, TRANSITION_MS);
  return () => clearTimeout(timer);
}
