/*
 * Turns the store's combo, menu and calorie data into the props of a ProductCard. The mapping is a
 * plain function of the state; the component runs it as a selector with a price reader of its own,
 * then adds the style, test id and press handler, which do not come from the store.
 */
import { memo, useCallback, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { RootState } from 'tavro-core';

import { useAppSelector } from '../../app/store/hooks';
import { getComboStrings } from './calorieStrings';
import type { ComboCalorieRecord } from './calorieStrings';
import { shallowEquals } from './equality';
import ProductCard from './ProductCard';
import type { ProductCardProps } from './ProductCard';
import { createDefaultComboPrice } from './unitPrice';
import type { DefaultComboPrice } from './unitPrice';

export interface ComboCardProps {
  comboId: string;
  style?: StyleProp<ViewStyle>;
  onPress: (comboId: string) => void;
}

type CardState = Omit<ProductCardProps, 'onPress' | 'style' | 'testID'>;

/**
 * A combo missing from the store still gives a full card state, with an empty name and no
 * pictures. One that the current menu does not list gets the status 'unavailable'.
 */
export function comboCardState(state: RootState, comboId: string, priceOf: DefaultComboPrice): CardState {
  const combo = state.combos.byId.get(comboId);
  const menuId = state.currentOrder.menuId ?? '';
  const menuCombo = state.menuCombos.byMenuId.get(menuId)?.get(comboId);
  const [calories, caloriesAccessible] = getComboStrings(
    combo as ComboCalorieRecord | undefined,
    state.items.byId,
  );
  return {
    name: combo?.name ?? '',
    images: combo?.isolatedImages352,
    badge: combo?.badges?.[0],
    price: priceOf(comboId, menuId),
    status: menuCombo?.status ?? 'unavailable',
    statusReason: menuCombo?.statusReason,
    calories,
    caloriesAccessible,
  };
}

/** A combo's tile on the current menu, priced with its default items. */
function ComboCard({ comboId, style, onPress }: ComboCardProps) {
  // Repriced only when the combo or the menu changes, not on every change of the state.
  const [priceOf] = useState(createDefaultComboPrice);
  // The mapping builds a new object on each run, so without shallowEquals every change of the
  // store would redraw the tile.
  const card = useAppSelector((state) => comboCardState(state, comboId, priceOf), shallowEquals);
  const press = useCallback(() => onPress(comboId), [onPress, comboId]);
  return <ProductCard {...card} style={style} onPress={press} testID={`product-card-${comboId}`} />;
}

export default memo(ComboCard);
