/*
 * Drives the favourite dialog through its name field, buttons, keyboard and close request, and
 * checks the name or null it hands back. The video module is replaced by a fake whose drawn and
 * started lists tell a mere redraw of the clip from a new playback. Timers are fake too, so the
 * tests render, let the animations run out with afterAnimations, act, and often let them run out
 * again before they end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { videoFake } from '../../app/platform/video/fake';
import FavoritedDialog from './FavoritedDialog';
import type { FavoritedDialogProps } from './FavoritedDialog';

jest.mock('../../app/platform/video', () => require('../../app/platform/video/fake'));

// The dialog's and its buttons' animations run on the JS clock, the longest for a second: the fake clock
// runs them inside act.
const afterAnimations = () =>
  act(async () => {
    // A margin over the one-second animation, so its last step is reached.
    jest.advanceTimersByTime(1100);
  });

beforeEach(() => {
  jest.useFakeTimers();
  // The fake's lists are shared by the whole file, so a start left from one test would spoil the
  // next one's exact list.
  videoFake.clear();
});
afterEach(() => jest.useRealTimers());

// The platform modal's close request: the Android Back key.
const requestClose = () => {
  // Climbs from the dialog's element to the nearest ancestor with an onRequestClose prop. If there
  // is none, nothing is called and the check on onComplete fails.
  let node = screen.getByTestId('favorited-dialog').parent;
  while (node && !node.props.onRequestClose) node = node.parent;
  node?.props.onRequestClose();
};

async function open(props: Partial<FavoritedDialogProps> = {}) {
  const onComplete = jest.fn();
  // props come last, so a test can override kind and visibility as well as add options.
  await render(<FavoritedDialog favoriteType="order" visible onComplete={onComplete} {...props} />);
  await afterAnimations();
  return onComplete;
}

describe('FavoritedDialog', () => {
  it.each([
    ['combo', 'Combo', 'favorited-item'],
    ['item', 'Item', 'favorited-item'],
    ['location', 'Location', 'favorited-location'],
    ['order', 'Order', 'favorited-order'],
  ] as const)(
    'names the %s kind in its texts and plays its clip once, muted',
    async (favoriteType, word, clip) => {
      await open({ favoriteType });
      expect(screen.getByText(`You Favorited This ${word}!`)).toBeTruthy();
      expect(screen.getByLabelText(`Name This ${word} (Optional)`)).toBeTruthy();
      expect(videoFake.drawn.at(-1)).toMatchObject({
        source: { name: clip },
        muted: true,
        repeat: false,
        paused: false,
        playWhenInactive: true,
        allowsExternalPlayback: false,
        style: expect.objectContaining({ width: 146, height: 146 }),
      });
      // A list of one entry shows that it was started a single time, however many draws there
      // were.
      expect(videoFake.started).toEqual([clip]);
    },
  );

  it('keeps the clip playing while the name is typed', async () => {
    await open({ favoriteType: 'item' });
    const draws = videoFake.drawn.length;
    await act(async () => fireEvent.changeText(screen.getByTestId('favorited-dialog-name'), 'Lunch'));
    await afterAnimations();
    // Typing must have caused redraws, or the check below would prove nothing about them.
    expect(videoFake.drawn.length).toBeGreaterThan(draws);
    expect(videoFake.started).toEqual(['favorited-item']);
  });

  it('stays usable when the clip cannot play', async () => {
    const onComplete = await open({ favoriteType: 'item' });
    await act(async () => videoFake.fail('favorited-item'));
    expect(screen.queryByTestId('video-favorited-item')).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByTestId('favorited-dialog-name'), 'Lunch'));
    await afterAnimations();
    await act(async () => fireEvent.press(screen.getByText('Save Name')));
    expect(onComplete).toHaveBeenCalledWith('Lunch');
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
    // The dialog is still visible because the test leaves that prop alone, so Maybe Later can be
    // pressed too; it gives null although Lunch is in the field.
    await act(async () => fireEvent.press(screen.getByText('Maybe Later')));
    expect(onComplete).toHaveBeenLastCalledWith(null);
    await afterAnimations();
  });

  it.each([
    ['"Maybe Later"', () => fireEvent.press(screen.getByText('Maybe Later'))],
    ['the close button', () => fireEvent.press(screen.getByTestId('favorited-dialog-close'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('favorited-dialog-overlay-backdrop'))],
    ['Back', () => requestClose()],
  ])('hands back null by %s, a typed name or not', async (_how, close) => {
    const onComplete = await open({ favoriteType: 'combo' });
    await act(async () => fireEvent.changeText(screen.getByTestId('favorited-dialog-name'), 'Lunch'));
    await act(async () => close());
    // Comparing the whole list of calls catches a second report as well as a wrong value.
    expect(onComplete.mock.calls).toEqual([[null]]);
    await afterAnimations();
  });

  it('hands back a name without its blanks, also by the return key, and neither an empty nor a blank one', async () => {
    const onComplete = await open({ favoriteType: 'combo' });
    const field = screen.getByTestId('favorited-dialog-name');
    // Three submissions are made, with an empty field, two blanks and ' Lunch  '; only the third
    // may report, as 'Lunch'.
    await act(async () => fireEvent(field, 'submitEditing'));
    await act(async () => fireEvent.changeText(field, '  '));
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(onComplete).not.toHaveBeenCalled();
    await act(async () => fireEvent.changeText(field, ' Lunch  '));
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(onComplete.mock.calls).toEqual([['Lunch']]);
    await afterAnimations();
  });

  it('empties the field when hidden, so each opening starts blank', async () => {
    const onComplete = jest.fn();
    // The same onComplete is passed at each render, so visible is the only prop that changes.
    const ui = (visible: boolean) => (
      <FavoritedDialog favoriteType="item" visible={visible} onComplete={onComplete} />
    );
    await render(ui(true));
    await afterAnimations();
    await act(async () => fireEvent.changeText(screen.getByTestId('favorited-dialog-name'), 'Lunch'));
    // Hiding clears the name, and showing again takes an absent initialName as empty.
    await screen.rerender(ui(false));
    await afterAnimations();
    await screen.rerender(ui(true));
    await afterAnimations();
    expect(screen.getByTestId('favorited-dialog-name')).toHaveProp('value', '');
    expect(screen.getByTestId('favorited-dialog-save')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true }),
    );
    // The clip is unmounted while hidden, so the second opening starts it again.
    expect(videoFake.started).toEqual(['favorited-item', 'favorited-item']);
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
    // With naming off the save button reads Close, is enabled without a name and reports null.
    await act(async () => fireEvent.press(screen.getByText('Close')));
    expect(onComplete).toHaveBeenCalledWith(null);
    await afterAnimations();
  });
});
