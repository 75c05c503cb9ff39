// One rule of "the same order" for the app's open attempt and the sandbox's key rules: every part of the
// order changes the fingerprint, nothing that a repeat of one attempt sends anew does.
import { lineTexts, orderBodyFingerprint, type BodyReading } from './orderFingerprint';

type Body = Record<string, unknown>;

/**
 * The selection id has a capital letter, while the fingerprint lower-cases it: this choice reads
 * as "sauce=ketchup*2".
 */
const sauce = [{ modifierId: 'sauce', modifierSelectionId: 'Ketchup', quantity: 2 }];
const LINES = {
  combos: [{ comboId: 'combo-1', quantity: 1, items: [{ itemId: 'burger', modifiers: sauce }] }],
  items: [{ quantity: 2, customization: { itemId: 'fries', modifiers: [] } }],
};
/**
 * The reading used for the base fingerprint. Neither sample body names a card, so the card comes
 * from here; pickupAsap counts for pickup only, as a delivery says in its own window whether it is
 * ASAP.
 */
const SAVED = { card: 'card-1', pickupAsap: true };

const PICKUP: Body = {
  storeId: 'store-1',
  type: 'carry_out',
  ...LINES,
  discountId: 'offer-1',
  staffTip: '1.00',
  charityAmount: '0.25',
  roundUpForCharity: false,
  giftCardId: null,
  cardId: null,
  pickupTime: '2024-01-15T17:20:00.000Z',
  zelPaymentToken: 'token-1',
  curbsideAutomaticCheckInToken: 'check-in-1',
  msToPurchase: 1000,
  languageCode: 'en',
};

/**
 * No order type is given, because the fingerprint sets "delivery" itself. The tip is read from
 * `tip` here and from `staffTip` in a pickup body.
 */
const DELIVERY: Body = {
  storeId: 'store-1',
  ...LINES,
  discountId: null,
  tip: '3.00',
  charityAmount: null,
  roundUpForCharity: true,
  giftCardId: 'gift-1',
  deliveryWindow: { isAsap: true, start: '2024-01-15T17:30:00', end: '2024-01-15T18:00:00' },
  expectedTotal: '24.10',
  zelPaymentToken: 'token-1',
  msToPurchase: 1000,
};

/**
 * Case name, the body fields to replace and, where the change lies outside the body, the parts of
 * the reading to replace.
 */
type Row = [string, Body, Partial<BodyReading>?];

/**
 * The cases under `changed` must each give another fingerprint and those under `renewed` must keep
 * it. A new field that helps to decide which order it is needs a row in the first list, and one
 * that a repeat sends anew a row in the second. Amounts are compared in cents, so a charity of
 * "0.00" equals null, as both count as 0.
 */
const kinds: { name: string; body: Body; delivery: boolean; changed: Row[]; renewed: Row[] }[] = [
  {
    name: 'pickup',
    body: PICKUP,
    delivery: false,
    // name, changed body, changed reading
    changed: [
      ['the store', { storeId: 'store-2' }],
      ['the order type', { type: 'curbside' }],
      ['a line', { items: [] }],
      ['a quantity', { items: [{ ...LINES.items[0], quantity: 3 }] }],
      ['a selection', { combos: [{ ...LINES.combos[0], items: [{ itemId: 'burger', modifiers: [] }] }] }],
      ['the offer', { discountId: null }],
      ['the tip', { staffTip: '1.50' }],
      ['the charity amount', { charityAmount: '1.00' }],
      ['the round-up', { roundUpForCharity: true }],
      ['a gift card', { giftCardId: 'gift-1' }],
      ['the saved card', {}, { card: 'card-2' }],
      ['a scheduled time for ASAP', {}, { pickupAsap: false }],
    ],
    renewed: [
      ['the payment token', { zelPaymentToken: 'token-2' }],
      ['the check-in token', { curbsideAutomaticCheckInToken: 'check-in-2' }],
      ['the purchase timing', { msToPurchase: 5000 }],
      ["a fresh quote's ASAP time", { pickupTime: '2024-01-15T17:35:00.000Z' }],
      ['the lines in another order', { items: [...LINES.items] }],
      ['an amount written otherwise', { staffTip: 1, charityAmount: 0.25 }],
    ],
  },
  {
    name: 'delivery',
    body: DELIVERY,
    delivery: true,
    changed: [
      ['a line', { items: [] }],
      ['the tip', { tip: '4.00' }],
      ['the round-up', { roundUpForCharity: false }],
      ['the gift card', { giftCardId: null }],
      ['the delivery total', { expectedTotal: '25.10' }],
      ['a scheduled window', { deliveryWindow: { isAsap: false, start: '2024-01-15T18:00:00' } }],
      ['the saved card', {}, { card: 'card-2' }],
    ],
    renewed: [
      ['the payment token', { zelPaymentToken: 'token-2' }],
      ["a fresh quote's ASAP window", { deliveryWindow: { isAsap: true, start: '2024-01-15T17:45:00' } }],
      ['a charity of nothing for none', { charityAmount: '0.00' }],
    ],
  },
];

describe.each(kinds)('$name order fingerprint', ({ body, delivery, changed, renewed }) => {
  // Every row is compared with this one text, so a row shows the effect of its own change alone.
  const base = orderBodyFingerprint(body, delivery, SAVED);

  it.each(changed)('another %s: another order', (_name, change, reading = {}) => {
    // The spread is shallow: a row replaces a whole top-level field. The scheduled window
    // therefore has to bring its own start, which enters the fingerprint only when the window is
    // not ASAP.
    expect(orderBodyFingerprint({ ...body, ...change }, delivery, { ...SAVED, ...reading })).not.toBe(base);
  });

  it.each(renewed)('%s: the same order', (_name, change) => {
    expect(orderBodyFingerprint({ ...body, ...change }, delivery, SAVED)).toBe(base);
  });
});

it("reads a recorded order's lines as the lines sent", () => {
  // Recorded lines carry ids of their own and keep `itemId` and `modifiers` on the item, where
  // sent lines have them under `customization`. Both forms come out as
  // "combo:combo-1*1[burger(sauce=ketchup*2)]" and "item:fries()*2".
  const recorded = {
    combos: [
      {
        id: 'l-1',
        comboId: 'combo-1',
        quantity: 1,
        items: [{ id: 'p', itemId: 'burger', modifiers: sauce }],
      },
    ],
    items: [{ id: 'l-2', itemId: 'fries', quantity: 2, modifiers: [] }],
  };
  expect(lineTexts(recorded.combos, recorded.items)).toEqual(lineTexts(LINES.combos, LINES.items));
});
