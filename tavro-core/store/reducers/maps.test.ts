/*
 * Checks the two promises the state maps make: keys stay in first-stored order, and a change
 * yields a copy while a call that changes nothing may return the very same map. Identity matters
 * as much as content here, hence the toBe checks.
 */
import { freezeMap, frozenEmptyMap, mapBy, withChanges, withEntries, withEntry, withoutKeys } from './maps';

/**
 * Digit-only keys are mixed in on purpose: a plain object would list these as 3, 20, b.
 */
const base = (): Map<string, number> =>
  new Map([
    ['b', 1],
    ['20', 2],
    ['3', 3],
  ]);

describe('state maps', () => {
  it('keep digit-only keys in the order they were first stored', () => {
    // The second '2' replaces the first in its place, so five records give four keys.
    const map = mapBy(['30', '2', 'x', '10', '2'], (key) => key);
    expect([...map.keys()]).toEqual(['30', '2', 'x', '10']);
    expect([...withEntry(map, '1', '1').keys()]).toEqual(['30', '2', 'x', '10', '1']);
  });

  it('copy on change and keep a replaced key in its place', () => {
    const map = freezeMap(base());
    const next = withEntry(map, '20', 9);
    expect(next).not.toBe(map);
    expect([...next]).toEqual([
      ['b', 1],
      ['20', 9],
      ['3', 3],
    ]);
    expect(map.get('20')).toBe(2);
    expect([...withEntries(map, [['a', 0]]).keys()]).toEqual(['b', '20', '3', 'a']);
    expect([
      ...withChanges(
        map,
        ['b'],
        [
          ['3', 7],
          ['c', 8],
        ],
      ),
    ]).toEqual([
      ['20', 2],
      ['3', 7],
      ['c', 8],
    ]);
  });

  it('return the same map when there is nothing to remove', () => {
    const map = freezeMap(base());
    expect(withoutKeys(map, ['zz'])).toBe(map);
    expect([...withoutKeys(map, ['20', 'zz']).keys()]).toEqual(['b', '3']);
  });

  it('return the same map when every entry put in is already held', () => {
    const map = freezeMap(base());
    const [key, value] = [...map][0];
    expect(withEntries(map, [])).toBe(map);
    expect(withEntries(map, [[key, value]])).toBe(map);
    // The held pair alone would be skipped; the new key after it forces the copy.
    expect(
      withEntries(map, [
        [key, value],
        ['new', 1],
      ]),
    ).not.toBe(map);
  });

  it.each(['set', 'delete', 'clear'] as const)('refuse %s once frozen', (method) => {
    // The cast only gets past the read-only type, so the refusal is tested at run time.
    const map = frozenEmptyMap<number>() as Map<string, number>;
    expect(() => (method === 'set' ? map.set('a', 1) : map[method]('a' as never))).toThrow(TypeError);
    expect(map.size).toBe(0);
  });
});
