// The full-screen receipts of a favourite order, combo and item, each with its rename.
import { memo } from 'react';
import type { FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';
import { Actions } from 'tavro-core';
import type { FavoriteCombo, FavoriteItem, FavoriteOrder } from 'tavro-core';

import { useAppSelector } from '../../../app/store/hooks';
import colors from '../../../resources/colors';
import fontWeights from '../../../resources/fonts';
import { common, myFavoritesScreen } from '../../../resources/strings';
import ItemCustomization from '../../../widgets/prices/ItemCustomization';
import type { NamedRecord } from '../../../widgets/prices/ItemCustomization';
import QuantityNamePrice from '../../../widgets/prices/QuantityNamePrice';
import { favoriteReceiptTitle } from './favoriteLabels';
import FavoriteReceiptFrame from './FavoriteReceiptFrame';
import type { FavoriteReceiptFrameProps } from './FavoriteReceiptFrame';

const { favoriteActions } = Actions;

/**
 * The handlers that the order, combo and item receipts have in common; each adds its own favourite
 * to them.
 */
interface ReceiptProps {
  onEdit?: () => void;
  onRequestClose: () => void;
}

// The rename is looked up when called, so a replaced operation is the one that runs.
type ReceiptKind = Pick<FavoriteReceiptFrameProps, 'entityName' | 'editLabel' | 'renameOperation' | 'testID'>;

/**
 * The props that are the same for every favourite order. Held at module level and spread into the
 * frame, they keep renameOperation the same function across redraws, so the frame's callbacks
 * built on it stay stable too.
 */
const ORDER: ReceiptKind = {
  entityName: common.order,
  editLabel: myFavoritesScreen.editOrder,
  renameOperation: (id, name) => favoriteActions.favoriteOrderRename(id, name),
  testID: 'favorite-order-receipt',
};
const COMBO: ReceiptKind = {
  entityName: common.combo,
  editLabel: myFavoritesScreen.editCombo,
  renameOperation: (id, name) => favoriteActions.favoriteComboRename(id, name),
  testID: 'favorite-combo-receipt',
};
const ITEM: ReceiptKind = {
  entityName: common.item,
  editLabel: myFavoritesScreen.editItem,
  renameOperation: (id, name) => favoriteActions.favoriteItemRename(id, name),
  testID: 'favorite-item-receipt',
};

/** A receipt drawn again only when its favourite or handlers change. */
function receipt<P extends ReceiptProps>(Receipt: FunctionComponent<P>, displayName: string) {
  // Props are compared shallowly, so a parent that builds a new onEdit or onRequestClose on each
  // render defeats this.
  const memoised = memo(Receipt);
  memoised.displayName = displayName;
  return memoised;
}

/**
 * Lists the products inside a combo, for both a combo line of an order and a favourite combo;
 * missing parts draw nothing. The key falls back with || and not ??, because a part's id can be an
 * empty string as well as absent. Two shakes with empty ids at positions 1 and 2 get the keys
 * "shake-1" and "shake-2", where the bare id would give both the same key.
 */
function ComboParts({ parts }: { parts: FavoriteCombo['items'] }) {
  return (
    <>
      {(parts ?? []).map((part, index) => (
        <ItemCustomization
          key={part.id || `${part.itemId}-${index}`}
          itemId={part.itemId}
          modifiers={part.modifiers ?? []}
          primaryTextFontWeight={fontWeights.Medium}
          primaryTextStyle={styles.partText}
          secondaryTextStyle={styles.partModifierText}
          style={styles.part}
        />
      ))}
    </>
  );
}

export interface FavoriteOrderReceiptProps extends ReceiptProps {
  favoriteOrder: FavoriteOrder;
}

/**
 * Draws the combo lines first, each as quantity and name with its parts indented below, and then
 * the single items. Either list may be missing and then counts as empty.
 */
export const FavoriteOrderReceipt = receipt(function FavoriteOrderReceipt({
  favoriteOrder,
  onEdit,
  onRequestClose,
}: FavoriteOrderReceiptProps) {
  // Takes the whole map because an order can hold several combos and a hook cannot be called once
  // per line. The subscription also redraws the receipt when its props are unchanged, so names
  // that were blank fill in once the combos are loaded.
  const combosById = useAppSelector((state) => state.combos.byId);
  return (
    <FavoriteReceiptFrame
      {...ORDER}
      title={favoriteReceiptTitle('order', favoriteOrder)}
      name={favoriteOrder.name}
      favoriteId={favoriteOrder.id}
      onEdit={onEdit}
      onRequestClose={onRequestClose}
    >
      {(favoriteOrder.combos ?? []).map((line) => (
        <View key={line.id} style={styles.line}>
          <QuantityNamePrice
            quantity={line.quantity}
            name={combosById.get(line.comboId)?.name ?? ''}
            fontWeight={fontWeights.Bold}
            textStyle={styles.lineText}
          />
          <ComboParts parts={line.items} />
        </View>
      ))}
      {(favoriteOrder.items ?? []).map((line) => (
        <ItemCustomization
          key={line.id}
          itemId={line.customization.itemId}
          modifiers={line.customization.modifiers ?? []}
          quantity={line.quantity}
          style={styles.line}
        />
      ))}
    </FavoriteReceiptFrame>
  );
}, 'FavoriteOrderReceipt');

export interface FavoriteComboReceiptProps extends ReceiptProps {
  favoriteCombo: FavoriteCombo;
}

/**
 * A favourite combo is one combo without a quantity, so its line shows only the name, followed by
 * the parts.
 */
export const FavoriteComboReceipt = receipt(function FavoriteComboReceipt({
  favoriteCombo,
  onEdit,
  onRequestClose,
}: FavoriteComboReceiptProps) {
  // One id is enough here, so only that entry is selected and not the map. It is undefined while
  // the combo is not loaded, and the line then shows an empty name above the parts, which are
  // still drawn.
  const combo = useAppSelector((state) => state.combos.byId.get(favoriteCombo.comboId)) as
    NamedRecord | undefined;
  return (
    <FavoriteReceiptFrame
      {...COMBO}
      title={favoriteReceiptTitle('combo', favoriteCombo)}
      name={favoriteCombo.name}
      favoriteId={favoriteCombo.id}
      onEdit={onEdit}
      onRequestClose={onRequestClose}
    >
      <View style={styles.line}>
        <QuantityNamePrice
          name={combo?.name ?? ''}
          fontWeight={fontWeights.Bold}
          textStyle={styles.lineText}
        />
        <ComboParts parts={favoriteCombo.items} />
      </View>
    </FavoriteReceiptFrame>
  );
}, 'FavoriteComboReceipt');

export interface FavoriteItemReceiptProps extends ReceiptProps {
  favoriteItem: FavoriteItem;
}

/**
 * Reads nothing from the store itself: ItemCustomization gets the item id and the modifiers, and
 * missing modifiers become an empty list.
 */
export const FavoriteItemReceipt = receipt(function FavoriteItemReceipt({
  favoriteItem,
  onEdit,
  onRequestClose,
}: FavoriteItemReceiptProps) {
  return (
    <FavoriteReceiptFrame
      {...ITEM}
      title={favoriteReceiptTitle('item', favoriteItem)}
      name={favoriteItem.name}
      favoriteId={favoriteItem.id}
      onEdit={onEdit}
      onRequestClose={onRequestClose}
    >
      <ItemCustomization
        itemId={favoriteItem.customization.itemId}
        modifiers={favoriteItem.customization.modifiers ?? []}
        style={styles.line}
      />
    </FavoriteReceiptFrame>
  );
}, 'FavoriteItemReceipt');

/**
 * The left margin on part sets a combo's products in beneath the combo's name; line separates the
 * top-level entries.
 */
const styles = StyleSheet.create({
  line: { marginTop: 20 },
  lineText: { fontSize: 19, color: colors.onSurface },
  part: { marginTop: 8, marginLeft: 24 },
  partText: { fontSize: 17 },
  partModifierText: { fontSize: 15 },
});
