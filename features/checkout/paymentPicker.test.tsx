/*
 * Renders the payment picker and the security-code dialog and drives them by presses and typed
 * text, checking what is shown and which callbacks run. The picker reads its cards and gift cards
 * from a real store filled by the fixture, while its selections and callbacks come in as props.
 * The dialog keeps neither its text nor its visibility, so a small host component holds both and
 * the tests see the full loop from typing to display.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native';
import { Provider } from 'react-redux';
import type { Card, GiftCard } from 'tavro-core';

import { CVVDialog } from './CVVDialog';
import { giftCard, mastercard, paymentStore, visa } from './paymentInfo.fixture';
import { PaymentMethodModal } from './PaymentMethodModal';
import type { PaymentMethodModalProps } from './PaymentMethodModal';

/**
 * Builds the store and props for one picker and starts the render. The render is handed back
 * without being awaited, so a test must await rendered before it queries the screen.
 */
function renderPicker(
  cards: Card[],
  giftCards: GiftCard[],
  over: Partial<PaymentMethodModalProps> = {},
  giftCardSupport = true,
) {
  const store = paymentStore(cards, giftCards, giftCardSupport);
  // Fresh mocks for each call, returned so that tests can assert on them. Values in over come last
  // and replace these.
  const props = {
    visible: true,
    onRequestClose: jest.fn(),
    onSelect: jest.fn(),
    onSelectGiftCard: jest.fn(),
    onPressAddCard: jest.fn(),
    ...over,
  };
  return {
    props,
    rendered: render(
      <Provider store={store}>
        <PaymentMethodModal {...props} />
      </Provider>,
    ),
  };
}

/**
 * Strips the prefix from each icon's test id, so 'add-card-icon-VISA' becomes 'VISA', in screen
 * order. The queryAll form gives an empty list when no icon is shown instead of throwing.
 */
const iconTypes = () =>
  screen
    .queryAllByTestId(/^add-card-icon-/)
    .map((icon) => String(icon.props.testID).slice('add-card-icon-'.length));

describe('PaymentMethodModal', () => {
  // The two rows differ only by GIFT_CARD, which must disappear when the store says gift cards are
  // not supported.
  it.each([
    [true, ['AMEX', 'DISCOVER', 'GIFT_CARD', 'MASTERCARD', 'VISA']],
    [false, ['AMEX', 'DISCOVER', 'MASTERCARD', 'VISA']],
  ])('with nothing saved offers the large "Add Card" (gift cards supported: %s)', async (support, types) => {
    const { props, rendered } = renderPicker([], [], {}, support);
    await rendered;
    // The small add button belongs to the list of saved methods, so it must be absent while the
    // large one shows.
    expect(screen.queryByText('+ Add Card')).toBeNull();
    expect(iconTypes()).toEqual(types);
    await fireEvent.press(screen.getByTestId('payment-method-add-large'));
    expect(props.onPressAddCard).toHaveBeenCalledTimes(1);
  });

  it('lists cards newest first, then gift cards, with both selections shown', async () => {
    // Its 2024 date is older than the date the other two cards share, so it must be listed last
    // although it is passed first. The cast admits a card type that has no picture.
    const diners: Card = {
      ...visa,
      id: 'card-diners',
      type: 'DINERS_CLUB' as Card['type'],
      last4: '0004',
      nickname: null,
      createDate: new Date('2024-01-01'),
    };
    const gift = giftCard('gift-5526', '25.00');
    // Silences the expected missing-picture warning and records it for the exact check further
    // down.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { props, rendered } = renderPicker([diners, mastercard, visa], [gift], {
      selectedCardId: mastercard.id,
      selectedGiftCardId: gift.id,
    });
    await rendered;
    const rows = screen.getAllByRole('radio');
    // Each row's test id is the method's id behind a fixed prefix, so this one list checks both
    // the order of the cards and that gift cards follow them.
    expect(rows.map((row) => row.props.testID)).toEqual([
      'payment-method-card-visa',
      'payment-method-card-mc',
      'payment-method-card-diners',
      'payment-method-gift-5526',
    ]);
    // A card and a gift card can be selected together, so two radios are checked at once.
    expect(rows.map((row) => row.props.accessibilityState?.checked)).toEqual([false, true, false, true]);
    expect(screen.getByText('25.00 Balance')).toBeTruthy();
    expect(screen.getByText('Diners Club')).toBeTruthy();
    expect(screen.getByText('...0004')).toBeTruthy();
    // The generic picture stands in for a type without one.
    expect(screen.getByTestId('payment-method-icon-card-diners').props.source).toBe(
      require('./images/credit-card-generic-icon.png'),
    );
    // Comparing the whole call list also proves that the cards with pictures raised no warning.
    expect(warn.mock.calls).toEqual([['card image missing for DINERS_CLUB']]);
    await fireEvent.press(screen.getByText('+ Add Card'));
    expect(props.onPressAddCard).toHaveBeenCalledTimes(1);
    await fireEvent.press(rows[3]);
    // A gift card is reported by its id, whereas a card is reported as the whole object.
    expect(props.onSelectGiftCard).toHaveBeenCalledWith(gift.id);
    await fireEvent.press(rows[0]);
    expect(props.onSelect).toHaveBeenCalledWith(visa);
    // Three presses have been made by now but only two closes are expected.
    expect(props.onRequestClose).toHaveBeenCalledTimes(2);
  });

  it('shows the wallet when offered; without a wallet handler its button only closes', async () => {
    // No wallet handler is passed here, so the press has nothing to report and closing is its only
    // visible effect.
    const { props, rendered } = renderPicker([visa], [], { canShowPlatformPayment: true });
    await rendered;
    expect(screen.getByText('Select Payment Method')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('platform-pay-button'));
    expect(props.onRequestClose).toHaveBeenCalledTimes(1);
    expect(props.onSelect).not.toHaveBeenCalled();
  });
});

describe('CVVDialog', () => {
  // Stands in for the screen that owns the dialog's state. It can name onSubmit, declared below
  // it, because its body runs only when a test renders it.
  function Host({ cardType }: { cardType: string }) {
    const [visible, setVisible] = useState(true);
    const [cvv, setCVV] = useState('');
    return (
      <>
        <CVVDialog
          visible={visible}
          onRequestClose={() => {
            setVisible(false);
            // The text lives in this component and outlasts the hidden dialog, so without this
            // reset a reopened dialog would show the old digits.
            setCVV('');
          }}
          selectedLast4="1234"
          cardType={cardType}
          cvv={cvv}
          setCVV={setCVV}
          onSubmit={onSubmit}
        />
        <Button title="Reopen" onPress={() => setVisible(true)} />
      </>
    );
  }
  const onSubmit = jest.fn();

  // The digit count in the prompt depends on the card type, while the input's limit of 4 and the
  // submit threshold of 3 are the same in both rows.
  it.each([
    ['AMEX', '4'],
    ['VISA', '3'],
  ])('asks a %s card for %s digits and submits from 3 characters', async (type, digits) => {
    await render(<Host cardType={type} />);
    expect(
      screen.getByText(
        `Enter the ${digits}-Digit CVV Code located on the back of your card, ending in …1234`,
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('cvv-input').props.maxLength).toBe(4);
    await fireEvent.changeText(screen.getByTestId('cvv-input'), '12');
    // Two characters are one short of the threshold, so this and the next check pin the exact
    // point where submit turns on.
    expect(screen.getByTestId('cvv-submit')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('cvv-input'), '123');
    expect(screen.getByTestId('cvv-submit')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('cvv-submit'));
    expect(onSubmit).toHaveBeenCalled();
  });

  it('takes digits only, so markup never enables the submit', async () => {
    await render(<Host cardType="VISA" />);
    await fireEvent.changeText(screen.getByTestId('cvv-input'), '<a>');
    expect(screen.getByTestId('cvv-input').props.value).toBe('');
    expect(screen.getByTestId('cvv-submit')).toBeDisabled();
    // Letters are dropped and the digits keep their order, so '1a2b3' leaves '123'.
    await fireEvent.changeText(screen.getByTestId('cvv-input'), '1a2b3');
    expect(screen.getByTestId('cvv-input').props.value).toBe('123');
  });

  it('starts empty again after a cancel', async () => {
    await render(<Host cardType="VISA" />);
    await fireEvent.changeText(screen.getByTestId('cvv-input'), '99');
    await fireEvent.press(screen.getByText('Cancel'));
    // The input must be gone before reopening, otherwise the last check could pass on a dialog
    // that never closed.
    expect(screen.queryByTestId('cvv-input')).toBeNull();
    await fireEvent.press(screen.getByText('Reopen'));
    expect(screen.getByTestId('cvv-input').props.value).toBe('');
  });
});
