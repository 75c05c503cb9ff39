/*
 * Renders the combo header inside a store provider and checks its picture handling, the limits of
 * its quantity buttons and the switches for the row and the star. The helper supplies default
 * props that a test overrides in part, and hands back the two quantity mocks so that presses can
 * be counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { maxItemQuantity } from '../../app/config';
import ComboHeader from './ComboHeader';
import type { ComboHeaderProps } from './ComboHeader';
import { comboWidgetsState } from './comboWidgets.fixture';
import { createMenuStore, installServices } from './menuState.fixture';

/**
 * Makes a query match aria-hidden views too, which both header pictures are.
 */
const HIDDEN = { includeHiddenElements: true };

beforeEach(() => {
  installServices();
});

/**
 * The given props are spread after the defaults, so a test names just what it changes.
 */
async function show(props: Partial<ComboHeaderProps> = {}) {
  const onIncrementQuantity = jest.fn();
  const onDecrementQuantity = jest.fn();
  await render(
    <Provider store={createMenuStore(comboWidgetsState())}>
      <ComboHeader
        combo={{ id: 'm1', name: 'Classic Meal', isolatedImages352: [] }}
        quantity={1}
        minQuantity={1}
        onIncrementQuantity={onIncrementQuantity}
        onDecrementQuantity={onDecrementQuantity}
        showQuantityAndFavoriteRow
        showFavorite
        favorited={false}
        {...props}
      />
    </Provider>,
  );
  return { onIncrementQuantity, onDecrementQuantity };
}

describe('ComboHeader', () => {
  it('shows the placeholder without images, and the picture over it when there is one', async () => {
    await show();
    expect(screen.getByTestId('combo-header-placeholder', HIDDEN)).toBeOnTheScreen();
    expect(screen.queryByTestId('combo-header-image', HIDDEN)).toBeNull();
    expect(screen.getByText('Classic Meal')).toBeOnTheScreen();

    // A second render in the same test: from here on, screen answers for this new tree and not for
    // the first one.
    await show({
      combo: { id: 'm1', name: 'Classic Meal', isolatedImages352: [{ url: 'https://img.test/m.png' }] },
    });
    const picture = screen.getByTestId('combo-header-image', HIDDEN);
    expect(picture.props.source).toEqual({ uri: 'https://img.test/m.png' });
    expect(screen.getByTestId('combo-header-placeholder', HIDDEN)).toBeOnTheScreen();
    // The placeholder goes when the picture reports its load, not when its url arrives.
    await fireEvent(picture, 'load');
    expect(screen.queryByTestId('combo-header-placeholder', HIDDEN)).toBeNull();
  });

  // Columns are quantity, minimum and which buttons work. Minus needs a quantity above the
  // minimum: 1 with minimum 0 works, 1 with minimum 1 does not.
  it.each([
    ['with min 0 the minus works at 1', 1, 0, { minus: true, plus: true }],
    ['with min 0 the minus stops at 0', 0, 0, { minus: false, plus: true }],
    ['a new combo stops at 1', 1, 1, { minus: false, plus: true }],
    ['the plus stops at the configured maximum', maxItemQuantity, 0, { minus: true, plus: false }],
  ])('%s', async (_case, quantity, minQuantity, enabled) => {
    const { onIncrementQuantity, onDecrementQuantity } = await show({ quantity, minQuantity });
    await fireEvent.press(screen.getByTestId('quantity-decrement'));
    await fireEvent.press(screen.getByTestId('quantity-increment'));
    // Both buttons are pressed in each case, so a disabled one shows itself by zero calls.
    expect(onDecrementQuantity).toHaveBeenCalledTimes(enabled.minus ? 1 : 0);
    expect(onIncrementQuantity).toHaveBeenCalledTimes(enabled.plus ? 1 : 0);
  });

  it('shows the row and the star as the screen asks', async () => {
    const onFavorite = jest.fn();
    await show({ favorited: true, onFavorite });
    await fireEvent.press(screen.getByText('Favorited'));
    expect(onFavorite).toHaveBeenCalledTimes(1);

    await show({ showFavorite: false });
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('1');
    expect(screen.queryByTestId('item-favorite')).toBeNull();

    // Without the row the star is gone as well, since it is drawn inside the row, although
    // showFavorite is still true here.
    await show({ showQuantityAndFavoriteRow: false });
    expect(screen.queryByTestId('combo-header-controls')).toBeNull();
  });
});
