/*
 * Shows a store's opening hours as a pressable header with today's text, which unfolds into one
 * row a day. The week array starts at yesterday, so index 1 is today and index - 1 is the day
 * offset for a row's name. weekRowIndices picks the rows, and DayRow turns each day into an
 * in-store text and, where the lane closes at another time, a second line. A single shift, worked
 * out from the two time zone offsets, goes into the times shown in the rows.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { DailyHours, WeeklyHours } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { storeHours as texts } from '../../resources/strings';
import { StyledText } from '../../widgets/toolkit';
import { dayName, displayShift, formatTime, inSameMinute } from './hoursFormat';
import StoreHoursToday from './StoreHoursToday';

export interface StoreHoursProps {
  hours: WeeklyHours;
  storeTzOffset?: number | null;
  localTzOffset?: number;
  supportsPickUpLane?: boolean;
  /**
   * Read only on the first render, as the initial state; a later change of this prop neither folds
   * nor unfolds the rows.
   */
  initialExpanded?: boolean;
  /**
   * Runs when a press unfolds the rows, not when one folds them and not for a start with
   * initialExpanded.
   */
  onExpand?: () => void;
  /**
   * Picks which days the rows cover and names them; without it each render reads the clock.
   */
  now?: Date;
  style?: StyleProp<ViewStyle>;
}

const HEADER_HIT_SLOP = { top: 24, bottom: 24, left: 32, right: 32 };

/** A day's in-store hours text and its special note. */
export function getHoursString(
  day: DailyHours,
  shift: number,
): { hoursString: string; specialNote: string | undefined } {
  // An empty note becomes undefined too, so callers need only one test for a missing note.
  const specialNote = day.note || undefined;
  if (day.closed) return { hoursString: texts.closed, specialNote };
  // Both times are needed for a range; a day with only one of them gets the in-store closed text,
  // though the lane may still have hours.
  if (day.inStoreOpen && day.inStoreClose) {
    const hoursString = texts.formatString(
      texts.hours,
      formatTime(day.inStoreOpen, shift),
      formatTime(day.inStoreClose, shift),
    ) as string;
    return { hoursString, specialNote };
  }
  return { hoursString: texts.inStoreClosed, specialNote };
}

/** The lane's closing line of a day, or "" when it closes with the dining room or has no hours. */
export function getDriveThruPickUpLaneHoursString(
  day: DailyHours,
  shift: number,
  supportsPickUpLane = false,
): string {
  if (day.closed || !day.driveThruClose) return '';
  // With in-store and lane both closing at 22:00 the line would repeat the hours text, so it is
  // left out; with the lane closing at 23:30 it appears. A day without an in-store closing time
  // keeps the line.
  if (day.inStoreClose && inSameMinute(day.inStoreClose, day.driveThruClose)) return '';
  return texts.formatString(
    texts.driveThruPickUpLaneHours(supportsPickUpLane),
    formatTime(day.driveThruClose, shift),
  ) as string;
}

/** The indices of the seven rows: from yesterday while its hours still run, else from today. */
export function weekRowIndices(week: WeeklyHours, now: Date): number[] {
  const yesterday = week[0];
  const at = now.getTime();
  const yesterdayRuns =
    !!yesterday &&
    !yesterday.closed &&
    !!yesterday.open &&
    !!yesterday.close &&
    at > yesterday.open.getTime() &&
    at < yesterday.close.getTime();
  // With eight entries, a store open yesterday from 10:00 to 02:00 gives rows 0 to 6 at 01:00, and
  // rows 1 to 7 from 02:00 on, since both bounds are exclusive.
  const first = yesterdayRuns ? 0 : 1;
  // A shorter week gives fewer rows: with seven entries and a start at 1, index 7 is dropped, so
  // no row reads past the end.
  return Array.from({ length: 7 }, (_, k) => first + k).filter((index) => index < week.length);
}

interface DayRowProps {
  day: DailyHours;
  name: string;
  isToday: boolean;
  shift: number;
  supportsPickUpLane: boolean;
}

function DayRow({ day, name, isToday, shift, supportsPickUpLane }: DayRowProps) {
  const { hoursString, specialNote } = getHoursString(day, shift);
  const lane = getDriveThruPickUpLaneHoursString(day, shift, supportsPickUpLane);
  // Today is the second row, not the first, while yesterday's hours still run, so the bold weight
  // marks it.
  const weight = isToday ? fontWeights.Bold : fontWeights.Medium;
  return (
    <View style={styles.row}>
      <View style={styles.dayLine} accessible>
        <StyledText fontWeight={weight} style={styles.dayName}>
          {name}
        </StyledText>
        <View style={styles.hoursColumn}>
          <StyledText fontWeight={weight} style={styles.hoursText}>
            {hoursString}
          </StyledText>
          {specialNote ? (
            <StyledText fontWeight={fontWeights.Medium} style={styles.note}>
              {specialNote}
            </StyledText>
          ) : null}
        </View>
      </View>
      {lane ? (
        <StyledText fontWeight={weight} style={styles.lane}>
          {lane}
        </StyledText>
      ) : null}
    </View>
  );
}

/** Today's text as a header that unfolds into the hours of seven days. */
function StoreHours({
  hours,
  storeTzOffset,
  localTzOffset,
  supportsPickUpLane = false,
  initialExpanded = false,
  onExpand,
  now,
  style,
}: StoreHoursProps) {
  const [expanded, setExpanded] = useState(initialExpanded);
  const shift = displayShift(storeTzOffset, localTzOffset);
  const moment = now ?? new Date();

  const toggle = () => {
    const unfolding = !expanded;
    setExpanded(unfolding);
    // The timer lets the press handler return first, so onExpand runs on a later tick, after the
    // state change has been requested.
    if (unfolding && onExpand) setTimeout(onExpand, 0);
  };

  return (
    <View style={style}>
      <Pressable
        onPress={toggle}
        hitSlop={HEADER_HIT_SLOP}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        style={styles.header}
        testID="store-hours-header"
      >
        <StoreHoursToday
          hours={hours}
          size="large"
          storeTzOffset={storeTzOffset}
          localTzOffset={localTzOffset}
          supportsPickUpLane={supportsPickUpLane}
          style={styles.today}
        />
        <View
          style={[styles.chevron, expanded ? styles.chevronExpanded : null]}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        />
      </Pressable>
      {expanded ? (
        <View testID="store-hours-week">
          <View style={styles.divider} />
          {weekRowIndices(hours, moment).map((index) => (
            <DayRow
              key={index}
              day={hours[index]}
              name={dayName(moment, index - 1)}
              isToday={index === 1}
              shift={shift}
              supportsPickUpLane={supportsPickUpLane}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  today: { flexShrink: 1, color: colors.onSurface },
  chevron: {
    width: 10,
    height: 10,
    marginLeft: 12,
    marginBottom: 4,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.onSurface,
    transform: [{ rotate: '45deg' }],
  },
  chevronExpanded: { marginBottom: -4, transform: [{ rotate: '225deg' }] },
  divider: { height: 1, backgroundColor: colors.outline, marginVertical: 12 },
  row: { paddingVertical: 4 },
  dayLine: { flexDirection: 'row', justifyContent: 'space-between' },
  dayName: { fontSize: 15, color: colors.onSurface },
  hoursColumn: { alignItems: 'flex-end', flexShrink: 1 },
  hoursText: { fontSize: 15, color: colors.onSurface, textAlign: 'right' },
  note: { fontSize: 13, color: colors.tertiary, textAlign: 'right' },
  lane: { fontSize: 13, color: colors.tertiary, textAlign: 'right' },
});

const MemoStoreHours = memo(StoreHours);
MemoStoreHours.displayName = 'StoreHours';

export default MemoStoreHours;
