/*
 * Covers date formatting, lenient parsing, the nearest-date search and the building of a date at a
 * clock time. Expected values are mostly built from local date parts, so they follow the time zone
 * of the run, while texts with an offset are checked against UTC moments. The search cases turn on
 * which position it starts from and how ties and unreadable dates are settled.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import { dateAtTime, format, getNearestDateIndex, safeParseDate } from './dates';

// Tests run with TZ=America/New_York.
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

describe('format', () => {
  const date = local(2020, 5, 5, 9, 5);

  it.each([
    ['YYYY-MM-DD', '2020-05-05'],
    ['h:mma', '9:05am'],
    ['h:mm A', '9:05 AM'],
    ['dddd, MMMM D', 'Tuesday, May 5'],
    ['ddd M/D/YY', 'Tue 5/5/20'],
    ['MM-DD-YYYY', '05-05-2020'],
    ['[Today at] H:mm', 'Today at 9:05'],
  ])('%p gives %p', (pattern, text) => {
    expect(format(date, pattern)).toBe(text);
  });

  it.each([
    [-60, '9:00'],
    [0, '10:00'],
    [90, '11:30'],
  ])('shifts by %p minutes', (shift, text) => {
    expect(format(local(2020, 5, 5, 10), 'H:mm', shift)).toBe(text);
  });

  // The library's locale is global state, so it is put back in the finally block even when the
  // check fails; otherwise later tests would run in French.
  it('keeps English names when the library locale is changed elsewhere', () => {
    dayjs.locale('fr');
    try {
      expect(format(date, 'dddd MMMM')).toBe('Tuesday May');
    } finally {
      dayjs.locale('en');
    }
  });
});

describe('safeParseDate', () => {
  it.each([null, undefined, '', 0])('gives null for %p', (value) => {
    expect(safeParseDate(value)).toBeNull();
  });

  // The first case guards against the built-in Date parser, which reads a date-only text as UTC
  // midnight; in New York that is 20:00 on 4 May. In the offset case, 10:30 at +02:00 is 08:30
  // UTC.
  it.each([
    ['a date without offset as local midnight', '2020-05-05', local(2020, 5, 5).getTime()],
    ['a date-time without offset as local time', '2020-05-05T10:30:00', local(2020, 5, 5, 10, 30).getTime()],
    ['a UTC date-time', '2020-05-05T10:30:00Z', Date.UTC(2020, 4, 5, 10, 30)],
    ['a date-time with an offset', '2020-05-05T10:30:00+02:00', Date.UTC(2020, 4, 5, 8, 30)],
    ['a timestamp', 1588674600000, 1588674600000],
    ['a date', new Date(1588674600000), 1588674600000],
  ])('reads %s', (_name, value, time) => {
    expect(safeParseDate(value)?.getTime()).toBe(time);
  });

  it('gives an invalid date for an unreadable text', () => {
    expect(safeParseDate('not a date')?.getTime()).toBeNaN();
  });
});

describe('getNearestDateIndex', () => {
  const t = (h: number, mi = 0) => local(2024, 3, 1, h, mi);
  const old = [t(9), t(10), t(11)];

  // In the shifted list the target is 10:00 and the start, 10:20, is 20 minutes away, so 9:55 at 5
  // minutes wins. Only a strictly smaller distance replaces the best one, which is why the start,
  // or else the earliest position, keeps a tie. Without an old date each distance is NaN, no
  // comparison succeeds and the start stays.
  it.each([
    ['an unchanged list keeps the index', 1, old, [t(9), t(10), t(11)], 1],
    ['a shifted list picks the nearest time', 1, old, [t(9, 55), t(10, 20), t(11)], 0],
    ['an index past the new list starts from 0', 2, old, [t(9), t(10, 50)], 1],
    ['the start index wins a tie with an earlier position', 1, old, [t(9, 30), t(10, 30)], 1],
    ['the earliest position wins a tie elsewhere', 0, [t(10)], [t(12), t(9, 30), t(10, 30)], 1],
    ['dates given as texts', 0, ['2024-03-01T10:00:00'], ['2024-03-01T08:00:00', '2024-03-01T10:05:00'], 1],
    ['an empty new list gives 0', 0, old, [], 0],
    ['no old date at the index keeps the start', 5, old, [t(9), t(10)], 0],
    ['an unreadable date never wins', 0, [t(10)], ['junk', t(15), t(12)], 2],
  ])('%s', (_name, index, oldDates, newDates, expected) => {
    expect(getNearestDateIndex(index, oldDates, newDates)).toBe(expected);
  });
});

describe('dateAtTime', () => {
  it('sets the local time on the same calendar day without changing the given date', () => {
    const day = local(2024, 3, 10, 15, 45);
    const at = dateAtTime(day, '07', '30');
    expect([at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes()]).toEqual([
      2024, 2, 10, 7, 30,
    ]);
    // Neither part can be negative, so a sum of 0 proves that both are 0.
    expect(at.getSeconds() + at.getMilliseconds()).toBe(0);
    expect(day.getHours()).toBe(15);
  });

  it('reads the leading digits of the texts', () => {
    expect(dateAtTime(local(2024, 3, 1), '7', '05:00').getTime()).toBe(local(2024, 3, 1, 7, 5).getTime());
  });
});
