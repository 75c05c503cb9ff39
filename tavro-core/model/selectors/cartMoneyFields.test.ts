// The dollar readers read only dollar fields and their twins only cent fields: here the two never
// agree (cents are not 100 × dollars), so a reader that mixes them or converts one into the other
// gives a figure of neither column.
import type { RootState } from '../../store/reducers/initialStates';
import {
  getComboUnitPrice,
  getComboUnitPriceCents,
  sumModifierSelectionPrices,
  sumModifierSelectionPricesCents,
  type ComboItemLine,
} from './cartPricing';
import {
  createGetComboPrice,
  createGetComboPriceCents,
  createGetItemCustomizationPrice,
  createGetItemCustomizationPriceCents,
  getCurrentOrderCharityRoundUpAmount,
  getCurrentOrderCharityRoundUpAmountCents,
  getCurrentOrderSubtotal,
  getCurrentOrderSubtotalCents,
  getCurrentOrderTax,
  getCurrentOrderTaxCents,
} from './cartTotals';
import { cartState, choices, comboLine, itemLine, itemModifier, offered, store } from './cartState.fixture';
import { combo, item, menuCombo, menuItem } from './menuState.fixture';

const priced = (itemId: string, price: number, priceCents: number) => menuItem(itemId, { price, priceCents });

// Combo K of A and B, less 0.50 (3 cents); R replaces B for 0.25 (5 cents) more. Sauce "hot" costs
// 0.40 (11 cents). In the cart: K with A (two hot sauces) and R, and 2 × A with one hot sauce.
const state: RootState = cartState({
  menuId: 'm1',
  items: [item('A'), item('B'), item('R')],
  combos: [combo('K', ['A', 'B'])],
  menuItems: { m1: [priced('A', 1, 7), priced('B', 2, 13), priced('R', 3, 17)] },
  menuCombos: {
    m1: [
      menuCombo(
        'K',
        [
          {
            replacedItemId: 'B',
            replacements: [
              {
                replacingItemId: 'R',
                priceAdjustment: 0.25,
                priceAdjustmentCents: 5,
                removesComboAdjustment: false,
              },
            ],
          },
        ],
        { priceAdjustment: -0.5, priceAdjustmentCents: -3 },
      ),
    ],
  },
  menuItemModifiers: { m1: { A: [itemModifier('sauce', [offered('hot', 0.4, { priceCents: 11 })])] } },
  combosInCart: [
    comboLine('c1', 'K', [
      itemLine('p1', 'A', { modifierSelections: choices({ sauce: ['hot', 2] }) }),
      itemLine('p2', 'R'),
    ]),
  ],
  itemsInCart: [itemLine('l1', 'A', { quantity: 2, modifierSelections: choices({ sauce: 'hot' }) })],
  stores: [store('s1', 0.2)],
  order: { storeId: 's1', shouldRoundUp: true },
});

const comboParts: ComboItemLine[] = ['p1', 'p2'].flatMap((id) => {
  const line = state.customizations.items.byInternalId.get(id);
  return line ? [line] : [];
});
const tables = [
  state.menuItems.byMenuId,
  state.menuItemModifiers.byMenuId,
  state.menuCombos.byMenuId,
  state.combos.byId,
] as const;
const sauceOfA = state.menuItemModifiers.byMenuId.get('m1')?.get('A');

it.each<[string, () => number, () => number, number, number]>([
  [
    'selection sum',
    () => sumModifierSelectionPrices(choices({ sauce: ['hot', 2] }), sauceOfA),
    () => sumModifierSelectionPricesCents(choices({ sauce: ['hot', 2] }), sauceOfA),
    0.8,
    22,
  ],
  // A 1 + 0.80, R 3 + 0.25, combo −0.50 | A 7 + 22, R 17 + 5, combo −3
  [
    'combo unit price',
    () => getComboUnitPrice('K', 'm1', comboParts, ...tables),
    () => getComboUnitPriceCents('K', 'm1', comboParts, ...tables),
    4.55,
    48,
  ],
  [
    'combo line price',
    () => createGetComboPrice()(state, 'c1', 'm1'),
    () => createGetComboPriceCents()(state, 'c1', 'm1'),
    4.55,
    48,
  ],
  [
    'item line price',
    () => createGetItemCustomizationPrice()(state, 'l1'),
    () => createGetItemCustomizationPriceCents()(state, 'l1'),
    2.8,
    36,
  ],
  ['subtotal', () => getCurrentOrderSubtotal(state), () => getCurrentOrderSubtotalCents(state), 7.35, 84],
  // Combo (1 + 0.80 + 3.25 − 0.50) × 0.2 and items 2 × 1.40 × 0.2 | (29 + 22 − 3) × 0.2 and 2 × 18 × 0.2
  ['tax', () => getCurrentOrderTax(state), () => getCurrentOrderTaxCents(state), 1.47, 16.8],
  // 7.35 + 1.47 = 8.82 | 84 + 17 = 101
  [
    'charity round-up',
    () => getCurrentOrderCharityRoundUpAmount(state),
    () => getCurrentOrderCharityRoundUpAmountCents(state),
    0.18,
    99,
  ],
])('%s: dollars from dollar fields, cents from cent fields', (_name, dollars, cents, inDollars, inCents) => {
  expect(dollars()).toBeCloseTo(inDollars, 10);
  expect(cents()).toBeCloseTo(inCents, 10);
});
