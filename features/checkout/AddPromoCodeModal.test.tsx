/*
 * Exercises the promo code dialog and the rule that decides whether a fetched offer is applied,
 * ignored or confirmed first. The rule is called directly with mock callbacks, while the dialog is
 * rendered with mock props and driven through its test IDs. Alerts land in a shared fake, which is
 * cleared before each test, so a test can read the latest alert and press its buttons by text.
 * Requests either settle at once or hang on a promise the test resolves itself, which lets it
 * close or unmount the dialog in between.
 */
import { AxiosError } from 'axios';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import describeNetworkError from '../../app/errors/describeNetworkError';
import { alertFake } from '../../app/platform/alert/fake';
import { AddPromoCodeModal } from './AddPromoCodeModal';
import type { AddPromoCodeModalProps, PromoCodeOffer } from './AddPromoCodeModal';
import { applyOffer } from './offerApplyRule';

// Jest hoists this call above the imports, so the dialog and the offer rule load the fake in place
// of the real alert module. The factory uses require because a hoisted factory can't refer to
// imported bindings.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));

const offer: PromoCodeOffer = { id: 'offer-new', description: '$5 Off $20' };

// A request the test answers when it chooses.
function pendingOffer() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns;
  // the "!" tells TypeScript so.
  let resolve!: (value: PromoCodeOffer) => void;
  const promise = new Promise<PromoCodeOffer>((res) => (resolve = res));
  return { promise, resolve };
}

beforeEach(() => {
  jest.useFakeTimers();
  alertFake.clear();
});
// Pending timers are flushed inside act while the fake clock is still installed, so state updates
// they trigger are processed before the next test. Switching to real timers first would leave them
// unrun.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('applyOffer', () => {
  // Columns after the name: the offer already on the order, the expected number of apply calls and
  // the expected number of alerts. The new offer is 'offer-new' in each row, so 'offer-old' gives
  // 0 applies and 1 alert until a button is pressed.
  it.each([
    ['applies at once with no offer on the order', null, 1, 0],
    ['does nothing for the order’s own offer', 'offer-new', 0, 0],
    ['asks before replacing another offer', 'offer-old', 0, 1],
  ])('%s', (_case, currentDiscountId, applied, alerts) => {
    const apply = jest.fn();
    applyOffer({ offerId: 'offer-new', currentDiscountId, apply });
    expect(apply).toHaveBeenCalledTimes(applied);
    expect(alertFake.alerts).toHaveLength(alerts);
  });

  it('offers "Cancel" first in the cancel style, then "Use new offer", which applies', () => {
    const apply = jest.fn();
    const onCancel = jest.fn();
    applyOffer({ offerId: 'offer-new', currentDiscountId: 'offer-old', apply, onCancel });
    const shown = alertFake.latest!;
    expect(shown.title).toBe('Existing Offer');
    expect(shown.message).toMatch(/^There’s already another offer applied to your cart\./);
    expect(shown.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Use new offer', undefined],
    ]);
    alertFake.press('Cancel');
    expect(apply).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The first alert was used up by "Cancel", so the rule runs again to get a new one. The
    // expected single call to apply therefore comes from this second round alone.
    applyOffer({ offerId: 'offer-new', currentDiscountId: 'offer-old', apply });
    alertFake.press('Use new offer');
    expect(apply).toHaveBeenCalledTimes(1);
  });
});

describe('AddPromoCodeModal', () => {
  // Overrides are spread last and so win over the defaults. The returned props are the very
  // objects the dialog received, so tests can assert on their mocks and reuse them for a rerender.
  async function setup(overrides: Partial<AddPromoCodeModalProps> = {}) {
    const props: AddPromoCodeModalProps = {
      visible: true,
      onRequestClose: jest.fn(),
      addDiscountWithPromoCode: jest.fn(async () => offer),
      addDiscount: jest.fn(),
      currentDiscountId: null,
      ...overrides,
    };
    const view = await render(<AddPromoCodeModal {...props} />);
    return { props, view };
  }
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('promo-code-input'), text);
  // The async act lets an already settled request run through its await, its state updates and its
  // finally block before the test goes on. A request that is still pending stays pending.
  const submit = () => act(async () => fireEvent.press(screen.getByTestId('promo-code-submit')));
  const code = () => screen.getByTestId('promo-code-input').props.value;

  it('keeps submit disabled while the code is empty or blank, and sends it without its blanks', async () => {
    const { props } = await setup();
    expect(screen.getByTestId('promo-code-submit')).toBeDisabled();
    // Pressing the disabled button must not reach the request, neither with the initial empty code
    // nor with the three blanks typed next.
    await submit();
    await type('   ');
    expect(screen.getByTestId('promo-code-submit')).toBeDisabled();
    await submit();
    expect(props.addDiscountWithPromoCode).not.toHaveBeenCalled();
    // Only the outer blanks go: '  tavro5 ' is sent as 'tavro5', with its lower case kept.
    await type('  tavro5 ');
    await submit();
    expect(props.addDiscountWithPromoCode).toHaveBeenCalledWith('tavro5');
  });

  it.each([
    ['shows the success panel', false, 'Success!', 0],
    ['closes at once with dismissModalOnAdd', true, null, 1],
  ])(
    'with no offer on the order applies the new one and %s',
    async (_case, dismissModalOnAdd, title, closes) => {
      const { props } = await setup({ dismissModalOnAdd });
      await type('TAVRO5');
      await submit();
      expect(props.addDiscount).toHaveBeenCalledWith('offer-new', '$5 Off $20');
      expect(props.onRequestClose).toHaveBeenCalledTimes(closes);
      // When the panel is absent the query gives null, the optional chain gives undefined and "??
      // null" turns that into the null used in the table.
      expect(screen.queryByText('Success!')?.props.children ?? null).toBe(title);
      expect(alertFake.alerts).toHaveLength(0);
    },
  );

  it('asks before replacing the order’s offer; "Cancel" keeps the dialog open with the code', async () => {
    const { props } = await setup({ currentDiscountId: 'offer-old' });
    await type('TAVRO5');
    await submit();
    expect(alertFake.latest?.title).toBe('Existing Offer');
    // The request has already finished when the alert is showing, so "Cancel" has nothing to undo.
    // The code is cleared only when an offer is applied, which is why it is still there and submit
    // is enabled.
    await act(async () => alertFake.press('Cancel'));
    expect(props.addDiscount).not.toHaveBeenCalled();
    expect(props.onRequestClose).not.toHaveBeenCalled();
    expect(code()).toBe('TAVRO5');
    expect(screen.getByTestId('promo-code-submit')).toBeEnabled();

    // Submitting again sends the same code in a second request, which leads to a second alert.
    await submit();
    await act(async () => alertFake.press('Use new offer'));
    expect(props.addDiscount).toHaveBeenCalledWith('offer-new', '$5 Off $20');
    expect(screen.getByText('Success!')).toBeTruthy();
  });

  it.each([
    [
      'a 400 with field messages',
      { response: { status: 400, data: { errors: { code: ['Invalid code'] } } } },
      'Invalid code',
    ],
    [
      'an answer of another status',
      { response: { status: 500 } },
      'We’re sorry, an unexpected error has occurred. Please try again.',
    ],
    [
      'no answer',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      'Looks like there’s no internet connection. Please check your connection and try again.',
    ],
    // The core's own failure carries no answer: it reads as the describer reads it.
    [
      'the core’s "no new discount"',
      new Error('There was no new discount found'),
      describeNetworkError(new Error('There was no new discount found')).join('\n'),
    ],
  ])('shows "Tavro Burger" with the lines of %s and keeps the code', async (_case, error, message) => {
    // The spy keeps the expected warning out of the test output and also shows that the original
    // error object is logged unchanged.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await setup({ addDiscountWithPromoCode: jest.fn(async () => Promise.reject(error)) });
    await type('NOPE');
    await submit();
    expect(alertFake.latest).toMatchObject({ title: 'Tavro Burger', message, buttons: undefined });
    expect(warn).toHaveBeenCalledWith(error);
    expect(code()).toBe('NOPE');
    expect(screen.getByTestId('promo-code-submit')).toBeEnabled();
    warn.mockRestore();
  });

  it('runs one request at a time and shows a spinner meanwhile', async () => {
    const pending = pendingOffer();
    const { props } = await setup({ addDiscountWithPromoCode: jest.fn(() => pending.promise) });
    await type('TAVRO5');
    await submit();
    // The first request is still unanswered here, so this second press must be dropped and the
    // call count stays at 1.
    await submit();
    expect(props.addDiscountWithPromoCode).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('promo-code-submit-spinner')).toBeTruthy();
    expect(screen.getByTestId('promo-code-cancel')).toBeEnabled();
    await act(async () => pending.resolve(offer));
    expect(screen.getByText('Success!')).toBeTruthy();
  });

  it('handles an answer that arrives after closing: applied, and the success panel waits', async () => {
    const pending = pendingOffer();
    const { props, view } = await setup({ addDiscountWithPromoCode: jest.fn(() => pending.promise) });
    await type('TAVRO5');
    await submit();
    await fireEvent.press(screen.getByTestId('promo-code-cancel'));
    expect(props.onRequestClose).toHaveBeenCalledTimes(1);
    // The onRequestClose mock doesn't change visible, so the test hides the dialog itself. The
    // component stays mounted, and so the late answer is still handled.
    await view.rerender(<AddPromoCodeModal {...props} visible={false} />);
    await act(async () => pending.resolve(offer));
    expect(props.addDiscount).toHaveBeenCalledWith('offer-new', '$5 Off $20');
    // The success state was set while the dialog was hidden, so reopening shows the panel instead
    // of the form.
    await view.rerender(<AddPromoCodeModal {...props} visible />);
    expect(screen.getByText('Success!')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('promo-code-ok'));
    // Two calls in total: one from cancelling the form and one from confirming the success panel.
    expect(props.onRequestClose).toHaveBeenCalledTimes(2);
  });

  it('does nothing once its view is gone', async () => {
    const pending = pendingOffer();
    // With 'offer-old' on the order, an answer handled after unmounting would raise the
    // replacement alert, so the empty alert list proves that handling stopped before the offer
    // rule.
    const { props, view } = await setup({
      currentDiscountId: 'offer-old',
      addDiscountWithPromoCode: jest.fn(() => pending.promise),
    });
    await type('TAVRO5');
    await submit();
    await view.unmount();
    await act(async () => pending.resolve(offer));
    expect(props.addDiscount).not.toHaveBeenCalled();
    expect(alertFake.alerts).toHaveLength(0);
  });
});
