// The editor's rows: a combo line or an item line of a favourite order, with "Edit" and "Remove".
import { memo, useCallback } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { FavoriteOrderCombo, FavoriteOrderItem, RootState } from 'tavro-core';

import colors from '../../../resources/colors';
import fontWeights from '../../../resources/fonts';
import ItemCustomization from '../../../widgets/prices/ItemCustomization';
import OrderRowActions from '../../../widgets/prices/OrderRowActions';
import QuantityNamePrice from '../../../widgets/prices/QuantityNamePrice';

/**
 * L ties both callbacks to the row's line type. They receive the same line object that was passed
 * in, which the editor needs because it finds lines by identity.
 */
interface LineRowProps<L> {
  line: L;
  onPress?: (line: L) => void;
  onRemove?: (line: L) => void;
}

const chevron = require('../images/offers-chevron.png');

/**
 * Shared frame of both row kinds. Pressing the line and pressing "Edit" run the same handler. The
 * actions sit beside the Pressable, not inside it, so "Remove" does not also open the line. The
 * frame asks for no confirmation itself; in the editor's tests an alert appears between the press
 * and the removal.
 */
function LineFrame({
  children,
  onPress,
  onRemove,
  testID,
}: {
  children: ReactNode;
  onPress: () => void;
  onRemove: () => void;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        onPress={onPress}
        unstable_pressDelay={0}
        style={({ pressed }) => [styles.line, pressed ? styles.pressed : null]}
        testID={`${testID}-press`}
      >
        <View style={styles.content}>{children}</View>
        <Image source={chevron} style={styles.chevron} resizeMode="contain" aria-hidden />
      </Pressable>
      <OrderRowActions showEdit onEdit={onPress} showRemove onRemove={onRemove} style={styles.actions} />
    </View>
  );
}

export interface FavoriteOrderComboRowProps extends LineRowProps<FavoriteOrderCombo> {
  /**
   * Absent when the combo is not in the store; the row then shows the quantity with an empty name.
   */
  comboName?: string;
}

function FavoriteOrderComboRowView({ line, onPress, onRemove, comboName }: FavoriteOrderComboRowProps) {
  const press = useCallback(() => onPress?.(line), [onPress, line]);
  const remove = useCallback(() => onRemove?.(line), [onRemove, line]);
  // A part just chosen in the combo screen may have no id, so its key falls back to item id and
  // position, for example 'shake-1' for a second part. The index keeps two equal products in one
  // combo apart.
  return (
    <LineFrame onPress={press} onRemove={remove} testID={`favorite-order-combo-${line.id}`}>
      <QuantityNamePrice
        quantity={line.quantity}
        name={comboName ?? ''}
        fontWeight={fontWeights.Bold}
        textStyle={styles.name}
      />
      {(line.items ?? []).map((part, index) => (
        <ItemCustomization
          key={part.id || `${part.itemId}-${index}`}
          itemId={part.itemId}
          modifiers={part.modifiers ?? []}
          primaryTextFontWeight={fontWeights.Medium}
          primaryTextStyle={styles.part}
          secondaryTextStyle={styles.partModifier}
          style={styles.partRow}
        />
      ))}
    </LineFrame>
  );
}

/**
 * An edit replaces only the changed line's object and the editor's handlers stay stable, so memo
 * lets the other rows skip drawing.
 */
export const FavoriteOrderComboRow = memo(FavoriteOrderComboRowView);
FavoriteOrderComboRow.displayName = 'FavoriteOrderComboRow';

/**
 * Only the name is selected, so other changes to the store, or to the combo's other fields, do not
 * redraw the row.
 */
const ConnectedFavoriteOrderComboRow = connect(
  (state: RootState, { line }: Pick<FavoriteOrderComboRowProps, 'line'>) => ({
    comboName: state.combos.byId.get(line.comboId)?.name,
  }),
)(FavoriteOrderComboRow);
ConnectedFavoriteOrderComboRow.displayName = 'Connect(FavoriteOrderComboRow)';
export { ConnectedFavoriteOrderComboRow };

/**
 * Needs no connected wrapper: it hands the item id, modifiers and quantity to ItemCustomization
 * and looks up no name itself.
 */
function FavoriteOrderItemRowView({ line, onPress, onRemove }: LineRowProps<FavoriteOrderItem>) {
  // The callbacks are optional, so without one a press does nothing.
  const press = useCallback(() => onPress?.(line), [onPress, line]);
  const remove = useCallback(() => onRemove?.(line), [onRemove, line]);
  return (
    <LineFrame onPress={press} onRemove={remove} testID={`favorite-order-item-${line.id}`}>
      <ItemCustomization
        itemId={line.customization.itemId}
        modifiers={line.customization.modifiers ?? []}
        quantity={line.quantity}
      />
    </LineFrame>
  );
}

export const FavoriteOrderItemRow = memo(FavoriteOrderItemRowView);
FavoriteOrderItemRow.displayName = 'FavoriteOrderItemRow';

/**
 * The left margin on partRow indents a combo's parts under its name.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 12, backgroundColor: colors.white },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  pressed: { backgroundColor: colors.blackAlpha1 },
  content: { flex: 1 },
  chevron: { width: 10, height: 16, marginLeft: 12, tintColor: colors.tertiary },
  name: { fontSize: 19, color: colors.onSurface },
  partRow: { marginTop: 6, marginLeft: 24 },
  part: { fontSize: 17 },
  partModifier: { fontSize: 15 },
  actions: { marginTop: 8 },
});
