/*
 * Checks how calorie ranges become a short display text and a longer spoken one, first through the
 * plain string functions and then through the component connected to a store. The function tests
 * use a small map of item ranges, and the component tests patch calories into copies of the
 * fixture's items.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { logger } from '../../resources/logger';
import Calories, { NO_PRODUCT_MESSAGE } from './Calories';
import { getComboStrings, getItemStrings, getRangeString } from './calorieStrings';
import { createMenuStore, menuState } from './menuState.fixture';

/**
 * The entry without a maximum stands for an incomplete range, which has to void any sum it takes
 * part in.
 */
const items = new Map([
  ['a', { caloriesMin: 300, caloriesMax: 500 }],
  ['b', { caloriesMin: 150, caloriesMax: 400 }],
  ['half', { caloriesMin: 200 }],
]);

describe('calorie texts', () => {
  // Equal bounds collapse to a single number; different ones use a dash on screen and the word
  // "to" in the spoken form.
  it.each([
    [650, 650, ['650 Cal', '650 Calories']],
    [450, 900, ['450 - 900 Cal', '450 to 900 Calories']],
  ])('gives %d and %d as %j', (min, max, texts) => {
    expect(getRangeString(min, max)).toEqual(texts);
    expect(getItemStrings({ caloriesMin: min, caloriesMax: max })).toEqual(texts);
  });

  it.each([
    ['no item', undefined],
    ['one value only', { caloriesMin: 650 }],
    ['a value that is not a number', { caloriesMin: 650, caloriesMax: Number.NaN }],
  ])('has no item text for %s', (_case, item) => {
    expect(getItemStrings(item)).toEqual([undefined, undefined]);
  });

  // Minimums and maximums are summed separately: a and b give 300 + 150 = 450 and 500 + 400 = 900.
  // One unusable item drops the whole text, so a partial sum is not shown as a total. An empty
  // item list still adds up, to 0.
  it.each([
    [
      'its own range first',
      { caloriesMin: 900, caloriesMax: 900, itemIds: ['a'] },
      ['900 Cal', '900 Calories'],
    ],
    ['the sum of its items', { itemIds: ['a', 'b'] }, ['450 - 900 Cal', '450 to 900 Calories']],
    ['no text when one item has no range', { itemIds: ['a', 'half'] }, [undefined, undefined]],
    ['no text when an item is missing', { itemIds: ['a', 'gone'] }, [undefined, undefined]],
    ['0 Cal without items', { itemIds: [] }, ['0 Cal', '0 Calories']],
  ])('reads a combo by %s', (_case, combo, texts) => {
    expect(getComboStrings(combo, items)).toEqual(texts);
  });
});

describe('Calories', () => {
  const renderCalories = (props: { itemId?: string; comboId?: string }) => {
    const state = menuState();
    // A new map and new item objects leave the fixture's own records unchanged.
    const withCalories = new Map(state.items.byId);
    for (const [id, calories] of [
      ['b1', { caloriesMin: 650, caloriesMax: 650 }],
      ['s1', { caloriesMin: 230, caloriesMax: 480 }],
    ] as const) {
      withCalories.set(id, { ...withCalories.get(id)!, ...calories });
    }
    const store = createMenuStore({ ...state, items: { byId: withCalories } });
    return render(
      <Provider store={store}>
        <Calories testID="calories" {...props} />
      </Provider>,
    );
  };

  it('shows an item’s text with the spoken form as its label, an item id winning over a combo id', async () => {
    await renderCalories({ itemId: 'b1', comboId: 'c1' });
    expect(screen.getByTestId('calories')).toHaveTextContent('650 Cal');
    expect(screen.getByTestId('calories').props.accessibilityLabel).toBe('650 Calories');
  });

  it('shows an empty text without a label when the product has no calories', async () => {
    // This item gets no calories in the helper above, so it takes the path of a product without a
    // range.
    await renderCalories({ itemId: 'b2' });
    expect(screen.getByTestId('calories')).toHaveTextContent('');
    expect(screen.getByTestId('calories').props.accessibilityLabel).toBeUndefined();
  });

  it('logs an error and shows nothing without an item or combo id', async () => {
    // The replacement keeps the expected error out of the test output while recording its message.
    const spy = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await renderCalories({});
    expect(screen.getByTestId('calories')).toHaveTextContent('');
    expect(spy).toHaveBeenCalledWith(NO_PRODUCT_MESSAGE);
    spy.mockRestore();
  });
});
