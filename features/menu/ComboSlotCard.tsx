/*
 * Draws one slot of a combo through `ItemSelectionCard` and turns that card's callbacks into ones
 * that name the slot. The handlers it gets take the slot's `index`, so an owner can share one set
 * among several cards and still learn which slot was touched. It holds no state: the item and
 * modifiers shown come straight from `slot`.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import colors from '../../resources/colors';
import ItemSelectionCard from './ItemSelectionCard';
import type { ModifierSelections } from './modifierRules';
import type { ComboSlotSelection } from './productRouteParams';

export interface ComboSlotCardProps {
  index: number;
  slot: ComboSlotSelection;
  comboId: string;
  onCustomize: (index: number, modifierSelections: ModifierSelections) => void;
  onPressSwap: (index: number) => void;
  onPressCustomize: (index: number) => void;
}

/** One combo slot's card with Swap and Customize; its inline choice goes straight to the screen. */
function ComboSlotCardView({
  index,
  slot,
  comboId,
  onCustomize,
  onPressSwap,
  onPressCustomize,
}: ComboSlotCardProps) {
  // Binding `index` inside `useCallback` hands `ItemSelectionCard` the same function until the
  // handler or the index changes.
  const swap = useCallback(() => onPressSwap(index), [onPressSwap, index]);
  const customize = useCallback(() => onPressCustomize(index), [onPressCustomize, index]);
  const edit = useCallback(
    (selections: ModifierSelections) => onCustomize(index, selections),
    [onCustomize, index],
  );
  return (
    <ItemSelectionCard
      itemId={slot.itemId}
      comboId={comboId}
      modSelections={slot.modifierSelections}
      updateSelectionWithBottomRow
      onPressSubstitute={swap}
      onPressCustomize={customize}
      onEditRequiredModSelection={edit}
      style={comboLayoutStyles.card}
      testID={`combo-slot-${index}`}
    />
  );
}

/**
 * The shallow prop check saves a render only while the owner keeps `slot` and the three handlers
 * identical between its own renders.
 */
const ComboSlotCard = memo(ComboSlotCardView);
ComboSlotCard.displayName = 'ComboSlotCard';

export default ComboSlotCard;

/** What the entree and bundle layouts draw alike. */
export const comboLayoutStyles = StyleSheet.create({
  description: {
    fontSize: 15,
    color: colors.onSurface,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  section: { paddingHorizontal: 16, marginTop: 16 },
  title: { fontSize: 16, color: colors.onSurface, letterSpacing: 0.5, marginBottom: 8 },
  card: { marginBottom: 12 },
});
