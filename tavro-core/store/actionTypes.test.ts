/*
 * Checks that the action type table has 91 entries, each value equal to its key.
 */
import { actionTypes } from './actionTypes';

describe('actionTypes', () => {
  it('holds the 91 types, each equal to its name', () => {
    const entries = Object.entries(actionTypes);
    expect(entries).toHaveLength(91);
    for (const [name, value] of entries) expect(value).toBe(name);
  });
});
