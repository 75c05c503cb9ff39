/*
 * Tabulates insets and spacing specs against the padding expected for each side.
 */
import { dialogOverlayPadding, getModalOverlayPadding } from './getModalOverlayPadding';

describe('getModalOverlayPadding', () => {
  // Each side is max(inset + withInset, min): 47 + 8 = 55 beats 24, while 5 + 0 loses to 12. Sides
  // that come to 0 have no key, as for the third row's bottom and left.
  it.each([
    [
      'no insets and the dialog spec',
      undefined,
      dialogOverlayPadding,
      { paddingTop: 24, paddingBottom: 36, paddingLeft: 24, paddingRight: 24 },
    ],
    [
      'insets 47 and 34 and the dialog spec',
      { top: 47, bottom: 34, left: 0, right: 0 },
      dialogOverlayPadding,
      { paddingTop: 55, paddingBottom: 42, paddingLeft: 24, paddingRight: 24 },
    ],
    [
      'a side without a record and no inset there',
      { top: 10, bottom: 0, left: 0, right: 5 },
      { top: { withInset: 8 }, right: { min: 12 } },
      { paddingTop: 18, paddingRight: 12 },
    ],
    ['a side without a record but with an inset', { left: 20 }, {}, { paddingLeft: 20 }],
  ])('%s', (_name, insets, spec, expected) => {
    expect(getModalOverlayPadding(insets, spec)).toEqual(expected);
  });
});
