/*
 * Mounts the selection and customisation modals for a single slot and lets `dialog` decide which
 * one is visible. Both read the item and modifier map from `slot` and share `onClose`, while the
 * remaining props go to the selection modal alone. Edits from either reach the owner through the
 * same `onCustomize`, with the slot's index first.
 */
import { useCallback } from 'react';

import ComboProductSelectionModal from './ComboProductSelectionModal';
import type { ComboProductSelectionModalProps } from './ComboProductSelectionModal';
import CustomizationModal from './CustomizationModal';
import type { ComboSlotSelection } from './productRouteParams';

/**
 * A single value rather than two flags, so both dialogs can't be visible at once.
 */
export type ComboSlotDialog = 'none' | 'selection' | 'customization';

export interface ComboSlotDialogsProps extends Pick<
  ComboProductSelectionModalProps,
  | 'comboId'
  | 'originalItemId'
  | 'index'
  | 'title'
  | 'isEditing'
  | 'onSubstitute'
  | 'onCustomize'
  | 'onContinue'
> {
  slot: ComboSlotSelection;
  dialog: ComboSlotDialog;
  onClose: () => void;
}

/** The two dialogs a combo layout opens for its active slot: the item's selection and its customisation. */
export default function ComboSlotDialogs({
  slot,
  dialog,
  onClose,
  index,
  onCustomize,
  ...selection
}: ComboSlotDialogsProps) {
  // Every dismissal hands the selections back, changed or not.
  const customize = useCallback(
    (selections: Parameters<typeof onCustomize>[1]) => onCustomize(index, selections),
    [onCustomize, index],
  );
  // Both modals stay mounted under `'none'` too, so the working copy inside `CustomizationModal`
  // outlives a closing.
  return (
    <>
      <ComboProductSelectionModal
        {...selection}
        index={index}
        currentItemId={slot.itemId}
        currentModifierSelections={slot.modifierSelections}
        visible={dialog === 'selection'}
        onCustomize={onCustomize}
        onRequestClose={onClose}
      />
      <CustomizationModal
        itemId={slot.itemId}
        modifierSelections={slot.modifierSelections}
        visible={dialog === 'customization'}
        onCustomize={customize}
        onRequestClose={onClose}
      />
    </>
  );
}
