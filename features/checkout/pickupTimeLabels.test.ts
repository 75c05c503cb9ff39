/*
 * Checks how quote times turn into dropdown labels, always against a fixed NOW so that "today"
 * does not depend on when the tests run.
 */
import { pickupTimeOptions, pickupTimeToString } from './pickupTimeLabels';

// Jest runs in New York time.
const NOW = new Date('2026-12-28T09:30:00-05:00');

describe('pickupTimeToString', () => {
  // Only the calendar date decides "Today": 9:05 is already past at 9:30 and still gets it, while
  // ten past midnight gets a date.
  it.each([
    ['the first time, whatever its day', '2026-12-28T18:00:00-05:00', true, 'ASAP - 6:00pm'],
    ['a later time today', '2026-12-28T18:15:00-05:00', false, 'Today - 6:15pm'],
    ['a morning time today', '2026-12-28T09:05:00-05:00', false, 'Today - 9:05am'],
    ['noon', '2026-12-28T12:00:00-05:00', false, 'Today - 12:00pm'],
    ['another day', '2027-01-02T09:00:00-05:00', false, '1/02/27 - 9:00am'],
    ['just past midnight tomorrow', '2026-12-29T00:10:00-05:00', false, '12/29/26 - 12:10am'],
    ['an empty time', '', false, ''],
    ['a missing first time', undefined, true, ''],
    ['an unreadable time', 'soon', false, ''],
  ])('labels %s', (_name, time, isFirst, label) => {
    expect(pickupTimeToString(time, isFirst, NOW)).toBe(label);
  });
});

describe('pickupTimeOptions', () => {
  it('leaves out times without a label and keeps each label at its own time', () => {
    // The empty first entry uses up position 0, so the time at index 1 reads "Today" and not
    // "ASAP".
    const times = ['', '2026-12-28T10:00:00-05:00', '', '2026-12-30T10:00:00-05:00'];
    expect(pickupTimeOptions(times, NOW)).toEqual({
      labels: ['Today - 10:00am', '12/30/26 - 10:00am'],
      timeIndexes: [1, 3],
    });
  });
});
