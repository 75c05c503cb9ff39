/*
 * Lets the customer change, remove and save the lines of a favourite order without touching the
 * stored order until the save. The stored record seeds a working copy, and every edit reaches it
 * through one function that finds the line by object identity. Product screens opened from a row
 * get a callback bound to that row's line and report the new quantity and choices through it.
 * Saving sends all remaining lines at once, goes straight back if nothing changed, or hands over
 * to the route's callback if no line is left.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { Actions, Lib } from 'tavro-core';
import type { FavoriteOrder, FavoriteOrderCombo, FavoriteOrderItem } from 'tavro-core';

import { MENU_COMBO, MENU_ITEM } from '../../../app/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import colors from '../../../resources/colors';
import { logger } from '../../../resources/logger';
import { common, navigation as navigationTexts } from '../../../resources/strings';
import ActionButton from '../../../widgets/buttons/ActionButton';
import ErrorBoundary from '../../../widgets/errors/ErrorBoundary';
import NavigationHeader, { backChevronIcon } from '../../../widgets/header/NavigationHeader';
import { useIsMounted } from '../../../widgets/toolkit';
import type { ComboSlotSelection, ModifierSelections } from '../../menu';
import { ConnectedFavoriteOrderComboRow, FavoriteOrderItemRow } from './FavoriteOrderLineRows';

export const FAVORITE_ORDER_EDIT_TEST_ID = 'favorite-order-edit-screen';

/** The editor's route parameters. */
export interface FavoriteOrderEditParams {
  readonly favoriteOrderId: string;
  /** Called when the customer saves an order without lines. */
  readonly onUnfavoriteOrder: () => void;
}

/**
 * Only goBack is typed; the two edit handlers cast the object to call navigate with a route that
 * carries a key.
 */
type EditorNavigation = Pick<NavigationProp<ParamListBase>, 'goBack'>;

export interface FavoriteOrderEditScreenProps {
  navigation: EditorNavigation;
  route: { params: FavoriteOrderEditParams };
}

/**
 * The kind tag lets one list hold both line types and lets renderLine narrow each entry to the
 * right row.
 */
type Line = { kind: 'combo'; line: FavoriteOrderCombo } | { kind: 'item'; line: FavoriteOrderItem };

type CoreSelections = Parameters<typeof Lib.util.modsObjToArr>[0];

interface WorkingCopy {
  favoriteOrder: FavoriteOrder | undefined;
  /**
   * Set by the first applied change and not compared with the stored order, so changing a quantity
   * from 1 to 2 and back still sends a request on save.
   */
  dirty: boolean;
}

// Space under the last row, so that it scrolls clear of the action button.
const ACTION_BUTTON_MAX_HEIGHT = 96;

/**
 * Turns a selection map into the list form that orders store: { cheese: { selectionId: 'cheddar' }
 * } becomes one entry with modifierId 'cheese', modifierSelectionId 'cheddar' and quantity 1.
 */
const toModifiers = (selections: ModifierSelections) => Lib.util.modsObjToArr(selections as CoreSelections);

/** The working copy with one line changed, or removed at quantity 0; the line is found by identity. */
export function withLineChange(
  order: FavoriteOrder,
  target: FavoriteOrderCombo | FavoriteOrderItem,
  quantity: number,
  change: { slots?: readonly ComboSlotSelection[]; selections?: ModifierSelections },
): FavoriteOrder | null {
  const combos = order.combos ?? [];
  const items = order.items ?? [];
  // The target must be the very object now in the order. A changed line is replaced by a new
  // object, so a caller still holding the former one matches nothing.
  const comboIndex = combos.indexOf(target as FavoriteOrderCombo);
  if (comboIndex >= 0) {
    // The slots replace the combo's parts completely, so a part left out of them is dropped. A
    // slot without an id yields a part with no id key at all, not one set to undefined.
    const next =
      quantity === 0
        ? combos.filter((line) => line !== target)
        : combos.map((line) =>
            line === target
              ? {
                  ...line,
                  quantity,
                  items: (change.slots ?? []).map((slot) => ({
                    ...(slot.id === undefined ? {} : { id: slot.id }),
                    itemId: slot.itemId,
                    modifiers: toModifiers(slot.modifierSelections),
                  })) as FavoriteOrderCombo['items'],
                }
              : line,
          );
    return { ...order, combos: next };
  }
  const itemIndex = items.indexOf(target as FavoriteOrderItem);
  // Null tells the caller that the line is gone, so it can keep its state as it is.
  if (itemIndex < 0) return null;
  // Only the modifiers inside the customization are replaced, and missing selections clear them.
  const next =
    quantity === 0
      ? items.filter((line) => line !== target)
      : items.map((line) =>
          line === target
            ? {
                ...line,
                quantity,
                customization: { ...line.customization, modifiers: toModifiers(change.selections ?? {}) },
              }
            : line,
        );
  return { ...order, items: next };
}

/** Edits a favourite order line by line on a working copy, which "Save Changes" sends. */
export function FavoriteOrderEditScreen({ navigation, route }: FavoriteOrderEditScreenProps) {
  const { favoriteOrderId, onUnfavoriteOrder } = route.params;
  const dispatch = useAppDispatch();
  const mounted = useIsMounted();
  const stored = useAppSelector((state) => state.favorites.orders.byId.get(favoriteOrderId));
  // The initial value counts only on the first render, so a record that reaches the store later
  // has to come in through the effect below.
  const [working, setWorking] = useState<WorkingCopy>({ favoriteOrder: stored, dirty: false });
  const [loading, setLoading] = useState(false);

  // A different stored record (not the save's own update) replaces the copy.
  useEffect(() => {
    if (stored) {
      // Ids are compared, not objects: a save puts a new object with the same id in the store, and
      // that must not reset the copy.
      setWorking((current) =>
        current.favoriteOrder?.id === stored.id ? current : { favoriteOrder: stored, dirty: false },
      );
    }
  }, [stored]);

  const applyChange = useCallback(
    (
      target: FavoriteOrderCombo | FavoriteOrderItem,
      quantity: number,
      change: { slots?: readonly ComboSlotSelection[]; selections?: ModifierSelections },
    ) =>
      setWorking((current) => {
        if (!current.favoriteOrder) return current;
        const next = withLineChange(current.favoriteOrder, target, quantity, change);
        // Returning the same object leaves the dirty flag alone for a change to a line that is
        // gone.
        return next ? { favoriteOrder: next, dirty: true } : current;
      }),
    [],
  );

  const editCombo = useCallback(
    (line: FavoriteOrderCombo) =>
      // A fixed key: one combo screen above the editor at a time.
      (navigation as unknown as { navigate(route: object): void }).navigate({
        name: MENU_COMBO,
        key: MENU_COMBO,
        params: {
          quantity: line.quantity,
          comboId: line.comboId,
          items: (line.items ?? []).map((part) => ({
            id: part.id,
            itemId: part.itemId,
            modifierSelections: Lib.util.modsArrayToObj(part.modifiers ?? []),
          })),
          onFavoriteEditWithQuantity: (quantity: number, slots?: readonly ComboSlotSelection[]) =>
            applyChange(line, quantity, { slots: slots ?? [] }),
        },
      }),
    [navigation, applyChange],
  );

  const editItem = useCallback(
    (line: FavoriteOrderItem) =>
      (navigation as unknown as { navigate(route: object): void }).navigate({
        name: MENU_ITEM,
        key: MENU_ITEM,
        params: {
          itemId: line.customization.itemId,
          modifierSelections: Lib.util.modsArrayToObj(line.customization.modifiers ?? []),
          quantity: line.quantity,
          // A missing quantity counts as 1, but 0 passes through ?? unchanged and removes the
          // line; with || it would turn into 1.
          onFavoriteEdit: (selections: ModifierSelections, quantity?: number) =>
            applyChange(line, quantity ?? 1, { selections }),
        },
      }),
    [navigation, applyChange],
  );

  const removeCombo = useCallback(
    (line: FavoriteOrderCombo) => applyChange(line, 0, { slots: [] }),
    [applyChange],
  );
  const removeItem = useCallback(
    (line: FavoriteOrderItem) => applyChange(line, 0, { selections: {} }),
    [applyChange],
  );

  const save = async () => {
    const { favoriteOrder, dirty } = working;
    // Without changes there is nothing to send, so the screen just closes.
    if (!dirty || !favoriteOrder) {
      navigation.goBack();
      return;
    }
    const combos = favoriteOrder.combos ?? [];
    const items = favoriteOrder.items ?? [];
    // An order without lines is never sent; the route's callback unfavourites it and decides where
    // to go next.
    if (combos.length === 0 && items.length === 0) {
      onUnfavoriteOrder();
      return;
    }
    setLoading(true);
    try {
      await dispatch(Actions.favoriteActions.favoriteOrderEdit(favoriteOrder.id, items, combos));
      // The customer may have left by the chevron while the request ran; going back again would
      // then close the screen beneath.
      if (mounted.current) navigation.goBack();
    } catch (failure) {
      logger.warn('The favourite order could not be saved:', failure);
      // Loading is cleared only on failure. After a success the button stays busy while the screen
      // closes, which prevents a second save.
      if (mounted.current) setLoading(false);
    }
  };

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Combos come before items, as rows and in the tests' button order.
  const lines: Line[] = [
    ...(working.favoriteOrder?.combos ?? []).map((line): Line => ({ kind: 'combo', line })),
    ...(working.favoriteOrder?.items ?? []).map((line): Line => ({ kind: 'item', line })),
  ];

  const renderLine = ({ item }: ListRenderItemInfo<Line>) =>
    item.kind === 'combo' ? (
      <ConnectedFavoriteOrderComboRow line={item.line} onPress={editCombo} onRemove={removeCombo} />
    ) : (
      <FavoriteOrderItemRow line={item.line} onPress={editItem} onRemove={removeItem} />
    );

  return (
    <ErrorBoundary goBack={goBack}>
      <View style={styles.screen} testID={FAVORITE_ORDER_EDIT_TEST_ID}>
        <NavigationHeader
          title={working.favoriteOrder?.name ?? ''}
          leftContent={backChevronIcon}
          leftContentAccessibilityLabel={navigationTexts.goBackAccessible}
          onPressLeft={goBack}
          rightContent={null}
        />
        <FlatList
          data={lines}
          keyExtractor={lineKey}
          renderItem={renderLine}
          ItemSeparatorComponent={RowDivider}
          contentContainerStyle={styles.listContent}
          testID="favorite-order-edit-list"
        />
        <ActionButton
          label={common.saveChanges}
          onPress={save}
          isLoading={loading}
          style={styles.save}
          testID="favorite-order-edit-save"
        />
      </View>
    </ErrorBoundary>
  );
}

/**
 * Combos and items share one list, so line ids must be unique across both kinds.
 */
const lineKey = (entry: Line) => entry.line.id;

function RowDivider() {
  return <View style={styles.divider} />;
}

FavoriteOrderEditScreen.displayName = 'FavoriteOrderEditScreen';

export default FavoriteOrderEditScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  listContent: { paddingBottom: ACTION_BUTTON_MAX_HEIGHT },
  divider: { height: 1, marginHorizontal: 24, backgroundColor: colors.tavroLighter },
  save: { position: 'absolute', left: 8, right: 8, bottom: 0 },
});
