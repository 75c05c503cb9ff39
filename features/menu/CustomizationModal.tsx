/*
 * Shows one item's modifiers in a card sheet and collects edits in a local working copy, so the
 * owner sees nothing until the sheet closes or `onSave` runs. The connected default export looks
 * up the item and its three modifier lists in the store and passes them to the view. Row changes
 * go through `change` into the working copy, and `close` or `save` hands that copy out.
 */
import { memo, useCallback, useState } from 'react';
import { connect } from 'react-redux';
import { Constants, Lib } from 'tavro-core';
import type { RootState } from 'tavro-core';

import { customizationModal } from '../../resources/strings';
import CardModal from '../../widgets/dialogs/CardModal';
import CustomizeContent from './CustomizeContent';
import type { CustomizeItem } from './CustomizeContent';
import { withModifierSelection } from './modifierRules';
import type { ItemModifier, ModifierSelections } from './modifierRules';

export interface CustomizationModalOwnProps {
  itemId: string;
  /** The working copy starts from this map and is replaced whenever a different map object comes. */
  modifierSelections: ModifierSelections;
  visible: boolean;
  /** Gets the working copy on every closing. */
  onCustomize?: (modifierSelections: ModifierSelections) => void;
  /** Called right after `onCustomize`. */
  onRequestClose?: () => void;
  /** When given, the bottom button hands it the working copy and closes nothing. */
  onSave?: (modifierSelections: ModifierSelections) => void;
  saveLabel?: string;
}

export interface CustomizationModalProps extends CustomizationModalOwnProps {
  /**
   * Undefined when the store has no item under `itemId`; the sheet then opens without content but
   * can still be closed.
   */
  item: CustomizeItem | undefined;
  requiredMods: readonly ItemModifier[];
  ingredientMods: readonly ItemModifier[];
  optionalMods: readonly ItemModifier[];
}

/** One item's full modifier list in a card sheet; every way of closing hands the working copy back. */
function CustomizationModalView({
  itemId,
  modifierSelections,
  visible,
  onCustomize,
  onRequestClose,
  onSave,
  saveLabel,
  item,
  requiredMods,
  ingredientMods,
  optionalMods,
}: CustomizationModalProps) {
  const [working, setWorking] = useState(modifierSelections);
  const [startedFrom, setStartedFrom] = useState(modifierSelections);
  // Setting state during render makes React run this component again before it draws the children,
  // so the old copy is never shown against a new map. The check is by identity: an owner that
  // builds an equal map on each of its renders would wipe the edits each time.
  if (startedFrom !== modifierSelections) {
    setStartedFrom(modifierSelections);
    setWorking(modifierSelections);
  }
  // The updater form works on the latest copy, so the handler needs no dependencies and stays the
  // same function, which lets unchanged rows skip a redraw.
  const change = useCallback(
    (modifierId: string, selectionId?: string | null) =>
      setWorking((current) => withModifierSelection(current, modifierId, selectionId)),
    [],
  );
  const close = useCallback(() => {
    onCustomize?.(working);
    onRequestClose?.();
  }, [onCustomize, onRequestClose, working]);
  const save = useCallback(() => onSave?.(working), [onSave, working]);

  return (
    <CardModal
      visible={visible}
      onRequestClose={close}
      accessibilityLabel={customizationModal.title}
      testID={`customization-modal-${itemId}`}
    >
      {item ? (
        <CustomizeContent
          item={item}
          modSelections={working}
          requiredMods={requiredMods}
          ingredientMods={ingredientMods}
          optionalMods={optionalMods}
          handleChange={change}
          onPressSave={onSave ? save : undefined}
          onDismiss={close}
          saveLabel={saveLabel}
        />
      ) : null}
    </CardModal>
  );
}

/**
 * The view without the store, for callers that supply the item and the modifier lists themselves.
 */
export const CustomizationModal = memo(CustomizationModalView);
CustomizationModal.displayName = 'CustomizationModal';

const { REQUIRED_CHOICE, INGREDIENT, OPTIONAL_CHOICE } = Constants.modifierType;

/** The three modifier readers of one view instance, for a menu the caller picks. */
export function makeItemModsReader(): (
  state: RootState,
  itemId: string,
  menuId: string | null | undefined,
) => Pick<CustomizationModalProps, 'requiredMods' | 'ingredientMods' | 'optionalMods'> {
  // The selectors are created per reader, so two open views with different items don't share one
  // selector instance.
  const required = Lib.selectors.createGetItemMods(REQUIRED_CHOICE);
  const ingredient = Lib.selectors.createGetItemMods(INGREDIENT);
  const optional = Lib.selectors.createGetItemMods(OPTIONAL_CHOICE);
  return (state, itemId, menuId) => ({
    requiredMods: required(state, itemId, menuId),
    ingredientMods: ingredient(state, itemId, menuId),
    optionalMods: optional(state, itemId, menuId),
  });
}

/**
 * Because this returns a function, `connect` calls it once per mounted component and uses the
 * result as that instance's `mapStateToProps`. Building the reader in the inner function would
 * create new selectors on each store read.
 */
function makeMapStateToProps() {
  const readMods = makeItemModsReader();
  return (state: RootState, { itemId }: CustomizationModalOwnProps) => ({
    item: state.items.byId.get(itemId),
    ...readMods(state, itemId, state.currentOrder.menuId),
  });
}

const ConnectedCustomizationModal = connect(makeMapStateToProps)(CustomizationModal);
ConnectedCustomizationModal.displayName = 'Connect(CustomizationModal)';

export default ConnectedCustomizationModal;
