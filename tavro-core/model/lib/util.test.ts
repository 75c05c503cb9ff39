/*
 * Checks the text and number helpers of util against tables of inputs and expected results, mostly
 * one test per table row. The money groups cover strict parsing to integer cents, formatting back,
 * and the two functions built from both, so a change to the parser can also show up in the capping
 * and adding tests. The remaining groups cover the input mask, image slots, the two forms of
 * modifier selections and an expiry check. Only the expiry group depends on the clock, which it
 * replaces before each test and restores afterwards.
 */
import {
  addDollarStrings,
  centsToDollarString,
  dollarStringToCents,
  getUrisByScale,
  hasElapsedExpirationMs,
  maskDollarString,
  maskInput,
  modsArrayToObj,
  modsObjToArr,
} from './util';

describe('maskInput', () => {
  // Literals are inserted only while typed text remains, so '555' becomes '(555' without the
  // closing bracket. In '12a3456' the dash goes in ahead of the 'a', and the next digit slot then
  // drops the letter. Text beyond the mask's length is cut.
  it.each([
    ['(999) 999-9999', '5551234567', '(555) 123-4567'],
    ['(999) 999-9999', '555 123 4567', '(555) 123-4567'],
    ['(999) 999-9999', '555-123-4567', '(555) 123-4567'],
    ['(999) 999-9999', '(555) 123-4567', '(555) 123-4567'],
    ['(999) 999-9999', '555', '(555'],
    ['(999) 999-9999', '555123456789', '(555) 123-4567'],
    ['01 / 1992', '0125', '01 / 25'],
    ['01 / 1992', 'ab12', '12'],
    ['00-0000', '12a3456', '12-3456'],
    ['(999) 999-9999', '', ''],
  ])('%s shapes %p to %p', (mask, value, expected) => {
    expect(maskInput(mask, value)).toBe(expected);
  });

  // The early return matters: turned into text, null would lose its letters at the first digit
  // slot but leave '(' behind.
  it.each([null, undefined])('gives the empty text for %p', (value) => {
    expect(maskInput('(999) 999-9999', value)).toBe('');
  });
});

describe('dollarStringToCents', () => {
  // Digits are joined as text, '4' and '35' to 435, whereas 4.35 * 100 in floating point falls
  // just below 435 and would lose a cent if truncated.
  it.each([
    ['1.23', 123],
    ['1', 100],
    ['1.', 100],
    ['.5', 50],
    ['0.5', 50],
    ['1.999', 199],
    ['007', 700],
    ['12.3456', 1234],
    ['0.00', 0],
    ['19.99', 1999],
    ['4.35', 435],
  ])('%p gives %p', (text, cents) => {
    expect(dollarStringToCents(text)).toBe(cents);
  });

  // The checks run in order: type, empty text, allowed characters, at least one digit, then the
  // number of points. So '.' fails for lack of digits and '1.2.3' gets as far as the split.
  it.each([
    ['-1', Error, "dollarStr '-1' contains non-digit, non-decimal characters"],
    ['1,00', Error, "dollarStr '1,00' contains non-digit, non-decimal characters"],
    ['$1', Error, "dollarStr '$1' contains non-digit, non-decimal characters"],
    ['.', Error, "dollarStr '.' does not contain any digits"],
    ['1.2.3', Error, "dollarStr '1.2.3' contains more than one decimal"],
    ['', Error, 'dollarStringToCents cannot parse an empty string'],
    [12, TypeError, 'dollarStringToCents received number with value 12'],
    [null, TypeError, 'dollarStringToCents received object with value null'],
  ])('%p fails', (value, kind, message) => {
    const call = () => dollarStringToCents(value as string);
    expect(call).toThrow(kind);
    expect(call).toThrow(message);
  });

  // TypeError is a subclass of Error, so the Error rows above would accept either kind; this pins
  // the distinction.
  it('raises a plain error, not a type error, for a malformed text', () => {
    expect(() => dollarStringToCents('x')).not.toThrow(TypeError);
  });
});

describe('centsToDollarString', () => {
  it.each([
    [0, '0.00'],
    [7, '0.07'],
    [345, '3.45'],
    [100.7, '1.00'],
    [123456, '1234.56'],
  ])('%p gives %p', (cents, text) => {
    expect(centsToDollarString(cents)).toBe(text);
  });

  it.each([
    [-1, 'unexpected cents value -1 or type number'],
    [Infinity, 'unexpected cents value Infinity or type number'],
    [NaN, 'unexpected cents value NaN or type number'],
    ['5', 'unexpected cents value 5 or type string'],
  ])('%p fails', (cents, message) => {
    expect(() => centsToDollarString(cents as number)).toThrow(message);
  });
});

describe('maskDollarString and addDollarStrings', () => {
  // Zero gives '0' rather than '0.00', and 2500 cents are capped to 500. Amounts up to the cap are
  // only reformatted, as '3.5' to '3.50'.
  it.each([
    ['0.00', 500, '0'],
    ['25.00', 500, '5.00'],
    ['3.5', 500, '3.50'],
    ['5.00', 500, '5.00'],
  ])('maskDollarString(%p, %p) gives %p', (text, max, expected) => {
    expect(maskDollarString(text, max)).toBe(expected);
  });

  it.each([
    ['0.10', '0.20', '0.30'],
    ['.5', '1', '1.50'],
    ['19.99', '0.01', '20.00'],
  ])('addDollarStrings(%p, %p) gives %p exactly', (a, b, sum) => {
    expect(addDollarStrings(a, b)).toBe(sum);
  });

  it('passes conversion failures through', () => {
    expect(() => maskDollarString('1,00', 500)).toThrow('contains non-digit');
    expect(() => addDollarStrings('1', '1.2.3')).toThrow('contains more than one decimal');
  });
});

describe('getUrisByScale', () => {
  it.each([
    [
      'scales 2 and 3',
      [
        { scale: 2, url: 'b' },
        { scale: 3, url: 'c' },
      ],
      [null, 'b', 'c'],
    ],
    [
      'two of scale 1, the later wins',
      [
        { scale: 1, url: 'a' },
        { scale: 1, url: 'a2' },
      ],
      ['a2', null, null],
    ],
    ['scale 4 is ignored', [{ scale: 4, url: 'd' }], [null, null, null]],
    ['no list', undefined, [null, null, null]],
  ])('%s', (_name, images, expected) => {
    expect(getUrisByScale(images)).toEqual(expected);
  });
});

describe('modifier selection forms', () => {
  // The default applies only to null or undefined, so an explicit 0 survives.
  it('reads a missing or null quantity as 1 and keeps 0; a later entry for a modifier wins', () => {
    expect(
      modsArrayToObj([
        { modifierId: 'm1', modifierSelectionId: 's1' },
        { modifierId: 'm2', modifierSelectionId: 's2', quantity: null },
        { modifierId: 'm3', modifierSelectionId: 's3', quantity: 0 },
        { modifierId: 'm1', modifierSelectionId: 's4', quantity: 2 },
      ]),
    ).toEqual({
      m1: { selectionId: 's4', quantity: 2 },
      m2: { selectionId: 's2', quantity: 1 },
      m3: { selectionId: 's3', quantity: 0 },
    });
  });

  // The ids run from z to a to show that insertion order is kept, not sorted. Integer-like ids
  // would be listed first by JavaScript's key order.
  it('round-trips a list of distinct modifiers in order, dropping extra wire fields', () => {
    const wire = [
      { modifierId: 'z-mod', modifierSelectionId: 'a', quantity: 2, priceCents: 50 },
      { modifierId: 'a-mod', modifierSelectionId: 'b' },
    ];
    expect(modsObjToArr(modsArrayToObj(wire))).toEqual([
      { modifierId: 'z-mod', modifierSelectionId: 'a', quantity: 2 },
      { modifierId: 'a-mod', modifierSelectionId: 'b', quantity: 1 },
    ]);
  });

  it('gives an empty list for an empty map and fills a missing quantity', () => {
    expect(modsObjToArr({})).toEqual([]);
    expect(modsObjToArr({ m: { selectionId: 's' } })).toEqual([
      { modifierId: 'm', modifierSelectionId: 's', quantity: 1 },
    ]);
  });
});

describe('hasElapsedExpirationMs', () => {
  beforeEach(() => {
    // A frozen clock makes the exact 60000 ms row repeatable; the comparison is strict, so one
    // passing millisecond would flip it.
    jest.useFakeTimers({ now: new Date('2024-03-01T12:00:00Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ['no date', null, true],
    ['exactly the duration ago', 60000, false],
    ['one ms past the duration', 60001, true],
    ['less than the duration ago', 1000, false],
  ])('%s', (_name, ago, expected) => {
    // The date is computed inside the test because the table is built before beforeEach sets the
    // fake time.
    const date = ago === null ? null : new Date(Date.now() - ago);
    expect(hasElapsedExpirationMs(date, 60000)).toBe(expected);
  });
});
