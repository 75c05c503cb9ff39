/*
 * Checks when the two announcement hooks ask their caller to open a modal. A hand-drained queue
 * replaces the animation frames, so an effect can schedule its opening and the test decides when
 * that frame comes. Each test renders one hook with a mock setter, drains the queue with
 * `runFrames`, and reads the outcome from the setter's calls.
 */
import { renderHook } from '@testing-library/react-native';

import { useShowGiftCardsModal, useShowPlatformPaymentsModal } from './announcementHooks';
import { giftCard, idMap } from './paymentInfo.fixture';

const frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames.length = 0;
  // `push` returns the new length, so frame ids count from 1: the first callback gets id 1 and
  // sits at index 0.
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => {
    // A cancelled frame is overwritten with a no-op, not removed, so the ids of the frames after
    // it still match their positions.
    frames[Number(id) - 1] = () => undefined;
  });
});
afterEach(() => jest.restoreAllMocks());
const runFrames = () => frames.splice(0).forEach((frame) => frame(0));

describe('useShowPlatformPaymentsModal', () => {
  it.each([
    ['opens on the next frame when it may be shown and was not seen', false, true, [true]],
    ['stays closed once seen', true, true, []],
    ['stays closed when it may not be shown', false, false, []],
  ])('%s', async (_case, seen, canShow, shown) => {
    const setVisible = jest.fn();
    await renderHook(() => useShowPlatformPaymentsModal(seen, canShow, setVisible));
    expect(setVisible).not.toHaveBeenCalled();
    runFrames();
    expect(setVisible.mock.calls.map(([visible]) => visible)).toEqual(shown);
  });
});

describe('useShowGiftCardsModal', () => {
  const none = idMap<ReturnType<typeof giftCard>>();

  it('opens for a customer without gift cards while supported and not seen', async () => {
    const setVisible = jest.fn();
    await renderHook(() => useShowGiftCardsModal(true, none, false, true, setVisible));
    runFrames();
    expect(setVisible).toHaveBeenCalledWith(true);
  });

  it.each([
    ['a gift card is held', true, idMap(giftCard('gift-1', '5.00')), false, true],
    ['it was seen', true, none, true, true],
    ['gift cards are not supported', true, none, false, false],
    ['the first flag was off', false, none, false, true],
  ])('stays closed when %s', async (_case, first, held, seen, supported) => {
    const setVisible = jest.fn();
    await renderHook(() => useShowGiftCardsModal(first, held, seen, supported, setVisible));
    runFrames();
    expect(setVisible).not.toHaveBeenCalled();
  });

  it('keeps the first flag of its first call', async () => {
    const setVisible = jest.fn();
    const view = await renderHook(
      ({ first, seen }: { first: boolean; seen: boolean }) =>
        useShowGiftCardsModal(first, none, seen, true, setVisible),
      { initialProps: { first: false, seen: true } },
    );
    // Now each condition for opening holds except the flag kept from the first render, so only
    // that one can keep the modal closed.
    await view.rerender({ first: true, seen: false });
    runFrames();
    expect(setVisible).not.toHaveBeenCalled();
  });
});
