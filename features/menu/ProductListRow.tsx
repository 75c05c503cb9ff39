/*
 * Lays out the products of one row as tiles of equal width. The row works out the tile width from
 * the list's width and column count, then hands each product to ProductEntry, which picks the card
 * for its type and binds the row's category and the entry's position into the openers. Styles and
 * callbacks are memoised so that the cards get the same references when nothing relevant changed.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Constants } from 'tavro-core';

import ComboCard from './ComboCard';
import GroupingCard from './GroupingCard';
import ItemCard from './ItemCard';
import type { MenuProduct, ProductListRowRecord, ProductOpener } from './menuTypes';
import { COUNT_RENDERS, menuRenders } from './renderCounts';

export interface ProductListRowProps {
  /** The list's own record of the row: the same object on every redraw of the list's cells. */
  row: ProductListRowRecord;
  numOfColumns?: number;
  width: number;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  goToCombo: ProductOpener;
  goToItem: ProductOpener;
  goToGrouping: ProductOpener;
}

const MARGIN = 16;
const GAP = 8;

/**
 * Takes both side margins and the gaps between columns off the width before dividing: 400 with two
 * columns is (400 - 32 - 8) / 2 = 180, and with one column 368. The column count must be at least
 * one.
 */
export const cardWidth = (width: number, numOfColumns: number) =>
  (width - MARGIN * 2 - (numOfColumns - 1) * GAP) / numOfColumns;

interface EntryProps {
  product: MenuProduct;
  categoryId: string;
  style: StyleProp<ViewStyle>;
  goToCombo: ProductOpener;
  goToItem: ProductOpener;
  goToGrouping: ProductOpener;
}

// One product entry as its tile; the callbacks carry the row's category and the entry's position.
function ProductEntry({ product, categoryId, style, goToCombo, goToItem, goToGrouping }: EntryProps) {
  if (COUNT_RENDERS) menuRenders.entries += 1;
  const { position } = product;
  // Takes the first id that is not null or undefined, so an entry is expected to carry the one
  // that fits its type.
  const id = product.comboId ?? product.itemId ?? product.groupingId ?? '';
  // All three openers are built before the switch, whatever the type, because hooks must run in
  // the same order on each render.
  const openCombo = useMemo(
    () => (comboId: string) => goToCombo(comboId, categoryId, position),
    [goToCombo, categoryId, position],
  );
  const openItem = useMemo(
    () => (itemId: string) => {
      // An item without an id opens nothing.
      if (itemId) goToItem(itemId, categoryId, position);
    },
    [goToItem, categoryId, position],
  );
  // Unlike the other two, this opener takes no id from the card and uses the entry's own, hence id
  // among its dependencies.
  const openGrouping = useMemo(
    () => () => goToGrouping(id, categoryId, position),
    [goToGrouping, id, categoryId, position],
  );
  switch (product.type) {
    case Constants.categorySections.COMBO:
      return <ComboCard comboId={id} style={style} onPress={openCombo} />;
    case Constants.categorySections.ITEM:
      return <ItemCard itemId={id} style={style} onPress={openItem} />;
    case Constants.categorySections.GROUPING:
      return (
        <GroupingCard
          groupingId={id}
          style={style}
          onSelectItem={openItem}
          onSelectCombo={openCombo}
          onSelectGrouping={openGrouping}
        />
      );
    default:
      return null;
  }
}

/** A row of one category's product tiles; a short last row starts at the left edge. */
function ProductListRowView({
  row,
  numOfColumns = 1,
  width,
  style,
  onLayout,
  goToCombo,
  goToItem,
  goToGrouping,
}: ProductListRowProps) {
  if (COUNT_RENDERS) menuRenders.rows += 1;
  const { id, categoryId, products } = row;
  const cardStyle = useMemo(() => ({ width: cardWidth(width, numOfColumns) }), [width, numOfColumns]);
  // Two products in two columns count as full and are centred; one in two columns starts at the
  // left. Entries that draw nothing are still counted.
  const full = products.length >= numOfColumns;
  return (
    <View style={[styles.row, full ? styles.full : styles.partial, style]} onLayout={onLayout} testID={id}>
      {products.map((product) => (
        <ProductEntry
          key={`${product.type}-${product.comboId ?? product.itemId ?? product.groupingId}`}
          product={product}
          categoryId={categoryId}
          style={cardStyle}
          goToCombo={goToCombo}
          goToItem={goToItem}
          goToGrouping={goToGrouping}
        />
      ))}
    </View>
  );
}

/**
 * The shallow comparison helps only while the list passes the same row object, openers and style
 * between redraws.
 */
const ProductListRow = memo(ProductListRowView);
ProductListRow.displayName = 'ProductListRow';

export default ProductListRow;

/**
 * The gap and margin must stay the constants cardWidth subtracts, or the tiles no longer fill the
 * row exactly.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: GAP, marginHorizontal: MARGIN },
  full: { justifyContent: 'center' },
  partial: { justifyContent: 'flex-start' },
});
