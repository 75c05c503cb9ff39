import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Constants } from 'tavro-core';

import { useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { StyledText } from '../../widgets/toolkit';
import type { MenuProduct, ProductListRowInfo, ProductOpener } from './menuTypes';

export interface ProductListRowProps {
  rowInfo: ProductListRowInfo;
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

export const cardWidth = (width: number, numOfColumns: number) =>
  (width - MARGIN * 2 - (numOfColumns - 1) * GAP) / numOfColumns;

function productId(product: MenuProduct): string {
  return product.comboId ?? product.itemId ?? product.groupingId ?? '';
}

function ProductName({ product }: { product: MenuProduct }) {
  const name = useAppSelector((state) => {
    if (product.type === Constants.categorySections.COMBO)
      return state.combos.byId.get(productId(product))?.name;
    if (product.type === Constants.categorySections.GROUPING) {
      return state.groupings.byId.get(productId(product))?.name;
    }
    return state.items.byId.get(productId(product))?.name;
  });
  return (
    <StyledText fontWeight={fontWeights.Bold} numberOfLines={3} style={styles.name}>
      {name ?? ''}
    </StyledText>
  );
}

/** A row of product cards of one category (plain cards until the product tiles join). */
function ProductListRowView({
  rowInfo,
  numOfColumns = 1,
  width,
  style,
  onLayout,
  goToCombo,
  goToItem,
  goToGrouping,
}: ProductListRowProps) {
  const { categoryId, products } = rowInfo.item;
  const cardStyle = useMemo(() => ({ width: cardWidth(width, numOfColumns) }), [width, numOfColumns]);
  const full = products.length >= numOfColumns;
  return (
    <View
      style={[styles.row, full ? styles.full : styles.partial, style]}
      onLayout={onLayout}
      testID={rowInfo.item.id}
    >
      {products.map((product) => {
        const id = productId(product);
        const open =
          product.type === Constants.categorySections.COMBO
            ? goToCombo
            : product.type === Constants.categorySections.GROUPING
              ? goToGrouping
              : product.type === Constants.categorySections.ITEM
                ? goToItem
                : null;
        if (!open) return null;
        return (
          <Pressable
            key={`${product.type}-${id}`}
            accessibilityRole="button"
            onPress={() => open(id, categoryId, product.position)}
            style={[styles.card, cardStyle]}
            testID={`product-card-${id}`}
          >
            <ProductName product={product} />
          </Pressable>
        );
      })}
    </View>
  );
}

const ProductListRow = memo(ProductListRowView);
ProductListRow.displayName = 'ProductListRow';

export default ProductListRow;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: GAP, marginHorizontal: MARGIN },
  full: { justifyContent: 'center' },
  partial: { justifyContent: 'flex-start' },
  card: {
    minHeight: 180,
    borderRadius: 8,
    padding: 12,
    justifyContent: 'flex-end',
    backgroundColor: colors.surfaceContainer,
    borderWidth: 1,
    borderColor: colors.outline,
  },
  name: { fontSize: 16, lineHeight: 20, color: colors.onSurface },
});
