/*
 * Turns calorie bounds into a pair of texts, one to show and one to be spoken. Items and combos
 * are validated first and then end in `getRangeString`, which does no checking of its own.
 */
import { calories } from '../../resources/strings';

/** The display text and the spoken text of a product's calories; both absent without usable values. */
export type CalorieStrings = [display: string | undefined, accessible: string | undefined];

export interface CalorieRecord {
  caloriesMin?: number | null;
  caloriesMax?: number | null;
}

export interface ComboCalorieRecord extends CalorieRecord {
  itemIds: readonly string[];
}

const NONE: CalorieStrings = [undefined, undefined];
/**
 * 0 is usable; null, NaN, the infinities and numbers held as strings are not.
 */
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function getRangeString(min: number, max: number): CalorieStrings {
  // 250 and 250 use the single-value texts, 250 and 400 the range.
  if (min === max)
    return [calories.formatString(calories.cal, min), calories.formatString(calories.calAccessible, min)];
  return [
    calories.formatString(calories.calRange, min, max),
    calories.formatString(calories.calRangeAccessible, min, max),
  ];
}

export function getItemStrings(item: CalorieRecord | null | undefined): CalorieStrings {
  if (!item || !isFiniteNumber(item.caloriesMin) || !isFiniteNumber(item.caloriesMax)) return NONE;
  return getRangeString(item.caloriesMin, item.caloriesMax);
}

/** The combo's own range, else the sum of its default items' ranges (none when one item has none). */
export function getComboStrings(
  combo: ComboCalorieRecord | null | undefined,
  itemsById: ReadonlyMap<string, CalorieRecord>,
): CalorieStrings {
  if (!combo) return NONE;
  if (isFiniteNumber(combo.caloriesMin) && isFiniteNumber(combo.caloriesMax)) {
    return getRangeString(combo.caloriesMin, combo.caloriesMax);
  }
  let min = 0;
  let max = 0;
  // Items of 100–150 and 200–300 sum to 300–450. An id listed twice counts twice, and an empty
  // list gives 0.
  for (const itemId of combo.itemIds) {
    const item = itemsById.get(itemId);
    if (!item || !isFiniteNumber(item.caloriesMin) || !isFiniteNumber(item.caloriesMax)) return NONE;
    min += item.caloriesMin;
    max += item.caloriesMax;
  }
  return getRangeString(min, max);
}
