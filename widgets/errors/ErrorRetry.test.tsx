/*
 * Tests of the retry view by what it draws and which callbacks its buttons reach. The cases go
 * from texts to buttons to safe-area edges: which header and message appear for given, absent or
 * empty props, which buttons exist and in what order, and what loading does to their presses. The
 * expected texts are written out here rather than imported, so a change of wording in the string
 * resources shows up as a failing test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import ErrorRetry from './ErrorRetry';

// The edges on which the safe-area view keeps clear of the insets.
const clearedEdges = () =>
  Object.entries(screen.getByTestId('error-retry').props.edges as Record<string, string>)
    .filter(([, mode]) => mode !== 'off')
    .map(([edge]) => edge)
    .sort();

/**
 * The message used when no goBack is given; it must match the resource text exactly, because
 * getByText with a string compares the whole text.
 */
const description =
  'Press the button below to try again. If the problem persists, try waiting and restarting the app.';
const descriptionWithGoBack =
  'Please press “retry” button below to try again.\n' +
  'If this issue occurs again, please hit “go back” to return your previous screen.\n' +
  'If this issue continues to occur, please restart your app and try again.';

describe('ErrorRetry', () => {
  it('as the no-network view shows its header and message and no button', async () => {
    await render(
      <ErrorRetry
        header="No Internet Connection"
        message="The app will automatically load when your network connection is restored."
      />,
    );
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(
      screen.getByText('The app will automatically load when your network connection is restored.'),
    ).toBeTruthy();
    // Neither retry nor goBack was passed, and each button is drawn for its own callback only, so
    // no button may exist.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // An empty string must act like an absent one: the view chooses with ||, so '' falls through to
  // the default just as undefined does.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('with header and message %s shows the default texts', async (_name, text) => {
    await render(<ErrorRetry header={text} message={text} retry={jest.fn()} />);
    expect(screen.getByText('An unexpected error has occurred.')).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
  });

  // The choice of message looks at goBack and not at retry, so the longer text is expected here
  // even though no Retry button is drawn.
  it('picks the message that mentions Go Back by goBack alone', async () => {
    await render(<ErrorRetry goBack={jest.fn()} />);
    expect(screen.getByText(descriptionWithGoBack)).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.getByText('Go Back')).toBeTruthy();
  });

  it('calls retry and goBack from their buttons, Retry first', async () => {
    const retry = jest.fn();
    const goBack = jest.fn();
    await render(<ErrorRetry retry={retry} goBack={goBack} />);
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'error-retry-retry',
      'error-retry-go-back',
    ]);
    await fireEvent.press(screen.getByText('Retry'));
    await fireEvent.press(screen.getByText('Go Back'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Callbacks are passed so that both buttons exist; getByText would throw if loading removed one,
  // and the uncalled mocks show that the presses went nowhere.
  it('while loading draws both buttons but ignores their presses', async () => {
    const retry = jest.fn();
    const goBack = jest.fn();
    await render(<ErrorRetry retry={retry} goBack={goBack} loading />);
    await fireEvent.press(screen.getByText('Retry'));
    await fireEvent.press(screen.getByText('Go Back'));
    expect(retry).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  // The expected lists are sorted, hence 'bottom' before 'top' for the default. An empty array is
  // not undefined, so it does not bring the default back and no edge is kept clear.
  it.each([
    [undefined, ['bottom', 'top']],
    [[], []],
    [['left'], ['left']],
  ])('with safeAreaEdges %j keeps clear of %j', async (edges, expected) => {
    await render(<ErrorRetry safeAreaEdges={edges as never} />);
    expect(clearedEdges()).toEqual(expected);
  });
});
