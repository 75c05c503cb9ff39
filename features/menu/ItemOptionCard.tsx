/*
 * Draws one option of a choice as a radio tile and, in its connected form, looks up the item and
 * what choosing it does to the price. With a combo id the price is the change in the combo's
 * price; without one it is the item's menu price compared with the default's. The plain form takes
 * both values as props, so it can be drawn without a store. The tile holds no selection: it
 * reports a press and waits for a new isSelected.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import { Lib } from 'tavro-core';
import type { Image as ImageRecord, RootState } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import PlatformTouchable from '../../widgets/buttons/PlatformTouchable';
import Price, { formatPrice } from '../../widgets/prices/Price';
import { StyledText } from '../../widgets/toolkit';
import LargeCheckbox from './LargeCheckbox';
import { currentMenuItems, menuPriceDifference } from './menuPriceDifference';

const logoImage = require('./images/logo-placeholder.png');

type Pictures = readonly Pick<ImageRecord, 'url'>[];

export interface ItemOptionCardOwnProps {
  itemId: string;
  /** The item the card's price is compared with: the combo's own item, else the grouping's base. */
  defaultItemId: string;
  /** The combo whose entree the card chooses: its price shows what the choice changes in the combo's price. */
  comboId?: string;
  isSelected: boolean;
  onPress: (itemId: string) => void;
  /** Drawn instead of the item's own small pictures. */
  overrideImages?: Pictures | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface ItemOptionCardProps extends ItemOptionCardOwnProps {
  /**
   * Undefined when the store has no such item; the tile then draws nothing.
   */
  item: { id: string; name: string; isolatedImages128?: Pictures | null } | undefined;
  /** Dollars the choice adds (or, below 0, takes off); 0 shows nothing. */
  displayedPriceAdjustment: number;
}

function ItemOptionCardView({
  itemId,
  isSelected,
  onPress,
  overrideImages,
  style,
  item,
  displayedPriceAdjustment,
  testID = `item-option-${itemId}`,
}: ItemOptionCardProps) {
  // Declared before the early return so that the hook runs on each render, which is why it must
  // cope with a missing item.
  const press = useCallback(() => onPress(item?.id ?? itemId), [onPress, item, itemId]);
  if (!item) return null;
  // Only a null or undefined override falls back to the item's own pictures. An empty override
  // list still counts as given and leads to the placeholder.
  const url = (overrideImages ?? item.isolatedImages128)?.[0]?.url;
  const priced = displayedPriceAdjustment !== 0;
  // A label on the touchable replaces the texts inside it for a screen reader, so the price change
  // has to be part of it. The inner checkbox gets an empty label because the tile already
  // announces the checked state.
  const label = priced ? `${item.name}, ${formatPrice(displayedPriceAdjustment, true)}` : item.name;
  return (
    <PlatformTouchable
      borderless={false}
      onPress={press}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: isSelected }}
      style={[styles.card, isSelected && styles.selected, style]}
      testID={testID}
    >
      <View style={styles.top}>
        <LargeCheckbox checked={isSelected} accessibilityLabel="" testID={`${testID}-check`} />
        {priced ? (
          <Price
            amount={displayedPriceAdjustment}
            isPriceAdjustment
            style={styles.price}
            testID={`${testID}-price`}
          />
        ) : null}
      </View>
      <Image
        source={url ? { uri: url } : logoImage}
        resizeMode="contain"
        accessible={false}
        aria-hidden
        style={styles.picture}
        testID={url ? `${testID}-image` : `${testID}-placeholder`}
      />
      <StyledText fontWeight={fontWeights.Bold} numberOfLines={2} style={styles.name}>
        {item.name}
      </StyledText>
    </PlatformTouchable>
  );
}

/** One option tile of a two-way choice: check, price change against the default, picture and name. */
export const PlainItemOptionCard = memo(ItemOptionCardView);
PlainItemOptionCard.displayName = 'ItemOptionCard';

// Each card keeps its own swap reader, so a cart change prices nothing again.
function makeMapStateToProps() {
  // Runs once for each mounted card, as connect calls a factory per instance and uses the function
  // it returns from then on.
  const getSwapDifference = Lib.selectors.createGetComboSwapPriceDifference();
  // Outside a combo the difference is held at 0 or above: an item at 4.50 against a default of
  // 5.00 gives -0.50, becomes 0 and shows nothing. Inside a combo a negative change passes through
  // and is shown. The new object does no harm, since connect compares its fields.
  return (state: RootState, { itemId, defaultItemId, comboId }: ItemOptionCardOwnProps) => ({
    item: state.items.byId.get(itemId),
    displayedPriceAdjustment: comboId
      ? getSwapDifference(state, comboId, state.currentOrder.menuId, defaultItemId, itemId)
      : Math.max(0, menuPriceDifference(currentMenuItems(state), itemId, defaultItemId)),
  });
}

/**
 * The two values worked out above join the card's own props, which is how the plain view gets its
 * full set.
 */
const ItemOptionCard = connect(makeMapStateToProps)(PlainItemOptionCard);
ItemOptionCard.displayName = 'Connect(ItemOptionCard)';

export default ItemOptionCard;

/**
 * The border is 2 wide in both states and only its color changes, so selecting a tile does not
 * shift its content.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    minHeight: 180,
    padding: 12,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.outline,
    backgroundColor: colors.surfaceContainer,
    alignItems: 'center',
  },
  selected: { borderColor: colors.primary },
  top: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { fontSize: 15, color: colors.onSurface },
  picture: { width: 110, height: 90, marginTop: 4 },
  name: { fontSize: 15, color: colors.onSurface, textAlign: 'center', marginTop: 8 },
});
