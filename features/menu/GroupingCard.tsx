/*
 * Draws a menu tile for a grouping of items and combos. A state function picks one option to price
 * the tile and one to picture it, taking the badge from the first and the calories from the
 * second. The component runs that function as a store selector with readers it owns, and a shallow
 * comparison decides whether to render again. A tap opens the product directly when exactly one
 * option is available, and the grouping otherwise. An available tile without a price logs a
 * warning and draws nothing.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Lib } from 'tavro-core';
import type { RootState } from 'tavro-core';

import { useAppSelector } from '../../app/store/hooks';
import { logger } from '../../resources/logger';
import { getComboStrings, getItemStrings } from './calorieStrings';
import type { CalorieStrings, ComboCalorieRecord } from './calorieStrings';
import { shallowEquals } from './equality';
import ProductCard from './ProductCard';
import type { ProductCardProps } from './ProductCard';
import { createDefaultComboPrice, createDefaultItemPrice } from './unitPrice';
import type { DefaultComboPrice, DefaultItemPrice } from './unitPrice';

/**
 * Fallback for callers that pass no item price reader; the component passes its own, so tiles do
 * not share this one.
 */
const anyItemPrice = createDefaultItemPrice();

export interface GroupingCardProps {
  groupingId: string;
  style?: StyleProp<ViewStyle>;
  /** The one available option is an item. */
  onSelectItem: (itemId: string) => void;
  /** The one available option is a combo. */
  onSelectCombo: (comboId: string) => void;
  /** Two or more options are available. */
  onSelectGrouping: () => void;
}

type AvailableOptionsReader = ReturnType<typeof Lib.selectors.createGetAvailableGroupingOptions>;
type GroupingOption = ReturnType<AvailableOptionsReader>[number];

/**
 * The price may be undefined here, so the component can tell a missing price from a price of 0.
 */
type GroupingCardState = Omit<ProductCardProps, 'onPress' | 'style' | 'testID' | 'price'> & {
  price: number | undefined;
  /** The one available option, when there is exactly one. */
  onlyOption: GroupingOption | undefined;
};

/**
 * With a flag, gives the first option that has it set; without one, the head of the list. Both
 * give undefined on an empty list, which lets the chains of fallbacks below move on.
 */
const first = (options: readonly GroupingOption[], flag?: 'usePrice' | 'useImages') =>
  flag ? options.find((option) => option[flag]) : options[0];

function caloriesOf(state: RootState, option: GroupingOption | undefined): CalorieStrings {
  if (option?.comboId) {
    const combo = state.combos.byId.get(option.comboId) as ComboCalorieRecord | undefined;
    return getComboStrings(combo, state.items.byId);
  }
  if (option?.itemId) return getItemStrings(state.items.byId.get(option.itemId));
  return [undefined, undefined];
}

export function groupingCardState(
  state: RootState,
  groupingId: string,
  availableOptions: AvailableOptionsReader,
  priceOf: DefaultComboPrice,
  itemPriceOf: DefaultItemPrice = anyItemPrice,
): GroupingCardState {
  const grouping = state.groupings.byId.get(groupingId);
  const all = grouping?.options ?? [];
  const available = availableOptions(state, groupingId);
  const menuId = state.currentOrder.menuId ?? '';

  // Unavailable options count only when nothing is available, since a non-empty available list
  // ends the chain by its third step. With A unavailable but flagged usePrice, and B available
  // without flags, B sets the price.
  const priceOption =
    first(available, 'usePrice') ??
    first(available, 'useImages') ??
    first(available) ??
    first(all, 'usePrice') ??
    first(all);
  const pictureOption =
    first(available, 'useImages') ??
    first(available, 'usePrice') ??
    first(available) ??
    first(all, 'useImages') ??
    first(all);

  let price: number | undefined;
  let badge: string | null | undefined;
  if (priceOption?.comboId) {
    price = priceOf(priceOption.comboId, menuId);
    badge = state.combos.byId.get(priceOption.comboId)?.badges?.[0];
  } else if (priceOption?.itemId) {
    price = itemPriceOf(state, priceOption.itemId, menuId);
    badge = state.items.byId.get(priceOption.itemId)?.badges?.[0];
  }
  // The picture and calories may belong to another product than the price and badge, because the
  // two chains prefer different flags.
  const pictureProduct = pictureOption?.comboId
    ? state.combos.byId.get(pictureOption.comboId)
    : pictureOption?.itemId
      ? state.items.byId.get(pictureOption.itemId)
      : undefined;
  const [calories, caloriesAccessible] = caloriesOf(state, pictureOption);

  return {
    name: grouping?.name ?? '',
    status: available.length > 0 ? 'available' : 'unavailable',
    images: pictureProduct?.isolatedImages352 ?? EMPTY_IMAGES,
    price,
    badge,
    calories,
    caloriesAccessible,
    onlyOption: available.length === 1 ? available[0] : undefined,
  };
}

/**
 * One shared array, so a tile without pictures yields the same reference on each store update; a
 * fresh array would fail the shallow comparison and force a render.
 */
const EMPTY_IMAGES: readonly never[] = [];

/** A grouping's tile: priced and pictured by its options, opening the one available option directly. */
function GroupingCard({
  groupingId,
  style,
  onSelectItem,
  onSelectCombo,
  onSelectGrouping,
}: GroupingCardProps) {
  // Each tile keeps its own reader of the available options.
  const [availableOptions] = useState(() => Lib.selectors.createGetAvailableGroupingOptions());
  // The factory is passed as the initializer, so the reader is made on mount and lasts as long as
  // the tile.
  const [priceOf] = useState(createDefaultComboPrice);
  const [itemPriceOf] = useState(createDefaultItemPrice);
  const { onlyOption, price, ...card } = useAppSelector(
    (state) => groupingCardState(state, groupingId, availableOptions, priceOf, itemPriceOf),
    shallowEquals,
  );
  // An unavailable tile may lack a price: it is still drawn, with 0 handed to the card.
  const missingPrice = card.status === 'available' && price === undefined;
  useEffect(() => {
    if (missingPrice) logger.warn(`GroupingCard has an undefined price. groupingId: ${groupingId}`);
  }, [missingPrice, groupingId]);

  // No available option also leads to the grouping, as two or more do. A combo id is tried before
  // an item id.
  const press = useCallback(() => {
    if (!onlyOption) onSelectGrouping();
    else if (onlyOption.comboId) onSelectCombo(onlyOption.comboId);
    else onSelectItem(onlyOption.itemId ?? '');
  }, [onlyOption, onSelectGrouping, onSelectCombo, onSelectItem]);

  // Must stay below the hooks, which have to run in the same order on each render.
  if (missingPrice) return null;
  return (
    <ProductCard
      {...card}
      price={price ?? 0}
      style={style}
      onPress={press}
      testID={`product-card-${groupingId}`}
    />
  );
}

export default memo(GroupingCard);
