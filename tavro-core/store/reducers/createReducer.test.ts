/*
 * Checks the dispatch rules of `createReducer` on a one-field counter slice, where a single mocked
 * handler shows both the new state and whether it ran at all.
 */
import { createReducer } from './createReducer';

/**
 * Frozen and shared by the tests, so `toBe(initial)` proves that the very object was returned.
 */
const initial = Object.freeze({ count: 0 });
const increment = jest.fn((state: { count: number }) => ({ count: state.count + 1 }));
const reducer = createReducer(initial, { CURRENT_ORDER_CLEAR: increment });

// The mock is shared too; clearing its calls keeps the "not called" checks independent of earlier
// tests, and its implementation stays in place.
beforeEach(() => increment.mockClear());

describe('createReducer', () => {
  it('starts from the initial state and runs the handler of the action type', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toBe(initial);
    expect(reducer(undefined, { type: 'CURRENT_ORDER_CLEAR' })).toEqual({ count: 1 });
  });

  // Apart from `UNKNOWN`, these names are inherited from `Object.prototype`, so a plain lookup in
  // the table would find something for them.
  it.each(['UNKNOWN', 'toString', 'constructor', 'hasOwnProperty', '__proto__', 'valueOf'])(
    'treats %s as unhandled and returns the same state',
    (type) => {
      const state = { count: 5 };
      expect(reducer(state, { type })).toBe(state);
      expect(increment).not.toHaveBeenCalled();
    },
  );

  it('gives the initial state for a handled action on a null slice, applying nothing', () => {
    // A slice can only be null when the store was seeded with one.
    const nullSlice = null as unknown as { count: number };
    expect(reducer(nullSlice, { type: 'CURRENT_ORDER_CLEAR' })).toBe(initial);
    expect(increment).not.toHaveBeenCalled();
    expect(reducer(nullSlice, { type: 'UNKNOWN' })).toBeNull();
  });
});
