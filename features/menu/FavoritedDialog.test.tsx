import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { videoFake } from '../../app/platform/video/fake';
import FavoritedDialog from './FavoritedDialog';
import type { FavoritedDialogProps } from './FavoritedDialog';

jest.mock('../../app/platform/video', () => require('../../app/platform/video/fake'));

// The dialog's and its buttons' animations run on the JS clock, the longest for a second: the fake clock
// runs them inside act.
const afterAnimations = () =>
  act(async () => {
    jest.advanceTimersByTime(1100);
  });

beforeEach(() => {
  jest.useFakeTimers();
  videoFake.clear();
});
afterEach(() => jest.useRealTimers());

async function open(props: Partial<FavoritedDialogProps> = {}) {
  const onComplete = jest.fn();
  await render(<FavoritedDialog favoriteType="order" visible onComplete={onComplete} {...props} />);
  await afterAnimations();
  return onComplete;
}

describe('FavoritedDialog', () => {
  it.each([
    ['combo', 'Combo'],
    ['item', 'Item'],
    ['location', 'Location'],
    ['order', 'Order'],
  ] as const)('names the %s kind in its texts', async (favoriteType, word) => {
    await open({ favoriteType });
    expect(screen.getByText(`You Favorited This ${word}!`)).toBeTruthy();
    expect(screen.getByLabelText(`Name This ${word} (Optional)`)).toBeTruthy();
  });

  it('saves a typed name and offers "Maybe Later" without one', async () => {
    const onComplete = await open();
    const save = screen.getByTestId('favorited-dialog-save');
    expect(save.props.accessibilityState?.disabled).toBe(true);
    await act(async () => fireEvent.changeText(screen.getByTestId('favorited-dialog-name'), 'Lunch'));
    // The save button fades in as it is enabled.
    await afterAnimations();
    await act(async () => fireEvent.press(screen.getByText('Save Name')));
    expect(onComplete).toHaveBeenLastCalledWith('Lunch');
    await act(async () => fireEvent.press(screen.getByText('Maybe Later')));
    expect(onComplete).toHaveBeenLastCalledWith(null);
    await afterAnimations();
  });

  it('only closes without a name field when naming is off', async () => {
    const onComplete = await open({ favoriteType: 'location', supportName: false });
    expect(videoFake.drawn[0]).toMatchObject({
      source: { name: 'favorited-location' },
      muted: true,
      repeat: false,
      paused: false,
    });
    expect(screen.queryByTestId('favorited-dialog-name')).toBeNull();
    expect(screen.queryByText('Maybe Later')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Close')));
    expect(onComplete).toHaveBeenCalledWith(null);
    await afterAnimations();
  });
});
