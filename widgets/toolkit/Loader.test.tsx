/*
 * Tests the Loader, which runs an async function and shows a loading state, a failure or its
 * content according to the outcome. Promises settled by hand hold a load open while the screen is
 * checked, and a mount counter tells content that was rebuilt from content that was merely drawn
 * again. The cases go from a single run through failures to `retry()` and overlapping runs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { Loader } from './Loader';

/**
 * Hands out a promise with its two settling functions, so that a test decides when a load ends and
 * how.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Counts mounts, not draws: the effect below has an empty dependency list and runs once for each
 * new instance of `Content`.
 */
let mounts = 0;
function Content({ label }: { label: string }) {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>{label}</Text>;
}

// The counter is shared by the whole module, so without this a test would start from the mounts of
// the one before.
beforeEach(() => {
  mounts = 0;
});

describe('Loader', () => {
  it('runs its loader once, also when drawn again with a new loader', async () => {
    const first = jest.fn(() => Promise.resolve('one'));
    const onLoad = jest.fn();
    const view = await render(
      <Loader loader={first} onLoad={onLoad}>
        {() => <Content label="content" />}
      </Loader>,
    );
    // Owners commonly pass an inline function, which is a new one on each draw; a changed `loader`
    // prop must not start another load.
    const second = jest.fn(() => Promise.resolve('two'));
    await view.rerender(
      <Loader loader={second} onLoad={onLoad}>
        {() => <Content label="content" />}
      </Loader>,
    );
    expect(first).toHaveBeenCalledTimes(1);
    // The loader receives no arguments.
    expect(first).toHaveBeenCalledWith();
    expect(second).not.toHaveBeenCalled();
    expect(onLoad).toHaveBeenCalledWith('one');
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('shows the loading state and no content while the load is pending', async () => {
    const load = deferred<void>();
    const child = jest.fn(() => <Text>content</Text>);
    await render(<Loader loader={() => load.promise}>{child}</Loader>);
    expect(screen.getByTestId('loader-loading')).toBeTruthy();
    // The child is a function so that content relying on loaded data is not even built before the
    // data is there.
    expect(child).not.toHaveBeenCalled();
    await act(async () => load.resolve());
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('calls the child afresh on every drawing, so the content follows its owner', async () => {
    function Owner() {
      const [count, setCount] = useState(0);
      // Both the loader and the child are new functions on each draw of the owner. The load must
      // not run again, yet the child must, or the text would stay at 'count 0'.
      return (
        <>
          <Text onPress={() => setCount(count + 1)}>more</Text>
          <Loader loader={() => Promise.resolve()}>{() => <Text>{`count ${count}`}</Text>}</Loader>
        </>
      );
    }
    await render(<Owner />);
    expect(screen.getByText('count 0')).toBeTruthy();
    await act(async () => screen.getByText('more').props.onPress());
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('shows the message its owner stored in the step that rejected', async () => {
    function Owner() {
      const [message, setMessage] = useState<string>();
      return (
        <Loader
          message={message}
          loader={async () => {
            // The message is set just before the throw, so it reaches the Loader as a changed prop
            // around the time of the rejection and must still be shown with the failure.
            setMessage('No connection');
            throw new Error('offline');
          }}
        >
          {() => <Text>content</Text>}
        </Loader>
      );
    }
    await render(<Owner />);
    expect(screen.getByTestId('loader-failure')).toBeTruthy();
    expect(screen.getByText('No connection')).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
  });

  it('tells onError the reason, also when the loader throws at once', async () => {
    const onError = jest.fn();
    const failure = new Error('broken');
    await render(
      <Loader
        loader={() => {
          // This throws before any promise exists, and must end in the same failure state and the
          // same `onError` call as a rejection.
          throw failure;
        }}
        onError={onError}
      >
        {() => <Text>content</Text>}
      </Loader>,
    );
    expect(onError).toHaveBeenCalledWith(failure);
    expect(screen.getByTestId('loader-failure')).toBeTruthy();
  });

  it('retry() replaces the content by the loading state and then builds it anew', async () => {
    const ref = createRef<Loader>();
    let load = deferred<void>();
    // Reads `load` when called, so giving the variable a new promise below makes the second run
    // pending again.
    const loader = jest.fn(() => load.promise);
    await render(
      <Loader ref={ref} loader={loader}>
        {() => <Content label="content" />}
      </Loader>,
    );
    await act(async () => load.resolve());
    expect(mounts).toBe(1);

    load = deferred<void>();
    let retried: Promise<void> | undefined;
    await act(async () => {
      // The promise is kept rather than awaited here, since the load is still open and the loading
      // state has to be checked first.
      retried = ref.current?.retry();
    });
    expect(screen.queryByText('content')).toBeNull();
    expect(screen.getByTestId('loader-loading')).toBeTruthy();
    await act(async () => {
      load.resolve();
      await retried;
    });
    expect(loader).toHaveBeenCalledTimes(2);
    expect(screen.getByText('content')).toBeTruthy();
    // The content was taken down during the retry, so this is a second instance whose local state
    // starts afresh.
    expect(mounts).toBe(2);
  });

  it('retry() after a failure can succeed, and an older run settling late changes nothing', async () => {
    const ref = createRef<Loader>();
    // The first entry serves the run at mount and the second the retry; `call++` hands them out in
    // that order, and a third run would find no entry.
    const runs = [deferred<void>(), deferred<void>()];
    let call = 0;
    const onError = jest.fn();
    await render(
      <Loader ref={ref} loader={() => runs[call++].promise} onError={onError} message="failed">
        {() => <Text>content</Text>}
      </Loader>,
    );
    // Starts the second run while the first is still pending; `void` marks the promise as left
    // unawaited on purpose.
    await act(async () => {
      void ref.current?.retry();
    });
    await act(async () => runs[1].resolve());
    expect(screen.getByText('content')).toBeTruthy();
    // The older run fails after the newer one has succeeded. It must neither replace the content
    // with 'failed' nor reach `onError`.
    await act(async () => runs[0].reject(new Error('late')));
    expect(onError).not.toHaveBeenCalled();
    expect(screen.getByText('content')).toBeTruthy();
  });
});
