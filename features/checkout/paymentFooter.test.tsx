/*
 * Tests the payment footer at two levels and the card icon beside it. The rules are first checked
 * as a pure function, from a payment selection to a label, handler name, enabled state and visible
 * rows, at a fixed time. The rendered footer is then pressed to see that those rules reach the
 * buttons and the right callback. The icon test covers its warning about card types without a
 * picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Card, GiftCard, TemporaryCard } from 'tavro-core';

import { getSize } from '../../resources/sizes';
import { CreditCardIcon } from './CreditCardIcon';
import { giftCard as giftCardOf, mastercard, paymentStore, visa } from './paymentInfo.fixture';
import type { PaymentInfo } from './paymentInfo';
import { PaymentFooter } from './PaymentFooter';
import type { PaymentFooterProps } from './PaymentFooter';
import { paymentFooterRules } from './paymentFooterRules';
import type { PlatformPaymentToken } from './platformPayments';

// Keeps the real size module except for getSize, which becomes a mock so that a test can choose
// the size class. Medium is the starting value.
jest.mock('../../resources/sizes', () => ({
  ...jest.requireActual('../../resources/sizes'),
  getSize: jest.fn(() => 'medium'),
}));

/**
 * The rules receive this instant as an argument, so their cases do not depend on the day they run.
 * The dates below lie a minute before it and a day after it.
 */
const NOW = Date.parse('2026-06-01T12:00:00Z');
const past = new Date(NOW - 60_000);
const future = new Date(NOW + 86_400_000);
const temporary: TemporaryCard = { type: 'VISA', last4: '1111', zelPaymentToken: 'tok', nickname: '' };
const token = { protocolVersion: 'ECv2', signedMessage: '{}', signature: 's' } as PlatformPaymentToken;

/**
 * Lists the whole empty selection, so each test states just what the customer has chosen.
 */
const info = (over: Partial<PaymentInfo> = {}): PaymentInfo => ({
  selectedCard: null,
  selectedGiftCardId: null,
  temporaryCard: null,
  platformPaymentToken: null,
  requestPlatformPaymentTokenOnPay: false,
  ...over,
});

/**
 * One selection in short form; the test body below expands it into the full rule input, where
 * left-out fields become null, false or the 10.00 total.
 */
interface Case {
  card?: Card | null;
  temporaryCard?: TemporaryCard;
  giftCard?: GiftCard;
  /**
   * The 10.00 default sets the gift card cases: 9.99 is a cent short and leaves Pay disabled when
   * alone, while 10.00 covers the order exactly.
   */
  total?: string;
  /**
   * A token already obtained outranks a saved card: even a card whose code is due then pays
   * without asking for the CVV, and the wallet row replaces the card row.
   */
  token?: boolean;
  /**
   * The wallet is chosen but its token is still to be requested when Pay is pressed.
   */
  walletRequest?: boolean;
  /**
   * Turns the label from Pay to Next. With a wallet request it also changes the handler to
   * onPressPay, so the dialog comes before the wallet sheet; a due card keeps its CVV handler.
   */
  willShowModal?: boolean;
}

/**
 * Its code became due a minute before NOW. The exactly covering gift card case uses it to show
 * that no CVV is asked for when the card pays nothing.
 */
const dueVisa = { ...visa, requiresSecurityCodeBy: past };

describe('paymentFooterRules', () => {
  // (selection) → (label, handler, enabled, rows: gift card / card / wallet, change button adds a method)
  it.each<[string, Case, string, string, boolean, string, boolean]>([
    ['nothing chosen', {}, 'addPaymentCTA', 'onPressChangeCard', true, '---', false],
    [
      'a gift card alone a cent short',
      { giftCard: giftCardOf('g1', '9.99') },
      'payCTA',
      'onPressPay',
      false,
      'G--',
      true,
    ],
    [
      'the short gift card with the wallet request',
      { giftCard: giftCardOf('g1', '9.99'), walletRequest: true },
      'payCTA',
      'onPressPayMakePlatformPaymentRequest',
      true,
      'G-W',
      false,
    ],
    [
      'the wallet request with the curbside dialog due',
      { walletRequest: true, willShowModal: true },
      'nextCTA',
      'onPressPay',
      true,
      '--W',
      false,
    ],
    [
      'a balance equal to the total, a card due too',
      { giftCard: giftCardOf('g1', '10.00'), card: dueVisa },
      'payCTA',
      'onPressPay',
      true,
      'G--',
      false,
    ],
    ['a saved card whose code is due', { card: dueVisa }, 'payCTA', 'onPressPayNeedsCVV', true, '-C-', false],
    [
      'a due card with the curbside dialog due',
      { card: dueVisa, willShowModal: true },
      'nextCTA',
      'onPressPayNeedsCVV',
      true,
      '-C-',
      false,
    ],
    [
      'a saved card due later',
      { card: { ...visa, requiresSecurityCodeBy: future } },
      'payCTA',
      'onPressPay',
      true,
      '-C-',
      false,
    ],
    ['a saved card without a date', { card: mastercard }, 'payCTA', 'onPressPay', true, '-C-', false],
    ['a temporary card', { temporaryCard: temporary }, 'payCTA', 'onPressPay', true, '-C-', false],
    [
      'a due card with a wallet token',
      { card: dueVisa, token: true },
      'payCTA',
      'onPressPay',
      true,
      '--W',
      false,
    ],
    [
      'a short gift card with a due card',
      { giftCard: giftCardOf('g1', '5.00'), card: dueVisa },
      'payCTA',
      'onPressPayNeedsCVV',
      true,
      'GC-',
      false,
    ],
  ])('%s', (_name, c, label, handler, enabled, rows, changeAddsMethod) => {
    // Each case passes actionButtonDisabled as false, so a disabled result comes from the
    // selection itself.
    const rules = paymentFooterRules({
      paymentInfo: info({
        selectedCard: c.card ?? null,
        temporaryCard: c.temporaryCard ?? null,
        selectedGiftCardId: c.giftCard?.id ?? null,
        platformPaymentToken: c.token ? token : null,
        requestPlatformPaymentTokenOnPay: c.walletRequest ?? false,
      }),
      giftCard: c.giftCard,
      orderTotal: c.total ?? '10.00',
      willShowModal: c.willShowModal ?? false,
      actionButtonDisabled: false,
      now: NOW,
    });
    expect([rules.label, rules.handler, !rules.actionDisabled]).toEqual([label, handler, enabled]);
    // Writes the visible rows as three fixed places, so "G-W" means a gift card and a wallet row
    // without a card row.
    const shown = [rules.giftCard ? 'G' : '-', rules.cardRow ? 'C' : '-', rules.walletRow ? 'W' : '-'];
    expect(shown.join('')).toBe(rows);
    expect(rules.changeAddsMethod).toBe(changeAddsMethod);
  });

  it('applies the smaller of balance and total, and never covers with an amount it cannot read', () => {
    const rules = (balance: string, total: string) =>
      paymentFooterRules({
        paymentInfo: info({ selectedGiftCardId: 'g1' }),
        giftCard: giftCardOf('g1', balance),
        orderTotal: total,
        willShowModal: false,
        actionButtonDisabled: false,
        now: NOW,
      });
    // The smaller of 2500 and 1250 cents is applied, so the card is charged no more than the order
    // costs.
    expect(rules('25.00', '12.50').appliedCents).toBe(1250);
    // A zero balance covers a zero total, so Pay stays enabled; the same balance against 3.00 does
    // not.
    expect(rules('0.00', '0.00')).toMatchObject({ appliedCents: 0, actionDisabled: false });
    expect(rules('0.00', '3.00').actionDisabled).toBe(true);
    // The total cannot be read as an amount, so the applied sum is null rather than 0 and Pay is
    // disabled despite the 25.00 balance.
    expect(rules('25.00', '-.--')).toMatchObject({ appliedCents: null, actionDisabled: true });
  });
});

describe('PaymentFooter', () => {
  // The footer reads gift cards from the store, so a selected gift card must also be passed in the
  // third argument. The overrides are spread last and win over the default total and handlers.
  function renderFooter(
    paymentInfo: PaymentInfo,
    over: Partial<PaymentFooterProps> = {},
    giftCards: GiftCard[] = [],
  ) {
    const store = paymentStore([], giftCards);
    const handlers = {
      onPressPay: jest.fn(),
      onPressPayNeedsCVV: jest.fn(),
      onPressPayMakePlatformPaymentRequest: jest.fn(),
      onPressChangeCard: jest.fn(),
      onDeselectGiftCard: jest.fn(),
    };
    const ui: ReactElement = (
      <Provider store={store}>
        <PaymentFooter paymentInfo={paymentInfo} orderTotal="20.00" {...handlers} {...over} />
      </Provider>
    );
    // The render is still a promise when returned, so each test must await it before querying the
    // screen.
    return { handlers, rendered: render(ui) };
  }

  it('shows only the action button without a method, and it opens the picker', async () => {
    const { handlers, rendered } = renderFooter(info());
    await rendered;
    expect(screen.queryByTestId('payment-footer-change')).toBeNull();
    await fireEvent.press(screen.getByText('Add Payment Method'));
    expect(handlers.onPressChangeCard).toHaveBeenCalledTimes(1);
  });

  // The 12.50 balance is below the 20.00 total, so all of it is applied; the small class leaves
  // the amount out. The 20-character nickname is cut to 15 characters on small and to 19 on the
  // other two.
  it.each([
    ['small', 'Gift Card', null, 'A very long nic'],
    ['medium', 'Gift Card', '(-$12.50)', 'A very long nicknam'],
    ['large', 'Gift Card 1234', '(-$12.50)', 'A very long nicknam'],
  ])('on the %s size class names the gift card %j with %j applied', async (size, name, applied, label) => {
    jest.mocked(getSize).mockReturnValue(size as ReturnType<typeof getSize>);
    const gift = giftCardOf('gift-1234', '12.50');
    const card = { ...mastercard, nickname: 'A very long nickname' };
    const { handlers, rendered } = renderFooter(
      info({ selectedGiftCardId: gift.id, selectedCard: card }),
      {},
      [gift],
    );
    await rendered;
    expect(screen.getByText(name)).toBeTruthy();
    // The small case looks up the test id instead of a text, so an applied amount in any wording
    // would fail it.
    if (applied) expect(screen.getByText(applied)).toBeTruthy();
    else expect(screen.queryByTestId('payment-footer-applied')).toBeNull();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Change Card')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Remove Gift Card'));
    expect(handlers.onDeselectGiftCard).toHaveBeenCalledTimes(1);
  });

  it('runs the handler of its rule and stays disabled while the screen says so', async () => {
    const { handlers, rendered } = renderFooter(
      info({ selectedCard: { ...visa, requiresSecurityCodeBy: past } }),
      {
        willShowModal: true,
      },
    );
    await rendered;
    // Next appears because the dialog is due, yet the press must still run the CVV handler, as the
    // visa's code is due as well.
    await fireEvent.press(screen.getByText('Next'));
    expect(handlers.onPressPayNeedsCVV).toHaveBeenCalledTimes(1);
    // Renders a second footer with the same handlers, and screen now points at it. The card has no
    // dialog due, so its label is Pay, and the disabled prop alone must stop the press.
    await render(
      <Provider store={paymentStore()}>
        <PaymentFooter
          paymentInfo={info({ selectedCard: visa })}
          orderTotal="20.00"
          {...handlers}
          actionButtonDisabled
        />
      </Provider>,
    );
    await fireEvent.press(screen.getByText('Pay'));
    expect(handlers.onPressPay).not.toHaveBeenCalled();
  });
});

describe('CreditCardIcon', () => {
  // The icon stays mounted while its type changes, so the warning belongs to the first type shown
  // and the later types add none.
  it('warns once about a type without a picture, when first shown', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = await render(<CreditCardIcon type="DINERS_CLUB" testID="icon" />);
    await view.rerender(<CreditCardIcon type="JCB" testID="icon" />);
    await view.rerender(<CreditCardIcon type="VISA" testID="icon" />);
    // Compares the complete list of calls, which checks the wording and the single warning
    // together.
    expect(warn.mock.calls).toEqual([['card image missing for DINERS_CLUB']]);
    warn.mockRestore();
    // Runs with the real console back in place and without a test id; it checks just that the icon
    // renders without throwing.
    await render(<CreditCardIcon type="AMEX" />);
  });
});
