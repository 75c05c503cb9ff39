/*
 * Builds a store's week from small fixtures with the core's getFullStoreHours, then checks the
 * texts made from it: today's line, a single day's texts and the unfolding list of seven days. A
 * week is built for one moment, and code that depends on the current time gets that same moment as
 * an argument or through a faked clock. The built week begins with yesterday, so index 1 is today
 * and index 2 tomorrow. For a store in another time zone, the printing code also needs a shift in
 * minutes or the store's offset.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Lib } from 'tavro-core';
import type { DayHours, WeeklyHours } from 'tavro-core';

import colors from '../../resources/colors';
import StoreHours, {
  getDriveThruPickUpLaneHoursString,
  getHoursString as getDayHoursString,
} from './StoreHours';
import StoreHoursToday, { getHoursString, getNextOpenStoreIndex } from './StoreHoursToday';

// Tests run with TZ=America/New_York; daylight-saving time starts on Sunday, 8 March 2026.
const DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
type Day = (typeof DAYS)[number];
type Range = [open: string, close: string];

/**
 * Weekday ranges are 24-hour store times, and a weekday left out is closed. tzOffset counts
 * minutes behind UTC, the sign getTimezoneOffset uses, so 420 is two hours behind New York's
 * winter 300.
 */
interface Fixture {
  inStore?: Partial<Record<Day, Range>>;
  driveThru?: Partial<Record<Day, Range>>;
  /**
   * Dated exceptions to the weekly ranges. One with closed set needs no times; one with closed
   * false carries its own opening and closing time, which replace the weekday's.
   */
  modified?: {
    date: string;
    reason: string | null;
    closed: boolean;
    openTime?: string;
    closeTime?: string;
  }[];
  tzOffset?: number;
}

const every = (range: Range) => Object.fromEntries(DAYS.map((day) => [day, range])) as Record<Day, Range>;
const except = (range: Range, ...closed: Day[]) =>
  Object.fromEntries(DAYS.filter((day) => !closed.includes(day)).map((day) => [day, range])) as Record<
    Day,
    Range
  >;
/**
 * With no ranges the default gives an empty list, which the core reads as closed on every day. A
 * close earlier than its open, such as 10:30 to 2:00, belongs to the next morning.
 */
const list = (ranges: Partial<Record<Day, Range>> = {}): DayHours[] =>
  Object.entries(ranges).map(([day, [openTime, closeTime]]) => ({ day: day as Day, openTime, closeTime }));

/**
 * The core takes the drive-thru list before the in-store one; swapping them would exchange the two
 * services in the expected texts. The same exceptions go in for both, so a fixture cannot close
 * one service alone for a date.
 */
function week(fixture: Fixture, now: Date): WeeklyHours {
  const modified = (fixture.modified ?? []).map((m) => ({ ...m }));
  return Lib.storeHours.getFullStoreHours(
    list(fixture.driveThru),
    list(fixture.inStore),
    modified as never,
    modified as never,
    now,
    fixture.tzOffset,
  );
}

// Device-clock moments.
const at = (day: number, hours: number, minutes = 0) => new Date(2026, 2, day, hours, minutes);
// 17 March 2026 is a Tuesday, 18 March a Wednesday.
const LATE = every(['10:30', '2:00']);
const DAYTIME = every(['6:00', '23:00']);

describe("today's text", () => {
  // The fourth column is the lane flag, which puts Mobile Pick Up Lane where Drive Thru would
  // stand. For 6:00 to 23:00, exactly 6:00 and exactly 23:00 still expect the full range; the Open
  // Until form is expected only between them.
  it.each<[string, Fixture, Date, boolean, string]>([
    [
      'hours past midnight, seen at 1:00am',
      { inStore: LATE, driveThru: LATE },
      at(17, 1),
      false,
      'Open Until 2:00am',
    ],
    [
      'before the opening',
      { inStore: DAYTIME, driveThru: DAYTIME },
      at(18, 5),
      false,
      'Open 6:00am - 11:00pm',
    ],
    [
      'at the opening instant',
      { inStore: DAYTIME, driveThru: DAYTIME },
      at(18, 6),
      false,
      'Open 6:00am - 11:00pm',
    ],
    ['while open', { inStore: DAYTIME, driveThru: DAYTIME }, at(18, 12), false, 'Open Until 11:00pm'],
    [
      'at the closing instant',
      { inStore: DAYTIME, driveThru: DAYTIME },
      at(18, 23),
      false,
      'Open 6:00am - 11:00pm',
    ],
    [
      'after the closing',
      { inStore: DAYTIME, driveThru: DAYTIME },
      at(18, 23, 30),
      false,
      'Open 6:00am - 11:00pm',
    ],
    [
      'closed today and tomorrow',
      { inStore: except(['7:00', '22:00'], 'wednesday', 'thursday') },
      at(18, 12),
      false,
      'Closed : Opens Friday at 7:00am',
    ],
    [
      'closed today, open tomorrow',
      { inStore: except(['7:00', '22:00'], 'wednesday') },
      at(18, 12),
      false,
      'Closed : Opens Tomorrow at 7:00am',
    ],
    ['closed on every day ahead', {}, at(18, 12), false, 'Closed'],
    [
      'closed today for a reason, nothing open ahead',
      { modified: [{ date: '2026-03-18', reason: 'Remodel', closed: true }] },
      at(18, 12),
      false,
      'Closed - Remodel',
    ],
    [
      'closed today for a reason, open tomorrow',
      {
        inStore: except(['7:00', '22:00'], 'wednesday'),
        modified: [{ date: '2026-03-18', reason: 'Remodel', closed: true }],
      },
      at(18, 12),
      false,
      'Closed - Remodel\nOpens Tomorrow at 7:00am',
    ],
    [
      'same-minute closes while open',
      { inStore: every(['7:00', '22:00']), driveThru: every(['6:00', '22:00']) },
      at(18, 12),
      false,
      'Open Until 10:00pm',
    ],
    [
      'same-minute closes before the opening',
      { inStore: every(['7:00', '22:00']), driveThru: every(['6:00', '22:00']) },
      at(18, 5),
      false,
      'In Store 7:00am - 10:00pm\nDrive Thru 6:00am - 10:00pm',
    ],
    [
      'separate closes while open',
      { inStore: every(['7:00', '22:00']), driveThru: every(['6:00', '1:00']) },
      at(18, 12),
      true,
      'In Store Closes 10:00pm\nMobile Pick Up Lane Until 1:00am',
    ],
    [
      'a drive-thru-only day while open',
      { driveThru: { wednesday: ['6:00', '1:00'] } },
      at(18, 12),
      false,
      'Drive Thru Until 1:00am',
    ],
    [
      'a drive-thru-only day before the opening, lane flag set',
      { driveThru: { wednesday: ['6:00', '1:00'] } },
      at(18, 5),
      true,
      'Mobile Pick Up Lane 6:00am - 1:00am',
    ],
    [
      'special hours with a note while open',
      {
        inStore: DAYTIME,
        modified: [
          {
            date: '2026-03-18',
            reason: 'Holiday Hours',
            closed: false,
            openTime: '9:00',
            closeTime: '15:00',
          },
        ],
      },
      at(18, 12),
      false,
      'Holiday Hours\nOpen Until 3:00pm',
    ],
    [
      'a store two hours behind, in the week daylight-saving time starts',
      { inStore: every(['10:30', '22:00']), driveThru: every(['10:30', '22:00']), tzOffset: 420 },
      at(7, 9),
      false,
      'Open 10:30am - 10:00pm',
    ],
    [
      'a store with an offset of 0, left on the device clock like the core does',
      { inStore: every(['10:30', '22:00']), tzOffset: 0 },
      at(18, 9),
      false,
      'Open 10:30am - 10:00pm',
    ],
  ])('%s', (_case, fixture, now, lane, text) => {
    const hours = week(fixture, now);
    // The shift brings device times back to the store's clock. On 7 March New York is at 300, so a
    // store at 420 gets 300 - 420 = -120, and an opening at 12:30pm on the device reads 10:30am.
    // An offset of 0 counts as none here and gives no shift.
    const shift = fixture.tzOffset ? now.getTimezoneOffset() - fixture.tzOffset : 0;
    expect(getHoursString(hours, shift, lane, now)).toBe(text);
  });

  it('finds the next open day from tomorrow on', () => {
    const now = at(18, 12);
    // Today, Wednesday, is index 1, so Saturday is 1 + 3 = 4. The index counts from the start of
    // the built week, not from tomorrow.
    expect(getNextOpenStoreIndex(week({ inStore: { saturday: ['7:00', '9:00'] } }, now))).toBe(4);
    // A week with nothing open ahead gives undefined, not -1.
    expect(getNextOpenStoreIndex(week({}, now))).toBeUndefined();
  });

  describe('the view', () => {
    afterEach(() => jest.useRealTimers());

    // Dimming and wording change at different instants. At exactly 23:00 the text is already back
    // to the full range, yet the line is not dimmed until later, as at 23:30. At exactly 6:00 it
    // is no longer dimmed either.
    it.each<[Date, boolean]>([
      [at(18, 5), true],
      [at(18, 6), false],
      [at(18, 12), false],
      [at(18, 23), false],
      [at(18, 23, 30), true],
    ])('at %s is dimmed when closed: %s', async (now, dimmed) => {
      // The component gets no moment as a prop, so the faked date supplies it. The three functions
      // left real let the awaited render finish without anyone advancing the clock.
      jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      await render(
        <StoreHoursToday hours={week({ inStore: DAYTIME, driveThru: DAYTIME }, now)} dimWhenClosed />,
      );
      const text = screen.getByText(/Open/);
      // Comparing the match with the flag tests both directions: an open store must not carry the
      // unavailable colour.
      expect(StyleSheet.flatten(text.props.style).color === colors.unavailable).toBe(dimmed);
      expect(StyleSheet.flatten(text.props.style).fontSize).toBe(13);
    });

    it('shifts the times of a store two hours behind the device into its own clock', async () => {
      const now = new Date();
      // 8:00 on the device is 6:00 at the store, ahead of the 10:30 opening, so the full range is
      // expected rather than the Open Until form, whatever day the test runs.
      now.setHours(8, 0, 0, 0);
      jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      // Taken from the device's present offset so that the store stays two hours behind in summer
      // and winter alike: 300 + 120 = 420, or 240 + 120 = 360.
      const offset = now.getTimezoneOffset() + 120;
      await render(
        <StoreHoursToday
          hours={week({ inStore: every(['10:30', '22:00']), tzOffset: offset }, now)}
          storeTzOffset={offset}
          size="large"
        />,
      );
      // 10:30am at the store is 12:30pm on the device.
      expect(screen.getByText('Open 10:30am - 10:00pm')).toBeTruthy();
    });
  });
});

describe("a day's texts", () => {
  const now = at(18, 12);
  // Index 1 is today, 18 March, the date the Remodel exception below names. Index 0 would be the
  // 17th and miss it.
  const day = (fixture: Fixture) => week(fixture, now)[1];

  it.each<[string, Fixture, string, string | undefined, string]>([
    [
      'an open day with equal closes',
      { inStore: DAYTIME, driveThru: DAYTIME },
      '6:00am to 11:00pm',
      undefined,
      '',
    ],
    [
      'a later drive-thru close',
      { inStore: DAYTIME, driveThru: every(['6:00', '1:00']) },
      '6:00am to 11:00pm',
      undefined,
      'Drive Thru till 1:00am',
    ],
    [
      'a drive-thru-only day',
      { driveThru: DAYTIME },
      'In Store Closed',
      undefined,
      'Drive Thru till 11:00pm',
    ],
    [
      'a closed day with a note',
      { modified: [{ date: '2026-03-18', reason: 'Remodel', closed: true }] },
      'Closed',
      'Remodel',
      '',
    ],
  ])('%s', (_case, fixture, hoursString, specialNote, lane) => {
    // toEqual treats an undefined specialNote like a missing one, so rows without a note pass
    // either way.
    expect(getDayHoursString(day(fixture), 0)).toEqual({ hoursString, specialNote });
    // An empty string means no extra line. One is expected when the drive-thru closes later than
    // the store, or when the store itself is closed that day.
    expect(getDriveThruPickUpLaneHoursString(day(fixture), 0)).toBe(lane);
  });
});

describe('StoreHours', () => {
  // Picks the row titles by their ending, since every weekday name ends in "day", and pairs each
  // with its font weight so one comparison covers both order and emphasis.
  const rowNames = () =>
    screen
      .getAllByText(/day$/)
      .map((node) => [node.props.children, StyleSheet.flatten(node.props.style).fontWeight]);

  it('starts the week with yesterday while its hours still run, today bold, and leaves out today + 6', async () => {
    // At 1:00am on Tuesday, Monday's hours run for another hour. The seven rows are therefore
    // Monday the 16th to Sunday the 22nd, and today + 6, Monday the 23rd, drops out.
    const now = at(17, 1);
    await render(
      <StoreHours hours={week({ inStore: LATE, driveThru: LATE }, now)} now={now} initialExpanded />,
    );
    expect(rowNames()).toEqual([
      ['Monday', '500'],
      ['Tuesday', '700'],
      ['Wednesday', '500'],
      ['Thursday', '500'],
      ['Friday', '500'],
      ['Saturday', '500'],
      ['Sunday', '500'],
    ]);
    expect(screen.getAllByText('10:30am to 2:00am')).toHaveLength(7);
  });

  it('starts with today otherwise and shows the lane line under a drive-thru-only day', async () => {
    const now = at(18, 12);
    await render(
      <StoreHours
        hours={week({ inStore: except(['7:00', '22:00'], 'friday'), driveThru: DAYTIME }, now)}
        now={now}
        initialExpanded
      />,
    );
    expect(rowNames().map(([name]) => name)).toEqual([
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
      'Monday',
      'Tuesday',
    ]);
    // Only Friday lacks in-store hours. The lane line below still appears seven times: on Friday
    // because the drive-thru is open alone, on the other days because 11:00pm is later than
    // 10:00pm.
    expect(screen.getAllByText('In Store Closed')).toHaveLength(1);
    expect(screen.getAllByText('Drive Thru till 11:00pm')).toHaveLength(7);
  });

  it('keeps a store two hours behind on its own clock across the change to daylight-saving time', async () => {
    const now = at(6, 9);
    const fixture = { inStore: every(['10:30', '22:00']), tzOffset: 420 };
    await render(<StoreHours hours={week(fixture, now)} storeTzOffset={420} now={now} initialExpanded />);
    // From Friday the 6th, the third row is Sunday the 8th, when the device moves from 300 to 240
    // minutes behind UTC. Identical texts in all seven rows show that this jump moves no printed
    // time.
    expect(rowNames().map(([name]) => name)[2]).toBe('Sunday');
    expect(screen.getAllByText('10:30am to 10:00pm')).toHaveLength(7);
  });

  it('unfolds on a press of its header and tells onExpand afterwards; folding tells nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const onExpand = jest.fn();
    // userEvent waits between the steps of a press; under fake timers those waits end only if it
    // can advance jest's clock itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const now = new Date();
    await render(<StoreHours hours={week({ inStore: DAYTIME }, now)} onExpand={onExpand} />);
    expect(screen.queryByTestId('store-hours-week')).toBeNull();
    await user.press(screen.getByRole('button'));
    expect(screen.getByTestId('store-hours-week')).toBeTruthy();
    // onExpand is reported through a timer after the week unfolds, so pending timers must run
    // before the count is checked.
    jest.runOnlyPendingTimers();
    expect(onExpand).toHaveBeenCalledTimes(1);
    await user.press(screen.getByRole('button'));
    // Run again after folding, so that a late second call would have shown up in the count.
    jest.runOnlyPendingTimers();
    expect(screen.queryByTestId('store-hours-week')).toBeNull();
    expect(onExpand).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
