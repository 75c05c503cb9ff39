// Test doubles for views that follow their screen's focus and run intervals on the fake clock.

/** A screen's navigation as the focus listeners see it; `focus` and `blur` play the navigator. */
export function screenFocusFake() {
  let focused = true;
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => focused,
    addListener(type: string, listener: () => void) {
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
      return () => set.delete(listener);
    },
  };
  const set = (next: boolean) => {
    focused = next;
    listeners.get(next ? 'focus' : 'blur')?.forEach((listener) => listener());
  };
  return { navigation, focus: () => set(true), blur: () => set(false) };
}

/**
 * Counts the intervals of one period alive on the (fake) clock; the test renderer keeps timers of its own,
 * so the clock's total says nothing about the view's. Call after `jest.useFakeTimers()`.
 */
export function trackIntervals(periodMs: number): { alive: () => number } {
  const alive = new Set<unknown>();
  const setEvery = globalThis.setInterval;
  const clearEvery = globalThis.clearInterval;
  jest.spyOn(globalThis, 'setInterval').mockImplementation(((run: () => void, ms: number) => {
    const id = setEvery(run, ms);
    if (ms === periodMs) alive.add(id);
    return id;
  }) as never);
  jest.spyOn(globalThis, 'clearInterval').mockImplementation(((id: never) => {
    alive.delete(id);
    clearEvery(id);
  }) as never);
  return { alive: () => alive.size };
}
