/*
 * Checks that a review request either throws at once or starts without being awaited, depending on
 * what the mocked module said about availability. Each case sets the mock's answer first, then
 * loads a new copy of the adapter, then makes the request.
 */
import type { StoreReview } from './types';

/**
 * Jest lets a mock factory use an outer variable only if its name starts with `mock`.
 */
const mockModule = { isAvailableAsync: jest.fn(), requestReview: jest.fn() };
jest.mock('expo-store-review', () => mockModule);

/**
 * A zero timeout fires after the promise callbacks already queued, so settled answers have been
 * handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The adapter as the app loads it, once the module has said whether the device offers a review. */
async function load(): Promise<StoreReview> {
  let adapter: StoreReview | undefined;
  // A separate module registry keeps one case's availability answer from reaching the next.
  jest.isolateModules(() => {
    adapter = require('./index').storeReview;
  });
  await settle();
  return adapter as StoreReview;
}

beforeEach(() => {
  // The reset also drops return values, so the default for `requestReview` is set again after it.
  jest.resetAllMocks();
  mockModule.requestReview.mockResolvedValue(undefined);
});

describe('device store review over expo-store-review', () => {
  it.each([
    ['offers no review', () => mockModule.isAvailableAsync.mockResolvedValue(false)],
    ['cannot say', () => mockModule.isAvailableAsync.mockRejectedValue(new Error('no module'))],
    ['has not answered yet', () => mockModule.isAvailableAsync.mockReturnValue(new Promise(() => undefined))],
  ])('throws at once while the device %s, so callers open the store page', async (_case, arrange) => {
    arrange();
    const storeReview = await load();
    expect(() => storeReview.requestReview()).toThrow(
      expect.objectContaining({ name: 'StoreReviewUnavailableError' }),
    );
    expect(mockModule.requestReview).not.toHaveBeenCalled();
  });

  it('starts the review without waiting, and only logs one that fails later', async () => {
    mockModule.isAvailableAsync.mockResolvedValue(true);
    const storeReview = await load();
    storeReview.requestReview();
    expect(mockModule.requestReview).toHaveBeenCalledTimes(1);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockModule.requestReview.mockRejectedValue(new Error('Play review flow failed'));
    expect(() => storeReview.requestReview()).not.toThrow();
    // The rejection is handled only after `requestReview` has returned, so the warning has to be
    // waited for.
    await settle();
    expect(warn).toHaveBeenCalledWith('The in-app review failed:', 'Play review flow failed');
    warn.mockRestore();
  });
});
