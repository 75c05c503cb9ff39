/*
 * Shows a combo as an entree section followed by cards for its other slots, and turns taps into
 * changes reported by slot index. Slot 0 is the entree; with exactly one replacement on the menu
 * it gets two option tiles and a card, otherwise a card alone. The slots belong to the parent: the
 * component keeps only which slot a dialog is for and which dialog is open, while picks, edits and
 * add-ons go out through onSubstitute or onCustomize and come back as new items. The store
 * supplies just the modifier map used when the entree changes.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { Lib } from 'tavro-core';
import type { RootState } from 'tavro-core';

import fontWeights from '../../resources/fonts';
import { entreeCombo } from '../../resources/strings';
import { StyledText } from '../../widgets/toolkit';
import ComboSlotDialogs from './ComboSlotDialogs';
import type { ComboSlotDialog } from './ComboSlotDialogs';
import ItemFeaturedModifiers from './ItemFeaturedModifiers';
import ItemOptionCard from './ItemOptionCard';
import ItemSelectionCard from './ItemSelectionCard';
import ComboSlotCard, { comboLayoutStyles } from './ComboSlotCard';
import { withModifierSelection } from './modifierRules';
import type { ModifierSelections } from './modifierRules';
import type { ComboSlotSelection } from './productRouteParams';

type MenuComboRecord = NonNullable<
  ReturnType<NonNullable<ReturnType<RootState['menuCombos']['byMenuId']['get']>>['get']>
>;
type MenuItemModifiersByMenuId = RootState['menuItemModifiers']['byMenuId'];

export interface EntreeComboOwnProps {
  combo: { id: string; itemIds: readonly string[]; description?: string | null };
  /** The combo on the route's menu; absent without a route menu id. */
  menuCombo?: Pick<MenuComboRecord, 'substitutions'> | null;
  /**
   * Parallel to combo.itemIds by position: items[i] is what now fills the place whose base item is
   * itemIds[i].
   */
  items: readonly ComboSlotSelection[];
  menuId?: string | null;
  onCustomize: (index: number, modifierSelections: ModifierSelections) => void;
  onSubstitute: (index: number, oldItemId: string, newItemId: string) => void;
}

export interface EntreeComboProps extends EntreeComboOwnProps {
  menuItemModifiersByMenuId: MenuItemModifiersByMenuId;
}

/** The entree's replacements on the menu: those of the substitution of the combo's first base item. */
export function entreeReplacements(
  combo: EntreeComboOwnProps['combo'],
  menuCombo: EntreeComboOwnProps['menuCombo'],
): string[] {
  const first = combo.itemIds[0];
  // Without a menu or a matching entry this is undefined and the result is an empty list, which
  // leads to the single card. For a combo starting with b1 and an entry replacing b1 by b2 the
  // result is ['b2'].
  const substitution = menuCombo?.substitutions?.find((entry) => entry.replacedItemId === first);
  return (substitution?.replacements ?? []).map((replacement) => replacement.replacingItemId);
}

function EntreeComboView({
  combo,
  menuCombo,
  items,
  menuId,
  menuItemModifiersByMenuId,
  onCustomize,
  onSubstitute,
}: EntreeComboProps) {
  const [activeSlot, setActiveSlot] = useState(0);
  const [dialog, setDialog] = useState<ComboSlotDialog>('none');
  const open = useCallback((index: number, next: ComboSlotDialog) => {
    setActiveSlot(index);
    setDialog(next);
  }, []);
  const openSelection = useCallback((index: number) => open(index, 'selection'), [open]);
  const openCustomization = useCallback((index: number) => open(index, 'customization'), [open]);
  // activeSlot is left as it is, so the dialogs stay mounted on the same slot while they close.
  const closeDialog = useCallback(() => setDialog('none'), []);

  const entree = items[0];
  const replacements = entreeReplacements(combo, menuCombo);
  // A boolean rather than the list goes into editEntree's dependencies, because entreeReplacements
  // builds a new array on each render.
  const twoOptions = replacements.length === 1;
  const baseEntree = combo.itemIds[0];

  const pickEntree = useCallback(
    (itemId: string) => {
      if (!entree) return;
      // The selections are sifted for the new item before anything is reported, from the slot as
      // it was at this render. Going from b1 with size large and add-bacon to an item for which
      // only the bacon is valid, just add-bacon is passed on. The substitution then goes out first
      // and the kept selections second, both for slot 0, so the selections are meant for the item
      // just put there.
      const kept = Lib.selectors.getExistingValidModsForSubstitute(
        menuItemModifiersByMenuId.get(menuId ?? ''),
        itemId,
        entree.modifierSelections,
      );
      onSubstitute(0, entree.itemId, itemId);
      onCustomize(0, kept);
    },
    [entree, menuItemModifiersByMenuId, menuId, onSubstitute, onCustomize],
  );
  // hasSubstitutions comes from the card. With two tiles the other item is already one tap away,
  // so Edit means customisation whatever the flag says; a single card goes to the selection dialog
  // if it has substitutions, else to customisation.
  const editEntree = useCallback(
    (hasSubstitutions: boolean) => open(0, twoOptions || !hasSubstitutions ? 'customization' : 'selection'),
    [open, twoOptions],
  );
  const editEntreeChoice = useCallback(
    (selections: ModifierSelections) => onCustomize(0, selections),
    [onCustomize],
  );
  const setAddOn = useCallback(
    (modifierId: string, selectionId?: string | null) => {
      // An absent selectionId takes the modifier off, so a second tap turns size plus bacon back
      // into size alone.
      if (entree) onCustomize(0, withModifierSelection(entree.modifierSelections, modifierId, selectionId));
    },
    [entree, onCustomize],
  );

  const description = combo.description?.trim() ?? '';
  // Undefined once items has become shorter than the slot last opened; the dialogs are then left
  // out.
  const active = items[activeSlot];

  return (
    <View testID="entree-combo">
      {description ? <StyledText style={styles.description}>{description}</StyledText> : null}
      {entree && baseEntree !== undefined ? (
        <View style={styles.section}>
          <StyledText fontWeight={fontWeights.Black} accessibilityRole="header" style={styles.title}>
            {twoOptions ? entreeCombo.entree2OptionsSectionsTitle : entreeCombo.entreeSectionTitle}
          </StyledText>
          {twoOptions ? (
            <>
              <View style={styles.options} accessibilityRole="radiogroup" testID="entree-options">
                {[baseEntree, replacements[0]!].map((itemId, position) => (
                  <ItemOptionCard
                    key={itemId}
                    itemId={itemId}
                    defaultItemId={baseEntree}
                    comboId={combo.id}
                    isSelected={entree.itemId === itemId}
                    onPress={pickEntree}
                    style={position === 0 ? styles.firstOption : undefined}
                  />
                ))}
              </View>
              <ItemSelectionCard
                itemId={entree.itemId}
                comboId={combo.id}
                modSelections={entree.modifierSelections}
                labelOverride={entreeCombo.entreeSelectionCardLabelOverride}
                hideImage
                onPress={editEntree}
                onEditRequiredModSelection={editEntreeChoice}
                style={styles.card}
                testID="combo-slot-0"
              />
            </>
          ) : (
            <ItemSelectionCard
              itemId={entree.itemId}
              comboId={combo.id}
              modSelections={entree.modifierSelections}
              onPress={editEntree}
              onEditRequiredModSelection={editEntreeChoice}
              testID="combo-slot-0"
            />
          )}
          <ItemFeaturedModifiers
            itemId={entree.itemId}
            menuId={menuId}
            modifierSelections={entree.modifierSelections}
            setModSelection={setAddOn}
            style={styles.addOns}
          />
        </View>
      ) : null}
      <View style={styles.section}>
        <StyledText fontWeight={fontWeights.Black} accessibilityRole="header" style={styles.title}>
          {entreeCombo.sideAndDrinkSectionTitle}
        </StyledText>
        {items.slice(1).map((slot, offset) => (
          <ComboSlotCard
            // Slots are told apart by their place, never by their item.
            key={offset + 1}
            index={offset + 1}
            slot={slot}
            comboId={combo.id}
            onCustomize={onCustomize}
            onPressSwap={openSelection}
            onPressCustomize={openCustomization}
          />
        ))}
      </View>
      {active ? (
        <ComboSlotDialogs
          comboId={combo.id}
          originalItemId={combo.itemIds[activeSlot] ?? active.itemId}
          slot={active}
          index={activeSlot}
          dialog={dialog}
          title={entreeCombo.productSelectionTitle}
          isEditing
          onSubstitute={onSubstitute}
          onCustomize={onCustomize}
          onClose={closeDialog}
        />
      ) : null}
    </View>
  );
}

/**
 * Hands on the whole map by reference, so the connected component is spared a new render while
 * other parts of the state change.
 */
const mapStateToProps = (state: RootState) => ({
  menuItemModifiersByMenuId: state.menuItemModifiers.byMenuId,
});

/** The combo screen's body for an entree and its sides and drinks; every change goes to the screen. */
export const PlainEntreeCombo = memo(EntreeComboView);
PlainEntreeCombo.displayName = 'EntreeCombo';

const EntreeCombo = connect(mapStateToProps)(PlainEntreeCombo);
EntreeCombo.displayName = 'Connect(EntreeCombo)';

export default EntreeCombo;

/**
 * The shared layout styles are spread first, so a key repeated below would win. They supply
 * description, section, title and card.
 */
const styles = StyleSheet.create({
  ...comboLayoutStyles,
  options: { flexDirection: 'row', marginBottom: 12 },
  firstOption: { marginRight: 12 },
  addOns: { marginTop: 16 },
});
