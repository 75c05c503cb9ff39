/*
 * Runs each filter over typed samples in one table: full-width digits are dropped as non-ASCII,
 * while accents, emoji and curly apostrophes survive the removal of hidden controls.
 */
import { digitsOnly, lettersOnly, withoutHiddenControls } from './textFilters';

describe('text filters', () => {
  it.each([
    [digitsOnly, '12a3-4 5', '12345'],
    [digitsOnly, '１２３456', '456'],
    [digitsOnly, '<a>', ''],
    [lettersOnly, '<B', 'B'],
    [lettersOnly, 'c 1', 'c'],
    [withoutHiddenControls, '\u202Egnp.exe', 'gnp.exe'],
    [withoutHiddenControls, 'A\u200Bda\u2066 L\u2069\uFEFF', 'Ada L'],
    [withoutHiddenControls, 'Zoë 🍔 O’Brien', 'Zoë 🍔 O’Brien'],
  ])('%p keeps of %p only %p', (filter, typed, kept) => {
    expect(filter(typed)).toBe(kept);
  });
});
