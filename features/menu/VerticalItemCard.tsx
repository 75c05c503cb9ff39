/*
 * Draws a tile that can be checked and, once checked, offers the item's first required choice in a
 * dropdown. The pick itself lives with the parent: the tile and its round check both call
 * `toggle`, the dropdown calls `pick`, and both report through `onChange` and wait for new props.
 * The item and its choice are read from the store by id.
 */
import { memo, useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { Constants, Lib } from 'tavro-core';

import { useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import DropdownInput from '../../widgets/inputs/DropdownInput';
import Price, { formatPrice } from '../../widgets/prices/Price';
import { StyledText } from '../../widgets/toolkit';
import { pickInlineSelection } from './ItemSelectionCard';
import LargeCheckbox from './LargeCheckbox';
import { chosenOptionIndex } from './modifierRules';
import type { ModifierSelections } from './modifierRules';

const logoImage = require('./images/logo-placeholder.png');

export interface VerticalItemCardProps {
  itemId: string;
  /** Offers the item's first required choice once the tile is checked. */
  isModifiable: boolean;
  /**
   * Text ready for display; nothing is drawn when it is absent or empty.
   */
  calories?: string;
  /**
   * At 0 the price is neither drawn nor added to the spoken label.
   */
  price: number;
  isPriceAdjustment?: boolean;
  /** 0 or 1. */
  quantity: number;
  /**
   * Without this map the tile shows no dropdown, even when it is checked and has a choice to
   * offer.
   */
  modSelections?: ModifierSelections;
  /**
   * Toggling leaves the map out; only a new choice in the dropdown passes one, together with the
   * current quantity.
   */
  onChange: (itemId: string, quantity: number, modSelections?: ModifierSelections) => void;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * Also the prefix for the ids of the price, the dropdown and the check.
   */
  testID?: string;
}

function VerticalItemCardView({
  itemId,
  isModifiable,
  calories,
  price,
  isPriceAdjustment = false,
  quantity,
  modSelections,
  onChange,
  style,
  containerStyle,
  imageStyle,
  testID = `vertical-item-card-${itemId}`,
}: VerticalItemCardProps) {
  // Created once for each mounted tile and kept across renders, so tiles do not share a selector
  // instance.
  const getRequiredMods = useMemo(
    () => Lib.selectors.createGetItemMods(Constants.modifierType.REQUIRED_CHOICE),
    [],
  );
  const item = useAppSelector((state) => state.items.byId.get(itemId));
  // Undefined in three cases: the tile is not modifiable, the item is unknown, or it has no
  // required choice, as the first element of an empty list is undefined.
  const modifier = useAppSelector((state) =>
    isModifiable && item ? getRequiredMods(state, itemId, state.currentOrder.menuId ?? '')[0] : undefined,
  );

  const checked = quantity > 0;
  // Sends the target quantity and not a step: 0 for a checked tile, 1 for an unchecked one.
  const toggle = useCallback(() => onChange(itemId, checked ? 0 : 1), [onChange, itemId, checked]);

  // Follows the order of `modifier.selections`, so the index the dropdown reports finds its
  // selection in `pick`.
  const options = useMemo(
    () => modifier?.selections.map((selection) => ({ label: selection.name })),
    [modifier],
  );
  const pick = useCallback(
    (index: number) => {
      if (!modifier || !modSelections) return;
      const picked = modifier.selections[index];
      // An index outside the list, or the option already shown, ends here, so choosing the same
      // option again does not reach the parent.
      if (!picked || index === chosenOptionIndex(modifier, modSelections)) return;
      const next = pickInlineSelection(modifier, modSelections, picked.id);
      // When there is no resulting map, the parent is not called and the choice stays as it was.
      if (next) onChange(itemId, quantity, next);
    },
    [modifier, modSelections, onChange, itemId, quantity],
  );

  // Comes after the hooks, because React needs them to run in the same order on every render.
  if (!item) return null;
  const name = item.name ?? '';
  const url = item.isolatedImages352?.[0]?.url;
  // The dropdown takes the place of the price. A tile at 1.50 with a choice shows its price while
  // unchecked and the dropdown once checked, provided the parent passes a map.
  const showDropdown = checked && modifier !== undefined && modSelections !== undefined;
  // The product and its surcharge as the tile writes it; the pressed state tells whether it is picked.
  const tileLabel = price !== 0 ? `${name}, ${formatPrice(price, isPriceAdjustment)}` : name;

  return (
    <View style={[styles.card, checked && styles.checked, style]} testID={testID}>
      {/* The round check is the tile's control for keyboards and readers; the tile only widens the target. */}
      <Pressable accessible={false} tabIndex={-1} onPress={toggle} style={[styles.content, containerStyle]}>
        <Image
          source={url ? { uri: url } : logoImage}
          resizeMode="contain"
          accessible={false}
          aria-hidden
          style={[styles.picture, imageStyle]}
        />
        <StyledText fontWeight={fontWeights.Bold} numberOfLines={2} style={styles.name}>
          {name}
        </StyledText>
        {calories ? <StyledText style={styles.calories}>{calories}</StyledText> : null}
        {price !== 0 && !showDropdown ? (
          <Price
            amount={price}
            isPriceAdjustment={isPriceAdjustment}
            style={styles.price}
            testID={`${testID}-price`}
          />
        ) : null}
      </Pressable>
      {showDropdown && modifier && options ? (
        <DropdownInput
          options={options}
          selectedIndex={chosenOptionIndex(modifier, modSelections)}
          onChange={pick}
          title={modifier.name}
          truncate
          fontWeight={fontWeights.Medium}
          labelStyle={styles.dropdownLabel}
          arrowStyle={styles.arrow}
          accessibilityLabel={`${name} ${modifier.name}`}
          style={styles.dropdown}
          testID={`${testID}-dropdown`}
        />
      ) : null}
      <LargeCheckbox
        checked={checked}
        onPress={toggle}
        accessibilityLabel={tileLabel}
        single
        style={styles.check}
        testID={`${testID}-check`}
      />
    </View>
  );
}

/** One candidate tile of the slot selection: picture, check, name, calories, and price or choice. */
const VerticalItemCard = memo(VerticalItemCardView);
// Set by hand so that developer tools show this name for the memo wrapper.
VerticalItemCard.displayName = 'VerticalItemCard';

export default VerticalItemCard;

/**
 * The border is 2 wide in both states and only its colour changes, so checking a tile does not
 * shift its content. `check` is positioned absolutely and takes no room in the layout.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.outline,
    backgroundColor: colors.surfaceContainer,
    overflow: 'hidden',
  },
  checked: { borderColor: colors.primary },
  content: { alignItems: 'center', paddingHorizontal: 8, paddingTop: 12, paddingBottom: 10 },
  picture: { width: 96, height: 88 },
  name: { fontSize: 15, color: colors.onSurface, textAlign: 'center', marginTop: 6 },
  calories: { fontSize: 13, color: colors.tertiary, marginTop: 2 },
  price: { fontSize: 14, color: colors.onSurface, marginTop: 4 },
  dropdown: { alignSelf: 'center', paddingHorizontal: 8, paddingBottom: 10 },
  dropdownLabel: { color: colors.secondary, fontSize: 14 },
  arrow: { tintColor: colors.secondary, marginLeft: 4 },
  check: { position: 'absolute', top: 6, right: 6 },
});
