/*
 * Checks how a placed order becomes a list of purchase entities and how registration-attribution
 * numbers map to a platform and source. The small state and order below are shared by the purchase
 * tests and contain deliberate gaps: products and a modifier the state does not know, free
 * modifiers and one without a cent price.
 */
import type { Combo, Item, Modifier, Order, OrderModifier } from '../../model/constants/types';
import { mapBy } from '../../store/reducers/maps';
import { getBrazeRegistrationAttribution, getPurchaseEntities } from './brazeUtils';

const item = (id: string, plu: number): Item =>
  ({ id, name: `${id} name`, plu, status: 'available' }) as Item;
const combo = (id: string, plu: number): Combo =>
  ({ id, name: `${id} name`, plu, itemIds: [] }) as unknown as Combo;
const modifier = (id: string): Modifier => ({
  id,
  name: `${id} name`,
  selectionIds: [],
  featuredSelectionIds: [],
});
/**
 * Without `priceCents` the price becomes 0 while the cent field stays undefined. That difference
 * matters, because only a cent price of exactly 0 marks a modifier as free.
 */
const mod = (modifierId: string, priceCents?: number): OrderModifier => ({
  modifierId,
  modifierSelectionId: `${modifierId}-sel`,
  price: (priceCents ?? 0) / 100,
  priceCents,
});

const state = {
  items: { byId: mapBy([item('burger', 101), item('fries', 102)], (i) => i.id) },
  combos: { byId: mapBy([combo('meal', 201)], (c) => c.id) },
  modifiers: { byId: mapBy([modifier('cheese'), modifier('bacon'), modifier('salt')], (m) => m.id) },
};

/**
 * The ids 'gone', 'unknown' and 'ghost' have no record in the state. The first two drop their
 * whole line, while 'ghost' drops only the modifier and keeps the fries line.
 */
const order = {
  combos: [
    {
      id: 'oc1',
      comboId: 'meal',
      unitPrice: 9.5,
      quantity: 2,
      items: [
        { id: 'p1', itemId: 'burger', modifiers: [mod('cheese', 50), mod('salt', 0)] },
        { id: 'p2', itemId: 'fries', modifiers: [mod('bacon', 100), mod('cheese', 50)] },
      ],
    },
    { id: 'oc2', comboId: 'gone', unitPrice: 1, quantity: 1, items: [] },
  ],
  items: [
    { id: 'oi1', itemId: 'burger', unitPrice: 5.25, quantity: 1, modifiers: [mod('salt', 0), mod('bacon')] },
    { id: 'oi2', itemId: 'unknown', unitPrice: 3, quantity: 1, modifiers: [] },
    { id: 'oi3', itemId: 'fries', unitPrice: 2, quantity: 3, modifiers: [mod('ghost', 75)] },
  ],
} as unknown as Order;

describe('getPurchaseEntities', () => {
  it('lists items then combos, skipping unknown products, free and unknown modifiers', () => {
    // Five order lines give three entities. The combo's modifiers are gathered across its parts in
    // order, so cheese appears twice and the free salt is missing; its price stays 9.5 per unit
    // despite a quantity of 2.
    expect(getPurchaseEntities(state, order, 'user-1', '2024-03-10T15:30:00.000Z')).toEqual([
      {
        external_id: 'user-1',
        product_id: 'burger name',
        currency: 'USD',
        price: 5.25,
        quantity: 1,
        time: '2024-03-10T15:30:00.000Z',
        // A modifier without a cent price counts as paid.
        properties: { plu: '101', modifiers: ['bacon name'] },
      },
      expect.objectContaining({
        product_id: 'fries name',
        quantity: 3,
        properties: { plu: '102', modifiers: [] },
      }),
      expect.objectContaining({
        product_id: 'meal name',
        price: 9.5,
        quantity: 2,
        properties: { plu: '201', modifiers: ['cheese name', 'bacon name', 'cheese name'] },
      }),
    ]);
  });

  it('gives an empty list when no line names a known product', () => {
    // Keeps the known modifiers, so the empty result comes from the missing products alone.
    const empty = { items: { byId: new Map() }, combos: { byId: new Map() }, modifiers: state.modifiers };
    expect(getPurchaseEntities(empty, order, 'user-1', 'now')).toEqual([]);
  });
});

describe('getBrazeRegistrationAttribution', () => {
  it.each([
    [1, { brazeAttributionPlatform: 'web', brazeAttributionSource: 'default' }],
    [5, { brazeAttributionPlatform: 'web', brazeAttributionSource: 'post_order' }],
    [7, { brazeAttributionPlatform: 'mobile', brazeAttributionSource: 'home_screen' }],
    [9, { brazeAttributionPlatform: 'mobile', brazeAttributionSource: 'my_tavro' }],
  ])('maps %i to its platform and source', (id, expected) => {
    expect(getBrazeRegistrationAttribution(id)).toEqual(expected);
  });

  // 0 and 10 lie just outside the mapped numbers, while null and undefined are turned away before
  // the lookup.
  it.each([0, 10, null, undefined])('gives no record for %p', (id) => {
    expect(getBrazeRegistrationAttribution(id)).toBeUndefined();
  });
});
