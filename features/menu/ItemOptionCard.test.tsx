/*
 * Tests the option card in two ways: the plain view with its props given directly, and the
 * connected card over a store that holds a combo with substitutions. The first covers the price
 * badge, the choice of picture and the press; the second covers how a swap's price reaches the
 * badge.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Provider } from 'react-redux';

import ItemOptionCard, { PlainItemOptionCard } from './ItemOptionCard';
import { MENU_ID, createMenuStore, menuState } from './menuState.fixture';

/**
 * Pictures are hidden from accessibility, so queries for them need this option.
 */
const HIDDEN = { includeHiddenElements: true };
const item = { id: 'b2', name: 'Double', isolatedImages128: [{ url: 'https://img.test/double.png' }] };

describe('ItemOptionCard', () => {
  // Zero draws no price element at all, and a negative amount is shown in brackets without a sign.
  it.each([
    [1.25, '+$1.25'],
    [0, null],
    [-0.5, '($0.50)'],
  ])('an adjustment of %s shows %s', async (displayedPriceAdjustment, badge) => {
    await render(
      <PlainItemOptionCard
        itemId="b2"
        defaultItemId="b1"
        isSelected={false}
        onPress={() => undefined}
        item={item}
        displayedPriceAdjustment={displayedPriceAdjustment}
      />,
    );
    const price = screen.queryByTestId('item-option-b2-price');
    if (badge) expect(price).toHaveTextContent(badge);
    else expect(price).toBeNull();
  });

  it('draws the override picture, else its own, else the placeholder, and reports its item id', async () => {
    const onPress = jest.fn();
    // Leaving out the second argument gives the item its own picture; an explicit empty list takes
    // it away.
    const card = (overrideImages?: { url: string }[], own = item.isolatedImages128) => (
      <PlainItemOptionCard
        itemId="b2"
        defaultItemId="b1"
        isSelected
        onPress={onPress}
        overrideImages={overrideImages}
        item={{ ...item, isolatedImages128: own }}
        displayedPriceAdjustment={0}
      />
    );
    await render(card([{ url: 'https://img.test/override.png' }]));
    expect(screen.getByTestId('item-option-b2-image', HIDDEN).props.source).toEqual({
      uri: 'https://img.test/override.png',
    });
    // With an adjustment of 0 the accessible name is the item's name alone, with no price after
    // it.
    await fireEvent.press(screen.getByRole('radio', { name: 'Double' }));
    expect(onPress).toHaveBeenCalledWith('b2');
    await render(card());
    expect(screen.getByTestId('item-option-b2-image', HIDDEN).props.source).toEqual({
      uri: 'https://img.test/double.png',
    });
    // No override and no own picture: the placeholder is the last resort.
    await render(card(undefined, []));
    expect(screen.getByTestId('item-option-b2-placeholder', HIDDEN)).toBeOnTheScreen();
  });
});

describe('ItemOptionCard of a combo entree', () => {
  // Every item costs 5.00; the combo takes 1.00 off unless its entree is swapped for b2, which costs
  // 0.50 more and drops the saving, or b3, which is 0.80 less.
  const replacements = [
    { replacingItemId: 'b2', priceAdjustment: 0.5, priceAdjustmentCents: 50, removesComboAdjustment: true },
    {
      replacingItemId: 'b3',
      priceAdjustment: -0.8,
      priceAdjustmentCents: -80,
      removesComboAdjustment: false,
    },
  ];
  // The combo's own entree is s1, which both replacements stand in for. Its saving is 1.00.
  const menuCombo = {
    id: 'c1',
    comboId: 'c1',
    priceAdjustment: -1,
    priceAdjustmentCents: -100,
    status: 'available',
    substitutions: [{ replacedItemId: 's1', replacements }],
  };

  // Choosing b2 adds 0.50 and loses the saving of 1.00, so it shows 1.50. Choosing b3 keeps the
  // saving, so only its own 0.80 comes off. Choosing s1 changes nothing and shows no badge.
  it.each([
    ['b2', '+$1.50'],
    ['b3', '($0.80)'],
    ['s1', null],
  ])('choosing %s shows %s, the change in the combo’s price', async (itemId, badge) => {
    const store = createMenuStore(
      menuState({ menuCombos: { byMenuId: new Map([[MENU_ID, new Map([['c1', menuCombo]])]]) } }),
    );
    await render(
      <Provider store={store}>
        <ItemOptionCard
          itemId={itemId}
          defaultItemId="s1"
          comboId="c1"
          isSelected={false}
          onPress={() => undefined}
        />
      </Provider>,
    );
    // The query form returns null instead of throwing, which the case without a badge relies on.
    const price = screen.queryByTestId(`item-option-${itemId}-price`);
    if (badge) expect(price).toHaveTextContent(badge);
    else expect(price).toBeNull();
  });
});
