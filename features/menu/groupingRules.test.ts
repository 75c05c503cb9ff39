import { baseOptionItemId, groupingUnitPrice } from './groupingRules';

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
    expect(baseOptionItemId(options(...Object.keys(prices)), menuItems(prices))).toBe(expected);
  });

  it('is null without options', () => expect(baseOptionItemId([], menuItems({}))).toBeNull());
});

describe('groupingUnitPrice', () => {
  const modifiers = new Map([
    [
      'a',
      new Map([
        [
          'size',
          {
            id: 'size',
            selections: [
              { id: 'large', price: 1 },
              { id: 'small', price: 0 },
            ],
          },
        ],
        ['bacon', { id: 'bacon', selections: [{ id: 'add', price: 1.25 }] }],
      ]),
    ],
  ]) as never;

  it('adds each chosen selection once, whatever its quantity, and ignores what the menu does not offer', () => {
    const selections = {
      size: { selectionId: 'large', quantity: 1 },
      bacon: { selectionId: 'add', quantity: 3 },
      gone: { selectionId: 'x', quantity: 1 },
    };
    expect(groupingUnitPrice('a', selections, menuItems({ a: 2.5 }), modifiers)).toBeCloseTo(4.75);
    expect(groupingUnitPrice('missing', selections, menuItems({ a: 2.5 }), modifiers)).toBe(0);
  });
});
