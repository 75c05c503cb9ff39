// The favourite combo and item rows: one bold label, the favourite's name or the product's.
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import type { FavoriteCombo, FavoriteItem, RootState } from 'tavro-core';

import colors from '../../../resources/colors';
import fontWeights from '../../../resources/fonts';
import type { NamedRecord } from '../../../widgets/prices/ItemCustomization';
import { StyledText } from '../../../widgets/toolkit';
import { nameOr } from './favoriteLabels';
import FavoriteRowFrame from './FavoriteRowFrame';

interface LabelRowProps {
  label: string;
  onPress: () => void;
  testID: string;
}

/**
 * Both kinds of row end here, so they differ only in the label, the handler and the testID. No
 * icon is passed, which makes the frame leave out the icon column.
 */
function LabelRow({ label, onPress, testID }: LabelRowProps) {
  return (
    <FavoriteRowFrame onPress={onPress} testID={testID}>
      <StyledText fontWeight={fontWeights.Bold} style={styles.label}>
        {label}
      </StyledText>
    </FavoriteRowFrame>
  );
}

export interface FavoriteComboRowProps {
  favoriteCombo: FavoriteCombo;
  onPress?: (favoriteCombo: FavoriteCombo) => void;
  /** The combo of the menu data; absent when it is not loaded. */
  combo?: NamedRecord;
}

/**
 * The favourite's own name and the product's both go to nameOr; the second is undefined while the
 * combo is not in the menu data.
 */
function FavoriteComboRowView({ favoriteCombo, onPress, combo }: FavoriteComboRowProps) {
  const press = useCallback(() => onPress?.(favoriteCombo), [onPress, favoriteCombo]);
  return (
    <LabelRow
      label={nameOr(favoriteCombo.name, combo?.name)}
      onPress={press}
      testID={`favorite-combo-row-${favoriteCombo.id}`}
    />
  );
}

/**
 * Takes the combo as a plain prop, so it can be drawn without a store; the connected variant below
 * looks the combo up.
 */
export const FavoriteComboRow = memo(FavoriteComboRowView);
FavoriteComboRow.displayName = 'FavoriteComboRow';

export interface FavoriteItemRowProps {
  favoriteItem: FavoriteItem;
  onPress?: (favoriteItem: FavoriteItem) => void;
  /**
   * Undefined when the store holds no item under the favourite's item id.
   */
  item?: NamedRecord;
}

function FavoriteItemRowView({ favoriteItem, onPress, item }: FavoriteItemRowProps) {
  const press = useCallback(() => onPress?.(favoriteItem), [onPress, favoriteItem]);
  return (
    <LabelRow
      label={nameOr(favoriteItem.name, item?.name)}
      onPress={press}
      testID={`favorite-item-row-${favoriteItem.id}`}
    />
  );
}

export const FavoriteItemRow = memo(FavoriteItemRowView);
FavoriteItemRow.displayName = 'FavoriteItemRow';

/**
 * The selector builds a new object on each run, but connect compares its fields shallowly, so a
 * row redraws only when its own combo entry or its props change. The caller passes the favourite
 * and the handler, and the product is filled in here.
 */
export const ConnectedFavoriteComboRow = connect(
  (state: RootState, { favoriteCombo }: Pick<FavoriteComboRowProps, 'favoriteCombo'>) => ({
    combo: state.combos.byId.get(favoriteCombo.comboId),
  }),
)(FavoriteComboRow);
ConnectedFavoriteComboRow.displayName = 'Connect(FavoriteComboRow)';

/**
 * The item id sits one level deeper than a combo's, inside the customization that also carries the
 * modifiers.
 */
export const ConnectedFavoriteItemRow = connect(
  (state: RootState, { favoriteItem }: Pick<FavoriteItemRowProps, 'favoriteItem'>) => ({
    item: state.items.byId.get(favoriteItem.customization.itemId),
  }),
)(FavoriteItemRow);
ConnectedFavoriteItemRow.displayName = 'Connect(FavoriteItemRow)';

const styles = StyleSheet.create({
  label: { fontSize: 17, color: colors.onSurface },
});
