/*
 * Checks Code 39 encoding in three steps: the pattern table, the encoder's module string and the
 * rectangles drawn from it. The table is compared with a separate list of element widths, expanded
 * to modules by a small helper, so a wrong number shows up on its own. The later groups follow the
 * path of one symbol, from text to ones and zeros and from runs of ones to bars.
 */
import {
  BarcodeBase,
  Code39Encoder,
  code39Alphabet,
  code39Patterns,
  getBars,
  getCode39Bars,
} from './barcodes';

// Published Code 39 element widths (bar, space, bar, ...; w = wide) of every character.
const ELEMENTS: Record<string, string> = {
  '0': 'nnnwwnwnn',
  '1': 'wnnwnnnnw',
  '2': 'nnwwnnnnw',
  '3': 'wnwwnnnnn',
  '4': 'nnnwwnnnw',
  '5': 'wnnwwnnnn',
  '6': 'nnwwwnnnn',
  '7': 'nnnwnnwnw',
  '8': 'wnnwnnwnn',
  '9': 'nnwwnnwnn',
  A: 'wnnnnwnnw',
  B: 'nnwnnwnnw',
  C: 'wnwnnwnnn',
  D: 'nnnnwwnnw',
  E: 'wnnnwwnnn',
  F: 'nnwnwwnnn',
  G: 'nnnnnwwnw',
  H: 'wnnnnwwnn',
  I: 'nnwnnwwnn',
  J: 'nnnnwwwnn',
  K: 'wnnnnnnww',
  L: 'nnwnnnnww',
  M: 'wnwnnnnwn',
  N: 'nnnnwnnww',
  O: 'wnnnwnnwn',
  P: 'nnwnwnnwn',
  Q: 'nnnnnnwww',
  R: 'wnnnnnwwn',
  S: 'nnwnnnwwn',
  T: 'nnnnwnwwn',
  U: 'wwnnnnnnw',
  V: 'nwwnnnnnw',
  W: 'wwwnnnnnn',
  X: 'nwnnwnnnw',
  Y: 'wwnnwnnnn',
  Z: 'nwwnwnnnn',
  '-': 'nwnnnnwnw',
  '.': 'wwnnnnwnn',
  ' ': 'nwwnnnwnn',
  $: 'nwnwnwnnn',
  '/': 'nwnwnnnwn',
  '+': 'nwnnnwnwn',
  '%': 'nnnwnwnwn',
  '*': 'nwnnwnwnn',
};
/**
 * Even positions are bars and odd ones spaces. "0", written nnnwwnwnn, becomes 1 0 1 000 111 0 111
 * 0 1: 15 modules, or 20957 read as a binary number.
 */
const modulesOf = (elements: string) =>
  [...elements].map((w, i) => (i % 2 === 0 ? '1' : '0').repeat(w === 'w' ? 3 : 1)).join('');

describe('Code 39 tables', () => {
  it('hold the published pattern of every character, "*" with one trailing space', () => {
    expect(code39Alphabet).toHaveLength(44);
    expect(code39Patterns).toHaveLength(44);
    // toString(2) drops leading zeros, but no padding is needed: every character begins with a
    // bar, so its top bit is 1. The character is part of the compared pair so that a failure names
    // it.
    [...code39Alphabet].forEach((c, i) => {
      expect([c, code39Patterns[i].toString(2)]).toEqual([
        c,
        modulesOf(ELEMENTS[c]) + (c === '*' ? '0' : ''),
      ]);
    });
    expect(code39Patterns[0]).toBe(20957);
    expect(code39Patterns[43]).toBe(35770);
  });
});

describe('Code39Encoder', () => {
  it('wraps the data between start and stop characters, one space after each data character', () => {
    const star = '1000101110111010';
    const one = '111010001010111';
    expect(new Code39Encoder('1', {}).encode()).toEqual({ data: `${star}${one}0${star}`, text: '1' });
  });

  // The outer stars take 16 modules each and a data character its pattern plus one space, so "12"
  // gives 16 + 2 × 16 + 16 = 64. An inner star takes 17, so "*A*" gives 16 + 17 + 16 + 17 + 16 =
  // 82.
  it.each([
    ['', 32],
    ['12', 64],
    // An inner "*" keeps its own trailing space besides the separating one.
    ['*A*', 82],
    ['TAVRO-2024 $5.00/+%', 16 * 21],
  ])('encodes %p in %p modules', (text, modules) => {
    expect(new Code39Encoder(text).encode().data).toHaveLength(modules);
  });

  it('upper-cases the data; the text comes from the options when not empty', () => {
    const encoder = new Code39Encoder('abc', { text: 'Offer 1' });
    expect(encoder).toBeInstanceOf(BarcodeBase);
    expect([encoder.data, encoder.text]).toEqual(['ABC', 'Offer 1']);
    // Upper-casing comes before the base class picks the text, so the fallback is "ABC" and not
    // the "abc" passed in.
    expect(new Code39Encoder('abc', { text: '' }).text).toBe('ABC');
  });

  it.each(['#', '_', 'a#b', 'é', '😀'])('fails for %p, outside the alphabet', (text) => {
    expect(() => new Code39Encoder(text).encode()).toThrow(Error);
    expect(() => getCode39Bars(text, 100)).toThrow(Error);
  });
});

describe('getBars', () => {
  it('gives one bar per run of bar modules, including a run at the end', () => {
    // The last run has no space after it and is closed at the end of the data: x is (4 - 1) × 2 =
    // 6.
    expect(getBars({ data: '1101', text: '' }, 50, 2)).toEqual({
      bars: [
        { x: 0, y: 0, width: 4, height: 50 },
        { x: 6, y: 0, width: 2, height: 50 },
      ],
      barcodeWidth: 8,
    });
  });

  it('gives no bars for spaces only and uses a module width of 1 by default', () => {
    expect(getBars({ data: '000', text: '' }, 10)).toEqual({ bars: [], barcodeWidth: 3 });
    expect(getBars({ data: '0110', text: '' }, 10).bars).toEqual([{ x: 1, y: 0, width: 2, height: 10 }]);
  });
});

describe('getCode39Bars', () => {
  it('draws "12" at module width 1.5', () => {
    const { bars, barcodeWidth } = getCode39Bars('12', 100, 1.5);
    expect(barcodeWidth).toBe(96);
    expect(bars[0]).toEqual({ x: 0, y: 0, width: 1.5, height: 100 });
    // Start character: narrow bar, wide space, narrow bar, narrow space, wide bar, ...
    expect(bars[1]).toEqual({ x: 6, y: 0, width: 1.5, height: 100 });
    // Module 6 starts the first wide bar: x is 6 × 1.5 = 9 and the width 3 × 1.5 = 4.5.
    expect(bars[2]).toEqual({ x: 9, y: 0, width: 4.5, height: 100 });
    // Five bars per character, three characters plus the stop character.
    expect(bars).toHaveLength(20);
  });

  it('gives the same bars for lower- and upper-case text', () => {
    expect(getCode39Bars('abc', 40)).toEqual(getCode39Bars('ABC', 40));
  });

  it('draws the empty text as start and stop characters at module width 1', () => {
    expect(getCode39Bars('', 40).barcodeWidth).toBe(32);
  });
});
