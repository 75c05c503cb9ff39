/*
 * Tests how the list asks its owner for pages: when it asks, for which page, and what it does
 * after a failure or a reset. Each request gets a promise that the test settles by hand, so the
 * moments before, during and after a load can be looked at one by one. The rows given to the list
 * stay the same throughout a test; what moves is the page index it keeps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { InfiniteList } from './InfiniteList';

/**
 * A promise settled from outside. The executor runs at once, so both functions are set before the
 * return, which is what the `!` marks tell the compiler.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function setup({
  data = ['a'],
  total = 30,
  pageSize,
  renderPageError,
}: {
  data?: string[];
  total?: number;
  pageSize?: number;
  renderPageError?: (retry: () => void) => React.ReactNode;
} = {}) {
  // One entry per request in the order asked, which is not the page index: after a retry or a
  // reset, `pages[2]` may stand for page 1 or page 0.
  const pages: ReturnType<typeof deferred>[] = [];
  const onLoadPage = jest.fn(() => {
    const page = deferred();
    pages.push(page);
    return page.promise;
  });
  const ref = createRef<InfiniteList<string>>();
  await render(
    <InfiniteList
      ref={ref}
      data={data}
      total={total}
      pageSize={pageSize}
      onLoadPage={onLoadPage}
      renderPageError={renderPageError}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      testID="list"
    />,
  );
  // Fires the list's end event directly, as no real scrolling happens here. With one row held of a
  // total of 30, the list still wants more.
  const endReached = () => fireEvent(screen.getByTestId('list'), 'endReached');
  return { pages, onLoadPage, ref, endReached };
}

describe('InfiniteList', () => {
  it('asks for page 0 when shown and the next page as the end comes near', async () => {
    const { pages, onLoadPage, endReached } = await setup({ pageSize: 12 });
    // Mounting goes through `reset()`, hence the `true`; later pages are asked for with `false`,
    // to be appended.
    expect(onLoadPage).toHaveBeenLastCalledWith(12, 0, true);
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    await endReached();
    expect(onLoadPage).toHaveBeenCalledTimes(1); // page 0 still pending
    await act(async () => pages[0].resolve());
    expect(screen.queryByTestId('list-loading')).toBeNull();
    await endReached();
    expect(onLoadPage).toHaveBeenLastCalledWith(12, 1, false);
  });

  it('uses its own page size when none is given', async () => {
    const { onLoadPage } = await setup();
    expect(onLoadPage).toHaveBeenLastCalledWith(20, 0, true);
  });

  it('stops asking once it holds the total', async () => {
    const { pages, onLoadPage, endReached } = await setup({ data: ['a', 'b'], total: 2 });
    await act(async () => pages[0].resolve());
    // Two rows held of a total of 2, so the end event asks for nothing.
    await endReached();
    expect(onLoadPage).toHaveBeenCalledTimes(1);
  });

  it('asks for the same page again after a page failed', async () => {
    const { pages, onLoadPage, endReached } = await setup();
    await act(async () => pages[0].resolve());
    await endReached();
    // A failure leaves the next page at 1 and ends the pending state, so the following end event
    // asks for page 1 again instead of skipping to 2.
    await act(async () => pages[1].reject(new Error('offline')));
    expect(screen.queryByTestId('list-loading')).toBeNull();
    await endReached();
    expect(onLoadPage).toHaveBeenLastCalledWith(20, 1, false);
  });

  it('draws the page-error footer under the rows after a refused page, and its retry asks for that page', async () => {
    const renderPageError = (retry: () => void) => (
      <Text onPress={retry} testID="page-error">
        failed
      </Text>
    );
    const { pages, onLoadPage, endReached } = await setup({ renderPageError });
    await act(async () => pages[0].resolve());
    expect(screen.queryByTestId('page-error')).toBeNull();
    await endReached();
    await act(async () => pages[1].reject(new Error('offline')));
    // The press runs the list's own retry. It starts a new request, which clears the failure, so
    // the footer changes from the error to the loading indicator.
    await fireEvent.press(screen.getByTestId('page-error'));
    expect(onLoadPage).toHaveBeenLastCalledWith(20, 1, false);
    expect(screen.queryByTestId('page-error')).toBeNull();
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    // The third request is the retry of page 1; once it succeeds, the next one is page 2.
    await act(async () => pages[2].resolve());
    await endReached();
    expect(onLoadPage).toHaveBeenLastCalledWith(20, 2, false);
  });

  it('reset() starts again at page 0 with reset set, and ignores the request it replaced', async () => {
    const { pages, onLoadPage, ref, endReached } = await setup();
    await act(async () => pages[0].resolve());
    await endReached();
    // Page 1 is still pending here; a reset does not wait for it but outdates it by raising the
    // generation.
    await act(async () => ref.current?.reset());
    expect(onLoadPage).toHaveBeenLastCalledWith(20, 0, true);
    await act(async () => pages[1].resolve()); // the replaced page 1 settles late
    await endReached();
    // The calls are page 0, page 1 and the reset's page 0. Had the late answer counted, the list
    // would no longer be pending and this end event would have made a fourth call, for page 2.
    expect(onLoadPage).toHaveBeenCalledTimes(3); // the reset page is still pending
    await act(async () => pages[2].resolve());
    await endReached();
    expect(onLoadPage).toHaveBeenLastCalledWith(20, 1, false);
  });

  it('shows the loading indicator while showLoading is set', async () => {
    // The load settles at once, so the indicator seen at the end comes from `showLoading` and not
    // from a pending page.
    const onLoadPage = jest.fn(() => Promise.resolve());
    await render(
      <InfiniteList
        data={[]}
        total={0}
        showLoading
        onLoadPage={onLoadPage}
        renderItem={() => null}
        keyExtractor={(item: string) => item}
        testID="list"
      />,
    );
    expect(screen.getByTestId('list-loading')).toBeTruthy();
  });
});
