/*
 * Tests the gift card screen with the real component and a real store, while HTTP, alerts, the
 * back key and the captcha are fakes. Each test opens the screen, types into the fields, and then
 * either leaves or submits and passes the challenge by hand. The outcome is read from what the
 * fakes recorded, from the store and from the goBack mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installCoreHttpFake } from '../../jest/coreHttpFake';
import config from '../../app/config';
import { alertFake } from '../../app/platform/alert/fake';
import { backKeyFake } from '../../app/platform/backKey/fake';
import { recaptchaFake, STAND_IN_CAPTCHA_TOKEN } from '../../app/platform/recaptcha/fake';
import NewPaymentMethodScreen from './NewPaymentMethodScreen';
import { paymentStore } from './paymentInfo.fixture';

// Jest lifts these calls above the imports, so the factories load the fakes with require: an
// imported binding would not be ready yet. The screen and this test then share the same fake
// modules.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));
jest.mock('../../app/platform/backKey', () => require('../../app/platform/backKey/fake'));
jest.mock('../../app/platform/recaptcha', () => require('../../app/platform/recaptcha/fake'));

const http = installCoreHttpFake();
// The fakes are shared by all tests here, and several expect an empty alert list or an exact list
// of opened challenges.
beforeEach(() => {
  alertFake.clear();
  recaptchaFake.clear();
});
// Puts back console.warn and http.request after the tests that spy on them.
afterEach(() => jest.restoreAllMocks());

const GIFT_CARDS = '/payment-methods/gift-card';
/**
 * Sixteen digits, and six for the PIN below: the exact lengths at which "Submit" becomes enabled.
 */
const NUMBER = '6006491234567890';
const PIN = '123456';
const NEW_GIFT_CARD = {
  id: 'gift-new',
  balance: '10.00',
  last4: '7890',
  isEmpty: false,
  createDate: '2025-06-01T00:00:00.000Z',
};

const number = () => screen.getByTestId('gift-card-number');
const pin = () => screen.getByTestId('gift-card-pin');
const submit = () => screen.getByRole('button', { name: 'Submit' });

/**
 * Renders the screen with a new store and a goBack mock, so that no test sees another's state.
 * Without params the route has none, as when nobody waits for the new id.
 */
async function open(params?: { onSelectGiftCard?: (id: string) => void }) {
  const store = paymentStore();
  const navigation = { goBack: jest.fn() };
  const view = await render(
    <Provider store={store}>
      <NewPaymentMethodScreen
        navigation={navigation as never}
        route={{ key: 'k', name: 'NewPaymentMethod', params } as never}
      />
    </Provider>,
  );
  return { store, navigation, view };
}

async function typeGiftCard(digits = NUMBER, code = PIN) {
  await fireEvent.changeText(number(), digits);
  await fireEvent.changeText(pin(), code);
}

/**
 * The ways out that must behave alike. Each looks up its element when called, after the screen is
 * rendered.
 */
const ways: [string, () => Promise<unknown>][] = [
  ['Back', () => act(async () => void backKeyFake.press())],
  ['the chevron', () => fireEvent.press(screen.getByLabelText('Go Back'))],
  ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
];

describe('NewPaymentMethodScreen', () => {
  it.each(ways)('with only a PIN, %s leaves without asking', async (_, leave) => {
    const { navigation } = await open();
    expect(screen.getByText('Enter New Payment')).toBeTruthy();
    await fireEvent.changeText(pin(), PIN);
    await leave();
    expect(alertFake.alerts).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // One digit is enough to make leaving a question. The same screen is left twice: "Stay" must
  // keep the typed digit and let the question come again, and "Leave" then goes back exactly once.
  it.each(ways)('with a number, %s asks; "Stay" keeps the screen, "Leave" goes back', async (_, leave) => {
    const { navigation } = await open();
    await fireEvent.changeText(number(), '6');
    await leave();
    expect(alertFake.latest).toMatchObject({
      title: 'Tavro Burger',
      message: "You haven't finished adding your gift card. Are you sure you'd like to leave?",
    });
    expect(alertFake.latest?.buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Stay', 'cancel'],
      ['Leave', 'destructive'],
    ]);
    await act(async () => alertFake.press('Stay'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(number().props.value).toBe('6');
    await leave();
    await act(async () => alertFake.press('Leave'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Both lengths must match exactly: 15 digits with a full PIN, or 16 digits with a 5-digit PIN,
  // keep "Submit" disabled.
  it.each([
    [NUMBER, PIN, true],
    [NUMBER.slice(1), PIN, false],
    [NUMBER, PIN.slice(1), false],
  ])('number %s and PIN %s: Submit enabled %s', async (digits, code, enabled) => {
    await open();
    await typeGiftCard(digits, code);
    if (enabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
  });

  it('adds the gift card behind the challenge, hands its id on and leaves without asking', async () => {
    http.on('POST', GIFT_CARDS, 200, NEW_GIFT_CARD);
    const onSelectGiftCard = jest.fn();
    const { navigation, store } = await open({ onSelectGiftCard });
    await typeGiftCard();
    await fireEvent.press(submit());
    // The press only opens the challenge; the request goes out after verify below.
    expect(recaptchaFake.opened).toEqual([
      { siteKey: config.googleRecaptchaSiteKey, baseUrl: config.googleRecaptchaBaseUrl, size: 'normal' },
    ]);
    await act(async () => recaptchaFake.verify());
    // The body holds the bare digits, without the spaces the number field shows.
    expect(http.requestsTo('POST', GIFT_CARDS).map((request) => request.data)).toEqual([
      { giftCardNumber: NUMBER, giftCardPin: PIN, captchaToken: STAND_IN_CAPTCHA_TOKEN },
    ]);
    expect(store.getState().paymentMethods.giftCardsById.has('gift-new')).toBe(true);
    expect(onSelectGiftCard).toHaveBeenCalledWith('gift-new');
    // The number is still filled in at this point, yet a successful add must not ask before
    // leaving.
    expect(alertFake.alerts).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refusal keeps the values and shows "Error Adding Gift Card", logging none of them', async () => {
    http.on('POST', GIFT_CARDS, 400, { errors: { giftCardPin: ['The PIN does not match this card.'] } });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigation } = await open();
    await typeGiftCard();
    await fireEvent.press(submit());
    await act(async () => recaptchaFake.verify());
    expect(alertFake.latest?.title).toBe('Error Adding Gift Card');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The field shows the number masked in groups of four, so the kept value is compared in that
    // form.
    expect(number().props.value).toBe('6006 4912 3456 7890');
    expect(pin().props.value).toBe(PIN);
    expect(submit()).toBeEnabled();
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).not.toContain(NUMBER);
    expect(logged).not.toContain(STAND_IN_CAPTCHA_TOKEN);
    expect(warn).toHaveBeenCalledWith(
      'Adding a gift card failed (record, status 400, /payment-methods/gift-card)',
    );
  });

  // Holds the request open until the screen is unmounted, and only then lets it fail.
  it('a failure that arrives after the screen has gone shows nothing', async () => {
    let refuse!: () => void;
    // Bound before the spy replaces the method, so that refuse reaches the fake's own request and
    // not the spy again.
    const request = http.request.bind(http);
    jest.spyOn(http, 'request').mockImplementation(
      (req) =>
        new Promise((resolve, reject) => {
          // Assigned when the screen sends its request, so refuse may only be called after the
          // challenge was verified.
          refuse = () => request(req).then(resolve, reject);
        }),
    );
    http.on('POST', GIFT_CARDS, 500, {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { view, navigation } = await open();
    await typeGiftCard();
    await fireEvent.press(submit());
    await act(async () => recaptchaFake.verify());
    await view.unmount();
    await act(async () => refuse());
    expect(alertFake.alerts).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Unmounting silences the alert but not the log.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
