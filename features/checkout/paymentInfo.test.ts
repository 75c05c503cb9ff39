/*
 * Checks the payment record's rules without a store or a screen: how actions change it, what it
 * starts as, and which cards become defaults or cover an order. The reducer cases all start from
 * one fully set record, so a field that an action clears or leaves alone shows up in the
 * comparison. The starting-record cases work the other way round, from a blank record plus the
 * fields expected to be chosen.
 */
import {
  checkoutPaymentInfoReducer,
  defaultGiftCardIdOf,
  findDefaultCard,
  initialPaymentInfo,
  isCoveringGiftCard,
} from './paymentInfo';
import type { PaymentInfo, PaymentInfoAction } from './paymentInfo';
import { giftCard, idMap, mastercard, visa } from './paymentInfo.fixture';
import { fakeApplePayPaymentData } from '../../app/platform/wallet/fake';

/**
 * The const assertion on type keeps the literal 'AMEX', which would otherwise widen to string and
 * not fit the card's type.
 */
const temporaryCard = { zelPaymentToken: 'tok-new', nickname: 'New', type: 'AMEX' as const, last4: '1005' };

// Every field set, so each action's changes show against it.
const full: PaymentInfo = Object.freeze({
  selectedCard: visa,
  selectedGiftCardId: 'gift-1',
  temporaryCard,
  platformPaymentToken: fakeApplePayPaymentData,
  requestPlatformPaymentTokenOnPay: true,
});

describe('checkoutPaymentInfoReducer', () => {
  // Each row pairs an action with only the fields it should change. The token appears as null just
  // where keepsPlatformPaymentToken says false, so CLEAR_PLATFORM_PAYMENT drops the token yet
  // leaves the request flag true.
  it.each<[PaymentInfoAction, Partial<PaymentInfo>]>([
    [
      { type: 'SELECT_CARD', payload: mastercard },
      {
        selectedCard: mastercard,
        temporaryCard: null,
        platformPaymentToken: null,
        requestPlatformPaymentTokenOnPay: false,
      },
    ],
    [{ type: 'CLEAR_CARD' }, { selectedCard: null }],
    [
      { type: 'SELECT_GIFT_CARD', payload: 'gift-2' },
      { selectedGiftCardId: 'gift-2', platformPaymentToken: null, requestPlatformPaymentTokenOnPay: false },
    ],
    [{ type: 'CLEAR_GIFT_CARD' }, { selectedGiftCardId: null, platformPaymentToken: null }],
    [
      { type: 'SET_TEMPORARY_CARD', payload: { ...temporaryCard, last4: '0005' } },
      {
        temporaryCard: { ...temporaryCard, last4: '0005' },
        platformPaymentToken: null,
        requestPlatformPaymentTokenOnPay: false,
      },
    ],
    [{ type: 'CLEAR_TEMPORARY_CARD' }, { temporaryCard: null }],
    [
      { type: 'SET_PLATFORM_PAYMENT' },
      { selectedCard: null, temporaryCard: null, requestPlatformPaymentTokenOnPay: true },
    ],
    [{ type: 'CLEAR_PLATFORM_PAYMENT' }, { platformPaymentToken: null }],
  ])('%j changes only its fields, in a new record', (action, changed) => {
    // The starting record is frozen, so a reducer that wrote to it would throw here instead of
    // passing unnoticed.
    const next = checkoutPaymentInfoReducer(full, action);
    expect(next).toEqual({ ...full, ...changed });
    // Equal contents are not enough: a handled action must give a new object, even when its values
    // match the old ones.
    expect(next).not.toBe(full);
  });

  it('returns the record itself for an action it does not handle', () => {
    // The cast gets an unknown type past the compiler and into the reducer's default branch.
    const other = { type: 'SOMETHING_ELSE' } as unknown as PaymentInfoAction;
    expect(checkoutPaymentInfoReducer(full, other)).toBe(full);
  });
});

describe('initialPaymentInfo', () => {
  // The last column lists only what differs from a blank record. With wallet first, neither the
  // card nor the gift card is preselected, even though both are passed in.
  it.each([
    ['a default card', visa, 'gift-1', false, { selectedCard: visa }],
    ['a default card, wallet first', visa, 'gift-1', true, { requestPlatformPaymentTokenOnPay: true }],
    ['no default card: the default gift card', null, 'gift-1', false, { selectedGiftCardId: 'gift-1' }],
    ['no default card, wallet first', null, 'gift-1', true, { requestPlatformPaymentTokenOnPay: true }],
    ['nothing held', null, null, false, {}],
  ])('with %s', (_case, card, giftCardId, walletFirst, chosen) => {
    expect(initialPaymentInfo(card, giftCardId, walletFirst)).toEqual({
      selectedCard: null,
      selectedGiftCardId: null,
      temporaryCard: null,
      platformPaymentToken: null,
      requestPlatformPaymentTokenOnPay: false,
      ...chosen,
    });
  });
});

describe('the default payment methods', () => {
  it('finds the default card, or none', () => {
    // The default is found by its flag and not by its place: mastercard comes first in the map and
    // is passed over.
    expect(findDefaultCard(idMap(mastercard, visa))).toBe(visa);
    expect(findDefaultCard(idMap(mastercard))).toBeNull();
  });

  it('takes the newest gift card unless it is used up', () => {
    const used = giftCard('gift-used', '0.00');
    expect(defaultGiftCardIdOf([giftCard('gift-1', '5.00'), used])).toBe('gift-1');
    // Only the first gift card is looked at. When it is used up the answer is null, even though
    // the next one still holds 5.00.
    expect(defaultGiftCardIdOf([used, giftCard('gift-1', '5.00')])).toBeNull();
    expect(defaultGiftCardIdOf([])).toBeNull();
  });
});

describe('isCoveringGiftCard', () => {
  // Equality covers: 1850 >= 1850 is true, while one cent more is not. Unreadable text becomes
  // NaN, and NaN >= 0 is false, so it fails even against a total of zero.
  it.each([
    ['18.50', 1850, true],
    ['18.50', 1851, false],
    ['18.5', 1850, true],
    ['not money', 0, false],
  ])('a balance of %s against %i cents covers: %s', (balance, total, covers) => {
    expect(isCoveringGiftCard(giftCard('gift-1', balance), total)).toBe(covers);
  });

  it('does not count a missing gift card as covering', () => {
    expect(isCoveringGiftCard(undefined, 0)).toBe(false);
  });
});
