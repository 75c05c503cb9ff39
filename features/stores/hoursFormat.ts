// Shared pieces of the store-hours texts: the display shift, time and day formats.
import { Lib } from 'tavro-core';

const deviceTzOffset = () => new Date().getTimezoneOffset();

/**
 * Minutes that turn a true instant back into the store's clock time. A store without an offset,
 * or with an offset of 0, is not shifted, as the core leaves its times on the device's clock.
 */
export function displayShift(
  storeTzOffset?: number | null,
  localTzOffset: number = deviceTzOffset(),
): number {
  if (typeof storeTzOffset !== 'number' || !Number.isFinite(storeTzOffset) || storeTzOffset === 0) return 0;
  return localTzOffset - storeTzOffset;
}

/** "9:30pm" in the store's clock. */
export const formatTime = (date: Date, shift: number): string => Lib.dates.format(date, 'h:mma', shift);

/** The weekday name of the calendar day `days` after `now`. */
export function dayName(now: Date, days: number): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12);
  return Lib.dates.format(day, 'dddd');
}

/** Same date, hour and minute; seconds do not count. */
export function inSameMinute(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return !!a && !!b && Math.floor(a.getTime() / 60000) === Math.floor(b.getTime() / 60000);
}
