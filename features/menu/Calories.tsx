/*
 * Reads one product from the store, turns its calories into a display text and a spoken label, and
 * draws them as styled text. An item id is tried first, then a combo id, whose own record and the
 * item map together give the strings.
 */
import { memo } from 'react';
import type { RootState } from 'tavro-core';

import { useAppSelector } from '../../app/store/hooks';
import { logger } from '../../resources/logger';
import { StyledText } from '../../widgets/toolkit';
import type { StyledTextProps } from '../../widgets/toolkit';
import { getComboStrings, getItemStrings } from './calorieStrings';
import type { CalorieStrings, ComboCalorieRecord } from './calorieStrings';

export type CaloriesProps = Omit<StyledTextProps, 'children'> & {
  itemId?: string | null;
  comboId?: string | null;
};

export const NO_PRODUCT_MESSAGE =
  'Calories component: Expected an itemId or comboId in order to calculate calories';

/**
 * Runs as part of the selector, so with neither id the error is logged on each selector run, not
 * once per component. An empty id counts as missing.
 */
function caloriesOf(state: RootState, itemId?: string | null, comboId?: string | null): CalorieStrings {
  if (itemId) return getItemStrings(state.items.byId.get(itemId));
  if (comboId) {
    const combo = state.combos.byId.get(comboId) as ComboCalorieRecord | undefined;
    return getComboStrings(combo, state.items.byId);
  }
  logger.error(NO_PRODUCT_MESSAGE);
  return [undefined, undefined];
}

/**
 * A selector run can build a new pair each time, so comparing by reference would redraw the text
 * after unrelated store changes.
 */
const sameStrings = (a: CalorieStrings, b: CalorieStrings) => a[0] === b[0] && a[1] === b[1];

/** An item's or a combo's calories as text, with the spoken form as its label. */
function Calories({ itemId, comboId, ...textProps }: CaloriesProps) {
  // The pair is compared text by text, so an unrelated change draws nothing.
  const [display, accessible] = useAppSelector((state) => caloriesOf(state, itemId, comboId), sameStrings);
  // The computed label comes after the spread, so it replaces any accessibilityLabel passed in by
  // the caller, even when it is undefined.
  return (
    <StyledText {...textProps} accessibilityLabel={accessible}>
      {display ?? ''}
    </StyledText>
  );
}

export default memo(Calories);
