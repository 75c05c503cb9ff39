import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlainItemOptionCard } from './ItemOptionCard';

const HIDDEN = { includeHiddenElements: true };
const item = { id: 'b2', name: 'Double', isolatedImages128: [{ url: 'https://img.test/double.png' }] };

describe('ItemOptionCard', () => {
  it.each([
    [1.25, '+$1.25'],
    [0, null],
    [-0.5, null],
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
    await fireEvent.press(screen.getByRole('radio', { name: 'Double' }));
    expect(onPress).toHaveBeenCalledWith('b2');
    await render(card());
    expect(screen.getByTestId('item-option-b2-image', HIDDEN).props.source).toEqual({
      uri: 'https://img.test/double.png',
    });
    await render(card(undefined, []));
    expect(screen.getByTestId('item-option-b2-placeholder', HIDDEN)).toBeOnTheScreen();
  });
});
