/*
 * Drives `runAfterTransition` through the listeners a navigator would call, with fake timers
 * standing for animation time. The module under test keeps its running transitions, waiting steps
 * and last end time between cases, so the clock moves on before each case to make those leftovers
 * too old to count.
 */
import { runAfterTransition, transitionListeners } from './afterTransition';

const card = (key: string) => transitionListeners({ route: { key } });

let clock = Date.now();
beforeEach(() => {
  jest.useFakeTimers();
  // Each case starts long after the last one's transitions.
  clock += 10_000;
  jest.setSystemTime(clock);
});
afterEach(() => {
  // Timers a case left pending are flushed while the fake clock is still installed.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('runAfterTransition', () => {
  it('waits for the end of the transition under way, and runs at that end', () => {
    const step = jest.fn();
    card('a').transitionStart();
    runAfterTransition(step);
    jest.advanceTimersByTime(300);
    expect(step).not.toHaveBeenCalled();
    card('a').transitionEnd();
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('waits for a transition that starts just after it was asked, and for every card that moves', () => {
    const step = jest.fn();
    runAfterTransition(step);
    // 20 ms falls inside the 32 ms grace, so the grace timer fires during the next advance and
    // finds two cards moving.
    jest.advanceTimersByTime(20);
    card('opening').transitionStart();
    card('closing').transitionStart();
    jest.advanceTimersByTime(300);
    card('opening').transitionEnd();
    expect(step).not.toHaveBeenCalled();
    card('closing').transitionEnd();
    expect(step).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no transition comes', () => undefined, 32],
    ['a transition never reports its end', () => card('lost').transitionStart(), 1000],
  ])('runs by itself when %s', (_name, start, afterMs) => {
    const step = jest.fn();
    start();
    runAfterTransition(step);
    // One millisecond short proves the exact limit: 31 then 32 for the grace, 999 then 1000 for
    // the longest wait.
    jest.advanceTimersByTime(afterMs - 1);
    expect(step).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(1);
    // A late end report must not run the settled step again.
    card('lost').transitionEnd();
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('runs at once when a transition has just ended: the step comes from the screen it brought', () => {
    const step = jest.fn();
    card('c').transitionStart();
    jest.advanceTimersByTime(350);
    card('c').transitionEnd();
    jest.advanceTimersByTime(60);
    runAfterTransition(step);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('never runs a cancelled step', () => {
    const step = jest.fn();
    card('b').transitionStart();
    const cancel = runAfterTransition(step);
    cancel();
    card('b').transitionEnd();
    jest.advanceTimersByTime(2000);
    expect(step).not.toHaveBeenCalled();
  });
});
