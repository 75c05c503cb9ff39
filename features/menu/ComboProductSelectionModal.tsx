/*
 * Lets the user pick a combo slot's item from a grid and, if wanted, customise it before anything
 * is reported. The candidates come from the store through a caching reader, while the pending item
 * and its selections live in local state. Tiles and the nested dialog change that pending choice;
 * confirming sends it to the parent, first the item if it differs, then the selections, and then
 * closes or walks on. Closing puts the pending choice back to the props.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Lib } from 'tavro-core';
import type { RootState } from 'tavro-core';

import { useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { boxCombo } from '../../resources/strings';
import ActionButtonRow from '../../widgets/buttons/ActionButtonRow';
import CardModal from '../../widgets/dialogs/CardModal';
import { StyledText } from '../../widgets/toolkit';
import { getItemStrings } from './calorieStrings';
import CustomizationModal from './CustomizationModal';
import { currentMenuItems } from './menuPriceDifference';
import type { ModifierSelections } from './modifierRules';
import VerticalItemCard from './VerticalItemCard';

export interface ComboProductSelectionModalProps {
  comboId: string;
  /** The slot's base item: the reference for prices and for the candidates. */
  originalItemId: string;
  currentItemId: string;
  /**
   * Compared by reference in the view, so the parent must pass the same object while nothing has
   * changed; a fresh map on a re-render would throw the pending choice away.
   */
  currentModifierSelections: ModifierSelections;
  index: number;
  visible: boolean;
  title: string;
  /** Confirming closes the dialog ("Save"); otherwise it walks on ("Continue"). */
  isEditing: boolean;
  /**
   * On a confirmation this comes before onCustomize, and just when the item differs from the
   * current one.
   */
  onSubstitute: (index: number, oldItemId: string, newItemId: string) => void;
  onCustomize: (index: number, modifierSelections: ModifierSelections) => void;
  /** Called after a confirmation while not editing. */
  onContinue?: () => void;
  onRequestClose: () => void;
}

export interface SlotCandidate {
  itemId: string;
  /**
   * A difference from the base item and not a full price: it can be positive, zero or negative.
   */
  price: number;
  /**
   * True when one of the item's categories is marked as drinks; other items get false even if they
   * have modifiers.
   */
  isModifiable: boolean;
  calories: string | undefined;
}

const NO_SELECTIONS: ModifierSelections = {};

type ItemRecord = NonNullable<ReturnType<RootState['items']['byId']['get']>>;

/**
 * The candidates of a slot, base item first: the menu's available replacements, or the base item
 * alone when the menu lists no substitution for it (so the slot can still be confirmed).
 */
export function makeSlotCandidatesReader() {
  const getSubstitutions = Lib.selectors.createGetSubtitutionItems(true);
  // A cache of one entry. It returns the same array while the inputs stay the same, which keeps
  // the selector from redrawing the dialog at unrelated store changes.
  let last: {
    inputs: readonly unknown[];
    result: SlotCandidate[];
  } | null = null;
  return (state: RootState, comboId: string, originalItemId: string): SlotCandidate[] => {
    const substitutions = getSubstitutions(state, comboId, state.currentOrder.menuId, originalItemId);
    const base = state.items.byId.get(originalItemId);
    const { menuId } = state.currentOrder;
    const categories = state.categories.byId;
    // Everything the result is computed from, the price lookup included. A store part that is read
    // but left out here would leave stale prices or candidates on screen.
    const inputs = [
      substitutions,
      base,
      categories,
      originalItemId,
      comboId,
      menuId,
      state.combos.byId,
      state.menuItems.byMenuId,
      state.menuItemModifiers.byMenuId,
      state.menuCombos.byMenuId,
      state.modifiers.byId,
    ];
    // Inputs are compared by identity and position, so the list must keep its length and order
    // between calls.
    if (last && inputs.every((input, i) => input === last!.inputs[i])) return last.result;
    // If the base item is not in the store either, the list is empty and no tile is drawn.
    const list: readonly ItemRecord[] = substitutions.length > 0 ? substitutions : base ? [base] : [];
    const result = list.map((item) => ({
      itemId: item.id,
      // What the swap adds to the combo, as the cart prices it.
      price: Lib.selectors.getComboSwapPriceDifference(state, comboId, menuId, originalItemId, item.id),
      isModifiable: (item.categoryIds ?? []).some((id) => categories.get(id)?.isDrinks === true),
      calories: getItemStrings(item)[0],
    }));
    last = { inputs, result };
    return result;
  };
}

/**
 * Modifiers count whether they are listed on the current menu's entry or on the item itself; one
 * of the two is enough.
 */
const hasModifiersOf = (state: RootState, itemId: string | undefined) => {
  if (!itemId) return false;
  const onMenu = currentMenuItems(state)?.get(itemId)?.modifierIds?.length ?? 0;
  return onMenu > 0 || (state.items.byId.get(itemId)?.modifiers?.length ?? 0) > 0;
};

function ComboProductSelectionModalView({
  comboId,
  originalItemId,
  currentItemId,
  currentModifierSelections,
  index,
  visible,
  title,
  isEditing,
  onSubstitute,
  onCustomize,
  onContinue,
  onRequestClose,
}: ComboProductSelectionModalProps) {
  // One reader per mounted dialog. With a shared one, two dialogs on different slots would keep
  // replacing each other's single cache entry.
  const readCandidates = useMemo(makeSlotCandidatesReader, []);
  const candidates = useAppSelector((state) => readCandidates(state, comboId, originalItemId));

  const [pendingItem, setPendingItem] = useState(currentItemId);
  const [pendingSelections, setPendingSelections] = useState(currentModifierSelections);
  // Set by a tap on a tile. While walking, it is what makes the choice visible and the buttons
  // usable.
  const [touched, setTouched] = useState(false);
  const [customizing, setCustomizing] = useState(false);
  // A new slot (the walk moves on), item or map from the screen starts the pending choice again.
  const [source, setSource] = useState({ index, currentItemId, currentModifierSelections });
  // Done during render and not in an effect: React starts the render again with the new state
  // before drawing, so the old slot's choice does not appear under the new title. Storing the
  // source first makes the comparison hold on that second pass and ends the repetition.
  if (
    source.index !== index ||
    source.currentItemId !== currentItemId ||
    source.currentModifierSelections !== currentModifierSelections
  ) {
    setSource({ index, currentItemId, currentModifierSelections });
    setPendingItem(currentItemId);
    setPendingSelections(currentModifierSelections);
  }

  const pendingHasModifiers = useAppSelector((state) => hasModifiersOf(state, pendingItem));

  // The quantity is ignored, so a tap on the chosen tile cannot deselect it. Another item starts
  // with empty selections, since the old ones belong to the old item; the same item takes over
  // selections if the tile sends some.
  const changeTile = useCallback(
    (itemId: string, _quantity: number, selections?: ModifierSelections) => {
      setTouched(true);
      if (itemId !== pendingItem) {
        setPendingItem(itemId);
        setPendingSelections(NO_SELECTIONS);
      } else if (selections) {
        setPendingSelections(selections);
      }
    },
    [pendingItem],
  );

  // Takes the selections as an argument and not from state, because the nested dialog confirms in
  // the same step in which it sets them.
  const confirm = useCallback(
    (selections: ModifierSelections) => {
      if (!pendingItem) return;
      if (pendingItem !== currentItemId) onSubstitute(index, currentItemId, pendingItem);
      onCustomize(index, selections);
      // After a walk the dialog stays open for the next slot, whose buttons must wait for a tap
      // again.
      setTouched(false);
      if (isEditing) onRequestClose();
      else onContinue?.();
    },
    [pendingItem, currentItemId, index, isEditing, onSubstitute, onCustomize, onRequestClose, onContinue],
  );
  const confirmPending = useCallback(() => confirm(pendingSelections), [confirm, pendingSelections]);
  const saveFromCustomization = useCallback(
    (selections: ModifierSelections) => {
      // State set here is not readable until the next render, so the selections are handed to
      // confirm directly.
      setCustomizing(false);
      setPendingSelections(selections);
      confirm(selections);
    },
    [confirm],
  );
  // Restores the choice by hand: the props have not changed, so the comparison during render would
  // not do it.
  const close = useCallback(() => {
    setPendingItem(currentItemId);
    setPendingSelections(currentModifierSelections);
    setTouched(false);
    setCustomizing(false);
    onRequestClose();
  }, [currentItemId, currentModifierSelections, onRequestClose]);
  const openCustomization = useCallback(() => setCustomizing(true), []);
  const closeCustomization = useCallback(() => setCustomizing(false), []);

  const active = isEditing || touched;
  const primaryLabel = isEditing ? boxCombo.save : boxCombo.continue;
  const rows: SlotCandidate[][] = [];
  // Cuts the list into pairs: three candidates give a row of two and a row of one, which an empty
  // tile fills so that the last card keeps its width.
  for (let i = 0; i < candidates.length; i += 2) rows.push(candidates.slice(i, i + 2));

  return (
    <CardModal
      visible={visible}
      onRequestClose={close}
      accessibilityLabel={title}
      testID="combo-product-selection"
    >
      <View style={styles.body}>
        <StyledText fontWeight={fontWeights.Black} accessibilityRole="header" style={styles.title}>
          {title}
        </StyledText>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.grid}>
          {rows.map((row) => (
            <View key={row.map((candidate) => candidate.itemId).join(' ')} style={styles.row}>
              {row.map((candidate) => (
                <VerticalItemCard
                  key={candidate.itemId}
                  itemId={candidate.itemId}
                  isModifiable={candidate.isModifiable}
                  calories={candidate.calories}
                  price={candidate.price}
                  isPriceAdjustment
                  quantity={active && candidate.itemId === pendingItem ? 1 : 0}
                  modSelections={pendingSelections}
                  onChange={changeTile}
                  style={styles.tile}
                />
              ))}
              {row.length < 2 ? <View style={styles.tile} /> : null}
            </View>
          ))}
        </ScrollView>
        <ActionButtonRow
          primaryLabel={primaryLabel}
          onPrimaryPressed={confirmPending}
          primaryDisabled={!active}
          secondaryLabel={boxCombo.customize}
          onSecondaryPressed={openCustomization}
          secondaryDisabled={!active || !pendingHasModifiers}
          testID="combo-product-selection-buttons"
        />
      </View>
      {pendingItem ? (
        <CustomizationModal
          itemId={pendingItem}
          modifierSelections={pendingSelections}
          visible={visible && customizing}
          onCustomize={setPendingSelections}
          onRequestClose={closeCustomization}
          onSave={saveFromCustomization}
          saveLabel={primaryLabel}
        />
      ) : null}
    </CardModal>
  );
}

/** The card dialog in which one combo slot's item is picked among the menu's candidates. */
const ComboProductSelectionModal = memo(ComboProductSelectionModalView);
ComboProductSelectionModal.displayName = 'ComboProductSelectionModal';

export default ComboProductSelectionModal;

const styles = StyleSheet.create({
  body: { flex: 1 },
  title: {
    fontSize: 22,
    color: colors.onSurface,
    textAlign: 'center',
    paddingTop: 32,
    paddingHorizontal: 16,
  },
  scroll: { flex: 1 },
  grid: { padding: 12, paddingBottom: 24 },
  row: { flexDirection: 'row' },
  tile: { flex: 1, margin: 6 },
});
