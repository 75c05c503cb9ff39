/*
 * Checks which option's price serves as the base for the others, using small price tables turned
 * into menu items and options.
 */
import { baseOptionItemId } from './groupingRules';

const menuItems = (prices: Record<string, number | undefined>) =>
  new Map(Object.entries(prices).map(([id, price]) => [id, { id, itemId: id, price }])) as never;
const options = (...ids: string[]) => ids.map((itemId) => ({ itemId }));

describe('baseOptionItemId', () => {
  it.each([
    ['a later cheaper option', { a: 3.49, b: 2.99, c: 2.99 }, 'b'],
    ['a tie keeps the earlier option', { a: 2.99, b: 2.99 }, 'a'],
    ['an option without a price never replaces the base', { a: 2.99, b: undefined }, 'a'],
    ['a base without a price is never replaced', { a: undefined, b: 1.99 }, 'a'],
    ['a free option never replaces the base', { a: 2.99, b: 0 }, 'a'],
  ])('%s', (_case, prices, expected) => {
    // The option order is the key order of the table, so "a" is the starting base; in the first
    // row 2.99 beats 3.49, then "c" only ties.
    expect(baseOptionItemId(options(...Object.keys(prices)), menuItems(prices))).toBe(expected);
  });

  it('is null without options', () => expect(baseOptionItemId([], menuItems({}))).toBeNull());
});
