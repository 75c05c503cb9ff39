// The full-screen receipts of a favourite order, combo and item, each with its rename.
import { memo } from 'react';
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
import { favoriteOrderTitle, nameOr } from './favoriteLabels';
import FavoriteReceiptFrame from './FavoriteReceiptFrame';

const { favoriteActions } = Actions;

interface ReceiptProps {
  onEdit?: () => void;
  onRequestClose: () => void;
}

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

function FavoriteOrderReceipt({ favoriteOrder, onEdit, onRequestClose }: FavoriteOrderReceiptProps) {
  const combosById = useAppSelector((state) => state.combos.byId);
  return (
    <FavoriteReceiptFrame
      title={favoriteOrderTitle(favoriteOrder)}
      name={favoriteOrder.name}
      entityName={common.order}
      editLabel={myFavoritesScreen.editOrder}
      onEdit={onEdit}
      onRequestClose={onRequestClose}
      favoriteId={favoriteOrder.id}
      renameOperation={favoriteActions.favoriteOrderRename}
      testID="favorite-order-receipt"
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
}

const MemoFavoriteOrderReceipt = memo(FavoriteOrderReceipt);
MemoFavoriteOrderReceipt.displayName = 'FavoriteOrderReceipt';
export { MemoFavoriteOrderReceipt as FavoriteOrderReceipt };

export interface FavoriteComboReceiptProps extends ReceiptProps {
  favoriteCombo: FavoriteCombo;
}

function FavoriteComboReceipt({ favoriteCombo, onEdit, onRequestClose }: FavoriteComboReceiptProps) {
  const combo = useAppSelector((state) => state.combos.byId.get(favoriteCombo.comboId)) as
    NamedRecord | undefined;
  return (
    <FavoriteReceiptFrame
      title={nameOr(favoriteCombo.name, myFavoritesScreen.favoriteCombo)}
      name={favoriteCombo.name}
      entityName={common.combo}
      editLabel={myFavoritesScreen.editCombo}
      onEdit={onEdit}
      onRequestClose={onRequestClose}
      favoriteId={favoriteCombo.id}
      renameOperation={favoriteActions.favoriteComboRename}
      testID="favorite-combo-receipt"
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
}

const MemoFavoriteComboReceipt = memo(FavoriteComboReceipt);
MemoFavoriteComboReceipt.displayName = 'FavoriteComboReceipt';
export { MemoFavoriteComboReceipt as FavoriteComboReceipt };

export interface FavoriteItemReceiptProps extends ReceiptProps {
  favoriteItem: FavoriteItem;
}

function FavoriteItemReceipt({ favoriteItem, onEdit, onRequestClose }: FavoriteItemReceiptProps) {
  return (
    <FavoriteReceiptFrame
      title={nameOr(favoriteItem.name, myFavoritesScreen.favoriteItem)}
      name={favoriteItem.name}
      entityName={common.item}
      editLabel={myFavoritesScreen.editItem}
      onEdit={onEdit}
      onRequestClose={onRequestClose}
      favoriteId={favoriteItem.id}
      renameOperation={favoriteActions.favoriteItemRename}
      testID="favorite-item-receipt"
    >
      <ItemCustomization
        itemId={favoriteItem.customization.itemId}
        modifiers={favoriteItem.customization.modifiers ?? []}
        style={styles.line}
      />
    </FavoriteReceiptFrame>
  );
}

const MemoFavoriteItemReceipt = memo(FavoriteItemReceipt);
MemoFavoriteItemReceipt.displayName = 'FavoriteItemReceipt';
export { MemoFavoriteItemReceipt as FavoriteItemReceipt };

const styles = StyleSheet.create({
  line: { marginTop: 20 },
  lineText: { fontSize: 19, color: colors.onSurface },
  part: { marginTop: 8, marginLeft: 24 },
  partText: { fontSize: 17 },
  partModifierText: { fontSize: 15 },
});
