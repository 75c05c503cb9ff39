/*
 * Draws one row of the offer and reports each change through `onChange`; quantity and choice live
 * with the parent and come back as props. The first tap on the row, the quantity control and the
 * dropdown all take that path. The store supplies the item and, if it may be modified, its first
 * required choice. A choice has an entry in the selections map only when it differs from the
 * default, and drawing and choosing both rely on that.
 */
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { Constants, Lib } from 'tavro-core';
import type { RootState } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import DropdownInput from '../../widgets/inputs/DropdownInput';
import Price from '../../widgets/prices/Price';
import { StyledText } from '../../widgets/toolkit';
import Calories from './Calories';
import type { CustomizeItem } from './CustomizeContent';
import type { ItemModifier, ModifierSelections } from './modifierRules';
import QuantitySelect from './QuantitySelect';

const logoImage = require('./images/logo-placeholder.png');

/**
 * `quantity` is the new amount and not a step. The map is passed only when the dropdown changes a
 * choice; otherwise the receiver decides what to keep.
 */
export type UpsellChangeHandler = (
  itemId: string,
  quantity: number,
  modifierSelections?: ModifierSelections,
) => void;

export interface UpsellProductCardOwnProps {
  itemId: string;
  quantity: number;
  /**
   * Keyed by modifier id; a missing entry stands for the modifier's default selection.
   */
  modSelections: ModifierSelections;
  /** The unit price for `modSelections`, in dollars. */
  price: number;
  /**
   * Used only while mapping the state: when false, `modifier` stays undefined and the row shows
   * its price even after a pick.
   */
  isModifiable: boolean;
  onChange: UpsellChangeHandler;
}

export interface UpsellProductCardProps extends UpsellProductCardOwnProps {
  /**
   * Undefined when the store does not hold the id; the row then renders nothing.
   */
  item: CustomizeItem | undefined;
  /** The item's first required choice, offered once the item is picked. */
  modifier: ItemModifier | undefined;
}

/** The map after choosing `index` of the modifier, or null when the entry already names it. */
export function upsellModifierChoice(
  modifier: ItemModifier,
  selections: ModifierSelections,
  index: number,
): ModifierSelections | null {
  // An index outside the list gives null as well. The comparison is with the map and not with the
  // option on display, so choosing the default while there is no entry returns an equal copy.
  const chosen = modifier.selections[index];
  if (!chosen || chosen.id === selections[modifier.id]?.selectionId) return null;
  // Copied because the map belongs to the parent's state and must not change in place.
  const next = { ...selections };
  // With A as the default, choosing B stores B's id with quantity 1, and going back to A removes
  // the entry. The default thus has a single form in the map.
  if (chosen.default) delete next[modifier.id];
  else next[modifier.id] = { selectionId: chosen.id, quantity: 1 };
  return next;
}

/** One offered item: picture, name, calories, price or its required choice, and a quantity control. */
function UpsellProductCardView({
  itemId,
  quantity,
  modSelections,
  price,
  onChange,
  item,
  modifier,
}: UpsellProductCardProps) {
  // Keeps the order of `modifier.selections`, since the dropdown's index is used to look up the
  // selection again.
  const options = useMemo(
    () => modifier?.selections.map((selection) => ({ label: selection.name })) ?? [],
    [modifier],
  );
  // Stays below the hooks, which React needs in the same order on every render.
  if (!item) return null;

  const picture = item.isolatedImages128?.[0]?.url;
  const entryId = modifier ? modSelections[modifier.id]?.selectionId : undefined;
  // With an entry the option it names is shown, without one the default. For A (default) and B, an
  // entry for B gives 1 and no entry gives 0. No match gives -1, which the dropdown receives as
  // undefined.
  const shownIndex = modifier
    ? modifier.selections.findIndex((selection) =>
        entryId === undefined ? selection.default : selection.id === entryId,
      )
    : -1;
  // Passes the quantity on unchanged, so a new choice affects only the map.
  const choose = (index: number) => {
    if (!modifier) return;
    const next = upsellModifierChoice(modifier, modSelections, index);
    if (next) onChange(itemId, quantity, next);
  };

  return (
    <View style={styles.row} testID={`upsell-item-${itemId}`}>
      {/* The whole row picks the item: its touchable lies beneath, the row's own controls above it. */}
      <Pressable
        onPress={() => onChange(itemId, 1)}
        disabled={quantity > 0}
        accessibilityRole="button"
        accessibilityLabel={item.name}
        accessibilityState={{ disabled: quantity > 0 }}
        style={StyleSheet.absoluteFill}
        testID={`upsell-item-${itemId}-pick`}
      />
      <View pointerEvents="none">
        {picture ? (
          <Image
            source={{ uri: picture }}
            resizeMode="contain"
            accessible={false}
            aria-hidden
            style={styles.picture}
          />
        ) : (
          <Image source={logoImage} resizeMode="contain" accessible={false} aria-hidden style={styles.logo} />
        )}
      </View>
      <View style={styles.middle} pointerEvents="box-none">
        <View pointerEvents="none">
          <StyledText fontWeight={fontWeights.Bold} numberOfLines={2} style={styles.name}>
            {item.name}
          </StyledText>
          <Calories itemId={itemId} fontWeight={fontWeights.Regular} style={styles.calories} />
        </View>
        {modifier && quantity > 0 ? (
          <DropdownInput
            title={modifier.name}
            options={options}
            selectedIndex={shownIndex < 0 ? undefined : shownIndex}
            onChange={choose}
            accessibilityLabel={modifier.name}
            truncate
            style={styles.dropdown}
            testID={`upsell-item-${itemId}-dropdown`}
          />
        ) : (
          <View pointerEvents="none">
            <Price
              amount={price}
              fontWeight={fontWeights.Bold}
              style={styles.price}
              testID={`upsell-item-${itemId}-price`}
            />
          </View>
        )}
      </View>
      <QuantitySelect
        quantity={quantity}
        itemName={item.name}
        setQuantity={(next) => {
          // A control that reports the quantity already held causes no change in the parent.
          if (next !== quantity) onChange(itemId, next);
        }}
      />
    </View>
  );
}

/**
 * The row without its store connection; `item` and `modifier` have to be passed as props.
 */
export const UpsellProductCard = memo(UpsellProductCardView);
UpsellProductCard.displayName = 'UpsellProductCard';

/**
 * React-redux calls this factory once for each mounted row, so every row has its own selector
 * instance and rows with different ids do not share one.
 */
function makeMapStateToProps() {
  const getRequired = Lib.selectors.createGetItemMods(Constants.modifierType.REQUIRED_CHOICE);
  // The first element of an empty list is undefined, so an item without a required choice is
  // treated like one that cannot be modified.
  return (state: RootState, { itemId, isModifiable }: UpsellProductCardOwnProps) => {
    const item = state.items.byId.get(itemId);
    return {
      item,
      modifier: isModifiable && item ? getRequired(state, itemId, state.currentOrder.menuId)[0] : undefined,
    };
  };
}

const ConnectedUpsellProductCard = connect(makeMapStateToProps)(UpsellProductCard);
ConnectedUpsellProductCard.displayName = 'Connect(UpsellProductCard)';

export default ConnectedUpsellProductCard;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  picture: { width: 90, height: 60, marginRight: 10 },
  logo: { width: 70, height: 60, marginHorizontal: 10 },
  middle: { flex: 1, marginRight: 10 },
  name: { fontSize: 16, color: colors.onSurface },
  calories: { fontSize: 13, color: colors.tertiary, marginTop: 2 },
  price: { fontSize: 14, color: colors.onSurface, marginTop: 4 },
  dropdown: { marginTop: 4 },
});
