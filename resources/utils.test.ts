/*
 * Exercises the helpers that label cards, judge whether a device is at a store, open directions,
 * compare objects and split typed dates. The core's distance function and the map-app chooser are
 * mocked for the whole run, while Linking and the logger are spied on inside the directions cases.
 * Those cases set the platform first, because the helper reads Platform.OS at the moment it is
 * called. After each case the platform and the spies are put back, so a case arranges the stubs it
 * needs itself.
 */
import { Linking, Platform } from 'react-native';
import { Lib } from 'tavro-core';

import { logger } from './logger';
import { showLocation } from './mapApps';
import {
  getPaymentMethodString,
  haveLocationAndAtStore,
  haveLocationAndNotAtStore,
  openDirections,
  shallowEqual,
  splitDateMonthDayIntoInts,
  splitDateMonthYearIntoInts,
} from './utils';

// The distance is stubbed so each case sits exactly where it should; the threshold is the core's own.
jest.mock('tavro-core', () => {
  // The nested spreads copy Lib and Lib.geo so that one function is swapped and its neighbours
  // stay real. A bare object in their place would drop the rest of the core that the helpers
  // import.
  const core = jest.requireActual('tavro-core');
  return { ...core, Lib: { ...core.Lib, geo: { ...core.Lib.geo, earthDistanceMeters: jest.fn() } } };
});
jest.mock('./mapApps', () => ({ showLocation: jest.fn() }));

/**
 * Same function object as the import, retyped so the mock methods are visible to TypeScript. Jest
 * hoists the jest.mock calls above the imports, which is why Lib already holds the stub here.
 */
const earthDistanceMeters = jest.mocked(Lib.geo.earthDistanceMeters);

/**
 * Replaces Platform.OS with a getter. It has to stay configurable, since each call installs a new
 * getter and a second defineProperty on a fixed property would throw.
 */
function runOn(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

/**
 * Read while the file loads, before any case has switched the platform.
 */
const originalOS = Platform.OS;
afterEach(() => {
  runOn(originalOS as 'ios' | 'android');
  jest.restoreAllMocks();
  // Restoring undoes the spyOn spies; clearing forgets the calls recorded by the module-level
  // mocks. Without it the "not called" check on the distance stub would see calls from earlier
  // cases.
  jest.clearAllMocks();
});

describe('getPaymentMethodString', () => {
  it.each([
    ['without a nickname', { last4: '1234' }, '....1234'],
    ['with an empty nickname', { last4: '1234', nickname: '' }, '....1234'],
    ['with a short nickname', { last4: '1234', nickname: 'Work Card' }, 'Work Card'],
    ['at exactly the limit', { last4: '1234', nickname: 'N'.repeat(19) }, 'N'.repeat(19)],
    [
      'with a 25-character nickname',
      { last4: '1234', nickname: 'My Very Long Card Nickname' },
      'My Very Long Card N',
    ],
  ])('labels a card %s', (_case, card, label) => {
    // The limit is 19 throughout. A nickname of exactly 19 characters passes whole, because
    // cutting starts above the limit, and the long one keeps its first 19 characters, ending at
    // the N of "Nickname".
    expect(getPaymentMethodString(card, 19)).toBe(label);
  });
});

describe('at-store tests', () => {
  // The pair 200 and 200.5 pins the boundary: the threshold itself still counts as at the store.
  it.each([
    [10, true],
    [200, true],
    [200.5, false],
  ])('count a device %d m away as at the store: %s', (distance, atStore) => {
    earthDistanceMeters.mockReturnValue(distance);
    expect(haveLocationAndAtStore(30.28, -97.74, 30.29, -97.75)).toBe(atStore);
    // With a usable position the two checks are exact opposites; the cases further down show when
    // they are not.
    expect(haveLocationAndNotAtStore(30.28, -97.74, 30.29, -97.75)).toBe(!atStore);
    expect(earthDistanceMeters).toHaveBeenCalledWith(30.28, -97.74, 30.29, -97.75);
  });

  it.each([
    ['an absent latitude', undefined, -97.74],
    ['a null longitude', 30.28, null],
    ['a latitude that is not a number', NaN, -97.74],
    ['an infinite longitude', 30.28, Infinity],
  ])('are both false for %s', (_case, latitude, longitude) => {
    // Zero metres would count as at the store, so a false answer here must come from the
    // coordinate guard and not from the comparison.
    earthDistanceMeters.mockReturnValue(0);
    expect(haveLocationAndAtStore(latitude, longitude, 30.29, -97.75)).toBe(false);
    expect(haveLocationAndNotAtStore(latitude, longitude, 30.29, -97.75)).toBe(false);
    expect(earthDistanceMeters).not.toHaveBeenCalled();
  });

  it('are both false when the store position gives no distance', () => {
    // The device position is finite, so the guard lets it through and the NaN arrives from the
    // distance function instead.
    earthDistanceMeters.mockReturnValue(NaN);
    expect(haveLocationAndAtStore(30.28, -97.74, NaN, -97.75)).toBe(false);
    expect(haveLocationAndNotAtStore(30.28, -97.74, NaN, -97.75)).toBe(false);
  });
});

describe('openDirections', () => {
  const address = {
    street1: '1 Main St',
    street2: 'Suite 100',
    city: 'Austin',
    state: 'TX',
    postalCode: '78705',
    latitude: 30.28,
    longitude: -97.74,
  };
  // Decoded, the query is the three label lines: %0A is the line break, %20 a space and %2C the
  // comma after the city.
  const geoUrl =
    'geo:30.28,-97.74?q=The%20Tavro%20Burger%20Grill%0A1%20Main%20St%20Suite%20100%0AAustin%2C%20TX%2078705';

  beforeEach(() => {
    // Keeps expected warnings out of the test output and lets the cases check them. It is set
    // before each case because the shared clean-up restores the real logger.
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });

  it('opens a "geo:" link with the percent-encoded three-line label on Android', async () => {
    runOn('android');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

    await expect(openDirections(address)).resolves.toBeUndefined();
    expect(Linking.canOpenURL).toHaveBeenCalledWith(geoUrl);
    expect(openURL).toHaveBeenCalledWith(geoUrl);
    expect(logger.warn).not.toHaveBeenCalled();
  });

  it('ends the second label line with a blank when there is no second street line', async () => {
    runOn('android');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

    // The apostrophe must come out as %27, and the %20 just before %0A is the blank left where the
    // second street line would stand.
    await openDirections({ ...address, street1: "Jo's Plaza", street2: undefined });
    expect(openURL).toHaveBeenCalledWith(
      'geo:30.28,-97.74?q=The%20Tavro%20Burger%20Grill%0AJo%27s%20Plaza%20%0AAustin%2C%20TX%2078705',
    );
  });

  it('logs "Unable to open url" and opens nothing when no app takes "geo:" links', async () => {
    runOn('android');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const openURL = jest.spyOn(Linking, 'openURL');

    await expect(openDirections(address)).resolves.toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
    // Jest compares errors by message, so a new Error with the same text matches the one thrown
    // inside the helper.
    expect(logger.warn).toHaveBeenCalledWith(new Error(`Unable to open url: ${geoUrl}`));
  });

  it('resolves with a warning when opening fails', async () => {
    runOn('android');
    const failure = new Error('no activity');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(failure);

    // The rejection must not reach the caller: the promise still resolves, and the logger receives
    // the very error that openURL failed with.
    await expect(openDirections(address)).resolves.toBeUndefined();
    expect(logger.warn).toHaveBeenCalledWith(failure);
  });

  it('hands the position and the label to the map-app chooser on iOS', () => {
    runOn('ios');
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL');

    // The iOS branch returns undefined at once instead of a promise, so nothing is awaited. The
    // title is passed with real line breaks, not percent-encoded.
    expect(openDirections(address)).toBeUndefined();
    expect(showLocation).toHaveBeenCalledWith({
      latitude: 30.28,
      longitude: -97.74,
      title: 'The Tavro Burger Grill\n1 Main St Suite 100\nAustin, TX 78705',
    });
    expect(canOpenURL).not.toHaveBeenCalled();
  });
});

describe('shallowEqual', () => {
  // One reference used on both sides, so the nested value is identical; two separate { id: 1 }
  // literals would compare as different.
  const shared = { id: 1 };
  // In the different-keys case both sides have two keys, and reading the missing one also gives
  // undefined, so only an own-property check can tell them apart.
  it.each([
    ['the same object', shared, shared, [], true],
    ['equal plain values', 'a', 'a', [], true],
    ['two objects with identical values', { a: 1, b: shared }, { a: 1, b: shared }, [], true],
    ['values that are equal only deeply', { b: { id: 1 } }, { b: { id: 1 } }, [], false],
    ['an object and null', { a: 1 }, null, [], false],
    ['null and an object', null, { a: 1 }, [], false],
    ['an object and a text', { a: 1 }, 'a', [], false],
    ['objects of different sizes', { a: 1 }, { a: 1, b: 2 }, [], false],
    ['objects with different keys', { a: 1, b: undefined }, { a: 1, c: undefined }, [], false],
    ['objects differing only in an excluded key', { a: 1, x: 1 }, { a: 1, x: 2 }, ['x'], true],
    ['objects where only one has the excluded key', { a: 1, x: 1 }, { a: 1 }, ['x'], true],
    ['not-a-number values', NaN, NaN, [], false],
    ['objects holding not-a-number', { a: NaN }, { a: NaN }, [], false],
  ])('compares %s', (_case, a, b, excluded, equal) => {
    expect(shallowEqual(a, b, excluded)).toBe(equal);
  });
});

describe('date splitters', () => {
  // Without a slash the whole text is the first piece, so '0113' gives month 113 and no day.
  // Trailing characters are dropped, as in '3x', but a piece must begin with a digit.
  it.each([
    ['01 / 13', { month: 1, day: 13 }],
    ['1/5', { month: 1, day: 5 }],
    ['12 / 3x', { month: 12, day: 3 }],
    ['0113', { month: 113, day: NaN }],
    ['ab / 13', { month: NaN, day: 13 }],
    ['', { month: NaN, day: NaN }],
  ])('splits %j into month and day', (text, parts) => {
    // toEqual treats NaN as equal to NaN, which toBe on separate objects or a plain === would not
    // allow.
    expect(splitDateMonthDayIntoInts(text)).toEqual(parts);
  });

  // The minus sign is not a digit, so '-92' gives NaN rather than 92 or a negative year.
  it.each([
    ['01 / 1992', { month: 1, year: 1992 }],
    ['01 / 92', { month: 1, year: 92 }],
    ['01 / -92', { month: 1, year: NaN }],
    ['011992', { month: 11992, year: NaN }],
  ])('splits %j into month and year', (text, parts) => {
    expect(splitDateMonthYearIntoInts(text)).toEqual(parts);
  });
});
