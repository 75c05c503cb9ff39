/*
 * Pins down the memo under the menu readers by counting computations, input calls and console
 * warnings, since returned values alone would not reveal an extra run.
 */
import { createGetItemMods } from './menuModifiers';
import { createMenuSelector } from './menuMemo';
import { item, menu, menuItem, menuState } from './menuState.fixture';

describe('createMenuSelector', () => {
  it('keeps only its last result: going back to earlier arguments computes again', () => {
    const state = menuState({
      menus: [menu('m1'), menu('m2')],
      items: [item('B')],
      menuItems: { m1: [menuItem('B')], m2: [menuItem('B')] },
    });
    const reader = createGetItemMods('required_choice');
    const onFirst = reader(state, 'B', 'm1');
    reader(state, 'B', 'm2');
    reader(state, 'B', 'm1');
    // An unbounded cache would have answered the third call from memory.
    expect(reader.recomputations()).toBe(3);
    // The result is the same object as the first one although it was computed again in between, so
    // only the counter tells a remembered answer from a new computation.
    expect(reader(state, 'B', 'm1')).toBe(onFirst);
    expect(reader.recomputations()).toBe(3);
  });

  it('reads each input once per computation and runs no development checks', () => {
    const input = jest.fn((state: { n: number }) => state.n);
    const result = jest.fn((n: number) => [n]);
    const reader = createMenuSelector([input], result);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      reader({ n: 1 });
      // A stability check would call the input a second time.
      expect(input).toHaveBeenCalledTimes(1);
      expect(result).toHaveBeenCalledTimes(1);
      // The identity check would warn about a result function that returns its input.
      createMenuSelector([input], (n: number) => n)({ n: 2 });
      expect(warn).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so later tests get the real `console.warn`.
      warn.mockRestore();
    }
  });
});
