/*
 * Checks the default texts directly through `resolveItemsUnavailableTexts`, then renders the
 * dialog with a small cart to check its rows and buttons. The `allItemsUnavailable` flag is given
 * by hand and not worked out from the cart, so it may disagree with the lines passed beside it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import ItemsUnavailableModal, { resolveItemsUnavailableTexts } from './ItemsUnavailableModal';
import type { MyOrderSections } from './ItemsUnavailableModal';

/**
 * Two lines are available and two are not, across items, a combo and a discount. The discount is
 * identified by `discountId`, the others by `customizationId`.
 */
const sections: MyOrderSections = [
  {
    data: [
      { type: 'item', name: 'Classic', available: true, customizationId: 'line-1' },
      { type: 'item', name: 'Cold Brew', available: false, customizationId: 'line-2' },
      { type: 'combo', name: 'Fries Combo', available: false, customizationId: 'line-3' },
      { type: 'discount', name: 'Free Fries', available: true, discountId: 'offer-1' },
    ],
  },
];

describe('ItemsUnavailableModal', () => {
  // Shared with the table so that the expected handler is this very function; `toEqual` compares
  // functions by identity.
  const onCancel = jest.fn();
  it.each([
    [
      'all unavailable, nothing given',
      { allItemsUnavailable: true },
      {
        title: "We're Sorry!",
        description: 'None of the items in your cart are available at this location.',
        primaryButtonLabel: 'Remove Items',
        secondaryButtonLabel: '',
        onSecondaryPress: undefined,
        hideCloseButton: false,
      },
    ],
    [
      'some unavailable, nothing given',
      { allItemsUnavailable: false },
      {
        title: "We're Sorry!",
        description:
          'Looks like items in your cart are unavailable. Please edit your cart or continue with the following removed.',
        primaryButtonLabel: 'Proceed Without These Items',
        secondaryButtonLabel: 'Edit My Order',
        onSecondaryPress: onCancel,
        hideCloseButton: true,
      },
    ],
    [
      'some unavailable, null and empty texts given',
      { allItemsUnavailable: false, title: null, description: 'Mine', secondaryButtonLabel: '' },
      {
        title: "We're Sorry!",
        description: 'Mine',
        primaryButtonLabel: 'Proceed Without These Items',
        secondaryButtonLabel: '',
        onSecondaryPress: onCancel,
        hideCloseButton: true,
      },
    ],
  ])('fills in the defaults: %s', (_case, given, expected) => {
    // In the third case the null title takes the default, while the empty second label is kept and
    // still comes with `onCancel` as its handler.
    expect(resolveItemsUnavailableTexts({ onCancel, ...given })).toEqual(expected);
  });

  it('lists only the unavailable lines; an empty second label hides that button', async () => {
    const onSubmit = jest.fn();
    await render(
      <ItemsUnavailableModal
        visible
        sections={sections}
        allItemsUnavailable={false}
        secondaryButtonLabel=""
        onSubmit={onSubmit}
        onCancel={onCancel}
      />,
    );
    // Reads the name through the tile's single child, so a second child or an extra wrapper inside
    // the tile would break this lookup.
    expect(
      screen.getAllByTestId('items-unavailable-row').map((row) => row.props.children.props.children),
    ).toEqual(['Cold Brew', 'Fries Combo']);
    // The empty label alone hides the button, since a handler is still passed.
    expect(screen.queryByTestId('items-unavailable-secondary')).toBeNull();
    expect(screen.queryByLabelText('Close')).toBeNull();
    await fireEvent.press(screen.getByText('Proceed Without These Items'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('offers a close button when nothing is available, which cancels', async () => {
    const cancel = jest.fn();
    await render(
      <ItemsUnavailableModal
        visible
        sections={sections}
        allItemsUnavailable
        onSubmit={jest.fn()}
        onCancel={cancel}
      />,
    );
    expect(screen.queryByTestId('items-unavailable-secondary')).toBeNull();
    // Close reaches `onCancel` through the dialog's close request, as there is no second button in
    // this state.
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
