/*
 * Exercises the error boundary with a component that throws on demand, checking the report, the
 * `onError` call, the retry view and the remount after Retry. `failuresLeft` sets how often the
 * content throws and `mounts` numbers its mounts; both are module variables, so a test must set
 * `failuresLeft` before the rendering or Retry press it should affect. The reporter reaches the
 * boundary through context.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import ErrorBoundary from './ErrorBoundary';
import { ErrorReporterContext } from './ErrorReporterContext';

/**
 * Shared by the whole suite, so its calls are cleared before each test or the counts would add up.
 */
const notify = jest.fn();
const reporter = { notify };

// The root view provides the crash reporter; here a recorder stands in.
const renderReported = (ui: ReactElement) =>
  render(ui, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <ErrorReporterContext.Provider value={reporter}>{children}</ErrorReporterContext.Provider>
    ),
  });

/**
 * Lists the edges whose mode is anything but 'off'; an empty `safeAreaEdges` must give an empty
 * list.
 */
const clearedEdges = () =>
  Object.entries(screen.getByTestId('error-retry').props.edges as Record<string, string>)
    .filter(([, mode]) => mode !== 'off')
    .map(([edge]) => edge);

/**
 * Counts down once per failed drawing. Infinity minus 1 is still Infinity, so that value fails
 * until a test sets 0.
 */
let failuresLeft = 0;
let mounts = 0;
function Content() {
  // The initialiser runs as a mount begins, before the throw, so failed attempts use up numbers
  // too and a mounted component keeps its own.
  const [id] = useState(() => ++mounts);
  if (failuresLeft > 0) {
    failuresLeft -= 1;
    throw new Error('drawing failed');
  }
  return <Text>content {id}</Text>;
}

beforeEach(() => {
  notify.mockClear();
  failuresLeft = 0;
  mounts = 0;
  // React logs every caught failure.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('draws its children unchanged while nothing fails', async () => {
    await renderReported(
      <ErrorBoundary>
        <Text>fine</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeTruthy();
    expect(notify).not.toHaveBeenCalled();
  });

  it('reports a failure once, tells onError, shows the retry view, and Retry mounts the content afresh', async () => {
    failuresLeft = Infinity;
    const onError = jest.fn();
    await renderReported(
      <ErrorBoundary onError={onError}>
        <Content />
      </ErrorBoundary>,
    );
    expect(notify).toHaveBeenCalledTimes(1);
    const [error] = notify.mock.calls[0];
    expect(error).toEqual(new Error('drawing failed'));
    // One argument only: the string naming the failed component goes to `onError`, not to the
    // reporter.
    expect(notify.mock.calls[0]).toHaveLength(1);
    expect(onError).toHaveBeenCalledWith(error, expect.stringContaining('Content'));
    expect(screen.getByText('An unexpected error has occurred.')).toBeTruthy();
    expect(screen.queryByText('Go Back')).toBeNull();

    failuresLeft = 0;
    await fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByText(/^content /)).toBeTruthy();
    // JSX splits the text into 'content ' and the number, so index 1 is the number. The failed
    // attempts took at least 1, so a fresh mount has more.
    expect(screen.getByText(/^content /).props.children[1]).toBeGreaterThan(1);
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('reports again and comes back after each Retry while the content keeps failing', async () => {
    failuresLeft = Infinity;
    await renderReported(
      <ErrorBoundary>
        <Content />
      </ErrorBoundary>,
    );
    await fireEvent.press(screen.getByText('Retry'));
    await fireEvent.press(screen.getByText('Retry'));
    // One report for the first drawing and one for each of the two retries.
    expect(notify).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  it('still reports once and shows the retry view when onError throws', async () => {
    failuresLeft = Infinity;
    const onError = jest.fn(() => {
      throw new Error('listener failed');
    });
    await renderReported(
      <ErrorBoundary onError={onError}>
        <Content />
      </ErrorBoundary>,
    );
    expect(onError).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  it('hands goBack and the safe-area edges to the retry view', async () => {
    failuresLeft = Infinity;
    const goBack = jest.fn();
    await renderReported(
      <ErrorBoundary goBack={goBack} safeAreaEdges={[]}>
        <Content />
      </ErrorBoundary>,
    );
    expect(clearedEdges()).toEqual([]);
    await fireEvent.press(screen.getByText('Go Back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
