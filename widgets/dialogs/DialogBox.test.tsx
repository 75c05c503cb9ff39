/*
 * Drives Overlay, DialogBox and ScrollDialog through rendered trees, checking which gestures reach
 * which handlers and what is left undrawn. Elements are often found by test IDs that the dialogs
 * build from a prefix, such as 'dialog' giving 'dialog-overlay' and then
 * 'dialog-overlay-backdrop'. Fake timers are in force around each test, because a change of
 * visibility starts a timed fade. The handlers are mocks and `visible` comes from the test, so a
 * close request is counted but hides nothing by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import DialogBox from './DialogBox';
import Overlay from './Overlay';
import ScrollDialog from './ScrollDialog';

// The platform modal's close request: the Android Back key.
const requestClose = (testID: string) =>
  act(async () => {
    // The test ID sits on a view inside the modal, so the walk climbs to the nearest ancestor that
    // holds the close handler. If none does, nothing is called and the test's count of requests
    // fails.
    let node = screen.getByTestId(testID).parent;
    while (node && !node.props.onRequestClose) node = node.parent;
    node?.props.onRequestClose();
  });

// The overlay fades on every change of visibility: run the fades inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Pending fades must run before real timers return, and inside `act` so that React applies what
  // they change.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('Overlay', () => {
  it('closes on a tap beside its children while shown, and lets taps through while hidden', async () => {
    const onRequestClose = jest.fn();
    const beneath = jest.fn();
    const ui = (visible: boolean) => (
      <View>
        <Pressable onPress={beneath} testID="beneath" />
        <Overlay visible={visible} onRequestClose={onRequestClose} testID="overlay">
          <Text>Inside</Text>
        </Overlay>
      </View>
    );
    await render(ui(true));
    await fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('overlay')).toHaveStyle({ pointerEvents: 'auto' });

    // Overlay keeps its press handler while hidden, so the count stays at 1 only because
    // `pointerEvents: 'none'` stops the press.
    await screen.rerender(ui(false));
    await fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('overlay')).toHaveStyle({ pointerEvents: 'none' });
    await fireEvent.press(screen.getByTestId('beneath'));
    expect(beneath).toHaveBeenCalledTimes(1);
  });
});

describe('DialogBox', () => {
  it('closes by the close button, the backdrop and Back, and pads by the insets', async () => {
    const onRequestClose = jest.fn();
    await render(
      <DialogBox visible onRequestClose={onRequestClose}>
        <Text>Body</Text>
      </DialogBox>,
    );
    expect(screen.getByText('Body')).toBeTruthy();
    // Top 24 is max(inset + 8, 24), which holds for insets up to 16; bottom 36 is max(inset + 8,
    // 36), for insets up to 28.
    expect(screen.getByTestId('dialog-overlay')).toHaveStyle({
      paddingTop: 24,
      paddingBottom: 36,
      paddingLeft: 24,
      paddingRight: 24,
    });
    await fireEvent.press(screen.getByLabelText('Close'));
    await fireEvent.press(screen.getByTestId('dialog-overlay-backdrop'));
    await requestClose('dialog');
    expect(onRequestClose).toHaveBeenCalledTimes(3);
  });

  it('with hideCloseButton has no close button and still closes by the backdrop and Back', async () => {
    const onRequestClose = jest.fn();
    await render(<DialogBox visible hideCloseButton onRequestClose={onRequestClose} />);
    expect(screen.queryByLabelText('Close')).toBeNull();
    await fireEvent.press(screen.getByTestId('dialog-overlay-backdrop'));
    await requestClose('dialog');
    expect(onRequestClose).toHaveBeenCalledTimes(2);
  });

  it('draws nothing while hidden', async () => {
    // Overlay would still render its children at opacity 0; it is the modal, given the same
    // `visible`, that leaves them out.
    await render(
      <DialogBox visible={false}>
        <Text>Body</Text>
      </DialogBox>,
    );
    expect(screen.queryByText('Body')).toBeNull();
  });
});

describe('ScrollDialog', () => {
  it('shows the title, description, content and both buttons, each calling its handler', async () => {
    const onPrimaryPress = jest.fn();
    const onSecondaryPress = jest.fn();
    await render(
      <ScrollDialog
        visible
        title="Curbside"
        description="Tell us about your car."
        primaryButtonLabel="Save"
        onPrimaryPress={onPrimaryPress}
        secondaryButtonLabel="Not Now"
        onSecondaryPress={onSecondaryPress}
      >
        <Text>Car colour</Text>
      </ScrollDialog>,
    );
    expect(screen.getByTestId('scroll-dialog-title')).toHaveTextContent('Curbside');
    expect(screen.getByTestId('scroll-dialog-description')).toHaveTextContent('Tell us about your car.');
    expect(screen.getByText('Car colour')).toBeTruthy();
    await fireEvent.press(screen.getByText('Save'));
    await fireEvent.press(screen.getByText('Not Now'));
    expect(onPrimaryPress).toHaveBeenCalledTimes(1);
    expect(onSecondaryPress).toHaveBeenCalledTimes(1);
  });

  it('with an empty description and secondary label draws neither', async () => {
    // Empty strings are falsy, so ScrollDialog takes the null branch for both, while the primary
    // button has no such condition.
    await render(
      <ScrollDialog
        visible
        title="Curbside"
        description=""
        primaryButtonLabel="Save"
        secondaryButtonLabel=""
      />,
    );
    expect(screen.queryByTestId('scroll-dialog-description')).toBeNull();
    expect(screen.queryByTestId('scroll-dialog-secondary')).toBeNull();
    expect(screen.getByText('Save')).toBeTruthy();
  });
});
