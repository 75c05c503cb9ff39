/*
 * Checks the paper sheet's width for each size, then the full-screen receipt built on it: its
 * spacing, its doubled content, closing and saving a picture. The photo library and permissions
 * are fakes, and Back-key listeners are gathered in one array that is emptied before each test.
 * Tests read the array and the fakes' records after acting on the rendered receipt.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { BackHandler, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mediaFake } from '../../app/platform/media/fake';
import { PERMISSIONS, RESULTS, permissionsFake } from '../../app/platform/permissions/fake';
import FullScreenReceipt, { receiptBottomSpace } from './FullScreenReceipt';
import type { FullScreenReceiptHandle } from './FullScreenReceipt';
import Receipt, { receiptSheet } from './Receipt';

// Jest's Babel transform moves these calls above the imports, so the receipt modules load with the
// fakes. The factories return the same module instances that are imported above, so an answer set
// in a test is the one the capture code gets.
jest.mock('../../app/platform/media', () => require('../../app/platform/media/fake'));
jest.mock('../../app/platform/permissions', () => require('../../app/platform/permissions/fake'));

// The capture copy is hidden from screen readers, which the queries skip unless told.
const hidden = { includeHiddenElements: true };

/**
 * Collapses style arrays so that a check sees the winning value.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

// Back-key listeners as the platform holds them: the newest one is asked first.
const backListeners: Array<() => boolean | null | undefined> = [];
/**
 * `some` stops at the first listener that returns true, as a handled press does. Reversing a copy
 * keeps the shared array in its order of registration.
 */
const pressBack = () => [...backListeners].reverse().some((listener) => listener() === true);

beforeEach(() => {
  mediaFake.clear();
  permissionsFake.clear();
  // Emptied in place, because the helper and the mock below both hold this same array.
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener as () => boolean);
    // Removes just the listener that was registered, so an effect cleanup can be seen in the
    // array.
    return { remove: () => backListeners.splice(backListeners.indexOf(listener as () => boolean), 1) };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('Receipt', () => {
  // Anything but "small" is treated as large, so "medium" and undefined get 312 or 328. On the
  // device side only "small" is special: a small receipt is 288 there and 312 on both other
  // classes.
  it.each([
    ['small', 'small', 288],
    ['small', 'medium', 312],
    ['small', 'large', 312],
    ['large', 'small', 312],
    ['large', 'medium', 328],
    ['large', 'large', 328],
    ['medium', 'small', 312],
    ['medium', 'large', 328],
    [undefined, 'large', 328],
  ] as const)('of size %s on a %s device is %i wide', (size, deviceSize, width) => {
    const sheet = receiptSheet(size, deviceSize);
    expect(sheet.width).toBe(width);
    // Jest resolves the path at run time, so it can be built from the width here, whereas the
    // app's bundler needs literal paths.
    expect(sheet.edge).toBe(require(`./images/receipt_${width}.png`));
  });

  it('draws its children on a white sheet of the width for this device', async () => {
    // The test window is 750 wide: a large size class.
    await render(
      <Receipt size="small" contentStyle={{ padding: 4 }} testID="receipt">
        <Text>Burger</Text>
      </Receipt>,
    );
    // The sheet holds its children directly, so the text's parent is the view that carries the
    // width and contentStyle.
    const sheet = screen.getByText('Burger').parent!;
    expect(flat(sheet.props.style)).toMatchObject({
      width: 312,
      backgroundColor: 'rgb(255, 255, 255)',
      padding: 4,
    });
    // Lets touches beside the sheet fall through to what lies behind, while the content can still
    // be pressed.
    expect(screen.getByTestId('receipt').props.pointerEvents).toBe('box-none');
  });
});

describe('FullScreenReceipt', () => {
  // Returns each text's raw children, which suffices here because every text holds a single
  // string.
  const texts = (node: ReturnType<typeof screen.getByTestId>) =>
    within(node)
      .queryAllByText(/[\s\S]*/, hidden)
      .map((text) => text.props.children);

  // A title and a header together still give one divider per copy, and neither gives none.
  it.each([
    [{}, [], 0],
    [{ header: <Text>Store 12</Text> }, ['Store 12'], 2],
    [{ title: 'RECEIPT' }, ['RECEIPT'], 2],
    [{ title: 'RECEIPT', header: <Text>Store 12</Text> }, ['RECEIPT', 'Store 12'], 2],
  ])('with %j shows %j and %i dividers (one per copy)', async (props, shown, dividers) => {
    await render(
      <FullScreenReceipt {...props} onRequestClose={jest.fn()}>
        <Text>Burger</Text>
      </FullScreenReceipt>,
    );
    // One match comes from the scroll view and one from the capture copy.
    expect(screen.getAllByText('Burger', hidden)).toHaveLength(2);
    shown.forEach((text) => expect(screen.getAllByText(text, hidden)).toHaveLength(2));
    expect(screen.queryAllByTestId('receipt-divider', hidden)).toHaveLength(dividers);
  });

  // An inset of 34 adds only 15 to the space, so the inset is not simply added on top.
  it.each([
    [0, 91],
    [34, 106],
  ])('keeps a bottom space over an inset of %i of %i', async (bottom, space) => {
    expect(receiptBottomSpace(bottom)).toBe(space);
    // `jest.mocked` changes only the type, so the hook must already be a mock function in the test
    // setup.
    jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 0, left: 0, right: 0, bottom });
    await render(<FullScreenReceipt onRequestClose={jest.fn()} style={{ padding: 2 }} testID="full" />);
    expect(flat(screen.getByTestId('full').props.style)).toMatchObject({ marginBottom: space, padding: 2 });
  });

  it('holds the logo, title, header, divider and whole body in the capture copy, but no footer or close button', async () => {
    const lines = Array.from({ length: 60 }, (_, index) => `Line ${index + 1}`);
    await render(
      <FullScreenReceipt
        title="RECEIPT"
        header={<Text>Store 12</Text>}
        footer={<Text>Save Receipt</Text>}
        onRequestClose={jest.fn()}
      >
        {lines.map((line) => (
          <Text key={line}>{line}</Text>
        ))}
      </FullScreenReceipt>,
    );
    const copy = screen.getByTestId('receipt-capture-copy', hidden);
    expect(texts(copy)).toEqual(['RECEIPT', 'Store 12', ...lines]);
    expect(within(copy).getByTestId('receipt-logo', hidden)).toBeTruthy();
    expect(within(copy).getByTestId('receipt-divider', hidden)).toBeTruthy();
    expect(within(copy).queryByLabelText('Close', hidden)).toBeNull();
    // The footer sits outside the shared content, so unlike the title it is drawn once.
    expect(screen.getAllByText('Save Receipt', hidden)).toHaveLength(1);
  });

  it('closes by its button and by the Back key, which the screen behind never sees', async () => {
    const behind = jest.fn(() => true);
    // Registered before the receipt mounts, which makes it the older listener, asked only if the
    // receipt lets the press through.
    backListeners.push(behind);
    const first = jest.fn();
    const second = jest.fn();
    let swap: () => void = () => undefined;
    function Host() {
      // React calls a function given to useState or its setter, so the callback is wrapped in
      // another function to be stored rather than run.
      const [onClose, setOnClose] = useState(() => first);
      swap = () => setOnClose(() => second);
      return <FullScreenReceipt onRequestClose={onClose} />;
    }
    const { unmount } = await render(<Host />);

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(pressBack()).toBe(true);
    expect(first).toHaveBeenCalledTimes(2);

    await act(async () => swap());
    // The screen behind plus one for the receipt; a third would mean the old callback's listener
    // was left subscribed.
    expect(backListeners).toHaveLength(2);
    pressBack();
    // The first callback keeps its two calls, from the button and Back, and the press after the
    // swap goes to the second alone.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 1]);
    expect(behind).not.toHaveBeenCalled();

    await unmount();
    expect(backListeners).toEqual([behind]);
  });

  it('saves a picture of the capture copy through its handle', async () => {
    // Set before capturing, since the fake does not grant access without an answer and the save
    // would be rejected.
    permissionsFake.requestResults.set(PERMISSIONS.IOS.PHOTO_LIBRARY, RESULTS.GRANTED);
    const ref = createRef<FullScreenReceiptHandle>();
    await render(
      <FullScreenReceipt ref={ref} title="RECEIPT" onRequestClose={jest.fn()}>
        <Text>Burger</Text>
      </FullScreenReceipt>,
    );
    await expect(ref.current!.capture()).resolves.toBe('ph://saved/1');
    expect(mediaFake.captured).toHaveLength(1);
    // The test renderer's views are class instances that keep their props.
    expect((mediaFake.captured[0].current as { props: { testID?: string } }).props.testID).toBe(
      'receipt-capture-copy',
    );
  });
});
