/*
 * Runs the submit callback of the add-payment modal against mocked collaborators and checks which
 * of them it calls, with what and in what order for loading. The gift card cases go through the
 * real submission helper, so alert text, log content and the mounted check are covered here too.
 * Each test builds its own mocks with `setUp`, renders the hook, then awaits the callback inside
 * `act`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCheckoutScreenOnAddNewPayment } from './useCheckoutScreenOnAddNewPayment';
import type { GiftCardSubmission, NewCardDetails } from './useCheckoutScreenOnAddNewPayment';
import { alertFake } from '../../app/platform/alert/fake';
import { logger } from '../../resources/logger';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself. It is
// the same module the test imports, which lets `alertFake` show what the code under test raised.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));

const giftCard: GiftCardSubmission = {
  giftCardNumber: '6006491234567890',
  giftCardPin: '123456',
  captchaToken: 'captcha',
};
const card: NewCardDetails = {
  last4: '1005',
  zelPaymentToken: 'tok-new',
  cardNickname: 'Travel',
  cardType: 'AMEX',
};

/**
 * By default the modal can submit, the gift card tab is chosen and the request resolves to
 * 'gift-new'; a test overrides only what it is about.
 */
function setUp(
  over: { canSubmit?: boolean; giftCardChosen?: boolean; addGiftCard?: () => Promise<string> } = {},
) {
  const calls = {
    addGiftCard: jest.fn(over.addGiftCard ?? (() => Promise.resolve('gift-new'))),
    close: jest.fn(),
    onAddTempCard: jest.fn(),
    onAddNewGiftCard: jest.fn(),
    setLoading: jest.fn(),
    reloadSession: jest.fn(),
  };
  // The hook receives this very object, so a test can flip `current` after rendering and the
  // callback sees the change.
  const mounted = { current: true };
  const render = () =>
    renderHook(() =>
      useCheckoutScreenOnAddNewPayment(
        calls.addGiftCard,
        over.canSubmit ?? true,
        calls.close,
        over.giftCardChosen ?? true,
        mounted,
        calls.onAddTempCard,
        calls.onAddNewGiftCard,
        calls.setLoading,
        calls.reloadSession,
      ),
    );
  return { calls, mounted, render };
}

beforeEach(() => {
  // The fake is shared by the whole module, so alerts of an earlier test would otherwise still
  // count in the `toHaveLength(0)` check.
  alertFake.clear();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useCheckoutScreenOnAddNewPayment', () => {
  it('adds the gift card, hands its id to the checkout and closes', async () => {
    const { calls, render } = setUp();
    const view = await render();
    await act(() => view.result.current(null, giftCard));
    expect(calls.addGiftCard).toHaveBeenCalledWith('6006491234567890', '123456', 'captcha');
    expect(calls.onAddNewGiftCard).toHaveBeenCalledWith('gift-new');
    expect(calls.close).toHaveBeenCalled();
    // Comparing the whole call list proves loading went on once and then off once.
    expect(calls.setLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('shows a refused gift card under its own title, keeps the modal open and ends loading', async () => {
    // Shaped like a failed HTTP request: the field errors sit in `response.data`, and
    // `config.data` repeats the submitted number and PIN.
    const refusal = Object.assign(new Error('Request failed with status code 400'), {
      response: { status: 400, data: { errors: { giftCardPin: ['The PIN does not match this card.'] } } },
      config: { data: JSON.stringify(giftCard) },
    });
    const { calls, render } = setUp({ addGiftCard: () => Promise.reject(refusal) });
    const view = await render();
    await act(() => view.result.current(null, giftCard));
    // The alert shows the field's message, not the error's own 'Request failed with status code
    // 400'.
    expect(alertFake.latest).toMatchObject({
      title: 'Error Adding Gift Card',
      message: 'The PIN does not match this card.',
    });
    expect(calls.close).not.toHaveBeenCalled();
    expect(calls.setLoading.mock.calls).toEqual([[true], [false]]);
    // The failed request carries the number and PIN; the log line does not.
    const logged = JSON.stringify(jest.mocked(logger.warn).mock.calls);
    expect(logged).not.toContain(giftCard.giftCardPin);
    expect(logged).not.toContain(giftCard.giftCardNumber);
  });

  it('touches nothing of a closed modal when the request ends', async () => {
    const { calls, mounted, render } = setUp({
      addGiftCard: () => Promise.reject(new Error('Network Error')),
    });
    const view = await render();
    // The view counts as gone before the request rejects, so the failure must raise no alert.
    mounted.current = false;
    await act(() => view.result.current(null, giftCard));
    expect(alertFake.alerts).toHaveLength(0);
    expect(calls.close).not.toHaveBeenCalled();
  });

  it('hands a new card to the checkout, reloads the payment session and closes', async () => {
    const { calls, render } = setUp({ giftCardChosen: false });
    const view = await render();
    await act(() => view.result.current(card, null));
    // The token comes first and the last four digits come last, unlike the field order of `card`.
    expect(calls.onAddTempCard).toHaveBeenCalledWith('tok-new', 'Travel', 'AMEX', '1005');
    expect(calls.reloadSession).toHaveBeenCalled();
    expect(calls.close).toHaveBeenCalled();
  });

  it('closes on card details without a card type, unused, and still reloads the session', async () => {
    const { calls, render } = setUp({ giftCardChosen: false });
    const view = await render();
    await act(() => view.result.current({ ...card, cardType: undefined }, null));
    expect(calls.onAddTempCard).not.toHaveBeenCalled();
    expect(calls.reloadSession).toHaveBeenCalled();
    expect(calls.close).toHaveBeenCalled();
  });

  it('does nothing while it cannot submit', async () => {
    const { calls, render } = setUp({ canSubmit: false });
    const view = await render();
    // Both a card and a gift card are passed, so either branch would have work to do if the guard
    // let it through.
    await act(() => view.result.current(card, giftCard));
    // Covers every mock, `setLoading` included: the spinner must not start either.
    expect(Object.values(calls).every((call) => call.mock.calls.length === 0)).toBe(true);
  });
});
