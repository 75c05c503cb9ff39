// Date formatting with a minute shift, lenient parsing and the nearest-date search.
import dayjs from 'dayjs';

/** What the date helpers accept as a date: a date, a timestamp in milliseconds or an ISO-8601 text. */
export type DateInput = Date | number | string;

// Every text is formatted in the one English locale, whatever the library's global locale is.
const LOCALE = 'en';

/** Formats `date` with a moment-style pattern, moved by `addMinutes` first when that is not 0. */
export function format(date: DateInput, pattern: string, addMinutes = 0): string {
  const d = dayjs(date).locale(LOCALE);
  return (addMinutes === 0 ? d : d.add(addMinutes, 'minute')).format(pattern);
}

/**
 * Date of a REST or stored value: null for an absent or empty value and for 0; texts are read as
 * ISO-8601, one without an offset as local time. An unreadable value gives an invalid date.
 */
export function safeParseDate(value: DateInput | null | undefined): Date | null {
  if (value === null || value === undefined || value === '' || value === 0) return null;
  return dayjs(value).toDate();
}

// Milliseconds of a list entry; a missing entry is not a time.
const timeOf = (value: DateInput | null | undefined): number =>
  value === null || value === undefined ? NaN : dayjs(value).valueOf();

/**
 * Index into `newDates` of the time nearest to `oldDates[index]`. The search starts at `index` when
 * that is a position of `newDates` (else at 0), and the start wins ties; otherwise the earliest
 * nearest position wins.
 */
export function getNearestDateIndex(
  index: number,
  oldDates: readonly (DateInput | null | undefined)[],
  newDates: readonly (DateInput | null | undefined)[],
): number {
  const start = Number.isInteger(index) && index >= 0 && index < newDates.length ? index : 0;
  const target = timeOf(oldDates[index]);
  const startDistance = Math.abs(target - timeOf(newDates[start]));
  if (startDistance === 0) return start;
  let best = start;
  // An unreadable date at the start must not hold the selection against readable ones.
  let bestDistance = Number.isNaN(startDistance) ? Infinity : startDistance;
  newDates.forEach((value, i) => {
    const distance = Math.abs(target - timeOf(value));
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  });
  return best;
}

/** A new date on `date`'s local calendar day at the given hours and minutes, seconds 0. */
export function dateAtTime(date: Date, hours: string, minutes: string): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    parseInt(hours, 10),
    parseInt(minutes, 10),
    0,
    0,
  );
}
