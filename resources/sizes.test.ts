/*
 * Checks the window size classes and the proportions of card art. Because the width is captured
 * while `./sizes` loads, the size tests load it anew in an isolated module registry after faking
 * the window.
 */
import type { Dimensions } from 'react-native';

import { dimensions, getCreditCardHeight } from './sizes';

type SizesModule = typeof import('./sizes');

// The width is read once when the module loads, so each case loads a fresh copy.
function loadSizesWithWindowWidth(width: number): {
  sizes: SizesModule;
  windowDimensions: typeof Dimensions;
} {
  let loaded: { sizes: SizesModule; windowDimensions: typeof Dimensions } | undefined;
  jest.isolateModules(() => {
    // The isolated registry has its own `react-native`, so the spy must go on this copy, and
    // before `./sizes` is required, or the faked width would come too late.
    const windowDimensions: typeof Dimensions = require('react-native').Dimensions;
    jest.spyOn(windowDimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    loaded = { sizes: require('./sizes'), windowDimensions };
  });
  return loaded!;
}

afterEach(() => jest.restoreAllMocks());

describe('getSize', () => {
  it.each([
    [320, 'small'],
    [359, 'small'],
    [360, 'medium'],
    [413, 'medium'],
    [414, 'large'],
    [768, 'large'],
  ])('gives a window %i wide the class %s', (width, sizeClass) => {
    expect(loadSizesWithWindowWidth(width).sizes.getSize()).toBe(sizeClass);
  });

  it('keeps the class of the width read at load when the window changes later', () => {
    const { sizes, windowDimensions } = loadSizesWithWindowWidth(359);
    // `mockClear` drops the call made at load, so the last check counts only calls made by
    // `getSize`.
    jest
      .mocked(windowDimensions.get)
      .mockClear()
      .mockReturnValue({ width: 500, height: 800, scale: 2, fontScale: 1 });
    expect(sizes.getSize()).toBe('small');
    expect(windowDimensions.get).not.toHaveBeenCalled();
  });
});

describe('getCreditCardHeight', () => {
  it.each([
    [280, 168],
    [0, 0],
    [295, 177],
  ])('keeps card art %i wide at 5:3, %i high', (width, height) => {
    // Compared to ten decimals because the division can leave a tiny floating-point remainder.
    expect(getCreditCardHeight(width)).toBeCloseTo(height, 10);
    expect(dimensions.getCreditCardHeight(width)).toBeCloseTo(height, 10);
  });
});
