// Concrete opening and closing moments of a store for the eight days around today.
import { getLogger } from '../../client/config';
import type { DailyHours, DayHours, ModifiedDayHours } from '../constants/types';
import { dateAtTime } from './dates';

/** Eight days, yesterday first. */
export type WeeklyHours = readonly DailyHours[];

interface TimeRange {
  openTime: string;
  closeTime: string;
}

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const DAY_MINUTES = 24 * 60;

// Hours and minutes texts of "H:mm" or "HH:mm"; anything after a second colon is ignored.
const timeParts = (time: string): [string, string] => {
  const [hours, minutes] = time.split(':');
  return [hours, minutes ?? ''];
};

// Minutes since midnight of a time text, so that only the time of day counts.
const clock = (time: string): number => {
  const [hours, minutes] = timeParts(time);
  return parseInt(hours, 10) * 60 + parseInt(minutes, 10);
};

const pad = (n: number, width: number) => String(n).padStart(width, '0');
// "YYYY-MM-DD" of the local calendar date.
const dateKey = (d: Date) => `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;

// The same local clock time `days` calendar days later (not days × 24 h).
const addCalendarDays = (date: Date, days: number): Date =>
  new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );

/**
 * The earlier opening and the later closing of two ranges. A closing before its own opening falls
 * on the next day, so 06:00–02:00 merged with 10:00–22:00 gives 06:00–02:00.
 */
function mergeHoursRange(a: TimeRange, b: TimeRange): TimeRange {
  const closing = (r: TimeRange) => {
    const close = clock(r.closeTime);
    return close < clock(r.openTime) ? close + DAY_MINUTES : close;
  };
  return {
    openTime: clock(a.openTime) < clock(b.openTime) ? a.openTime : b.openTime,
    closeTime: closing(a) < closing(b) ? b.closeTime : a.closeTime,
  };
}

function moments(day: Date, range: TimeRange | null): [Date | null, Date | null] {
  if (!range) return [null, null];
  const at = (time: string) => dateAtTime(day, ...timeParts(time));
  return [at(range.openTime), at(range.closeTime)];
}

// Times of an open special day; such records always carry both texts.
const specialRange = (s: ModifiedDayHours): TimeRange => ({
  openTime: s.openTime ?? '',
  closeTime: s.closeTime ?? '',
});

interface DayPlan {
  closed: boolean;
  note: string | null;
  range: TimeRange | null;
  inStore: TimeRange | null;
  driveThru: TimeRange | null;
}

const CLOSED_PLAN: DayPlan = { closed: true, note: null, range: null, inStore: null, driveThru: null };

function planDay(
  weeklyDriveThru: DayHours | undefined,
  weeklyInStore: DayHours | undefined,
  specialDriveThru: ModifiedDayHours | undefined,
  specialInStore: ModifiedDayHours | undefined,
): DayPlan {
  if (specialDriveThru && specialInStore) {
    if (specialDriveThru.closed && specialInStore.closed) {
      return { ...CLOSED_PLAN, note: specialInStore.reason };
    }
    if (specialDriveThru.closed || specialInStore.closed) {
      const inStoreOpen = !specialInStore.closed;
      const open = specialRange(inStoreOpen ? specialInStore : specialDriveThru);
      return {
        closed: false,
        note: (inStoreOpen ? specialInStore : specialDriveThru).reason,
        range: open,
        inStore: inStoreOpen ? open : null,
        driveThru: inStoreOpen ? null : open,
      };
    }
    const driveThru = specialRange(specialDriveThru);
    const inStore = specialRange(specialInStore);
    return {
      closed: false,
      note: specialInStore.reason,
      range: mergeHoursRange(driveThru, inStore),
      inStore,
      driveThru,
    };
  }
  const special = specialDriveThru ?? specialInStore;
  if (special) {
    const specialIsInStore = special === specialInStore;
    // The other kind keeps its weekly hours for the weekday.
    const other = (specialIsInStore ? weeklyDriveThru : weeklyInStore) ?? null;
    if (!special.closed) {
      const range = specialRange(special);
      return {
        closed: false,
        note: special.reason,
        range: other ? mergeHoursRange(range, other) : range,
        inStore: specialIsInStore ? range : other,
        driveThru: specialIsInStore ? other : range,
      };
    }
    if (other) {
      return {
        closed: false,
        note: null,
        range: other,
        inStore: specialIsInStore ? null : other,
        driveThru: specialIsInStore ? other : null,
      };
    }
    return { ...CLOSED_PLAN, note: special.reason };
  }
  if (weeklyDriveThru && weeklyInStore) {
    return {
      closed: false,
      note: null,
      range: mergeHoursRange(weeklyDriveThru, weeklyInStore),
      inStore: weeklyInStore,
      driveThru: weeklyDriveThru,
    };
  }
  const weekly = weeklyDriveThru ?? weeklyInStore;
  if (weekly) {
    return {
      closed: false,
      note: null,
      range: weekly,
      inStore: weekly === weeklyInStore ? weekly : null,
      driveThru: weekly === weeklyDriveThru ? weekly : null,
    };
  }
  return CLOSED_PLAN;
}

function getDayHours(
  day: Date,
  driveThruHours: readonly DayHours[],
  inStoreHours: readonly DayHours[],
  modifiedDriveThruHours: readonly ModifiedDayHours[],
  modifiedInStoreHours: readonly ModifiedDayHours[],
  tzOffset: number | null | undefined,
): DailyHours {
  const key = dateKey(day);
  const weekday = WEEKDAYS[day.getDay()];
  const plan = planDay(
    driveThruHours.find((h) => h.day === weekday),
    inStoreHours.find((h) => h.day === weekday),
    modifiedDriveThruHours.find((h) => h.date === key),
    modifiedInStoreHours.find((h) => h.date === key),
  );
  const [open, close] = moments(day, plan.range);
  const [inStoreOpen, inStoreClose] = moments(day, plan.inStore);
  const [driveThruOpen, driveThruClose] = moments(day, plan.driveThru);
  const pairs: [Date | null, Date | null][] = [
    [open, close],
    [inStoreOpen, inStoreClose],
    [driveThruOpen, driveThruClose],
  ];

  // Store times are shown on the device's clock.
  const shift =
    typeof tzOffset === 'number' && Number.isFinite(tzOffset) && tzOffset !== 0
      ? tzOffset - new Date().getTimezoneOffset()
      : 0;
  const shifted = pairs.map(([o, c]): [Date | null, Date | null] => {
    const move = (d: Date | null) => (d && shift !== 0 ? new Date(d.getTime() + shift * 60000) : d);
    const from = move(o);
    let to = move(c);
    // A closing before the opening falls on the next day.
    if (from && to && to.getTime() < from.getTime()) to = addCalendarDays(to, 1);
    return [from, to];
  });

  return {
    closed: plan.closed,
    note: plan.note,
    open: shifted[0][0],
    close: shifted[0][1],
    inStoreOpen: shifted[1][0],
    inStoreClose: shifted[1][1],
    driveThruOpen: shifted[2][0],
    driveThruClose: shifted[2][1],
  };
}

/** Day records from yesterday to six days ahead, yesterday first. Drive-thru lists come before in-store. */
export function getFullStoreHours(
  driveThruHours: readonly DayHours[],
  inStoreHours: readonly DayHours[],
  modifiedDriveThruHours: readonly ModifiedDayHours[],
  modifiedInStoreHours: readonly ModifiedDayHours[],
  now: Date,
  tzOffset?: number | null,
): DailyHours[] {
  const week: DailyHours[] = [];
  for (let k = -1; k <= 6; k += 1) {
    week.push(
      getDayHours(
        addCalendarDays(now, k),
        driveThruHours,
        inStoreHours,
        modifiedDriveThruHours,
        modifiedInStoreHours,
        tzOffset,
      ),
    );
  }
  return week;
}

// Stands in for a day the week does not hold.
const NO_DAY: DailyHours = Object.freeze({
  closed: true,
  note: null,
  open: null,
  close: null,
  inStoreOpen: null,
  inStoreClose: null,
  driveThruOpen: null,
  driveThruClose: null,
});

/** Today's record, or yesterday's while its hours still run past midnight. */
export function getToday(weeklyHours: WeeklyHours, now: Date = new Date()): DailyHours {
  if (weeklyHours.length < 8) {
    getLogger()?.warn(`getToday: Expected 8 days in weeklyHours, got ${weeklyHours.length}`);
  }
  const yesterday = weeklyHours[0];
  if (yesterday && !yesterday.closed && yesterday.close && yesterday.close.getTime() > now.getTime()) {
    return yesterday;
  }
  return weeklyHours[1] ?? NO_DAY;
}

/** Whether the store is closed at `now`; the opening and the closing moment themselves count as open. */
export function isStoreClosed(weeklyHours: WeeklyHours, now: Date = new Date()): boolean {
  if (weeklyHours.length < 8) {
    getLogger()?.warn(`isStoreClosed: Expected 8 days in weeklyHours, got ${weeklyHours.length}`);
  }
  const day = getToday(weeklyHours, now);
  if (day.closed || !day.open || !day.close) return true;
  return now.getTime() < day.open.getTime() || now.getTime() > day.close.getTime();
}
