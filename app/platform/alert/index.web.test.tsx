/*
 * Exercises the browser alert through its host: the tests mount AlertHost, raise alerts, then
 * check what is drawn and which callbacks run after a button press, a tap on the backdrop or the
 * Back key. The queue of alerts belongs to the module and not to the mounted host, so it carries
 * over between tests. For that reason each test closes every alert it raised before it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BackHandler } from 'react-native';

import { subscribeBackKey } from '../backKey';
import { AlertHost, alert } from './index.web';

async function showHost() {
  await render(<AlertHost />);
}

async function raise(...args: Parameters<typeof alert>) {
  // Raising an alert notifies the mounted host's store subscription, so it runs inside act to let
  // the redraw finish before the next expectation.
  await act(async () => alert(...args));
}

describe('web alert', () => {
  it('shows the title, the message and every button in order, and a press runs that button and closes', async () => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    await showHost();
    await raise('Tavro Burger', 'Remove this item?', [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'Keep', style: 'default' },
      { text: 'Remove', style: 'destructive', onPress: onDelete },
    ]);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Tavro Burger');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Remove this item?');
    // The test ids carry each button's index, so this list checks both the number of buttons and
    // their order.
    expect(screen.getAllByTestId(/^alert-button-/).map((button) => button.props.testID)).toEqual([
      'alert-button-0',
      'alert-button-1',
      'alert-button-2',
    ]);
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('alert-button-2')).toHaveTextContent('Remove');
    expect(screen.getByText('Remove')).toHaveStyle({ color: '#d70015' });
    expect(screen.getByText('Cancel')).toHaveStyle({ fontWeight: '600' });

    await fireEvent.press(screen.getByTestId('alert-button-2'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('offers one OK button when none is given', async () => {
    await showHost();
    await raise('Tavro Burger', 'Saved');
    expect(screen.getAllByTestId(/^alert-button-/)).toHaveLength(1);
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('OK');
    await fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('stays open on a tap beside it unless it is cancelable', async () => {
    const onDismiss = jest.fn();
    await showHost();
    await raise('Locked', undefined, [{ text: 'OK' }]);
    await fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.getByTestId('alert')).toBeTruthy();
    // The host draws only the head of the queue, so "Locked" has to be closed here or "Closable"
    // would wait behind it.
    await fireEvent.press(screen.getByTestId('alert-button-0'));

    await raise('Closable', undefined, [{ text: 'OK' }], { cancelable: true, onDismiss });
    await fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('takes the Back key (Escape) while shown, so the screen beneath never sees it', async () => {
    const listeners: Array<() => boolean | null | undefined> = [];
    // Plays the key press by asking the newest listener first and stopping at the first that
    // returns true. The array is copied because reverse() works in place and would otherwise upset
    // the order of registration.
    const pressBack = () => act(async () => [...listeners].reverse().some((listener) => listener() === true));
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener as () => boolean);
      return { remove: () => listeners.splice(listeners.indexOf(listener as () => boolean), 1) };
    });
    const screenBack = jest.fn(() => true);
    // Subscribed before any alert is raised, so the alert's own subscription is the newer one.
    // This listener returns true, so a call to it would show that the key had got past the alert.
    const unsubscribe = subscribeBackKey(screenBack);
    const onDismiss = jest.fn();
    await showHost();

    await raise('Locked', undefined, [{ text: 'OK' }]);
    await pressBack();
    // An alert that is neither cancelable nor has a cancel button ignores the key but still
    // consumes it.
    expect(screen.getByTestId('alert')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('alert-button-0'));

    await raise('Closable', undefined, [{ text: 'OK' }], { cancelable: true, onDismiss });
    await pressBack();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);

    // A tap beside it leaves it open, but Escape is its Cancel button.
    const onCancel = jest.fn();
    const onRemove = jest.fn();
    await raise('Remove Item', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'Remove', style: 'destructive', onPress: onRemove },
    ]);
    await fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.getByTestId('alert')).toBeTruthy();
    await pressBack();
    expect(screen.queryByTestId('alert')).toBeNull();
    // The counts are for Cancel and Remove: Back went through the cancel button's press once and
    // left the destructive one alone.
    expect([onCancel.mock.calls.length, onRemove.mock.calls.length]).toEqual([1, 0]);
    expect(screenBack).not.toHaveBeenCalled();

    // With the queue empty the host has dropped its Back-key subscription, so this press is the
    // first to reach the screen's listener.
    await pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
    unsubscribe();
    jest.restoreAllMocks();
  });

  it('shows alerts one after another in the order they were raised', async () => {
    await showHost();
    await raise('First');
    await raise('Second');
    // "Second" is already queued but not drawn; closing "First" removes it by id and makes
    // "Second" the head.
    expect(screen.getByTestId('alert-title')).toHaveTextContent('First');
    await fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
    await fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('keeps an alert raised before the host is shown until it is', async () => {
    // Raised before this test mounts a host, the alert simply stays in the module's queue, and the
    // host reads it on its first render.
    alert('Early');
    await showHost();
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Early');
    await fireEvent.press(screen.getByTestId('alert-button-0'));
  });
});
