/*
 * Draws the tile of one item as the current menu offers it. A state function joins the item's own
 * record with its entry on the menu, and the component runs it as a selector whose result is
 * compared shallowly and spread onto the product card.
 */
import { memo, useCallback, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { RootState } from 'tavro-core';

import { useAppSelector } from '../../app/store/hooks';
import { getItemStrings } from './calorieStrings';
import { shallowEquals } from './equality';
import ProductCard from './ProductCard';
import type { ProductCardProps } from './ProductCard';
import { createDefaultItemPrice } from './unitPrice';
import type { DefaultItemPrice } from './unitPrice';

export interface ItemCardProps {
  itemId: string;
  style?: StyleProp<ViewStyle>;
  onPress: (itemId: string) => void;
}

type CardState = Omit<ProductCardProps, 'onPress' | 'style' | 'testID'>;

/**
 * Used when a caller passes no price reader; the component always passes its own.
 */
const anyItemPrice = createDefaultItemPrice();

export function itemCardState(
  state: RootState,
  itemId: string,
  priceOf: DefaultItemPrice = anyItemPrice,
): CardState {
  const item = state.items.byId.get(itemId);
  const menuId = state.currentOrder.menuId ?? '';
  // An item can exist without an entry on this menu. It then keeps its name, picture and calories,
  // but has no price and reads as unavailable.
  const menuItem = state.menuItems.byMenuId.get(menuId)?.get(itemId);
  const [calories, caloriesAccessible] = getItemStrings(item);
  return {
    name: item?.name ?? '',
    images: item?.isolatedImages352,
    badge: item?.badges?.[0],
    price: menuItem ? priceOf(state, itemId, menuId) : undefined,
    status: menuItem?.status ?? 'unavailable',
    statusReason: menuItem?.statusReason,
    calories,
    caloriesAccessible,
  };
}

/** An item's tile on the current menu. */
function ItemCard({ itemId, style, onPress }: ItemCardProps) {
  // Made once per tile, on mount, and kept through later renders.
  const [priceOf] = useState(createDefaultItemPrice);
  const card = useAppSelector((state) => itemCardState(state, itemId, priceOf), shallowEquals);
  // Binds the id here, so a parent can hand the same callback to many tiles.
  const press = useCallback(() => onPress(itemId), [onPress, itemId]);
  return <ProductCard {...card} style={style} onPress={press} testID={`product-card-${itemId}`} />;
}

export default memo(ItemCard);
