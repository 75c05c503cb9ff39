/*
 * Drives the payment selection hook with sequences of customer actions and checks which card, gift
 * card or wallet request remains selected. Most cases are table rows: starting inputs, actions
 * applied one after another, and the fields expected at the end. The outcome turns on whether the
 * gift card covers the order total, so two cards sit on either side of that limit. The later cases
 * need redraws with new inputs, the initial state, or a written-in wallet token, and are spelled
 * out separately.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Card, GiftCard } from 'tavro-core';

import { cardInUse } from './paymentInfo';
import type { PaymentInfo } from './paymentInfo';
import { giftCard, idMap, mastercard, visa } from './paymentInfo.fixture';
import { useCheckoutPaymentInfo } from './useCheckoutPaymentInfo';
import type { CheckoutPaymentInfo } from './useCheckoutPaymentInfo';
import { fakeGooglePayToken } from '../../app/platform/wallet/fake';

/**
 * In cents, while gift card balances are dollar texts: "20.00" equals 2000 and covers the order
 * exactly, "19.99" gives 1999 and leaves one cent for another method.
 */
const TOTAL = 2000;
const exact = giftCard('gift-exact', '20.00');
const short = giftCard('gift-short', '19.99');
const newCard = { zelPaymentToken: 'tok-new', nickname: 'Travel', type: 'AMEX' as const, last4: '1005' };

interface Inputs {
  defaultCard: Card | null;
  defaultGiftCardId: string | null;
  giftCardsById: ReadonlyMap<string, GiftCard>;
  walletFirst: boolean;
  orderTotalCents: number;
}

/**
 * Without overrides the customer has visa as default card, no default gift card, both gift cards
 * on file, the wallet not first and a $20.00 total.
 */
async function renderSelection(inputs: Partial<Inputs> = {}) {
  const setHasPaymentInfo = jest.fn();
  const initialProps: Inputs = {
    defaultCard: visa,
    defaultGiftCardId: null,
    giftCardsById: idMap(exact, short),
    walletFirst: false,
    orderTotalCents: TOTAL,
    ...inputs,
  };
  const view = await renderHook(
    (props: Inputs) =>
      useCheckoutPaymentInfo(
        props.defaultCard,
        props.defaultGiftCardId,
        props.giftCardsById,
        props.walletFirst,
        props.orderTotalCents,
        setHasPaymentInfo,
      ),
    { initialProps },
  );
  // Reads the result afresh on each call, since a selection kept from an earlier render could act
  // on old state.
  const current = () => view.result.current as CheckoutPaymentInfo;
  // Each action gets its own act, so its state updates are rendered before the next action starts.
  const run = (operate: (selection: CheckoutPaymentInfo) => void) => act(() => operate(current()));
  // The change is laid over the initial inputs, not over those of the last redraw, so a value
  // changed earlier must be passed again to stay.
  const rerender = (change: Partial<Inputs>) => view.rerender({ ...initialProps, ...change });
  return { current, run, rerender, setHasPaymentInfo };
}

type Operation = (selection: CheckoutPaymentInfo) => void;
/**
 * Takes the id now and the selection later, so a table row can list actions before any hook is
 * rendered.
 */
const chooseGiftCard =
  (id: string): Operation =>
  (s) =>
    s.onSelectGiftCard(id);
const chooseCard =
  (card: Card): Operation =>
  (s) =>
    s.onSelectExistingCard(card);
const enterNewCard: Operation = (s) =>
  s.onAddTempCard(newCard.zelPaymentToken, newCard.nickname, newCard.type, newCard.last4);
const chooseWallet: Operation = (s) => s.onSetPlatformPayment();
const removeGiftCard: Operation = (s) => s.onDeselectGiftCard();

/**
 * Spread first in an expected record, so the keys after it replace the nulls and whatever a row
 * leaves out must be empty.
 */
const none = { selectedCard: null, selectedGiftCardId: null, temporaryCard: null };

describe('useCheckoutPaymentInfo', () => {
  // A covering card replaces the saved card, while a short one is split with it. In the row that
  // picks exact and then short, the first choice clears visa, so the second must bring the default
  // card back to pay the remaining cent. A newly entered card is the exception: it stays beside a
  // covering gift card chosen after it.
  it.each<[string, Partial<Inputs>, Operation[], Partial<PaymentInfo>]>([
    [
      'a covering gift card clears the saved card',
      {},
      [chooseGiftCard(exact.id)],
      { ...none, selectedGiftCardId: exact.id, requestPlatformPaymentTokenOnPay: false },
    ],
    [
      'a saved card chosen after a covering gift card drops it',
      {},
      [chooseGiftCard(exact.id), chooseCard(mastercard)],
      { ...none, selectedCard: mastercard },
    ],
    [
      'a new card entered after a covering gift card drops it',
      {},
      [chooseGiftCard(exact.id), enterNewCard],
      { ...none, temporaryCard: newCard },
    ],
    [
      'the wallet chosen after a covering gift card drops it',
      {},
      [chooseGiftCard(exact.id), chooseWallet],
      { ...none, requestPlatformPaymentTokenOnPay: true },
    ],
    [
      'a gift card one cent short keeps the chosen saved card (split)',
      {},
      [chooseCard(mastercard), chooseGiftCard(short.id)],
      { ...none, selectedCard: mastercard, selectedGiftCardId: short.id },
    ],
    [
      'a saved card chosen beside a short gift card keeps it',
      {},
      [chooseGiftCard(short.id), chooseCard(mastercard)],
      { ...none, selectedCard: mastercard, selectedGiftCardId: short.id },
    ],
    [
      'a short gift card without a card or the wallet brings in the default card',
      {},
      [chooseGiftCard(exact.id), chooseGiftCard(short.id)],
      { ...none, selectedCard: visa, selectedGiftCardId: short.id, requestPlatformPaymentTokenOnPay: false },
    ],
    [
      'wallet first: a short gift card turns the wallet request on with it',
      { walletFirst: true },
      [chooseGiftCard(short.id)],
      { ...none, selectedGiftCardId: short.id, requestPlatformPaymentTokenOnPay: true },
    ],
    [
      'wallet first: removing the short gift card leaves the wallet on',
      { walletFirst: true },
      [chooseGiftCard(short.id), removeGiftCard],
      { ...none, requestPlatformPaymentTokenOnPay: true },
    ],
    [
      'a short gift card without any other method stands alone',
      { defaultCard: null },
      [chooseGiftCard(short.id)],
      { ...none, selectedGiftCardId: short.id, requestPlatformPaymentTokenOnPay: false },
    ],
    [
      'removing a gift card with no card brings the default card back',
      {},
      [chooseGiftCard(exact.id), removeGiftCard],
      { ...none, selectedCard: visa },
    ],
    [
      'a covering gift card chosen while a new card is held keeps the new card',
      {},
      [enterNewCard, chooseGiftCard(exact.id)],
      { ...none, temporaryCard: newCard, selectedGiftCardId: exact.id },
    ],
    [
      'the kept new card pays again once the covering gift card is removed',
      {},
      [enterNewCard, chooseGiftCard(exact.id), removeGiftCard],
      { ...none, temporaryCard: newCard },
    ],
  ])('%s', async (_case, inputs, operations, expected) => {
    const { current, run } = await renderSelection(inputs);
    for (const operate of operations) await run(operate);
    // Compares only the listed fields, so a row that omits the wallet request leaves it unchecked.
    expect(current().paymentInfo).toMatchObject(expected);
  });

  it('uses the new card wherever a card is used, and the saved card once it is cleared', async () => {
    const { current, run, setHasPaymentInfo } = await renderSelection();
    await run(enterNewCard);
    expect(setHasPaymentInfo).toHaveBeenCalledWith(true);
    // The entered card is a new record and is compared by content; after the clearing, the very
    // same visa object must come back.
    expect(cardInUse(current().paymentInfo)).toEqual(newCard);
    await run((s) => s.onClearInvalidTempCard());
    expect(cardInUse(current().paymentInfo)).toBe(visa);
  });

  it('starts with the wallet request alone for a default card and the wallet first', async () => {
    const { current } = await renderSelection({ walletFirst: true, defaultGiftCardId: short.id });
    // An exact comparison: neither the default card nor the default gift card given here may be
    // selected beside the wallet request.
    expect(current().paymentInfo).toEqual({
      ...none,
      platformPaymentToken: null,
      requestPlatformPaymentTokenOnPay: true,
    });
  });

  it('clears the selected gift card when a reload no longer holds it', async () => {
    const { current, run, rerender } = await renderSelection();
    await run(chooseGiftCard(short.id));
    // The reload drops gift-short from the map. Its id must not stay selected, since it would name
    // a card that is no longer held, while visa remains as the paying card.
    await rerender({ giftCardsById: idMap(exact) });
    expect(current().paymentInfo).toMatchObject({ selectedCard: visa, selectedGiftCardId: null });
  });

  it('selects a newly added gift card once it is held, by the total of that redraw', async () => {
    const added = giftCard('gift-added', '10.00');
    const { current, run, rerender } = await renderSelection();
    // The map does not hold this id yet, so the selection stays null until the redraw delivers the
    // card.
    await run((s) => s.onAddNewGiftCard(added.id));
    expect(current().paymentInfo.selectedGiftCardId).toBeNull();

    // At 5.00 the new card would cover and clear the saved card; at 15.00 it splits with it.
    await rerender({ giftCardsById: idMap(exact, short, added), orderTotalCents: 1500 });
    // The $10.00 card leaves $5.00 of the $15.00 total unpaid, so visa must stay selected beside
    // it.
    expect(current().paymentInfo).toMatchObject({ selectedCard: visa, selectedGiftCardId: added.id });
  });

  it('keeps a written-in wallet token through the actions that keep it and drops it with the others', async () => {
    const { current, run } = await renderSelection({ walletFirst: true });
    await run((s) => s.writePlatformPaymentToken(fakeGooglePayToken));
    // Compared by identity: the token must be handed back as the same object, not rebuilt.
    expect(current().getPaymentInfo().platformPaymentToken).toBe(fakeGooglePayToken);

    // Choosing the wallet again must not lose a token already obtained, whether it is read from
    // the rendered record or through the getter.
    await run(chooseWallet);
    expect(current().paymentInfo.platformPaymentToken).toBe(fakeGooglePayToken);
    expect(current().getPaymentInfo().platformPaymentToken).toBe(fakeGooglePayToken);

    // Clearing drops the token but leaves the request on, so the wallet is still the chosen method
    // and a new token can be asked for.
    await run((s) => s.onClearPlatformPayment());
    expect(current().paymentInfo.platformPaymentToken).toBeNull();
    expect(current().getPaymentInfo()).toMatchObject({
      platformPaymentToken: null,
      requestPlatformPaymentTokenOnPay: true,
    });

    // Written again because the clearing above emptied it; otherwise the null after the gift card
    // choice would prove nothing.
    await run((s) => s.writePlatformPaymentToken(fakeGooglePayToken));
    await run(chooseGiftCard(short.id));
    expect(current().getPaymentInfo().platformPaymentToken).toBeNull();
  });
});
