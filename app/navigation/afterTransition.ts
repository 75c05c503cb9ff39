// Runs a step once the screen transition under way has finished. The navigators report the start and end of
// every screen's transition (`transitionListeners`, given to each navigator); a step waits for the end of
// those that run, so a screen's first request goes out as its card comes to rest rather than after a guess.

/** How long the stack's card animation lasts: the usual wait of a step asked for as a transition begins. */
export const TRANSITION_MS = 350;
// A step asked for just before a navigation waits this long (two frames) for the transition it starts to be
// reported: the navigation's render follows at once.
const START_GRACE_MS = 32;
// A transition whose end is never reported (its screen went away half-way) holds nothing back longer.
const LONGEST_TRANSITION_MS = 1000;
// A step asked for this soon after a transition ended comes from the screen it brought (drawn once its
// chunk arrived): it runs at once.
const JUST_ENDED_MS = 300;

// Transitions under way: the route's key and when its transition started.
const running = new Map<string, number>();
const waiting = new Set<() => void>();
let lastEndedAt = -Infinity;

function transitionRunning(): boolean {
  const now = Date.now();
  for (const [key, startedAt] of running) if (now - startedAt > LONGEST_TRANSITION_MS) running.delete(key);
  return running.size > 0;
}

function transitionStarted(key: string): void {
  running.set(key, Date.now());
}

function transitionEnded(key: string): void {
  running.delete(key);
  lastEndedAt = Date.now();
  if (transitionRunning()) return;
  for (const check of [...waiting]) check();
}

/** The listeners a navigator's `screenListeners` take, so that its screens' transitions are waited for. */
export const transitionListeners = ({ route }: { route: { key: string } }) => ({
  transitionStart: () => transitionStarted(route.key),
  transitionEnd: () => transitionEnded(route.key),
});

/**
 * Runs `step` when no screen transition is under way: at the end of the one running, or of the one that a
 * navigation asked for just before starts; at once (after a short wait for such a start) when none comes.
 * Returns the step's cancel.
 */
export function runAfterTransition(step: () => void): () => void {
  let settled = false;
  const run = () => {
    if (settled) return;
    settled = true;
    clear();
    step();
  };
  const check = () => {
    if (!transitionRunning()) run();
  };
  const watch = () => {
    waiting.add(check);
    check();
  };
  if (!transitionRunning() && Date.now() - lastEndedAt < JUST_ENDED_MS) {
    step();
    return () => undefined;
  }
  // A navigation asked for just before this call starts its transition a render later.
  const grace = transitionRunning() ? undefined : setTimeout(watch, START_GRACE_MS);
  if (grace === undefined) waiting.add(check);
  // However the reports go, the step is not held back past the longest transition.
  const limit = setTimeout(run, LONGEST_TRANSITION_MS);
  function clear() {
    clearTimeout(grace);
    clearTimeout(limit);
    waiting.delete(check);
  }
  return () => {
    settled = true;
    clear();
  };
}
