/*
 * Checks the banner's three outcomes: nothing drawn while available, the reason or its fallback
 * when unavailable, and a button only when an action label is passed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import StatusReason from './StatusReason';

describe('StatusReason', () => {
  it('draws nothing while available', async () => {
    await render(<StatusReason status="available" statusReason="Closed" fallbackText="Offline" />);
    expect(screen.queryByTestId('status-reason')).toBeNull();
  });

  it.each([
    ['the reason', 'Closed for repairs', 'Closed for repairs'],
    ['the fallback without a reason', null, 'Temporarily Unavailable'],
    ['the fallback for an empty reason', '', 'Temporarily Unavailable'],
  ])('shows %s', async (_case, statusReason, text) => {
    await render(
      <StatusReason
        status="unavailable"
        statusReason={statusReason}
        fallbackText="Temporarily Unavailable"
      />,
    );
    // Null and the empty string must both lead to the fallback, so the two last rows expect the
    // same text.
    expect(screen.getByTestId('status-reason')).toHaveTextContent(text);
    expect(screen.queryByTestId('status-reason-action')).toBeNull();
  });

  it('follows the reason with its action when given one', async () => {
    const onActionPress = jest.fn();
    await render(
      <StatusReason
        status="unavailable"
        fallbackText="Offline"
        actionLabel="Change"
        onActionPress={onActionPress}
      />,
    );
    // The button gets its accessible name from the label text inside it, so this query covers that
    // link too.
    await fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    expect(onActionPress).toHaveBeenCalledTimes(1);
  });
});
