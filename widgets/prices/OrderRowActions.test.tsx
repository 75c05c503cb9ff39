/*
 * Presses the row's buttons and checks when the callbacks run. A fake stands in for the platform
 * alert: it records what was asked and lets a test press an answer by its text. This separates the
 * removal that waits for confirmation from the one that runs at once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { alertFake } from '../../app/platform/alert/fake';
import OrderRowActions from './OrderRowActions';

jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));

// The fake keeps its alerts between tests, and the checks on `latest` and on the empty list need a
// fresh start.
beforeEach(() => alertFake.clear());

describe('OrderRowActions', () => {
  it('asks before removing, and removes only once confirmed', async () => {
    const onRemove = jest.fn();
    await render(<OrderRowActions showRemove onRemove={onRemove} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(onRemove).not.toHaveBeenCalled();
    const shown = alertFake.latest;
    expect([shown?.title, shown?.message]).toEqual([
      'Remove Item',
      'Are you sure you would like to remove this item?',
    ]);
    expect(shown?.buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Remove', 'destructive'],
    ]);

    alertFake.press('Cancel');
    expect(onRemove).not.toHaveBeenCalled();

    // Cancel has answered the first alert, so the row must ask again before it can remove.
    await fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    alertFake.press('Remove');
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('removes at once with "Remove To Continue" and edits with "Edit"', async () => {
    const onRemove = jest.fn();
    const onEdit = jest.fn();
    await render(<OrderRowActions showEdit onEdit={onEdit} showRemoveContinue onRemove={onRemove} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Remove To Continue' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
    // Proves that this button removed without asking.
    expect(alertFake.alerts).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
    // A string query matches the whole text, so 'Remove To Continue' doesn't count as 'Remove'.
    expect(screen.queryByText('Remove')).toBeNull();
  });

  it.each([
    ['Double Stack', ['Edit Double Stack', 'Remove Double Stack', 'Remove Double Stack To Continue']],
    [undefined, [undefined, undefined, undefined]],
  ])('with the item name %j labels the buttons %j', async (itemName, labels) => {
    await render(<OrderRowActions itemName={itemName} showEdit showRemove showRemoveContinue />);
    // The labels come in drawing order. Without an item name they are `undefined`, which leaves
    // each button to its visible text.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(labels);
    // The item name changes the accessibility label only; the visible text stays short.
    expect(screen.getByText('Edit')).toBeTruthy();
  });

  it('shows no buttons unless asked', async () => {
    await render(<OrderRowActions />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
