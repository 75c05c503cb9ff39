/*
 * Renders one line about today's store hours. getHoursString takes the day that getToday picks and
 * chooses among three texts: closed, with the next opening if there is one; open now, with closing
 * times; or today's full hours. The wording then varies with the day's note and, for an open day,
 * with whether the lane keeps hours of its own. The component reads the clock once and uses that
 * moment for both the text and the dimming.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { Lib } from 'tavro-core';
import type { DailyHours, WeeklyHours } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { storeHours as texts } from '../../resources/strings';
import { StyledText } from '../../widgets/toolkit';
import { dayName, displayShift, formatTime, inSameMinute } from './hoursFormat';

export interface StoreHoursTodayProps {
  hours: WeeklyHours;
  size?: 'small' | 'large';
  dimWhenClosed?: boolean;
  storeTzOffset?: number | null;
  localTzOffset?: number;
  supportsPickUpLane?: boolean;
  style?: StyleProp<TextStyle>;
}

/**
 * Callers pass only strings, and the cast narrows the result to the string they return.
 */
const fill = (template: string, ...values: string[]) => texts.formatString(template, ...values) as string;

/** Index of the first open day from tomorrow on, or undefined. */
export function getNextOpenStoreIndex(week: WeeklyHours): number | undefined {
  // Indices 0 and 1 are yesterday and today, so the search starts at tomorrow; the result 4 means
  // three days from now.
  for (let i = 2; i < week.length; i += 1) if (!week[i].closed) return i;
  return undefined;
}

function closedText(week: WeeklyHours, day: DailyHours, shift: number, now: Date): string {
  const next = getNextOpenStoreIndex(week);
  // No open day is left in the week, so the text can name no next opening.
  if (next === undefined) return day.note ? fill(texts.todayClosedReasonNoNext, day.note) : texts.closed;
  // Index 2 is tomorrow and gets its own word; index 4 becomes dayName with an offset of 3.
  const name = next === 2 ? texts.tomorrow : dayName(now, next - 1);
  const opens = formatTime(week[next].open as Date, shift);
  return day.note
    ? fill(texts.todayClosedReasonWithNext, day.note, name, opens)
    : fill(texts.todayClosedNoReasonWithNext, name, opens);
}

function openNowText(day: DailyHours, shift: number, lane: boolean): string {
  const { note, inStoreClose, driveThruClose } = day;
  // True when the lane has a closing time that the in-store one does not already tell: another
  // minute, or no in-store closing time.
  const separateClose = !!driveThruClose && (!inStoreClose || !inSameMinute(inStoreClose, driveThruClose));
  const t = (date: Date | null | undefined) => formatTime(date as Date, shift);
  if (!separateClose) {
    // Neither closing time is known here, since a lane time without an in-store one counts as
    // separate. The line is then empty.
    if (!inStoreClose) return '';
    return note
      ? fill(texts.openUntilWithReason, note, t(inStoreClose))
      : fill(texts.openUntil, t(inStoreClose));
  }
  if (inStoreClose) {
    return note
      ? fill(
          texts.openUntilWithReasonAndDriveThruPickUpLaneHours(lane),
          note,
          t(inStoreClose),
          t(driveThruClose),
        )
      : fill(texts.openUntilWithDriveThruPickUpLaneHours(lane), t(inStoreClose), t(driveThruClose));
  }
  return note
    ? fill(texts.openUntilWithReasonAndOnlyDriveThruPickUpLaneHours(lane), note, t(driveThruClose))
    : fill(texts.openUntilWithOnlyDriveThruPickUpLaneHours(lane), t(driveThruClose));
}

function openTodayText(day: DailyHours, shift: number, lane: boolean): string {
  const { note, inStoreOpen, inStoreClose, driveThruOpen, driveThruClose } = day;
  // The lane counts as separate only with both of its times. In-store 06:00 to 22:00 against a
  // lane 06:00 to 23:00 is separate, because one differing end is enough.
  const separateHours =
    !!driveThruOpen &&
    !!driveThruClose &&
    !(inSameMinute(inStoreOpen, driveThruOpen) && inSameMinute(inStoreClose, driveThruClose));
  const inStorePair = !!inStoreOpen && !!inStoreClose;
  const t = (date: Date | null | undefined) => formatTime(date as Date, shift);
  if (!separateHours) {
    if (!inStorePair) return '';
    return note
      ? fill(texts.openTodayWithReason, note, t(inStoreOpen), t(inStoreClose))
      : fill(texts.openToday, t(inStoreOpen), t(inStoreClose));
  }
  if (inStorePair) {
    // The templates take the in-store times first, then the lane's, each opening before closing; a
    // note goes ahead of all four.
    const times = [t(inStoreOpen), t(inStoreClose), t(driveThruOpen), t(driveThruClose)];
    return note
      ? fill(texts.openTodayWithReasonAndDriveThruPickUpLaneHours(lane), note, ...times)
      : fill(texts.openTodayWithDriveThruPickUpLaneHours(lane), ...times);
  }
  return note
    ? fill(
        texts.openTodayWithReasonAndOnlyDriveThruPickUpLaneHours(lane),
        note,
        t(driveThruOpen),
        t(driveThruClose),
      )
    : fill(texts.openTodayWithOnlyDriveThruPickUpLaneHours(lane), t(driveThruOpen), t(driveThruClose));
}

/** Today's text: open now and until when, today's hours, or closed and when the store opens next. */
export function getHoursString(
  week: WeeklyHours,
  shift: number,
  supportsPickUpLane = false,
  now: Date = new Date(),
): string {
  const day = Lib.storeHours.getToday(week, now);
  if (day.closed) return closedText(week, day, shift, now);
  const at = now.getTime();
  // Both bounds are exclusive, so at the exact opening instant, as before opening and after
  // closing, the text gives the full hours of today.
  if (day.open && day.close && at > day.open.getTime() && at < day.close.getTime()) {
    return openNowText(day, shift, supportsPickUpLane);
  }
  return openTodayText(day, shift, supportsPickUpLane);
}

function StoreHoursToday({
  hours,
  size = 'small',
  dimWhenClosed = false,
  storeTzOffset,
  localTzOffset,
  supportsPickUpLane = false,
  style,
}: StoreHoursTodayProps) {
  const now = new Date();
  const dimmed = dimWhenClosed && Lib.storeHours.isStoreClosed(hours, now);
  return (
    <StyledText
      fontWeight={size === 'large' ? fontWeights.Medium : fontWeights.Regular}
      style={[size === 'large' ? styles.large : styles.small, dimmed ? styles.dimmed : null, style]}
    >
      {getHoursString(hours, displayShift(storeTzOffset, localTzOffset), supportsPickUpLane, now)}
    </StyledText>
  );
}

const styles = StyleSheet.create({
  small: { fontSize: 13 },
  large: { fontSize: 15 },
  dimmed: { color: colors.unavailable },
});

const MemoStoreHoursToday = memo(StoreHoursToday);
MemoStoreHoursToday.displayName = 'StoreHoursToday';

export default MemoStoreHoursToday;
