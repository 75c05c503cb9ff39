/*
 * Tests how weekly and special opening hours become a run of eight dated day records, and how the
 * current record and the closed state are read from that run. Small builders make the hour lists,
 * one wrapper passes them on in the right order, and a viewer turns each record into short local
 * texts that can be compared. The first group checks how one day is merged, the second calendar
 * days, clock changes and store offsets, and the last the choice between yesterday's and today's
 * record.
 */
import { setConfigData } from '../../client/config';
import type { DailyHours, DayHours, ModifiedDayHours } from '../constants/types';
import { installFakeServices } from '../../testing';
import { format } from './dates';
import { getFullStoreHours, getToday, isStoreClosed } from './storeHours';

// Tests run with TZ=America/New_York: EST (offset 300) until 2024-03-10 02:00, then EDT (240).
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
/**
 * One record for each of the seven weekdays, all with the same times. A closing time earlier than
 * the opening time stands for a closing on the next day.
 */
const everyDay = (openTime: string, closeTime: string): DayHours[] =>
  WEEKDAYS.map((day) => ({ day, openTime, closeTime }));
/**
 * Hours for a single weekday, which leaves the other six without a record.
 */
const on = (day: DayHours['day'], openTime: string, closeTime: string): DayHours[] => [
  { day, openTime, closeTime },
];
/**
 * Without times the special day is a closure; with them it is open for that range. The reason is
 * given in both cases, so the tests can tell which special record supplied the note.
 */
const special = (date: string, reason: string, times?: [string, string]): ModifiedDayHours =>
  times
    ? { date, reason, closed: false, openTime: times[0], closeTime: times[1] }
    : { date, reason, closed: true };

// A record with its moments as "MM-DD HH:mm" local texts.
const view = (d: DailyHours) => {
  // Missing and null moments both become null, so the expected records need not tell them apart.
  const t = (m: Date | null | undefined) => (m ? format(m, 'MM-DD HH:mm') : null);
  return {
    closed: d.closed,
    note: d.note ?? null,
    open: t(d.open),
    close: t(d.close),
    inStore: [t(d.inStoreOpen), t(d.inStoreClose)],
    driveThru: [t(d.driveThruOpen), t(d.driveThruClose)],
  };
};

/**
 * A case names only the lists it needs; `week` passes an empty list for each one left out.
 */
interface Lists {
  driveThru?: DayHours[];
  inStore?: DayHours[];
  specialDriveThru?: ModifiedDayHours[];
  specialInStore?: ModifiedDayHours[];
}
/**
 * The drive-thru list comes before the in-store list, both for the weekly and for the special
 * hours. The four lists are positional arguments, so this wrapper is the one place in these tests
 * where their order matters.
 */
const week = (lists: Lists, now: Date, tzOffset?: number | null) =>
  getFullStoreHours(
    lists.driveThru ?? [],
    lists.inStore ?? [],
    lists.specialDriveThru ?? [],
    lists.specialInStore ?? [],
    now,
    tzOffset,
  );

// Wednesday 2024-03-06, noon.
const WED = new Date(2024, 2, 6, 12, 0);

// Each case describes the record of Wednesday 2024-03-06 in full, so a moment or note that should
// be absent is checked as well.
describe('getFullStoreHours: the day record', () => {
  const open = (o: string, c: string) => [o, c];
  const none = [null, null];

  // A special record replaces the weekly hours of its own area on that date, while the other area
  // keeps its weekly hours. The day is closed only when neither area has hours left. The note
  // comes from a special record that decides the day, the in-store one first; a closure that
  // leaves the other area open on weekly hours gives none. Ranges merge by moment, not by clock
  // text: 02:00 on 03-07 is later than 22:00 on 03-06.
  it.each<[string, Lists, ReturnType<typeof view>]>([
    [
      'no weekly record and no special day: closed without a note',
      { inStore: on('monday', '10:00', '22:00') },
      { closed: true, note: null, open: null, close: null, inStore: none, driveThru: none },
    ],
    [
      'only in-store hours: the store is the in-store range',
      { inStore: everyDay('10:00', '22:00') },
      {
        closed: false,
        note: null,
        open: '03-06 10:00',
        close: '03-06 22:00',
        inStore: open('03-06 10:00', '03-06 22:00'),
        driveThru: none,
      },
    ],
    [
      'drive-thru past midnight and in-store: the earlier opening and the later closing',
      { driveThru: everyDay('06:00', '02:00'), inStore: everyDay('10:00', '22:00') },
      {
        closed: false,
        note: null,
        open: '03-06 06:00',
        close: '03-07 02:00',
        inStore: open('03-06 10:00', '03-06 22:00'),
        driveThru: open('03-06 06:00', '03-07 02:00'),
      },
    ],
    [
      'a one-digit hour reads with a leading zero',
      { driveThru: everyDay('7:30', '9:00') },
      {
        closed: false,
        note: null,
        open: '03-06 07:30',
        close: '03-06 09:00',
        inStore: none,
        driveThru: open('03-06 07:30', '03-06 09:00'),
      },
    ],
    [
      'special in-store closure with weekly drive-thru hours: open, no note',
      {
        driveThru: everyDay('06:00', '23:00'),
        inStore: everyDay('10:00', '22:00'),
        specialInStore: [special('2024-03-06', 'Remodel')],
      },
      {
        closed: false,
        note: null,
        open: '03-06 06:00',
        close: '03-06 23:00',
        inStore: none,
        driveThru: open('03-06 06:00', '03-06 23:00'),
      },
    ],
    [
      'special in-store closure without drive-thru hours: closed with its reason',
      { inStore: everyDay('10:00', '22:00'), specialInStore: [special('2024-03-06', 'Remodel')] },
      { closed: true, note: 'Remodel', open: null, close: null, inStore: none, driveThru: none },
    ],
    [
      'both specials closed: the in-store reason',
      {
        driveThru: everyDay('06:00', '23:00'),
        specialDriveThru: [special('2024-03-06', 'Lane works')],
        specialInStore: [special('2024-03-06', 'Holiday')],
      },
      { closed: true, note: 'Holiday', open: null, close: null, inStore: none, driveThru: none },
    ],
    [
      'open drive-thru special with weekly in-store hours: merged, the special reason',
      {
        inStore: everyDay('10:00', '22:00'),
        specialDriveThru: [special('2024-03-06', 'Late night', ['07:00', '23:30'])],
      },
      {
        closed: false,
        note: 'Late night',
        open: '03-06 07:00',
        close: '03-06 23:30',
        inStore: open('03-06 10:00', '03-06 22:00'),
        driveThru: open('03-06 07:00', '03-06 23:30'),
      },
    ],
    [
      'both specials, the drive-thru one closed: the open one alone',
      {
        driveThru: everyDay('06:00', '23:00'),
        specialDriveThru: [special('2024-03-06', 'Lane works')],
        specialInStore: [special('2024-03-06', 'Short day', ['11:00', '15:00'])],
      },
      {
        closed: false,
        note: 'Short day',
        open: '03-06 11:00',
        close: '03-06 15:00',
        inStore: open('03-06 11:00', '03-06 15:00'),
        driveThru: none,
      },
    ],
    [
      'both specials open: merged, the in-store reason',
      {
        specialDriveThru: [special('2024-03-06', 'Lane event', ['08:00', '20:00'])],
        specialInStore: [special('2024-03-06', 'Short day', ['11:00', '21:00'])],
      },
      {
        closed: false,
        note: 'Short day',
        open: '03-06 08:00',
        close: '03-06 21:00',
        inStore: open('03-06 11:00', '03-06 21:00'),
        driveThru: open('03-06 08:00', '03-06 20:00'),
      },
    ],
    [
      'a special record for another date has no effect',
      { inStore: everyDay('10:00', '22:00'), specialInStore: [special('2024-03-07', 'Holiday')] },
      {
        closed: false,
        note: null,
        open: '03-06 10:00',
        close: '03-06 22:00',
        inStore: open('03-06 10:00', '03-06 22:00'),
        driveThru: none,
      },
    ],
  ])('%s', (_name, lists, expected) => {
    // Index 1 is the day of `now`, since the list starts with the day before.
    expect(view(week(lists, WED)[1])).toEqual(expected);
  });

  it('gives eight days, yesterday first, each on its own weekday', () => {
    const days = week({ inStore: on('tuesday', '10:00', '22:00') }, WED);
    expect(days).toHaveLength(8);
    // Eight days hold the weekday of yesterday twice: 2024-03-05 and 2024-03-12 are both Tuesdays,
    // so the first and the last record are open and the six between are closed.
    expect(days.map((d) => d.closed)).toEqual([false, true, true, true, true, true, true, false]);
    expect(format(days[7].open as Date, 'YYYY-MM-DD')).toBe('2024-03-12');
  });
});

describe('getFullStoreHours: calendar days and time zones', () => {
  // The shift reads the device's offset at the current time.
  afterEach(() => jest.useRealTimers());

  // These times are chosen so that steps of 24 hours would fail. From 23:30 on 2024-03-09 such a
  // step lands at 00:30 on 03-11 and skips the 23-hour day; back from 23:30 on 2024-11-03 it lands
  // at 00:30 on the same date, as that day has 25 hours.
  it.each([
    ['before the spring change', new Date(2024, 2, 9, 23, 30), '2024-03-08'],
    ['on the spring change day', new Date(2024, 2, 10, 12, 0), '2024-03-09'],
    ['just after midnight before the autumn change', new Date(2024, 10, 3, 0, 30), '2024-11-02'],
    ['late on the autumn change day', new Date(2024, 10, 3, 23, 30), '2024-11-02'],
  ])('moves by calendar days %s', (_name, now, first) => {
    const days = week({ inStore: everyDay('10:00', '22:00') }, now);
    // A date-time text without an offset is read as local time, so this is midnight on the
    // device's calendar.
    const start = new Date(`${first}T00:00:00`);
    days.forEach((d, k) => {
      // The day number is raised and the clock time kept, so 10:00 stays 10:00 on both sides of a
      // clock change.
      const expected = new Date(start.getFullYear(), start.getMonth(), start.getDate() + k, 10, 0);
      expect(d.open?.getTime()).toBe(expected.getTime());
    });
  });

  it('keeps the clock time of a closing past midnight into the spring change day', () => {
    // 03:00 on 2024-03-10 is only 23 hours after 03:00 the day before.
    const saturday = week({ driveThru: everyDay('06:00', '03:00') }, new Date(2024, 2, 9, 12, 0))[1];
    // Adding 24 hours to 03:00 on Saturday would give 04:00 on Sunday, because the clock skips
    // from 02:00 to 03:00 that night.
    expect(format(saturday.close as Date, 'YYYY-MM-DD HH:mm')).toBe('2024-03-10 03:00');
  });

  // Offsets are minutes behind UTC, as getTimezoneOffset gives them. A store on 420 seen from a
  // device on 300 is 120 minutes behind, so its 10:00 shows as 12:00 and its 22:00 as midnight of
  // the next day. Offset 0 counts as no offset, like undefined and NaN, and leaves the times as
  // they are.
  it.each([
    ['a store two hours behind the device', 420, '03-06 12:00', '03-07 00:00'],
    ['the device offset', 300, '03-06 10:00', '03-06 22:00'],
    ['offset 0', 0, '03-06 10:00', '03-06 22:00'],
    ['no offset', undefined, '03-06 10:00', '03-06 22:00'],
    ['a non-finite offset', NaN, '03-06 10:00', '03-06 22:00'],
  ])('shifts the moments for %s', (_name, tzOffset, open, close) => {
    // The clock is fixed in winter time so that the device offset is 300; in a summer run it would
    // be 240 and the first case would move by 180 minutes.
    jest.useFakeTimers({ now: WED });
    const day = view(week({ inStore: everyDay('10:00', '22:00') }, WED, tzOffset)[1]);
    // The merged range and the in-store range must move together.
    expect([day.open, day.close, ...day.inStore]).toEqual([open, close, open, close]);
  });

  it('shifts by the device offset of the current time, not of each day', () => {
    // On 2024-03-12 the device is on EDT (240); a store on 300 is one hour behind for every day,
    // also for the days before the change.
    const now = new Date(2024, 2, 12, 12, 0);
    jest.useFakeTimers({ now });
    const days = week({ inStore: everyDay('10:00', '22:00') }, now, 300);
    expect(days.map((d) => format(d.open as Date, 'HH:mm'))).toEqual(Array(8).fill('11:00'));
  });

  it('moves a closing to the next day after the shift', () => {
    jest.useFakeTimers({ now: WED });
    // 21:00–23:30 at offset 420 becomes 23:00–01:30 on the device.
    const day = view(week({ inStore: everyDay('21:00', '23:30') }, WED, 420)[1]);
    // Before the shift both times lie on the same date, and only the shift carries the closing
    // over midnight. Left on 03-06, the closing would come before the opening.
    expect([day.open, day.close]).toEqual(['03-06 23:00', '03-07 01:30']);
  });
});

// Between midnight and a late closing, the record that counts as today is still yesterday's. Both
// functions take the same moment, so the closed state must agree with the record chosen.
describe('getToday and isStoreClosed', () => {
  const at = (h: number, m = 0, s = 0, ms = 0) => new Date(2024, 2, 6, h, m, s, ms);
  // Merged, each day runs from 06:00 to 02:00 of the next day, the drive-thru being both the first
  // to open and the last to close.
  const mixed: Lists = { driveThru: everyDay('06:00', '02:00'), inStore: everyDay('10:00', '22:00') };

  // The number is the index of the expected record, 0 for yesterday and 1 for today. At 01:00
  // yesterday's range still runs until 02:00, so the store is open; at 02:30 it has ended and
  // today's opens only at 06:00. Both ends of a range belong to it: exactly 10:00 and exactly
  // 22:00 are open, one millisecond outside is closed.
  it.each<[string, Lists, Date, 0 | 1, boolean]>([
    ['merged hours at 01:00: yesterday runs on', mixed, at(1), 0, false],
    ['merged hours at 02:30: today, not yet open', mixed, at(2, 30), 1, true],
    ['merged hours at 23:00: the drive-thru is still open', mixed, at(23), 1, false],
    ['drive-thru alone at 01:00', { driveThru: everyDay('06:00', '02:00') }, at(1), 0, false],
    ['drive-thru alone at 02:30', { driveThru: everyDay('06:00', '02:00') }, at(2, 30), 1, true],
    ['exactly at opening', { inStore: everyDay('10:00', '22:00') }, at(10), 1, false],
    ['exactly at closing', { inStore: everyDay('10:00', '22:00') }, at(22), 1, false],
    ['1 ms before opening', { inStore: everyDay('10:00', '22:00') }, at(9, 59, 59, 999), 1, true],
    ['1 ms after closing', { inStore: everyDay('10:00', '22:00') }, at(22, 0, 0, 1), 1, true],
    ['a closed day', { inStore: on('monday', '10:00', '22:00') }, at(12), 1, true],
  ])('%s', (_name, lists, now, todayIndex, closed) => {
    const days = week(lists, now);
    // toBe compares identity: the answer is the very record from the list, not a copy of it.
    expect(getToday(days, now)).toBe(days[todayIndex]);
    expect(isStoreClosed(days, now)).toBe(closed);
  });

  it('reads the current time by default', () => {
    jest.useFakeTimers({ now: at(1) });
    try {
      const days = week({ driveThru: everyDay('06:00', '02:00') }, new Date());
      expect(getToday(days)).toBe(days[0]);
      expect(isStoreClosed(days)).toBe(false);
    } finally {
      // Real time comes back even after a failed check, as this group has no hook that restores
      // it.
      jest.useRealTimers();
    }
  });

  describe('with a short week', () => {
    afterEach(() => setConfigData());

    it('warns and answers from the first two records', () => {
      const { logger } = installFakeServices({});
      // Dropping the last day leaves yesterday and today in place, so the answer at noon is still
      // right and only the length is reported.
      const days = week({ inStore: everyDay('10:00', '22:00') }, at(12)).slice(0, 7);
      expect(isStoreClosed(days, at(12))).toBe(false);
      // A single isStoreClosed call gives both warnings, its own first and then the one from
      // getToday.
      expect(logger.messages('warn')).toEqual([
        'isStoreClosed: Expected 8 days in weeklyHours, got 7',
        'getToday: Expected 8 days in weeklyHours, got 7',
      ]);
    });

    it('counts an empty week as closed, also without a logger', () => {
      setConfigData();
      // An empty list still gives a record, marked closed, so a caller can read it without
      // checking for undefined.
      expect(getToday([], at(12)).closed).toBe(true);
      expect(isStoreClosed([], at(12))).toBe(true);
    });
  });
});
