/*
 * Drives the rendered delivery checkout against spied actions and fake alert, storage and wallet
 * modules. Quote answers are queued before rendering, because the first load takes the first of
 * them; a test then presses controls and reads the screen, the alerts or the recorded placement
 * arguments. A held quote keeps a refresh open, so the screen can be examined while the answer is
 * still out. The last group mocks the order requests themselves, which lets the real delivery
 * operation run through its post and its follow-up check.
 */
import { AxiosError } from 'axios';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { API, Actions } from 'tavro-core';
import type { DeliveryTimesResponse } from 'tavro-core';

import { alertFake } from '../../app/platform/alert/fake';
import { keyValueStorageFake } from '../../app/platform/keyValueStorage/fake';
import { walletFake } from '../../app/platform/wallet/fake';
import { checkoutScreen } from '../../resources/strings';
import {
  NO_CONNECTION,
  answerInTurn,
  footerAction,
  isDisabled,
  press,
  pressText,
  setUpCheckoutScreenTests,
  settle,
  totalText,
} from './checkoutScreen.fixture';
import { giftCard, visa } from './paymentInfo.fixture';
import { session } from './placement.fixture';
import {
  WINDOWS,
  WORK,
  deliveryQuote,
  recordDeliveryPlacements,
  renderDeliveryCheckout,
  deliveryWindow,
} from './deliveryCheckout.fixture';

// Jest hoists these calls above the imports, so the checkout and this test share one instance of
// each fake. The factories use require because a hoisted factory cannot reach the imported names.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));
jest.mock('../../app/platform/keyValueStorage', () => require('../../app/platform/keyValueStorage/fake'));
jest.mock('../../app/platform/wallet', () => require('../../app/platform/wallet/fake'));

/**
 * Both spies are made anew before each test and read inside the tests to count calls and inspect
 * arguments.
 */
let deliveryTimes: jest.SpyInstance;
let zelConfig: jest.SpyInstance;

/**
 * A plain quote answers at once, an Error makes the load fail, and a promise leaves the answer
 * open until the test settles it.
 */
type Answer = DeliveryTimesResponse | Error | Promise<DeliveryTimesResponse>;

/** Answers the quotes in turn; the last one keeps answering. */
const answerQuotes = (...answers: Answer[]) => answerInTurn(deliveryTimes, answers);

/** A quote answer the test releases. */
function heldQuote() {
  // A placeholder that satisfies the compiler. The Promise constructor runs its callback
  // synchronously, so the real resolver has replaced it before the function returns.
  let release: (quote: DeliveryTimesResponse) => void = () => undefined;
  const promise = new Promise<DeliveryTimesResponse>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/** The line's amount as shown. */
const amountOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((node) => String(node.props.children))
    .join(' ');

/** The named fields of one recorded placement. */
const placementOf = (args: unknown[]) => ({
  deliveryWindow: args[3],
  tip: args[6],
  expectedTotal: args[7],
  giftCardId: args[8],
  token: args[9],
  method: args[11],
});

setUpCheckoutScreenTests();

// Gives each test a working default: one quote that keeps answering, and a payment session that
// loads. A test that needs other quotes calls answerQuotes again before it renders.
beforeEach(() => {
  deliveryTimes = jest.spyOn(Actions.currentOrderActions, 'getDeliveryTimes');
  answerQuotes(deliveryQuote());
  zelConfig = jest.spyOn(API.paymentMethods, 'getZelConfigV2').mockResolvedValue(session);
});

describe('the delivery checkout loader', () => {
  it('draws the delivery screen for a delivery order and logs begin_checkout with numbers', async () => {
    const begin = jest.spyOn(Actions.analyticsActions, 'logBeginCheckout');
    // Spied on just to prove it stays unused: a delivery order must not ask for pickup times.
    const pickupTimes = jest.spyOn(Actions.currentOrderActions, 'getPickupTimes');
    answerQuotes(deliveryQuote({ taxesAndFees: '3.40', discount: '1.50' }));
    await renderDeliveryCheckout({ cards: [visa] });
    expect(screen.getByTestId('delivery-checkout-screen')).toBeTruthy();
    // The quote carries its amounts as the strings "3.40" and "1.50", while the analytics call
    // must get the numbers 3.4 and 1.5.
    expect(begin).toHaveBeenCalledWith(3.4, 1.5);
    expect(deliveryTimes).toHaveBeenCalledTimes(1);
    expect(pickupTimes).not.toHaveBeenCalled();
  });

  it('shows the describer lines when a load fails, and Retry loads again', async () => {
    // The first load takes the error and the second answer waits for Retry, which explains the
    // count of two calls at the end.
    answerQuotes(new AxiosError('Network Error', AxiosError.ERR_NETWORK), deliveryQuote());
    await renderDeliveryCheckout();
    expect(screen.getByText(NO_CONNECTION)).toBeTruthy();
    expect(screen.queryByTestId('delivery-checkout-screen')).toBeNull();
    await press(screen.getByText('Retry'));
    expect(screen.getByTestId('delivery-checkout-screen')).toBeTruthy();
    expect(deliveryTimes).toHaveBeenCalledTimes(2);
  });
});

describe('the delivery screen', () => {
  it('shows the address with Change, the window field and the Pay footer', async () => {
    const { navigation } = await renderDeliveryCheckout({ cards: [visa] });
    expect(screen.getByText('ESTIMATED DELIVERY TIME')).toBeTruthy();
    expect(screen.getByText('812 Garden St')).toBeTruthy();
    expect(screen.getByText('Apt 4')).toBeTruthy();
    expect(screen.getByText('ASAP : 5:30 - 6:00pm')).toBeTruthy();
    expect(amountOf('receipt-delivery-fee')).toContain('$4.99');
    expect(totalText()).toBe('28.39');
    // The control is found by its accessibility label, so this also pins the label a screen reader
    // announces for the change of address.
    await press(screen.getByLabelText('Change your delivery address'));
    expect(navigation.navigate).toHaveBeenCalledWith('DeliveryAddressesModal');
  });

  it('leaves out the address block without an address on the order', async () => {
    await renderDeliveryCheckout({ address: null });
    expect(screen.queryByTestId('delivery-address-block')).toBeNull();
    expect(screen.getByTestId('delivery-checkout-screen')).toBeTruthy();
  });
});

describe('the delivery receipt', () => {
  // After the name, the columns are the quoted discount, whether the phone is verified, whether a
  // discount line shows, and whether the promo button shows. The button needs both a verified
  // phone and no discount: the guest row fails the first condition, the 1.50 row the second.
  it.each([
    ['no discount, a verified phone', '0.00', true, false, true],
    ['no discount, a guest', '0.00', false, false, false],
    ['a discount of 1.50', '1.50', true, true, false],
  ])('%s', async (_case, discount, verifiedPhone, discountLine, promo) => {
    answerQuotes(deliveryQuote({ discount }));
    await renderDeliveryCheckout({ verifiedPhone });
    expect(screen.queryByTestId('receipt-discount') !== null).toBe(discountLine);
    if (discountLine) expect(amountOf('receipt-discount')).toContain('- $1.50');
    expect(screen.queryByText('+ Add Promo Code') !== null).toBe(promo);
  });

  it('after a tip change reads "-.--" for the tip and total while taxes keep their value', async () => {
    // The second quote stays open, so the assertions before the release see the screen between the
    // tip press and its answer. Amounts that depend on the tip are blanked there, and Pay is held
    // so that no stale total can be sent.
    const next = heldQuote();
    answerQuotes(deliveryQuote(), next.promise);
    await renderDeliveryCheckout({ cards: [visa] });
    await press(screen.getByTestId('tip-option-1'));
    // The tip change asks at once, without the tip.
    expect(deliveryTimes).toHaveBeenCalledTimes(2);
    expect(deliveryTimes.mock.calls[1]).toEqual([]);
    expect(totalText()).toBe('-.--');
    expect(amountOf('receipt-tip')).toContain('-.--');
    expect(amountOf('receipt-taxes-and-fees')).toContain('$3.40');
    expect(isDisabled(footerAction())).toBe(true);
    // The tip is added on the client: the new 29.00 before tips plus the chosen 3.00 gives the
    // 32.00 expected below.
    await act(async () => next.release(deliveryQuote({ totalBeforeTips: '29.00', taxesAndFees: '3.50' })));
    await settle();
    expect(totalText()).toBe('32.00');
    expect(isDisabled(footerAction())).toBe(false);
  });

  it('shows the server fees message behind the question mark', async () => {
    await renderDeliveryCheckout();
    await press(screen.getByLabelText('Taxes and Fees Disclaimers'));
    expect(alertFake.latest).toMatchObject({
      title: 'Taxes and Fees Disclaimers',
      message: 'Fees help cover delivery costs.',
    });
  });

  it('uses the small paper on a window under 600 points high', async () => {
    // Must be in place before rendering so that the checkout measures this window; 560 points is
    // under the limit of 600.
    jest
      .spyOn(ReactNative.Dimensions, 'get')
      .mockReturnValue({ width: 375, height: 560, scale: 2, fontScale: 1 });
    await renderDeliveryCheckout();
    expect(screen.getByTestId('delivery-receipt-small')).toBeTruthy();
  });
});

describe('the delivery Pay', () => {
  it('sends the tip, the total before tips plus the tip and the chosen window record', async () => {
    const placed = recordDeliveryPlacements();
    const { navigation } = await renderDeliveryCheckout({ cards: [visa] });
    await press(screen.getByTestId('tip-option-1'));
    await press(footerAction());
    await settle();
    expect(placed).toHaveLength(1);
    // placementOf reads the arguments by position, so the length is pinned too: an argument added
    // to or dropped from the call shows up here.
    expect(placed[0]).toHaveLength(14);
    // The quote's 28.39 before tips plus the 3.00 tip makes 31.39. The window is sent as the whole
    // record, not as a label or an index.
    expect(placementOf(placed[0])).toMatchObject({
      deliveryWindow: WINDOWS[0],
      tip: '3.00',
      expectedTotal: '31.39',
      giftCardId: null,
      method: 'credit',
    });
    expect(placementOf(placed[0]).token).toEqual(expect.any(String));
    expect(navigation.reset).toHaveBeenCalled();
  });

  // Windows that differ from the initial ones, so a placement shows whether it used the old quote
  // or the awaited one.
  const moved = [deliveryWindow(true, '17:45', '18:15'), deliveryWindow(false, '18:15', '18:45')];

  /** Pay pressed while a refresh is out, then the refresh answered with `totalBeforeTips`. */
  async function payAcrossRefresh(totalBeforeTips: string) {
    const later = heldQuote();
    const placed = recordDeliveryPlacements();
    // The first answer serves the initial load; the held one serves the refresh that the passing
    // minute sets off.
    answerQuotes(deliveryQuote(), later.promise);
    await renderDeliveryCheckout({ cards: [visa] });
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    await press(footerAction());
    // Pay waits for the quote that is still out instead of sending the one on screen, so nothing
    // has been placed yet.
    expect(placed).toHaveLength(0);
    await act(async () => later.release(deliveryQuote({ windows: moved, totalBeforeTips })));
    await settle();
    return placed;
  }

  it('takes the window from the awaited quote when a refresh with the same total lands before the send', async () => {
    const placed = await payAcrossRefresh('28.39');
    // The total still matches the 28.39 the customer saw, so the placement goes ahead without a
    // second press, but with the new quote's window.
    expect(placementOf(placed[0])).toMatchObject({ deliveryWindow: moved[0], expectedTotal: '28.39' });
  });

  it('sends nothing when the awaited total differs from the one shown, shows it, and the next Pay sends it', async () => {
    const placed = await payAcrossRefresh('30.00');
    // The customer agreed to 28.39 and the awaited quote says 30.00, so this press ends without a
    // placement. The new total is shown first, and the next press counts as consent to it.
    expect(placed).toHaveLength(0);
    expect(totalText()).toBe('30.00');
    expect(isDisabled(footerAction())).toBe(false);
    await press(footerAction());
    await settle();
    expect(placed).toHaveLength(1);
    expect(placementOf(placed[0])).toMatchObject({ deliveryWindow: moved[0], expectedTotal: '30.00' });
  });

  // After the name come the gift cards, whether a session is fetched, the kind of token, the gift
  // card id and the method. The 50.00 card covers the whole 28.39, so no card token goes along;
  // the saved card sends a token and no gift card id.
  it.each([
    ['a covering gift card', [giftCard('gift-1234', '50.00')], true, null, 'gift-1234', 'gift_card'],
    ['a saved card', [], true, 'string', null, 'credit'],
  ])(
    '%s: the payment session is loaded, with the token, gift card and method sent',
    async (_case, giftCards, fetched, token, id, method) => {
      const placed = recordDeliveryPlacements();
      // A gift card is preselected only without a default card.
      await renderDeliveryCheckout({ cards: giftCards.length > 0 ? [] : [visa], giftCards });
      // Sessions loaded while rendering are subtracted, so the comparison below counts just the
      // ones Pay asks for.
      const before = zelConfig.mock.calls.length;
      await press(footerAction());
      await settle();
      expect(zelConfig.mock.calls.length - before).toBe(fetched ? 1 : 0);
      const sent = placementOf(placed[0]);
      // The token's text is not fixed, so it is reduced to "string", while null is kept as null
      // because typeof would turn it into "object".
      expect(sent.token === null ? null : typeof sent.token).toBe(token);
      expect(sent).toMatchObject({ giftCardId: id, method });
    },
  );

  it('places one order for ten rapid presses of Pay', async () => {
    const placed = recordDeliveryPlacements();
    await renderDeliveryCheckout({ cards: [visa] });
    // All the presses go out before settle is called, so the repeats arrive without the test
    // having waited for the first placement to finish.
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await fireEvent.press(footerAction());
    });
    await settle();
    expect(placed).toHaveLength(1);
  });

  it('places one order for a double "Complete Purchase" of the CVV dialog, with the code in the token', async () => {
    const placed = recordDeliveryPlacements();
    // A due date in the past makes Pay ask for the security code before it places the order.
    const cvvDue = { ...visa, requiresSecurityCodeBy: new Date('2020-01-01T00:00:00Z') };
    await renderDeliveryCheckout({ cards: [cvvDue] });
    await press(footerAction());
    await fireEvent.changeText(screen.getByTestId('cvv-input'), '123');
    // Looked up once and pressed twice, so the second press does not depend on finding the button
    // again after the first.
    const submit = screen.getByTestId('cvv-submit');
    await act(async () => {
      await fireEvent.press(submit);
      await fireEvent.press(submit);
    });
    await settle();
    expect(placed).toHaveLength(1);
    const token = placementOf(placed[0]).token as string;
    // The token is base64 text around JSON; decoding it shows that the typed code travels inside
    // the token.
    expect(JSON.parse(Buffer.from(token, 'base64').toString('utf8'))).toMatchObject({
      token: { security_code: '123' },
    });
  });

  it('after a failure alerts the describer lines, refreshes with no arguments and lets Pay again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first placement throws and later ones succeed, so the same Pay button can be followed
    // through a failure and a retry.
    let attempts = 0;
    const placed = recordDeliveryPlacements(async () => {
      attempts += 1;
      if (attempts === 1) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
      return 'order-d2';
    });
    await renderDeliveryCheckout({ cards: [visa] });
    await press(footerAction());
    await settle();
    expect(alertFake.latest).toMatchObject({ title: 'Tavro Burger', message: NO_CONNECTION });
    // The failed placement triggers a fresh quote, requested without arguments just as after a tip
    // change.
    expect(deliveryTimes.mock.calls.at(-1)).toEqual([]);
    alertFake.press('OK');
    await press(footerAction());
    await settle();
    expect(placed).toHaveLength(2);
    // The log gets a short summary of the error, its name and the lack of a response, instead of
    // the error object.
    expect(warn).toHaveBeenCalledWith('placing the delivery order failed', 'AxiosError, no response');
  });
});

describe('the address change', () => {
  it('refreshes at once, holds Pay and the placeholders, then pays with the new store quote', async () => {
    const next = heldQuote();
    const placed = recordDeliveryPlacements();
    answerQuotes(deliveryQuote(), next.promise);
    const { state } = await renderDeliveryCheckout({ cards: [visa] });
    // One action changes the address, the store and the menu together, so a single refresh covers
    // the whole change: the initial load plus that refresh make the two calls expected below.
    await act(async () => {
      state.dispatch({
        type: 'CURRENT_ORDER_SET_DELIVERY',
        deliveryAddressId: WORK.id,
        deliveryAddress: WORK,
        storeId: 'store-second',
        menuId: 'menu-second',
      } as never);
    });
    await settle();
    expect(screen.getByText('45 Colorado Blvd')).toBeTruthy();
    expect(deliveryTimes).toHaveBeenCalledTimes(2);
    // The old total belonged to the previous store, so it is blanked and Pay stays held until the
    // new store's quote arrives.
    expect(totalText()).toBe('-.--');
    expect(isDisabled(footerAction())).toBe(true);
    const moved = [deliveryWindow(true, '18:10', '18:40')];
    await act(async () => next.release(deliveryQuote({ windows: moved, totalBeforeTips: '19.25' })));
    await settle();
    expect(totalText()).toBe('19.25');
    await press(footerAction());
    await settle();
    // Both values come from the released quote, which shows that nothing of the first store's
    // quote is left in the placement.
    expect(placementOf(placed[0])).toMatchObject({ deliveryWindow: moved[0], expectedTotal: '19.25' });
  });
});

describe('the address change when the quote fails', () => {
  it('tries the quote once more after a failed refresh, and frees Pay when it comes', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // In turn: the initial load, the failed refresh after the address change, and the retry that
    // succeeds.
    answerQuotes(
      deliveryQuote(),
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      deliveryQuote({ totalBeforeTips: '19.25' }),
    );
    const { state } = await renderDeliveryCheckout({ cards: [visa] });
    await act(async () => {
      state.dispatch({
        type: 'CURRENT_ORDER_SET_DELIVERY',
        deliveryAddressId: WORK.id,
        deliveryAddress: WORK,
        storeId: 'store-second',
        menuId: 'menu-second',
      } as never);
    });
    await settle();
    // With the refresh failed there is no valid quote for the new address, so Pay remains held
    // instead of falling back to the earlier total.
    expect(isDisabled(footerAction())).toBe(true);
    expect(totalText()).toBe('-.--');
    // The retry waits on a timer; moving the fake clock by five seconds sets it off and brings the
    // third quote request.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    await settle();
    expect(deliveryTimes).toHaveBeenCalledTimes(3);
    expect(totalText()).toBe('19.25');
    expect(isDisabled(footerAction())).toBe(false);
  });
});

describe('offers and wallet', () => {
  it('an offer added from the receipt holds Pay until the refresh, and a refusal keeps it on the order', async () => {
    const next = heldQuote();
    answerQuotes(deliveryQuote(), next.promise);
    // Spied on without a replacement, so the offer really reaches the order while its calls are
    // counted.
    const addDiscount = jest.spyOn(Actions.currentOrderActions, 'addDiscount');
    await renderDeliveryCheckout({ cards: [visa], verifiedPhone: true });
    jest
      .spyOn(Actions.discountsActions, 'addDiscountWithPromoCode')
      .mockImplementation(() => (async () => ({ id: 'offer-1', description: 'Spend $25' })) as never);
    await pressText('+ Add Promo Code');
    await fireEvent.changeText(screen.getByTestId('promo-code-input'), 'SAVE5');
    await press(screen.getByTestId('promo-code-submit'));
    expect(addDiscount).toHaveBeenCalledWith('offer-1');
    expect(isDisabled(footerAction())).toBe(true);
    // The fifth constructor argument is the response. Status 400 with an error under discountId is
    // what leads to the offer alert instead of the general one.
    const refusal = new AxiosError('Bad Request', 'ERR_BAD_REQUEST', undefined, undefined, {
      status: 400,
      data: { errors: { discountId: ['not valid'] } },
    } as never);
    // Resolving a promise with a rejected one makes it reject, so the held quote fails with the
    // refusal although release is the resolver.
    await act(async () => next.release(Promise.reject(refusal) as never));
    await settle();
    expect(alertFake.latest?.title).toBe('Offer Invalid');
    expect(alertFake.latest?.message).toContain('Offer requirements: Spend $25');
    // Nothing takes the offer off the order again.
    expect(addDiscount).toHaveBeenCalledTimes(1);
    // A refused offer must not lock the customer out: Pay is free again even though this refresh
    // brought no quote.
    expect(isDisabled(footerAction())).toBe(false);
  });

  // Sets up a split payment: the wallet as the default method plus a gift card of 5.00, too small
  // for the total. The wallet flag and the stored preference are set before rendering, and the
  // gift card is then picked through the footer.
  async function walletCheckout() {
    walletFake.canPay = true;
    await keyValueStorageFake.setItem('is_platform_payments_default', 'true');
    const placed = recordDeliveryPlacements();
    await renderDeliveryCheckout({ cards: [], giftCards: [giftCard('gift-0005', '5.00')] });
    await press(screen.getByTestId('payment-footer-change'));
    await press(screen.getByTestId('payment-method-gift-0005'));
    return placed;
  }

  it('a short gift card with the wallet asks for the total less the balance and pays split', async () => {
    const placed = await walletCheckout();
    await act(async () => {
      await fireEvent.press(footerAction());
      await fireEvent.press(footerAction());
    });
    await settle();
    await settle();
    // The wallet is asked in cents for what the gift card leaves open: 28.39 less 5.00 is 23.39,
    // so 2339. The single entry also shows that the double press opened one request.
    expect(walletFake.requestedAmounts).toEqual([2339]);
    expect(placed).toHaveLength(1);
    const sent = placementOf(placed[0]);
    expect(sent.giftCardId).toBe('gift-0005');
    expect(sent.token).toEqual(expect.any(String));
    // Either wallet name is accepted, so the test does not depend on the platform it runs as.
    expect(sent.method).toMatch(/^split_(apple|google)_pay$/);
  });

  it('a refused wallet token is removed and the general alert shows; the next Pay asks the wallet again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An error under zelPaymentToken means the server turned down the token itself, so sending it
    // again would be pointless.
    const refusal = new AxiosError('Bad Request', 'ERR_BAD_REQUEST', undefined, undefined, {
      status: 400,
      data: { errors: { zelPaymentToken: ['invalid'] } },
    } as never);
    let attempts = 0;
    walletFake.canPay = true;
    await keyValueStorageFake.setItem('is_platform_payments_default', 'true');
    recordDeliveryPlacements(async () => {
      attempts += 1;
      if (attempts === 1) throw refusal;
      return 'order-d3';
    });
    await renderDeliveryCheckout();
    await press(footerAction());
    await settle();
    expect(alertFake.latest?.title).toBe('Tavro Burger');
    alertFake.press('OK');
    await press(footerAction());
    await settle();
    // Two requests prove that the refused token was dropped: reusing it would have left the count
    // at one.
    expect(walletFake.requestedAmounts).toHaveLength(2);
  });

  it('a cancelled wallet sheet shows nothing and places nothing', async () => {
    const placed = await walletCheckout();
    // Set after the checkout is ready, so it applies to the sheet that this Pay opens. Cancelling
    // is the customer's choice and not a failure, hence no alert.
    walletFake.dismissNext = true;
    await press(footerAction());
    await settle();
    expect(placed).toHaveLength(0);
    expect(alertFake.alerts).toHaveLength(0);
  });
});

describe('a lost answer to the delivery Pay', () => {
  // A network error carries no response, so the client cannot tell whether the order was recorded.
  // That uncertainty is what the follow-up check resolves.
  const dropped = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);
  type DeliveryPost = Parameters<typeof API.orders.placeDeliveryOrder>;
  // Written by the mocked post and read by recorded, so recorded has to run after a post; the
  // tests therefore call it inside their answer callbacks.
  let lastPost: DeliveryPost | undefined;

  /** The order as the server recorded it from the last post: its store, lines, offer and total. */
  const recorded = (id: string, storeId: string) => {
    // These positions belong to the API request and differ from those in placementOf: index 7
    // holds the combos here but the expected total there.
    const [combos, items, discountId] = [lastPost?.[7], lastPost?.[8], lastPost?.[9]];
    // A posted line nests its choices, while a recorded order has them flat: { quantity: 2,
    // customization: { itemId: "a" } } becomes { itemId: "a", quantity: 2 }.
    const wireItems = (items ?? []) as { quantity: number; customization: { itemId: string } }[];
    return {
      id,
      type: 'delivery',
      status: 'in_progress',
      orderDate: new Date(Date.now()).toISOString(),
      store: { storeId },
      combos: combos ?? [],
      items: wireItems.map((item) => ({ ...item.customization, quantity: item.quantity })),
      discounts: discountId ? [{ id: discountId, price: 0 }] : [],
      total: lastPost?.[15],
    } as never;
  };

  /**
   * Lets the real delivery operation run over the given answers of POST "/orders/delivery" and GET "/orders",
   * in turn; the list it returns names the requests in the order they were made.
   */
  function serverAnswers(posts: (() => Promise<unknown>)[], pages: (() => Promise<unknown>)[]) {
    // Both mocks push to this one array, so it keeps the order across posts and checks. It is
    // returned while still empty and fills as requests are made.
    const calls: string[] = [];
    jest.spyOn(API.orders, 'placeDeliveryOrder').mockImplementation((...args) => {
      calls.push('post');
      lastPost = args;
      // Each request uses up one planned answer. When none is left, shift gives undefined and the
      // call throws, so an extra request cannot pass as a normal answer.
      return posts.shift()!() as never;
    });
    jest.spyOn(API.orders, 'get').mockImplementation(() => {
      calls.push('check');
      return pages.shift()!() as never;
    });
    return calls;
  }

  /** The real operation reads the order's menu from the state. */
  async function renderWithMenu() {
    const rendered = await renderDeliveryCheckout({ cards: [visa] });
    const menu = { id: 'menu-delivery', categoryIds: [], type: 'lunch_and_dinner_delivery', hours: [] };
    // Loaded after rendering, under the rendered store's id, and before any test presses Pay.
    await act(async () => {
      rendered.state.dispatch({ type: 'MENUS_LOADED', menus: [menu], storeId: rendered.store.id } as never);
    });
    return rendered;
  }

  // Gives the order id of the first navigation to OrderComplete, or undefined when that screen was
  // not opened.
  const openedOrder = (navigation: { navigate: jest.Mock }) =>
    navigation.navigate.mock.calls.find(([name]) => name === 'OrderComplete')?.[1]?.orderId;

  it('opens the order the server recorded before the connection dropped, with one post and one check', async () => {
    const { store, navigation, state } = await renderWithMenu();
    const calls = serverAnswers(
      [() => Promise.reject(dropped())],
      [async () => ({ orders: [recorded('order-found', store.id)], total: 1 })],
    );
    await press(footerAction());
    await settle();
    // The check finds the recorded order, so no second post follows and the customer is not
    // charged for a duplicate.
    expect(calls).toEqual(['post', 'check']);
    expect(openedOrder(navigation)).toBe('order-found');
    expect(alertFake.alerts).toHaveLength(0);
    expect(state.getState().orders.byId.has('order-found')).toBe(true);
  });

  it('tells that the order is being checked when nothing was found, and the next Pay checks before repeating', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, navigation } = await renderWithMenu();
    // The first post is lost and both checks come back empty; the second post is the one that
    // succeeds.
    const calls = serverAnswers(
      [() => Promise.reject(dropped()), async () => recorded('order-second', store.id)],
      [async () => ({ orders: [], total: 0 }), async () => ({ orders: [], total: 0 })],
    );

    await press(footerAction());
    await settle();
    expect(alertFake.latest).toMatchObject({
      title: 'Tavro Burger',
      message: checkoutScreen.orderUnconfirmed,
    });
    expect(openedOrder(navigation)).toBeUndefined();
    expect(warn).toHaveBeenCalled();
    alertFake.press('OK');

    await press(footerAction());
    await settle();
    // The first Pay makes the opening post and check. The second Pay checks first and posts only
    // after finding nothing, since the lost order could have turned up in the meantime.
    expect(calls).toEqual(['post', 'check', 'check', 'post']);
    expect(openedOrder(navigation)).toBe('order-second');
  });
});
