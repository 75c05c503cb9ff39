/*
 * Checks the navigation-state readers and the scroll colour settings as plain functions and
 * values, with no navigator mounted.
 */
import {
  getActiveRouteName,
  isMenuScreenInRoutes,
  itemScreenDetailsOverlayBgColorConfigItem,
  overlayBgColorConfigCondensed,
  overlayTintColorConfigCondensed,
} from './navigationHelpers';

/**
 * The focus runs through the second Main and its Drawer to the third route, Menu. A reader that
 * ignored the index and took the first Main would stop there, as it has no nested state.
 */
const nested = {
  index: 1,
  routes: [
    { name: 'Main' },
    {
      name: 'Main',
      state: {
        index: 0,
        routes: [
          {
            name: 'Drawer',
            state: { index: 2, routes: [{ name: 'Home' }, { name: 'MyOffers' }, { name: 'Menu' }] },
          },
        ],
      },
    },
  ],
};

describe('getActiveRouteName', () => {
  it('gives the deepest focused route, the top route of a flat state, and null without a state', () => {
    expect(getActiveRouteName(nested)).toBe('Menu');
    // Index 0 wins over the last route, which counts only when a state has no index.
    expect(getActiveRouteName({ index: 0, routes: [{ name: 'Home' }, { name: 'Menu' }] })).toBe('Home');
    expect(getActiveRouteName(undefined)).toBeNull();
  });
});

describe('isMenuScreenInRoutes', () => {
  // Focus plays no part in this search, and an empty list gives false.
  it.each([
    ['two levels down', nested.routes, true],
    ['at the top', [{ name: 'Checkout' }, { name: 'Menu' }], true],
    ['nowhere', [{ name: 'Main', state: { routes: [{ name: 'Home' }] } }, { name: 'Checkout' }], false],
    ['an empty list', [], false],
  ])('%s', (_case, routes, found) => {
    expect(isMenuScreenInRoutes(routes)).toBe(found);
  });
});

describe('scroll colour settings', () => {
  it('clamp between the dimensions they follow', () => {
    // The range starts 80 before its end: 331 - 80 = 251, and 140 - 80 = 60 below. The tint starts
    // 72 before: 140 - 72 = 68.
    expect(itemScreenDetailsOverlayBgColorConfigItem).toEqual({
      inputRange: [251, 331],
      outputRange: ['rgba(255, 255, 255, 0)', '#fffbf3'],
      extrapolate: 'clamp',
    });
    expect(overlayBgColorConfigCondensed.inputRange).toEqual([60, 140]);
    expect(overlayTintColorConfigCondensed).toMatchObject({
      inputRange: [68, 140],
      outputRange: ['rgb(255, 255, 255)', 'rgb(87, 87, 87)'],
    });
  });
});
