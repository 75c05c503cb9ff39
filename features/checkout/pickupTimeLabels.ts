// The pickup-time dropdown's labels: "ASAP - 6:00pm", "Today - 6:15pm", "1/02/27 - 9:00am".
import { Lib } from 'tavro-core';

import { checkoutScreen } from '../../resources/strings';

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The label of one quote time; empty for a missing or unreadable time. */
export function pickupTimeToString(
  time: string | null | undefined,
  isFirst: boolean,
  now = new Date(),
): string {
  const date = Lib.dates.safeParseDate(time);
  if (!date || Number.isNaN(date.getTime())) return '';
  const clock = Lib.dates.format(date, 'h:mma');
  let day: string;
  if (isFirst) day = checkoutScreen.asap;
  else if (sameDay(date, now)) day = checkoutScreen.today;
  else day = Lib.dates.format(date, 'M/DD/YY');
  return `${day} - ${clock}`;
}

export interface PickupTimeOptions {
  /** The labels of the times that have one, in the quote's order. */
  labels: string[];
  /** For each label, its time's position in the quote's times. */
  timeIndexes: number[];
}

/** The dropdown's options over the quote's times, leaving out times without a label. */
export function pickupTimeOptions(times: readonly string[], now = new Date()): PickupTimeOptions {
  const labels: string[] = [];
  const timeIndexes: number[] = [];
  times.forEach((time, index) => {
    const label = pickupTimeToString(time, index === 0, now);
    if (!label) return;
    labels.push(label);
    timeIndexes.push(index);
  });
  return { labels, timeIndexes };
}
