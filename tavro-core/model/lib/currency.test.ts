/*
 * Pins how money amounts are rounded and shown. Display goes through the same half-away-from-zero
 * rounding as the conversion to cents, so the sign and the digits come from the rounded amount.
 * Banker's rounding is tested apart, with values on both sides of its narrow band around one half.
 */
import {
  centsToDollarFloat,
  centsToDollarString,
  dollarsFloatToCents,
  roundFloat,
  roundFloatWithBankersRounding,
} from './currency';

describe('centsToDollarString', () => {
  it.each([
    [0, false, '$0.00'],
    [5, false, '$0.05'],
    [1234, false, '$12.34'],
    [-250, false, '($2.50)'],
    [-5, false, '($0.05)'],
    [123, true, '1.23'],
    [-250, true, '(2.50)'],
  ])('%p (no symbol: %p) gives %p', (cents, noSymbol, text) => {
    expect(centsToDollarString(cents, noSymbol)).toBe(text);
  });

  // -0.4 rounds to 0 before the sign is read, so it gets no parentheses. toBe tells -0 from 0, so
  // the rounding tests would also catch a negative zero.
  it.each([
    [123.456, '$1.23'],
    [99.5, '$1.00'],
    [-0.4, '$0.00'],
  ])('shows %p cents at the nearest whole cent: %p', (cents, text) => {
    expect(centsToDollarString(cents)).toBe(text);
  });
});

describe('rounding', () => {
  it.each([
    [0.5, 1],
    [-0.5, -1],
    [2.4, 2],
    [2.5, 3],
    [-2.5, -3],
    [-0.4, 0],
  ])('roundFloat(%p) gives %p', (x, expected) => {
    expect(roundFloat(x)).toBe(expected);
  });

  // 2.500000001 is cut to 2.50000000 and counts as a half, so it goes to the even 2; 2.50000002
  // keeps its last digit, falls outside the band and rounds up to 3.
  it.each([
    [0.5, 0],
    [1.5, 2],
    [2.5, 2],
    [3.5, 4],
    [-2.5, -2],
    [-1.5, -2],
    [2.500000001, 2],
    [2.50000002, 3],
    [2.6, 3],
    [2.4, 2],
    [-0.4, 0],
  ])('roundFloatWithBankersRounding(%p) gives %p', (x, expected) => {
    expect(roundFloatWithBankersRounding(x)).toBe(expected);
  });

  it.each([
    [1.005, 100],
    [12.34, 1234],
    [0.29, 29],
    [-1.5, -150],
  ])('dollarsFloatToCents(%p) gives %p', (dollars, cents) => {
    expect(dollarsFloatToCents(dollars)).toBe(cents);
  });

  it('centsToDollarFloat divides by 100', () => {
    expect(centsToDollarFloat(1999)).toBe(19.99);
  });
});
