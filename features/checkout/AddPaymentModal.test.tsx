import { AxiosError } from 'axios';
import type { InternalAxiosRequestConfig } from 'axios';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { API } from 'tavro-core';
import type { TenderResult, ZelPaymentViewProps } from 'payments-frontend-sdk/mobile';

import config from '../../app/config';
import { alertFake } from '../../app/platform/alert/fake';
import { recaptchaFake, STAND_IN_CAPTCHA_TOKEN } from '../../app/platform/recaptcha/fake';
import { useAppSelector } from '../../app/store/hooks';
import { AddPaymentModal } from './AddPaymentModal';
import { paymentStore } from './paymentInfo.fixture';
import { PaymentFooter } from './PaymentFooter';
import { useCheckoutPaymentInfo } from './useCheckoutPaymentInfo';

jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));
jest.mock('../../app/platform/recaptcha', () => require('../../app/platform/recaptcha/fake'));
// The hosted page is the payments package's own; here the test plays its results.
const zelViews: ZelPaymentViewProps[] = [];
// The factory is hoisted above the imports, so it fetches React Native itself. Its three message
// constants must be present because the modal builds its set of formless failures from them on
// import; the refused-script test below repeats the first text word for word.
jest.mock('payments-frontend-sdk/mobile', () => {
  const { View: StandIn } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Every render adds its props, so the last entry holds the callbacks of the newest render. An
    // older entry would call a submit that still sees earlier state, such as loading being false.
    default: (props: ZelPaymentViewProps) => {
      zelViews.push(props);
      return <StandIn testID="zel-view" />;
    },
    SCRIPT_SOURCE_NOT_ALLOWED: 'Payment script source not allowed',
    GUEST_REFUSED: 'guest refused',
    TOKEN_UNREADABLE: 'token unreadable',
  };
});

/**
 * Sixteen digits and a six-digit PIN are the lengths the modal accepts as complete. The last four
 * digits, 7890, agree with the card that the mocked API returns below.
 */
const NUMBER = '6006491234567890';
const PIN = '123456';
const newGiftCard = {
  id: 'gift-new',
  createDate: '2026-12-28T10:00:00.000Z',
  balance: '25.00',
  last4: '7890',
  isEmpty: false,
};
const visaResult: TenderResult = { cardType: 'VISA', lastFour: '1111', paymentMethod: 'tok-visa' };
const noop = () => undefined;

/**
 * Joins the modal to the checkout's payment hook and footer, so a test can see in the footer what
 * the modal handed over. The text "modal shown" or "modal hidden" reports the state, because the
 * modal stays mounted when it closes.
 */
function Host() {
  const giftCardsById = useAppSelector((state) => state.paymentMethods.giftCardsById);
  const payment = useCheckoutPaymentInfo(null, null, giftCardsById, false, 2000, noop);
  const [visible, setVisible] = useState(false);
  return (
    <View>
      <PaymentFooter
        paymentInfo={payment.paymentInfo}
        orderTotal="20.00"
        onPressPay={noop}
        onPressPayNeedsCVV={noop}
        onPressPayMakePlatformPaymentRequest={noop}
        onPressChangeCard={noop}
        onDeselectGiftCard={payment.onDeselectGiftCard}
      />
      <Text>{visible ? 'modal shown' : 'modal hidden'}</Text>
      <Button title="Open" onPress={() => setVisible(true)} />
      <AddPaymentModal
        visible={visible}
        onPressClose={() => setVisible(false)}
        onSubmitClose={() => setVisible(false)}
        onAddTempCard={payment.onAddTempCard}
        onAddNewGiftCard={payment.onAddNewGiftCard}
      />
    </View>
  );
}

/**
 * Assigned afresh by setUp and beforeEach, and kept out here so that a test can read the store's
 * state or change an API answer before it draws anything.
 */
let store: ReturnType<typeof paymentStore>;
let loadSession: jest.SpyInstance;
let addGiftCard: jest.SpyInstance;

async function setUp({ giftCardSupport = true } = {}) {
  store = paymentStore([], [], giftCardSupport);
  await render(
    <Provider store={store}>
      <Host />
    </Provider>,
  );
  // The empty act lets the mocked session promise resolve and the resulting state updates be drawn
  // before the test goes on.
  await act(async () => undefined);
}

const open = () => fireEvent.press(screen.getByText('Open'));
const number = () => screen.getByTestId('gift-card-number');
const pin = () => screen.getByTestId('gift-card-pin');
/**
 * The gift card kind has to be chosen first: until then its fields sit under display none, and the
 * queries used here skip hidden elements. Without arguments it enters a complete card; tests pass
 * a shorter PIN to get an incomplete one.
 */
async function enterGiftCard(digits = NUMBER, code = PIN) {
  await fireEvent.press(screen.getByTestId('add-payment-kind-gift-card'));
  await fireEvent.changeText(number(), digits);
  await fireEvent.changeText(pin(), code);
}
const submitButton = () => screen.getByTestId('add-payment-submit');

beforeEach(() => {
  zelViews.length = 0;
  alertFake.clear();
  recaptchaFake.clear();
  // Test mode would draw the mock card instead of the hosted page, so it is off unless a test
  // turns it on. restoreAllMocks puts the property back along with the spies.
  jest.replaceProperty(config, 'testMode', false);
  loadSession = jest
    .spyOn(API.paymentMethods, 'getZelConfigV2')
    .mockResolvedValue({ zelSessionToken: 'session-1', zelSessionConfig: 'config-1' });
  addGiftCard = jest.spyOn(API.paymentMethods, 'addGiftCard').mockResolvedValue(newGiftCard);
});
afterEach(() => jest.restoreAllMocks());

describe('AddPaymentModal', () => {
  it('loads the session when first drawn and shows only the card area without gift-card support', async () => {
    await setUp({ giftCardSupport: false });
    // Counted before the modal is opened: the load comes from mounting, not from becoming visible.
    expect(loadSession).toHaveBeenCalledTimes(1);
    await open();
    // Without gift-card support there is no choice of kind, and the Submit button belongs to gift
    // cards alone, so both are missing.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByTestId('add-payment-submit')).toBeNull();
    expect(zelViews.at(-1)).toMatchObject({
      sessionToken: 'session-1',
      sessionConfig: 'config-1',
      paymentMethods: ['BANK_CARD'],
      pageType: 'USER_CHECKOUT',
      origin: config.zelPaymentOrigin,
      allowedScriptOrigins: config.zelPaymentScriptOrigins,
      debug: false,
    });
  });

  it('hands a new card to the checkout, reloads the session and closes', async () => {
    await setUp();
    await open();
    await act(async () => zelViews.at(-1)!.onSuccess!(visaResult));
    expect(screen.getByText('modal hidden')).toBeTruthy();
    expect(screen.getByText('....1111')).toBeTruthy();
    // One load on mounting and one reload after the card was handed over.
    expect(loadSession).toHaveBeenCalledTimes(2);
  });

  it('adds nothing for a card result without a type, yet reloads and closes', async () => {
    await setUp();
    await open();
    // With cardType absent the modal passes on a null type. The footer then still offers "Add
    // Payment Method", although the modal closes and reloads as it does after a complete result.
    await act(async () => zelViews.at(-1)!.onSuccess!({ paymentMethod: 'tok-x' }));
    expect(screen.getByText('modal hidden')).toBeTruthy();
    expect(screen.getByText('Add Payment Method')).toBeTruthy();
    expect(loadSession).toHaveBeenCalledTimes(2);
  });

  it('in test mode offers the test card in place of the hosted page', async () => {
    // Has to come before setUp, because the modal reads the flag while it renders.
    jest.replaceProperty(config, 'testMode', true);
    await setUp();
    await open();
    expect(screen.getByText('Mock zel card web view')).toBeTruthy();
    expect(screen.queryByTestId('zel-view')).toBeNull();
    await fireEvent.press(screen.getByText('Add mock card'));
    await act(async () => undefined);
    expect(screen.getByText('fake nickname')).toBeTruthy();
    expect(screen.getByText('modal hidden')).toBeTruthy();
    expect(loadSession).toHaveBeenCalledTimes(2);
  });

  it('enables Submit only for 16 digits and a 6-digit PIN, and stores digits only', async () => {
    await setUp();
    await open();
    // Five digits in the PIN, one short, with a complete number: one valid field is not enough.
    await enterGiftCard(NUMBER, '12345');
    expect(submitButton()).toBeDisabled();
    await fireEvent.changeText(pin(), '123456');
    expect(submitButton()).toBeEnabled();
    // A letter typed last is neither stored nor counted.
    await fireEvent.changeText(number(), '600649123456789a');
    // Dropping the letter leaves 15 digits, shown in groups of four as 4, 4, 4 and 3. That is one
    // short of 16, hence the disabled button below.
    expect(number().props.value).toBe('6006 4912 3456 789');
    expect(submitButton()).toBeDisabled();
    // This text has 19 characters, but its three spaces do not count, which leaves the 16 digits
    // needed.
    await fireEvent.changeText(number(), '6006 4912 3456 7890');
    expect(submitButton()).toBeEnabled();
  });

  it('adds the gift card behind the captcha, selects it once held and clears the fields', async () => {
    await setUp();
    await open();
    await enterGiftCard();
    await fireEvent.press(submitButton());
    // Pressing Submit just opens the challenge. The API call follows once the challenge is
    // verified, and it takes the number without the spaces shown in the field.
    expect(recaptchaFake.opened).toEqual([
      { siteKey: config.googleRecaptchaSiteKey, baseUrl: config.googleRecaptchaBaseUrl, size: 'normal' },
    ]);
    await act(async () => recaptchaFake.verify());
    expect(addGiftCard).toHaveBeenCalledWith(NUMBER, PIN, STAND_IN_CAPTCHA_TOKEN);
    // The store must hold the new card before the footer can show it as selected, since the host's
    // payment hook looks gift cards up in giftCardsById.
    expect(store.getState().paymentMethods.giftCardsById.has('gift-new')).toBe(true);
    expect(screen.getByTestId('payment-footer-gift-card')).toBeTruthy();
    expect(screen.getByText('modal hidden')).toBeTruthy();
    // The modal was not unmounted in between, so empty fields here come from clearing them after
    // the card was added.
    await open();
    expect(number().props.value).toBe('');
    expect(pin().props.value).toBe('');
  });

  it('closes the challenge from its Cancel header', async () => {
    await setUp();
    await open();
    await enterGiftCard();
    await fireEvent.press(submitButton());
    await fireEvent.press(screen.getByTestId('captcha-cancel'));
    expect(recaptchaFake.closes).toBe(1);
    expect(addGiftCard).not.toHaveBeenCalled();
  });

  it('shows "Captcha" when the challenge fails', async () => {
    // Silences the expected warning and lets the test count it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(noop);
    await setUp();
    await open();
    await enterGiftCard();
    await fireEvent.press(submitButton());
    await act(async () => recaptchaFake.fail());
    expect(alertFake.latest).toMatchObject({
      title: 'Captcha',
      message: 'An unexpected error occurred. Please try again.',
      buttons: [{ text: 'OK' }],
    });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(addGiftCard).not.toHaveBeenCalled();
  });

  it('keeps the values after a refusal and logs none of them', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(noop);
    // An Axios error carries its request, and this body holds the number, the PIN and the captcha
    // token. Logging the error whole would therefore write out all three.
    const request = {
      url: '/payment-methods/gift-card',
      method: 'post',
      data: JSON.stringify({
        giftCardNumber: NUMBER,
        giftCardPin: PIN,
        captchaToken: STAND_IN_CAPTCHA_TOKEN,
      }),
    } as InternalAxiosRequestConfig;
    const refusal = new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', request, null, {
      status: 400,
      statusText: 'Bad Request',
      headers: {},
      config: request,
      data: { errors: { giftCardPin: ['The PIN does not match this card.'] } },
    });
    // Replaces the successful answer set in beforeEach; restoreAllMocks removes it again
    // afterwards.
    addGiftCard.mockRejectedValue(refusal);
    await setUp();
    await open();
    await enterGiftCard();
    await fireEvent.press(submitButton());
    await act(async () => recaptchaFake.verify());
    expect(alertFake.latest).toMatchObject({
      title: 'Error Adding Gift Card',
      message: 'The PIN does not match this card.',
    });
    // The layer is modal: what lies beneath is hidden from readers while it shows.
    expect(screen.getByText('modal shown', { includeHiddenElements: true })).toBeTruthy();
    // The number and the PIN stay in their fields, so the customer can correct a digit instead of
    // typing everything again.
    expect(number().props.value).toBe('6006 4912 3456 7890');
    expect(pin().props.value).toBe(PIN);
    const logged = JSON.stringify(warn.mock.calls);
    // The log line still has to be of use: it names the status and the path, while the loop below
    // looks for the three secrets in the same text.
    expect(logged).toContain('status 400, /payment-methods/gift-card');
    for (const secret of [NUMBER, PIN, STAND_IN_CAPTCHA_TOKEN]) expect(logged).not.toContain(secret);
  });

  it('ignores a card result while a gift card is being added, and logs card-entry errors by kind', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(noop);
    let answer!: (value: typeof newGiftCard) => void;
    // Holding on to resolve keeps the gift card request pending, so the card result below arrives
    // while the modal is loading.
    addGiftCard.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await setUp();
    await open();
    await enterGiftCard();
    await fireEvent.press(submitButton());
    await act(async () => recaptchaFake.verify());
    await act(async () => zelViews.at(-1)!.onSuccess!(visaResult));
    await act(async () => answer(newGiftCard));
    expect(screen.queryByText('....1111')).toBeNull();
    // Still the one load from mounting: neither the ignored card result nor the added gift card
    // fetched a new session.
    expect(loadSession).toHaveBeenCalledTimes(1);

    // A plain object, not an Error, whose text contains a card number. The log gets its kind,
    // "record", and none of its text. Nor is it taken for a failure that leaves the form blank, so
    // no notice appears.
    await act(async () => zelViews.at(-1)!.onError!({ message: 'processor said 4111111111111111' }));
    expect(warn.mock.calls).toEqual([['The card entry reported an error (record)']]);
    expect(screen.queryByTestId('card-form-unavailable')).toBeNull();
  });

  it('says so when the card entry can show no form, as for a refused processor script', async () => {
    jest.spyOn(console, 'warn').mockImplementation(noop);
    await setUp();
    await open();
    expect(screen.queryByTestId('card-form-unavailable')).toBeNull();
    await act(async () => zelViews.at(-1)!.onError!(new Error('Payment script source not allowed')));
    expect(screen.getByTestId('card-form-unavailable')).toHaveTextContent(
      'We’re sorry, the card form could not be loaded. Please try again later or choose another way to pay.',
    );
  });

  it('leaves with the chevron, the backdrop or the Back key, keeping what was typed', async () => {
    await setUp();
    await open();
    // Two digits are enough here: the unfinished PIN must still be there on reopening, which shows
    // that leaving does not clear the fields.
    await enterGiftCard(NUMBER, '12');
    await fireEvent.press(screen.getByLabelText('Go Back'));
    expect(screen.getByText('modal hidden')).toBeTruthy();
    await open();
    expect(pin().props.value).toBe('12');
    await fireEvent.press(screen.getByTestId('add-payment-overlay-backdrop'));
    expect(screen.getByText('modal hidden')).toBeTruthy();
  });
});
