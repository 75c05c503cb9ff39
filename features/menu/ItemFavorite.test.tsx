/*
 * Renders the favorite button in both states and checks its text, its star and its handling of
 * presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import ItemFavorite from './ItemFavorite';

describe('ItemFavorite', () => {
  it.each([
    [false, 'Favorite', 'item-favorite-star-empty'],
    [true, 'Favorited', 'item-favorite-star-filled'],
  ])('favorited %s reads %s with its star', async (favorited, text, star) => {
    const onFavorite = jest.fn();
    await render(<ItemFavorite favorited={favorited} onFavorite={onFavorite} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The star is hidden from accessibility, so the query has to include hidden elements.
    expect(screen.getByTestId(star, { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('item-favorite'));
    expect(onFavorite).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled', async () => {
    const onFavorite = jest.fn();
    // With a handler supplied, only the disabled flag can be what stops the press.
    await render(<ItemFavorite favorited disabled onFavorite={onFavorite} />);
    expect(screen.getByText('Favorited')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('item-favorite'));
    expect(onFavorite).not.toHaveBeenCalled();
  });
});
