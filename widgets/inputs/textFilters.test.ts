import { digitsOnly, lettersOnly } from './textFilters';

describe('text filters', () => {
  it.each([
    [digitsOnly, '12a3-4 5', '12345'],
    [digitsOnly, '１２３456', '456'],
    [digitsOnly, '<a>', ''],
    [lettersOnly, '<B', 'B'],
    [lettersOnly, 'c 1', 'c'],
  ])('%p keeps of %p only %p', (filter, typed, kept) => {
    expect(filter(typed)).toBe(kept);
  });
});
