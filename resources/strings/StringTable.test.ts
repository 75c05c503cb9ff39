/*
 * Checks that a table exposes its entries as plain properties, and that its `formatString` and the
 * standalone function give the same result. The cases also fix the edge rules for missing values,
 * templates that are not text, and entry names that clash with a method.
 */
import { StringTable, formatString } from './StringTable';

describe('StringTable', () => {
  const table = new StringTable({
    'en-US': {
      numItems: '{0} Items',
      greeting: 'Hi {0}, you have {1} offers',
      itemCount: (count: number) => `${count} Item${count > 1 ? 's' : ''}`,
      actionTypes: { street1: 'street1' },
    },
  });

  it('reads every key unchanged', () => {
    expect(table.numItems).toBe('{0} Items');
    expect(table.itemCount(2)).toBe('2 Items');
    expect(table.actionTypes).toEqual({ street1: 'street1' });
  });

  it.each([
    ['{0} Items', [3], '3 Items'],
    ['Hi {0}, you have {1} offers', ['Ann', 2], 'Hi Ann, you have 2 offers'],
    ['${0}', ['4.50'], '$4.50'],
    ['{0} and {1}', ['{1}', 'x'], '{1} and x'],
    ['{0}{1}', ['only'], 'only'],
    ['{0}', [null], ''],
    ['no placeholders', [1], 'no placeholders'],
  ])('formatString(%j, …%j) gives %j', (template, values, expected) => {
    // Inserted values are not scanned again, so a value of `{1}` stays as typed. A missing or null
    // value leaves an empty text, as `{0}{1}` with one value shows.
    expect(table.formatString(template, ...values)).toBe(expected);
    expect(formatString(template, ...values)).toBe(expected);
  });

  it('always returns a text', () => {
    expect(table.formatString(undefined, 1)).toBe('');
  });

  it('gives the language it was built with', () => {
    expect(table.getLanguage()).toBe('en-US');
    expect(new StringTable({ 'en-US': {} }).getLanguage()).toBe('en-US');
  });

  it('refuses a key that would hide one of its methods', () => {
    expect(() => new StringTable({ 'en-US': { formatString: 'x' } })).toThrow(/formatString/);
  });
});
