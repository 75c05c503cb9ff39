/*
 * Checks how the modal shares the Back key with the screen behind it, where it places the card and
 * close button, and when the card slides. An array stands in for the platform's list of Back-key
 * listeners, and pressBack asks them newest first until one returns true. Each case runs on fake
 * timers, which are drained before the real ones return.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions, StyleSheet, Text } from 'react-native';

import { useHeaderBackKey } from '../header/useHeaderBackKey';
import CardModal from './CardModal';

// Back-key listeners as the platform holds them: the newest one is asked first.
const backListeners: Array<() => boolean | null | undefined> = [];
/**
 * reverse() works in place, so a copy is reversed to keep the order of registration intact. some()
 * stops at the first listener that returns true, as the platform does.
 */
const pressBack = () => act(async () => [...backListeners].reverse().some((listener) => listener() === true));

beforeEach(() => {
  // The array outlives a single case, so it is emptied here to keep listeners from leaking into
  // the next.
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener as () => boolean);
    return { remove: () => backListeners.splice(backListeners.indexOf(listener as () => boolean), 1) };
  });
  jest.useFakeTimers();
});

afterEach(async () => {
  // Runs while the timers are still fake, and inside act so that state updates from unfinished
  // animations are applied.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Plays the screen behind the modal. It is rendered ahead of the modal so that its effects run
 * first and the modal's listener is the newer one.
 */
function ScreenHeader({ onBack }: { onBack: () => void }) {
  useHeaderBackKey(onBack);
  return <Text>Header</Text>;
}

/**
 * 0 means the card is in place; a shift of the full window height puts it below the screen.
 */
const sheetShift = () =>
  (
    StyleSheet.flatten(screen.getByTestId('card-modal-sheet').props.style) as {
      transform: { translateY: number }[];
    }
  ).transform[0].translateY;

describe('CardModal', () => {
  // A hidden modal stays subscribed but its listener returns false, so the press travels on to the
  // screen.
  it.each([
    ['hidden, Back reaches the screen', false, { screen: 1, modal: 0 }],
    ['shown, Back closes the card modal and goes no further', true, { screen: 0, modal: 1 }],
  ])('%s', async (_name, visible, calls) => {
    const onBack = jest.fn();
    const onRequestClose = jest.fn();
    await render(
      <>
        <ScreenHeader onBack={onBack} />
        <CardModal visible={visible} onRequestClose={onRequestClose} />
      </>,
    );
    await pressBack();
    expect(onBack).toHaveBeenCalledTimes(calls.screen);
    expect(onRequestClose).toHaveBeenCalledTimes(calls.modal);
  });

  it('ends its Back-key subscription on unmount', async () => {
    await render(<CardModal visible />);
    expect(backListeners).toHaveLength(1);
    await screen.unmount();
    expect(backListeners).toHaveLength(0);
  });

  it('with cardHeight 300 puts the card at the bottom, the close button on its edge, and closes on a tap above', async () => {
    const onRequestClose = jest.fn();
    await render(
      <CardModal visible cardHeight={300} onRequestClose={onRequestClose}>
        <Text>Order ready</Text>
      </CardModal>,
    );
    expect(screen.getByTestId('card-modal')).toHaveStyle({ height: 300, borderBottomLeftRadius: 0 });
    expect(screen.getByTestId('card-modal-above')).toHaveStyle({ flex: 1 });
    // The close button's centre sits on the card's top edge: 300 less half of the 48-point button
    // is 276.
    expect(screen.getByTestId('card-modal-close').parent).toHaveStyle({ bottom: 276, right: 32 });
    await fireEvent.press(screen.getByTestId('card-modal-above'));
    await fireEvent.press(screen.getByLabelText('Close'));
    await fireEvent.press(screen.getByTestId('card-modal-overlay-backdrop'));
    // One call each from the gap above the card, the close button and the backdrop.
    expect(onRequestClose).toHaveBeenCalledTimes(3);
  });

  it('without cardHeight leaves a gap of 64 above the card, the close button at 40', async () => {
    await render(<CardModal visible />);
    expect(screen.getByTestId('card-modal-above')).toHaveStyle({ height: 64 });
    expect(screen.getByTestId('card-modal')).toHaveStyle({ flex: 1 });
    // The same centring measured from the top: 64 - 24 = 40.
    expect(screen.getByTestId('card-modal-close').parent).toHaveStyle({ top: 40 });
  });

  it('created visible shows its card without the slide; shown later, the card slides up as the modal fades in', async () => {
    await render(<CardModal visible />);
    expect(sheetShift()).toBe(0);

    await screen.rerender(<CardModal visible={false} />);
    // A fresh instance is needed next, because the starting position depends on whether the modal
    // is created visible.
    await screen.unmount();

    const windowHeight = Dimensions.get('window').height;
    await render(<CardModal visible={false} />);
    await screen.rerender(<CardModal visible />);
    // No frame has run since the rerender, so the card still waits a full window height down.
    expect(sheetShift()).toBe(windowHeight);
    // No wait for the modal's own entrance: the slide starts with it.
    await act(async () => jest.advanceTimersByTime(600));
    // The slide has to finish within the 600 ms just advanced.
    expect(sheetShift()).toBe(0);
  });
});
