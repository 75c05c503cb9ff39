/*
 * Tables of inputs and expected results pin down two pure helpers: the menu's shallow comparisons
 * and the builder of the cart's delivery or pickup data. The comparison rows sit on the borders of
 * the rules, such as identity against equal content. The fulfillment rows set competing or missing
 * fields to show which one decides.
 */
import { arrayShallowEquals, shallowEquals } from './equality';
import { buildFulfillmentData } from './fulfillmentData';

/**
 * One object used on both sides makes the elements identical; a fresh `{ id: 1 }` has equal
 * content but must compare as different.
 */
const shared = { id: 1 };

describe('the menu equality helpers', () => {
  it.each<[unknown[], unknown[], boolean]>([
    [[], [], true],
    [['a', shared], ['a', shared], true],
    [[shared], [{ id: 1 }], false],
    [['a'], ['a', 'b'], false],
  ])('arrayShallowEquals(%j, %j) is %s', (a, b, expected) => {
    expect(arrayShallowEquals(a, b)).toBe(expected);
  });

  // In the missing key row both records have one key and both reads give undefined, so only the
  // own-key check tells "b" from "c".
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[], boolean]>([
    ['same values', { a: 1, b: shared }, { a: 1, b: shared }, [], true],
    ['NaN against NaN', { a: NaN }, { a: NaN }, [], true],
    ['+0 against -0', { a: 0 }, { a: -0 }, [], false],
    ['a key missing from the second', { a: 1, b: undefined }, { a: 1, c: undefined }, [], false],
    ['a different count of keys', { a: 1 }, { a: 1, b: 2 }, [], false],
    ['a difference in an ignored key', { a: 1, b: 2 }, { a: 1 }, ['b'], true],
  ])('shallowEquals: %s', (_case, a, b, ignored, expected) => {
    expect(shallowEquals(a, b, ignored)).toBe(expected);
  });
});

describe('buildFulfillmentData', () => {
  const address = { street1: '1 Main St' };
  // The first row also has a store and an order type, so it shows that the delivery address id
  // decides before they are looked at.
  it.each([
    [
      'delivery keeps only the delivery record',
      { deliveryAddressId: 'addr-1', deliveryAddress: address, storeId: 'store-1', orderType: 'delivery' },
      { deliveryInfo: { deliveryAddressId: 'addr-1', deliveryAddress: address } },
    ],
    [
      'delivery without an address record leaves it out',
      { deliveryAddressId: 'addr-1', deliveryAddress: null, storeId: null, orderType: null },
      { deliveryInfo: { deliveryAddressId: 'addr-1' } },
    ],
    [
      'pickup with an order type',
      { deliveryAddressId: null, deliveryAddress: null, storeId: 'store-1', orderType: 'carry_out' },
      { pickupInfo: { storeId: 'store-1', orderType: 'carry_out' } },
    ],
    [
      'pickup without an order type gives none',
      { deliveryAddressId: null, deliveryAddress: null, storeId: 'store-1', orderType: null },
      undefined,
    ],
  ])('%s', (_case, source, expected) => {
    expect(buildFulfillmentData(source)).toEqual(expected);
  });
});
